import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './types';

// The setting is asked once at start; until it answers, motion plays as usual.
let reduced = false;
const listeners = new Set<() => void>();

function publish(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener();
}

AccessibilityInfo.isReduceMotionEnabled()
  .then(publish)
  .catch(() => {});
AccessibilityInfo.addEventListener('reduceMotionChanged', publish);

export const reducedMotion: ReducedMotion = {
  current: () => reduced,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
