import { useState } from 'react';

import type { PanMove, PanRules, ScrollShare, ScrollShareStyle, UsePanSurface } from './types';

interface Sample {
  y: number;
  time: number;
}

/** How far back the release's speed looks. */
const velocityWindowMs = 100;

/** How long after a drag the browser may still send the press's click (a finger's comes after its tap is known). */
const lateClickMs = 400;

/** After a drag the browser may still send the click of the press; the control under it must not take it. */
function swallowClickOn(surface: Element) {
  const swallow = (event: MouseEvent) => {
    if (!(event.target instanceof Node) || !surface.contains(event.target)) return;
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  const stop = () => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, { capture: true });
  };
  window.addEventListener('click', swallow, { capture: true });
  // A drag that ends off the press's element gets no click at all.
  const timer = setTimeout(stop, lateClickMs);
}

/**
 * Through pointer events, the same for a finger, a pen and a mouse. The surface tells the browser
 * to leave its presses alone (`touch-action: none`), so the first pixels of a pull reach it: the
 * browser holds back touch moves within its slop, but never pointer moves. Until the surface
 * claims the press, its children keep it (a tap stays a tap).
 */
export const usePanSurface: UsePanSurface = (rules: PanRules) => {
  const [surface] = useState(() => {
    let press: {
      id: number;
      surface: Element;
      x: number;
      y: number;
      dragging: boolean;
      samples: Sample[];
    } | null = null;

    const moveOf = (event: PointerEvent): PanMove => {
      const { x, y, samples } = press!;
      const now = event.timeStamp;
      samples.push({ y: event.clientY, time: now });
      while (samples.length > 2 && now - samples[0].time > velocityWindowMs) samples.shift();
      const first = samples[0];
      const vy = now > first.time ? (event.clientY - first.y) / (now - first.time) : 0;
      return { dx: event.clientX - x, dy: event.clientY - y, y: event.clientY, vy };
    };

    const finish = (event: PointerEvent, taken: boolean) => {
      if (!press || event.pointerId !== press.id) return;
      const { dragging, surface } = press;
      const move = moveOf(event);
      press = null;
      if (!dragging) return;
      if (!taken) swallowClickOn(surface);
      rules.end(move, taken);
    };

    const handlers = {
      onPointerDown: (event: { nativeEvent: PointerEvent; currentTarget: Element }) => {
        const { nativeEvent: down } = event;
        // A press that lifted off the surface before it became a drag left no word here: a new one replaces it.
        if (press?.dragging || (down.pointerType === 'mouse' && down.button !== 0)) return;
        press = {
          id: down.pointerId,
          surface: event.currentTarget,
          x: down.clientX,
          y: down.clientY,
          dragging: false,
          samples: [{ y: down.clientY, time: down.timeStamp }],
        };
      },
      onPointerMove: (event: { nativeEvent: PointerEvent; currentTarget: Element }) => {
        const { nativeEvent: moved } = event;
        if (!press || moved.pointerId !== press.id) return;
        const move = moveOf(moved);
        if (press.dragging) {
          rules.move(move);
          return;
        }
        if (!rules.claims(move.dx, move.dy)) return;
        press.dragging = true;
        // The rest of the drag comes here, also once it has left the surface.
        event.currentTarget.setPointerCapture?.(moved.pointerId);
        getSelection()?.removeAllRanges();
        rules.begin(press.y, move);
      },
      onPointerUp: (event: { nativeEvent: PointerEvent }) => finish(event.nativeEvent, false),
      onPointerCancel: (event: { nativeEvent: PointerEvent }) => finish(event.nativeEvent, true),
    };
    return { handlers, style: surfaceStyle };
  });
  return surface;
};

// A mouse drag moves the surface instead of selecting its texts.
const surfaceStyle = { touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none' };

const shares: Record<ScrollShare, object> = {
  both: { touchAction: 'pan-y' },
  // The browser scrolls the content down on an upward drag; a downward one is the surface's.
  upOnly: { touchAction: 'pan-down' },
  none: { touchAction: 'none' },
  sideways: { touchAction: 'pan-x' },
};

export const scrollShareStyle: ScrollShareStyle = (share) => shares[share];
