/** Where a press is, relative to where it went down, in logical pixels; `vy` in pixels per millisecond, downward positive. */
export interface PanMove {
  dx: number;
  dy: number;
  /** The press's vertical position on the screen. */
  y: number;
  vy: number;
}

/** What a draggable surface makes of a press on it. */
export interface PanRules {
  /** Whether a press that has moved this far is now this surface's drag; asked at each move until it is. */
  claims(dx: number, dy: number): boolean;
  /** The drag has begun; `from` is where the press went down, `move` where it is now. */
  begin(from: number, move: PanMove): void;
  move(move: PanMove): void;
  /** The press has lifted, or something else took it (`taken`). */
  end(move: PanMove, taken: boolean): void;
}

/** The props that make a view the surface of `rules`' drags, to spread on it (its `style` beside the view's own). */
export interface PanSurface {
  handlers: object;
  style: object | null;
}

/** The rules are read from the first call on: hand over one object for the surface's life. */
export type UsePanSurface = (rules: PanRules) => PanSurface;

/**
 * What a scrolling list inside a draggable surface lets the browser do with a press that starts
 * on it: `both` scrolls it either way, `upOnly` scrolls its content on an upward drag and leaves a
 * downward one to the surface, `none` leaves every drag to the surface, and `sideways` scrolls
 * a strip across and leaves vertical drags to the surface. The phones ask the lists themselves.
 */
export type ScrollShare = 'both' | 'upOnly' | 'none' | 'sideways';
export type ScrollShareStyle = (share: ScrollShare) => object | null;
