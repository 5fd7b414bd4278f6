// Written by tools/fonts from tools/fonts/src/faces.js (npm run fonts); do not edit by hand.

/**
 * Every face the app draws with. `key` is its family name on the phones and its file under assets/fonts/;
 * on the web `family` and `weight` pick it from the @font-face rules of public/index.html. The faces marked
 * `atStart` are preloaded and awaited before the first frame; those with `whole` come cut down to the first
 * screen's characters, and `whole` is the whole face, which the app adds for its whole range once it is in,
 * outranking both. A script whose letters join comes whole at start.
 * `sample` is a character that the face the page loads first draws.
 */
export const faces = [
  {
    key: 'Poppins_400Regular',
    family: 'Poppins',
    weight: '400',
    sample: 'S',
    atStart: true,
    whole: {
      file: '/fonts/Poppins_400Regular.f293a5e49fd8a0503f3f2ef8fa0796c2.woff2',
      range: 'U+0020-017E, U+2013-2212',
    },
  },
  {
    key: 'Poppins_500Medium',
    family: 'Poppins',
    weight: '500',
    sample: 'L',
    atStart: true,
    whole: {
      file: '/fonts/Poppins_500Medium.5cfbd2d7e27556f8bd00770885cee81e.woff2',
      range: 'U+0020-017E, U+2013-2212',
    },
  },
  { key: 'Poppins_600SemiBold', family: 'Poppins', weight: '600', sample: 'a', atStart: false },
  {
    key: 'Poppins_700Bold',
    family: 'Poppins',
    weight: '700',
    sample: 'S',
    atStart: true,
    whole: {
      file: '/fonts/Poppins_700Bold.3be320b80a520f4d45caec4c60c74ab9.woff2',
      range: 'U+0020-017E, U+2013-2212',
    },
  },
  { key: 'MendroArabic_400Regular', family: 'MendroArabic', weight: '400', sample: '\u0639', atStart: true },
  { key: 'MendroArabic_500Medium', family: 'MendroArabic', weight: '500', sample: '\u0627', atStart: false },
  { key: 'MendroArabic_600SemiBold', family: 'MendroArabic', weight: '600', sample: '\u0627', atStart: false },
  { key: 'MendroArabic_700Bold', family: 'MendroArabic', weight: '700', sample: '\u0627', atStart: false },
  {
    key: 'MendroIcons',
    family: 'MendroIcons',
    weight: '400',
    sample: '\ue000',
    atStart: true,
    whole: {
      file: '/fonts/MendroIcons.fe79b62253ce3c032df36455eb26eba4.woff2',
      range: 'U+E000-E018',
    },
  },
] as const;

export const firstScreenStyle = 'first-screen-fonts';

export type FaceKey = (typeof faces)[number]['key'];
