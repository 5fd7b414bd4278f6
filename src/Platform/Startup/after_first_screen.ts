import { useSyncExternalStore } from 'react';

import { whenIdle as idleThen } from '@/Components/when_idle';

// What the first screen does not need waits until it is up, so that it neither runs nor loads
// before the screen answers a tap; then each piece takes an idle moment of its own.

let shown = false;
// Set in the first idle moment after the screen is up, not with it: what waits for it must not
// be built in the same task as the screen.
let settled = false;
const waiting: (() => void)[] = [];
const listeners = new Set<() => void>();

/** An idle moment soon, and at the latest after a second where the page or app never goes idle. */
const whenIdle = (run: () => void) => void idleThen(run, { timeout: 1000, untold: 1 });

/** Told by the app's root once its first screen has committed; later calls change nothing. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  whenIdle(() => {
    settled = true;
    for (const listener of listeners) listener();
  });
  for (const run of waiting.splice(0)) whenIdle(run);
}

/** Runs `run` in an idle moment once the first screen is up (at the next one if it is). */
export function afterFirstScreen(run: () => void): void {
  if (shown) whenIdle(run);
  else waiting.push(run);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isSettled = () => settled;

/**
 * Whether the first screen has been up for an idle moment: for what mounts only then, beside the
 * screens, never around them (wrapping them later would build them again and lose their state).
 */
export function useAfterFirstScreen(): boolean {
  return useSyncExternalStore(subscribe, isSettled, () => false);
}
