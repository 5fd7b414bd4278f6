import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { keepFocusedFieldInView, keyboardInset } from './keyboard_inset.web';
import type { FieldScrollView as FieldScrollViewType, KeyboardRoom as KeyboardRoomType } from './types';

function useKeyboardInset(): number {
  return useSyncExternalStore(keyboardInset.subscribe, keyboardInset.current, keyboardInset.current);
}

/** A margin, not a padding: what is pinned to the view's foot moves up with it. */
export const KeyboardRoom: KeyboardRoomType = ({ bottomGap = 0, style, children }) => {
  const covered = Math.max(0, useKeyboardInset() - bottomGap);
  const node = useRef<View>(null);
  const open = covered > 0;
  // Whatever the screen pins over a list's foot is found in the page, so `keepClear` is not needed here.
  useEffect(() => (open ? keepFocusedFieldInView(node.current) : undefined), [open, covered]);
  return (
    <View ref={node} style={[styles.fill, style, open && { marginBottom: covered }]}>
      {children}
    </View>
  );
};

export const FieldScrollView: FieldScrollViewType = ({ keepClear: _keepClear, ...props }) => <ScrollView {...props} />;

export const useKeyboardShown = () => useKeyboardInset() > 0;

const styles = StyleSheet.create({ fill: { flex: 1 } });
