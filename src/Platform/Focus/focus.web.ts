/*
 * Gives modal surfaces, sliders and scroll views their keyboard behaviour in the browser. The
 * modal hook turns its refs into page elements and leaves the rest to `openSurface`, whose
 * returned close runs as the effect's cleanup.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { openSurface } from './modal_surfaces.web';
import type { HostRef, ScrollStopProps, SliderKey, SliderKeyProps, UseModalFocus } from './types';

const element = (ref: HostRef | undefined) => (ref?.current instanceof HTMLElement ? ref.current : null);

export const useModalFocus: UseModalFocus = (open, { surface, landing, onEscape }) => {
  const latestEscape = useRef(onEscape);
  // Refreshed after each render, so a new `onEscape` closure is called without the effect closing
  // and reopening the surface.
  useLayoutEffect(() => {
    latestEscape.current = onEscape;
  });
  // The effect depends on whether there is a handler, not on which one.
  const escapes = onEscape !== undefined;

  useEffect(() => {
    const root = element(surface);
    if (!open || !root) return;
    return openSurface(root, element(landing) ?? root, escapes ? () => latestEscape.current?.() : undefined);
  }, [open, surface, landing, escapes]);
};

const steadyKeys: Record<string, SliderKey> = {
  ArrowUp: 'higher',
  ArrowDown: 'lower',
  PageUp: 'muchHigher',
  PageDown: 'muchLower',
  Home: 'lowest',
  End: 'highest',
};

/** Along the track the value grows towards the end side: the right, or the left in right-to-left text. */
const sliderKeys = (rightToLeft: boolean): Record<string, SliderKey> => ({
  ...steadyKeys,
  ArrowRight: rightToLeft ? 'lower' : 'higher',
  ArrowLeft: rightToLeft ? 'higher' : 'lower',
});

export const sliderKeyProps: SliderKeyProps = (onKey, rightToLeft) => {
  const keys = sliderKeys(rightToLeft);
  return {
    focusable: true,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const key = keys[event.key];
      // Tab and other keys that move no slider keep their default action.
      if (!key) return;
      // The arrows would scroll the panel as well.
      event.preventDefault();
      onKey(key);
    },
  };
};

export const scrollStopProps: ScrollStopProps = (label) => ({ focusable: true, role: 'region', 'aria-label': label });
