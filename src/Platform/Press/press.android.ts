import type { ViewStyle } from 'react-native';

/** How a pressed control shows the press beside its ripple: on Android the ripple alone. */
export const pressedLook: ViewStyle | undefined = undefined;
