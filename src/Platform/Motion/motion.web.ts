/*
 * Reads the browser's setting live through one media query list, made at the first call and shared
 * by reading and subscribing.
 */
import type { ReducedMotion } from './types';

/**
 * Undefined until first asked; null once the page turned out to have no `matchMedia`.
 */
let query: MediaQueryList | null | undefined;

function reduceQuery(): MediaQueryList | null {
  if (query === undefined) {
    query = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  }
  return query;
}

export const reducedMotion: ReducedMotion = {
  current: () => reduceQuery()?.matches ?? false,
  subscribe(listener) {
    const list = reduceQuery();
    list?.addEventListener('change', listener);
    return () => list?.removeEventListener('change', listener);
  },
};
