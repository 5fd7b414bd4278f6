import { useSyncExternalStore } from 'react';

let live = false;
const waiting: (() => void)[] = [];

// React subscribes once a render has committed: the first time, the app's first screen is live.
function subscribe() {
  if (!live) {
    live = true;
    for (const run of waiting.splice(0)) run();
  }
  return () => {};
}

/**
 * Whether this render writes or takes over the page's pre-rendered first screen: true on the server
 * that writes the markup and while the browser hydrates it, false in every other render (and always
 * on the phones). What a component decides from it at its creation must be decided the same way on
 * both sides, or the markup would not match.
 */
export function useTakingOver(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => false,
    () => true,
  );
}

/** Runs `run` once the app's first screen has committed (at once if it has). */
export function whenFirstScreenLive(run: () => void): void {
  if (live) run();
  else waiting.push(run);
}
