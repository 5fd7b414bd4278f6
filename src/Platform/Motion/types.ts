/** Whether the phone or the browser asks for less motion: entrances then show their end at once, and sheets and panels move without sliding. */
export interface ReducedMotion {
  current(): boolean;
  /** Calls back on each change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
