import type { ViewStyle } from 'react-native';

/** How a pressed control shows the press beside its ripple: on iOS and in the browser it fades. */
export const pressedLook: ViewStyle | undefined = { opacity: 0.7 };
