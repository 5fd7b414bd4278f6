import { useSyncExternalStore } from 'react';

const unchanging = () => () => {};

/**
 * Whether this render writes or takes over the page's pre-rendered first screen: true on the server
 * that writes the markup and while the browser hydrates it, false in every other render (and always
 * on the phones). What a component decides from it at its creation must be decided the same way on
 * both sides, or the markup would not match.
 */
export function useTakingOver(): boolean {
  return useSyncExternalStore(
    unchanging,
    () => false,
    () => true,
  );
}
