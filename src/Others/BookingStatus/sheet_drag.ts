/** The body's height with the status sheet open; closed, it is 0. */
export const openHeight = 265;

/** How far the finger must travel, mostly vertically, before a press becomes a drag; less is a tap. */
export const dragSlop = 4;

/** The release's snap. */
export const snapDuration = 250;

export interface SheetDrag {
  /** The body's height now, always within 0 and `openHeight`. */
  readonly height: number;
  /** The finger's last vertical position on the screen. */
  readonly y: number;
  /** Which way the finger last moved: up, down, or not at all yet. */
  readonly direction: 'up' | 'down' | 'none';
}

/** Whether a press that has moved by `dx`, `dy` since it went down is dragging the sheet. */
export function isSheetDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) > dragSlop && Math.abs(dy) > Math.abs(dx);
}

export function beginDrag(height: number, y: number): SheetDrag {
  return { height: clamp(height), y, direction: 'none' };
}

/**
 * The body follows each movement of the finger (up makes it taller) and stops at the limits; a
 * movement back from beyond a limit moves it again at once, so the sheet never feels stuck.
 */
export function moveDrag(drag: SheetDrag, y: number): SheetDrag {
  const moved = y - drag.y;
  if (moved === 0) return drag;
  return { height: clamp(drag.height - moved), y, direction: moved < 0 ? 'up' : 'down' };
}

/** Where the body ends when the finger lifts: open if it last moved up, closed if down, else where it is. */
export function releaseHeight(drag: SheetDrag): number {
  if (drag.direction === 'up') return openHeight;
  if (drag.direction === 'down') return 0;
  return drag.height;
}

function clamp(height: number): number {
  return Math.min(openHeight, Math.max(0, height));
}
