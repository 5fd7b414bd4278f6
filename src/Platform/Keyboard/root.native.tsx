import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardRoot as KeyboardRootType } from './types';

/**
 * The app is drawn edge to edge, under both system bars: told so, the keyboard's height on Android
 * runs from its top edge to the foot of the screen, the navigation bar under it included.
 */
export const KeyboardRoot: KeyboardRootType = ({ children }) => (
  <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
    {children}
  </KeyboardProvider>
);
