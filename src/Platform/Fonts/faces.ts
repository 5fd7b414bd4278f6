// Written by tools/fonts from tools/fonts/src/faces.js (npm run fonts); do not edit by hand.

/**
 * Every face the app draws with. `key` is its family name on the phones and its file under assets/fonts/;
 * on the web `family` and `weight` pick it from the @font-face rules of public/index.html. The faces marked
 * `atStart` are preloaded and awaited before the first frame; `sample` is a character inside its unicode-range.
 */
export const faces = [
  { key: 'Poppins_400Regular', family: 'Poppins', weight: '400', sample: 'a', atStart: true },
  { key: 'Poppins_500Medium', family: 'Poppins', weight: '500', sample: 'a', atStart: true },
  { key: 'Poppins_600SemiBold', family: 'Poppins', weight: '600', sample: 'a', atStart: false },
  { key: 'Poppins_700Bold', family: 'Poppins', weight: '700', sample: 'a', atStart: true },
  { key: 'MendroArabic_400Regular', family: 'MendroArabic', weight: '400', sample: '\u0627', atStart: true },
  { key: 'MendroArabic_500Medium', family: 'MendroArabic', weight: '500', sample: '\u0627', atStart: false },
  { key: 'MendroArabic_600SemiBold', family: 'MendroArabic', weight: '600', sample: '\u0627', atStart: false },
  { key: 'MendroArabic_700Bold', family: 'MendroArabic', weight: '700', sample: '\u0627', atStart: false },
  { key: 'MendroIcons', family: 'MendroIcons', weight: '400', sample: '\ue000', atStart: true },
] as const;

export type FaceKey = (typeof faces)[number]['key'];
