import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FieldScrollView, KeyboardRoom, useKeyboardShown } from '@/Platform/Keyboard/keyboard';

export { FieldScrollView, useKeyboardShown };

/**
 * Room kept under a focused field for what follows it on the app's forms: another labelled field,
 * or a primary button with the gap above it. Screens add what they pin over a list's foot.
 */
export const nextControlRoom = 96;

/**
 * Ends above the on-screen keyboard while it is open, so a field, the control after it and
 * whatever is pinned to the avoider's foot stay in sight, on the phones and in a phone's browser
 * alike. `bottomGap` is how far its bottom edge stands above the window's (the safe-area inset, say).
 */
export function KeyboardAvoider(props: { bottomGap?: number; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <KeyboardRoom {...props} />;
}
