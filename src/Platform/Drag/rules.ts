// The drag rules, as worklets: the phones run them on the UI thread, the browser and the tests on the
// JavaScript thread.

/** How far a press must travel, mostly vertically, before it becomes a drag; less is a tap. */
export const dragSlop = 4;

/** Where a height drag stands: the height now, within 0 and the maximum, and the press's last place and way. */
export interface HeightDragState {
  readonly height: number;
  /** The press's last vertical position on the screen. */
  readonly y: number;
  /** Which way the press last moved: up, down, or not at all yet. */
  readonly direction: 'up' | 'down' | 'none';
}

/** Whether a press that has moved by `dx`, `dy` since it went down is dragging. */
export function isVerticalDrag(dx: number, dy: number): boolean {
  'worklet';
  return Math.abs(dy) > dragSlop && Math.abs(dy) > Math.abs(dx);
}

function clamp(height: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(0, height));
}

export function beginHeightDrag(height: number, y: number, max: number): HeightDragState {
  'worklet';
  return { height: clamp(height, max), y, direction: 'none' };
}

/**
 * The height follows each movement of the press (up makes it taller) and stops at the limits; a
 * movement back from beyond a limit moves it again at once, so the surface never feels stuck.
 */
export function moveHeightDrag(drag: HeightDragState, y: number, max: number): HeightDragState {
  'worklet';
  const moved = y - drag.y;
  if (moved === 0) return drag;
  return { height: clamp(drag.height - moved, max), y, direction: moved < 0 ? 'up' : 'down' };
}

/** Where the height ends when the press lifts: the maximum if it last moved up, 0 if down, else where it is. */
export function releaseHeight(drag: HeightDragState, max: number): number {
  'worklet';
  if (drag.direction === 'up') return max;
  if (drag.direction === 'down') return 0;
  return drag.height;
}

/** Speed in logical pixels per millisecond past which a release flings a surface away. */
export const flingVelocity = 0.7;

/**
 * Whether a surface dragged `distance` towards its closing side and let go at `velocity` (positive
 * towards that side) goes: a fling that way closes it and a fling back keeps it; otherwise it
 * closes once dragged past half its `size`.
 */
export function releaseDismisses(distance: number, velocity: number, size: number): boolean {
  'worklet';
  if (velocity > flingVelocity) return true;
  if (velocity < -flingVelocity) return false;
  return size > 0 && distance > size / 2;
}

/** Whether a press that has moved by `dx`, `dy` is a downward drag that a surface dismissed downwards claims. */
export function isDismissDrag(dx: number, dy: number): boolean {
  'worklet';
  return dy > 8 && dy > Math.abs(dx) * 1.5;
}
