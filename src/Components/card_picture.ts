import type { ImageSourcePropType } from 'react-native';

import { assetSizeOf } from '@/Platform/AssetSize/asset_size';

/** The least space between a card's texts and the picture that stands over the card's end. */
export const pictureTextGap = 8;

/**
 * Room kept at the end of a card's texts for a picture drawn at `scale`, standing `end` in from
 * the end edge of the box that keeps the room: the picture's whole box and a gap, so that longer
 * translations wrap before they reach it. Texts never run into the box, whatever its figure leaves
 * empty. That one rule serves every caller; their `end`s differ only by where the picture stands:
 * in the card's holder outside the card's margin (bookings, booking info, chats: the margin is
 * taken off), in the card itself (providers) or in the row itself (the booking stages).
 */
export function pictureRoom(picture: ImageSourcePropType, scale: number, end: number): number {
  const size = assetSizeOf(picture);
  return size ? size.width / scale + end + pictureTextGap : 0;
}
