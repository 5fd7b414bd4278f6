import type { ComponentType, ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/**
 * The phones' gestures are recognised below it: mount it inside every modal and around each screen's
 * part that holds a drag, from that part's first render (put around it later, it would build its
 * content again). The app's root holds none, so the first screen loads none of the gestures' code.
 */
export type DragRoot = ComponentType<{ children: ReactNode }>;

export interface HeightDragHandle {
  /** Moves the surface to `height` as a release would (a screen reader's open and close). */
  snapTo(height: number): void;
}

/**
 * A surface raised by a vertical drag: its height follows the press between 0 and `max` (the
 * surface moves up by it) and, let go, snaps over `snapDuration` to the end the press last moved
 * towards. A tap does nothing. `onSettled` hears the height where each drag or snap comes to rest.
 */
export type HeightDrag = ComponentType<{
  max: number;
  snapDuration: number;
  onSettled: (height: number) => void;
  ref?: Ref<HeightDragHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}>;

/**
 * A surface dragged down to dismiss it: it follows a downward press, and let go, `onDismiss` is
 * called after a fling down or past half its height; otherwise it settles back over `settleDuration`.
 */
export type DismissDrag = ComponentType<{
  onDismiss: () => void;
  settleDuration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  accessibilityViewIsModal?: boolean;
  children: ReactNode;
}>;

/**
 * A vertical list inside a drag surface. In a height drag it scrolls once its content is taller than
 * the surface's maximum and the surface is fully raised: then a drag up scrolls it, and so does a
 * drag down until it is back at its top. In a dismiss drag a drag down scrolls it until it is back at
 * its top, and moves the surface from there.
 */
export type DragScrollView = ComponentType<ScrollViewProps>;

/** A strip that scrolls across inside a drag surface; a vertical drag on it drags the surface. */
export type DragStrip = ComponentType<Omit<ScrollViewProps, 'horizontal'>>;
