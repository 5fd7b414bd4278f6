import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { keyboardInset } from '../Platform/Keyboard/keyboard_inset';

/** The height the on-screen keyboard covers at the bottom of the window; 0 while it is hidden. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(keyboardInset.subscribe, keyboardInset.current, keyboardInset.current);
}

/**
 * Gives up the bottom of its space while the on-screen keyboard is open, so a field and whatever is
 * pinned under it stay above the keyboard on the phones and in a phone's browser alike.
 * `bottomGap` is how far its bottom edge stands above the window's (the safe-area inset, say).
 */
export function KeyboardAvoider({
  bottomGap = 0,
  style,
  children,
}: {
  bottomGap?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const covered = Math.max(0, useKeyboardInset() - bottomGap);
  return <View style={[styles.fill, style, covered > 0 && { paddingBottom: covered }]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
