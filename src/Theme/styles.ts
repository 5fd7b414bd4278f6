import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform, type TextStyle } from 'react-native';

import type { FaceKey } from '@/Platform/Fonts/faces';

import { contrastColor } from '@/Platform/Contrast/contrast';

export type FontWeight = '400' | '500' | '600' | '700';

/** The scripts the app has a face for: Poppins draws Latin, Mendro Arabic (IBM Plex Sans Arabic) draws Arabic. */
export type Script = 'latin' | 'arabic';

/** On the phones one file per script and weight: a family there is one file, and weights are not synthesised. */
export const nativeFontFamilies: Record<Script, Record<FontWeight, FaceKey>> = {
  latin: {
    '400': 'Poppins_400Regular',
    '500': 'Poppins_500Medium',
    '600': 'Poppins_600SemiBold',
    '700': 'Poppins_700Bold',
  },
  arabic: {
    '400': 'MendroArabic_400Regular',
    '500': 'MendroArabic_500Medium',
    '600': 'MendroArabic_600SemiBold',
    '700': 'MendroArabic_700Bold',
  },
};

/**
 * On the web one stack for every weight and script: the browser takes each glyph from the first face that
 * has it, so Latin (names, prices) stays in Poppins inside Arabic text, and `fontWeight` picks the file.
 */
export const webFontStack = 'Poppins, MendroArabic';

/** The family that draws `script` at `weight` on this platform. */
export function fontFamilyFor(script: Script, weight: FontWeight): string {
  return Platform.OS === 'web' ? webFontStack : nativeFontFamilies[script][weight];
}

/** The family of each weight for Latin text; the Text wrapper swaps in the Arabic face where the text needs it. */
export const poppinsFamily: Record<FontWeight, string> = {
  '400': fontFamilyFor('latin', '400'),
  '500': fontFamilyFor('latin', '500'),
  '600': fontFamilyFor('latin', '600'),
  '700': fontFamilyFor('latin', '700'),
};

const textColor = 'rgba(0, 0, 0, 0.87)';

/**
 * The app's colours. The light ones that carry text (or that text stands on) are contrast colours:
 * the usual value by default, and a darker one, with at least 4.5:1 against white and the
 * screen background, when the phone or the browser asks for more contrast. A new colour that
 * carries text is made the same way: `contrastColor('name', standard, darker)`.
 */
const palette = {
  scaffoldBackground: '#EBF3F9',
  background: '#FFFFFF',
  // Also the fill behind white labels, so one darker blue serves both ways.
  primary: contrastColor('primary', '#69C4FF', '#0067A8'),
  hint: contrastColor('hint', '#B3B3B3', '#666666'),
  canvas: '#FFFFFF',
  text: textColor,
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'transparent',
  divider: 'rgba(0, 0, 0, 0.12)',
  unselected: 'rgba(0, 0, 0, 0.54)',
  inputUnderline: 'rgba(0, 0, 0, 0.42)',
  caption: contrastColor('caption', 'rgba(0, 0, 0, 0.54)', 'rgba(0, 0, 0, 0.7)'),
  tileName: contrastColor('tile-name', '#808080', '#666666'),
  star: '#FFAE22',
  // The chosen day or time of the date sheet, under white text.
  chipSelected: contrastColor('chip-selected', '#93C152', '#3D6B12'),
  photoSlot: '#EEEEEE',
  photoSlotIcon: '#757575',
  cardShadow: '#EEEEEE',
  sliderInactive: '#9E9E9E',
  /** Dims what lies behind a sheet, a dialog or a side panel. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** The side panel's veil over the blurred screen behind it. */
  panelVeil: 'rgba(255, 255, 255, 0.85)',
  /** The five stars of the work-rating bar, on primary. */
  ratingStar: '#FFBA53',
  /** The message button's icon and label. */
  messageGreen: contrastColor('message-green', '#93C152', '#3E6B14'),
  /** The grip at the top of a draggable sheet. */
  sheetHandle: '#F5F6FA',
  /** The empty photo square and its camera. */
  photoPlaceholder: '#F5F5F5',
  photoPlaceholderIcon: '#E0E0E0',
  /** The soft shadow of a bar pinned over content. */
  shadow: '#9E9E9E',
  // A wallet amount: money that left the wallet, money that came in.
  debit: contrastColor('debit', '#F44336', '#C62828'),
  credit: contrastColor('credit', '#4CAF50', '#2E7D32'),
  // The user's chat bubbles and the message field; the provider's bubbles take the screen background.
  ownMessage: '#F8F9FD',
  readMark: '#E0E0E0',
  // Rings of the choice buttons drawn on the primary colour.
  lightRing: 'rgba(255, 255, 255, 0.7)',
  notification: '#FF0000',
  ripple: 'rgba(0, 0, 0, 0.08)',
  /** The press feedback over a primary-coloured control. */
  pressedOnPrimary: 'rgba(255, 255, 255, 0.3)',
} as const;

// The navigation library reads and mixes its colours itself, so it gets the plain usual values.
const navigationColors = { primary: '#69C4FF' } as const;

const text = (fontSize: number, fontWeight: FontWeight = '400', extra: TextStyle = {}): TextStyle => ({
  fontFamily: poppinsFamily[fontWeight],
  fontSize,
  fontWeight,
  color: textColor,
  ...extra,
});

export const appTheme = {
  fontFamily: 'Poppins',
  colors: palette,
  appBar: { backgroundColor: palette.transparent, elevation: 0, height: 56 },
  textTheme: {
    title: text(20, '500'),
    subtitle: text(16),
    body: text(14),
    bodyLarge: text(16),
    caption: text(12, '400', { color: palette.caption }),
    button: text(18, '700', { color: palette.white, letterSpacing: 2 }),
  },
  /** The rounded panel: top corners 20, square bottom. */
  panelRadius: 20,
} as const;

export type AppTheme = typeof appTheme;

/** The navigation container's theme, in the app's colours and font. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: navigationColors.primary,
    background: palette.scaffoldBackground,
    card: palette.background,
    text: palette.black,
    border: palette.transparent,
    notification: palette.notification,
  },
  fonts: {
    regular: { fontFamily: poppinsFamily['400'], fontWeight: '400' },
    medium: { fontFamily: poppinsFamily['500'], fontWeight: '500' },
    bold: { fontFamily: poppinsFamily['700'], fontWeight: '700' },
    heavy: { fontFamily: poppinsFamily['700'], fontWeight: '700' },
  },
};
