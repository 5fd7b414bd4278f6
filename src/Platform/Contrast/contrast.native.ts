import { DynamicColorIOS, Platform } from 'react-native';

import type { ContrastColor } from './types';

// iOS picks the high-contrast colour itself when "Increase Contrast" is on, and redraws when it
// changes. Android has no such colour: its "High contrast text" setting already outlines all text
// at full contrast as it draws it, so the standard colour serves there.
export const contrastColor: ContrastColor = (_name, standard, more) =>
  Platform.OS === 'ios'
    ? // The app has one light look, so the dark variants repeat the light ones.
      (DynamicColorIOS({
        light: standard,
        dark: standard,
        highContrastLight: more,
        highContrastDark: more,
      }) as unknown as string)
    : standard;
