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
