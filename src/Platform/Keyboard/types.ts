/** How much of the window's bottom the on-screen keyboard covers, in logical pixels; 0 while it is hidden. */
export interface KeyboardInset {
  current(): number;
  /** Calls back with each new inset; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
