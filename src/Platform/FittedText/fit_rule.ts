/** A text kept within a number of lines: it wraps first, then shrinks, never below a floor. */
export interface FitRule {
  /** The size the text is drawn at while it fits. */
  size: number;
  lines: number;
  minSize: number;
}

/** The line height the text is drawn with at `size`; it must be the one the text is given. */
export const fittedLineHeight = (size: number) => Math.round(size * 1.4);

/** The size at which a text that takes `lines` lines at the rule's size takes the rule's lines. */
export function fittedSize(lines: number, { size, lines: allowed, minSize }: FitRule): number {
  if (lines <= allowed + 0.5) return size;
  // Both the length of the lines and their number shrink with the size.
  return Math.max(minSize, Math.floor(size * Math.sqrt(allowed / lines) * 2) / 2);
}
