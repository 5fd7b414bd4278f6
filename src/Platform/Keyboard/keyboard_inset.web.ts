import type { KeyboardInset } from './types';

/**
 * A phone browser's keyboard shrinks the visual viewport and leaves the layout viewport, which the
 * app fills, as it was: the part of the layout under the keyboard is the difference of the two.
 */
function measure(): number {
  const viewport = globalThis.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(globalThis.innerHeight - viewport.height - viewport.offsetTop));
}

let inset = 0;
const listeners = new Set<() => void>();

function update() {
  const next = measure();
  if (next === inset) return;
  inset = next;
  for (const listener of listeners) listener();
}

export const keyboardInset: KeyboardInset = {
  current: () => inset,
  subscribe(listener) {
    const viewport = globalThis.visualViewport;
    if (listeners.size === 0 && viewport) {
      inset = measure();
      viewport.addEventListener('resize', update);
      viewport.addEventListener('scroll', update);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && viewport) {
        viewport.removeEventListener('resize', update);
        viewport.removeEventListener('scroll', update);
      }
    };
  },
};
