import { useState } from 'react';
import { Platform, type LayoutChangeEvent } from 'react-native';

import type { AppTextProps } from './text';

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

/**
 * The size to draw `text` at under `rule`, and the props the Text takes for it (draw it with
 * `fittedLineHeight` of that size). Phones shrink in their own text layout; the browser cannot, so
 * it measures the text once at the rule's size.
 */
export function useFittedSize(text: string, rule: FitRule): { size: number; textProps: Partial<AppTextProps> } {
  const [measured, setMeasured] = useState<{ text: string; size: number } | null>(null);
  if (Platform.OS !== 'web') {
    return {
      size: rule.size,
      textProps: { numberOfLines: rule.lines, adjustsFontSizeToFit: true, minimumFontScale: rule.minSize / rule.size },
    };
  }
  if (measured?.text === text) return { size: measured.size, textProps: { numberOfLines: rule.lines } };
  const onLayout = (event: LayoutChangeEvent) => {
    const lines = event.nativeEvent.layout.height / fittedLineHeight(rule.size);
    setMeasured({ text, size: fittedSize(lines, rule) });
  };
  return { size: rule.size, textProps: { onLayout } };
}
