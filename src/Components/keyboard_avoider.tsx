import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { keepFocusedFieldInView, keyboardInset } from '../Platform/Keyboard/keyboard_inset';

/** The height the on-screen keyboard covers at the bottom of the window; 0 while it is hidden. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(keyboardInset.subscribe, keyboardInset.current, keyboardInset.current);
}

/**
 * Ends above the on-screen keyboard while it is open, so a field, the control after it and
 * whatever is pinned to the avoider's foot stay in sight, on the phones and in a phone's browser
 * alike. `bottomGap` is how far its bottom edge stands above the window's (the safe-area inset, say).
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
  const node = useRef<View>(null);
  const open = covered > 0;
  useEffect(() => (open ? keepFocusedFieldInView(node.current) : undefined), [open, covered]);
  // A margin, not a padding: what is pinned to the avoider's foot moves up with it.
  return (
    <View ref={node} style={[styles.fill, style, open && { marginBottom: covered }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
