import {
  KeyboardAwareScrollView,
  useKeyboardState,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { StyleSheet } from 'react-native';

import type { FieldScrollView as FieldScrollViewType, KeyboardRoom as KeyboardRoomType } from './types';

/** The room under a view while the keyboard stands `keyboard` high over the screen's foot. */
export function roomUnder(keyboard: number, bottomGap: number): number {
  'worklet';
  return Math.max(0, keyboard - bottomGap);
}

/** Its foot follows the keyboard's top edge frame by frame, on the UI thread, as the keyboard moves. */
export const KeyboardRoom: KeyboardRoomType = ({ bottomGap = 0, style, children }) => {
  // The controller's height runs from 0 down to minus the keyboard's height.
  const { height } = useReanimatedKeyboardAnimation();
  const room = useAnimatedStyle(() => ({ marginBottom: roomUnder(-height.value, bottomGap) }));
  return <Animated.View style={[styles.fill, style, room]}>{children}</Animated.View>;
};

export const FieldScrollView: FieldScrollViewType = ({ keepClear = 0, ...props }) => (
  <KeyboardAwareScrollView bottomOffset={keepClear} {...props} />
);

export const useKeyboardShown = () => useKeyboardState((state) => state.isVisible);

const styles = StyleSheet.create({ fill: { flex: 1 } });
