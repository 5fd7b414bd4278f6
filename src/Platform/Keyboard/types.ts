import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** How much of the window's bottom the on-screen keyboard covers, in logical pixels; 0 while it is hidden. */
export interface KeyboardInset {
  current(): number;
  /** Calls back with each new inset; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * While the keyboard is up, keeps the focused field inside `container` (a view's host element)
 * and the control after it in sight, clear of whatever the screen pins over its list's foot;
 * again each time the focus moves to another field. Returns the stop.
 */
export type KeepFocusedFieldInView = (container: unknown) => () => void;

/** Mount once around the app: what the keyboard stand-ins below need to hear from the keyboard. */
export type KeyboardRoot = ComponentType<{ children: ReactNode }>;

/**
 * A view that ends above the on-screen keyboard while it is open, so that what is pinned to its
 * foot rises with the keyboard; `bottomGap` is how far its foot already stands above the screen's.
 */
export type KeyboardRoom = ComponentType<{ bottomGap?: number; style?: StyleProp<ViewStyle>; children: ReactNode }>;

/**
 * A scroll view of fields: while the keyboard is up, the focused field is scrolled into sight with
 * `keepClear` more room under it, for the control that follows it and whatever is pinned below.
 */
export type FieldScrollView = ComponentType<ScrollViewProps & { keepClear?: number }>;

/** Whether the on-screen keyboard is up. */
export type UseKeyboardShown = () => boolean;
