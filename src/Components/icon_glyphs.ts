// Written by tools/fonts from tools/fonts/icons.txt (npm run fonts); do not edit by hand.

export const iconFontFamily = 'MendroIcons';

/** Each icon's character in the MendroIcons font. */
export const iconGlyphs = {
  'arrow-back': 0xe000,
  'arrow-forward': 0xe001,
  'arrow-upward': 0xe002,
  attachment: 0xe003,
  call: 0xe004,
  'camera-alt': 0xe005,
  'card-giftcard': 0xe006,
  chat: 0xe007,
  check: 0xe008,
  'check-circle': 0xe009,
  'chevron-left': 0xe00a,
  'chevron-right': 0xe00b,
  close: 0xe00c,
  'filter-list': 0xe00d,
  'keyboard-arrow-down': 0xe00e,
  'keyboard-arrow-up': 0xe00f,
  'location-on': 0xe010,
  'location-on-outline': 0xe011,
  'my-location': 0xe012,
  search: 0xe013,
  'search-history': 0xe014,
  send: 0xe015,
  star: 0xe016,
  'star-border': 0xe017,
  tune: 0xe018,
} as const;
