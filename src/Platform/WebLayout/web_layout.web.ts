/*
 * Turns the browser's layout aids on. With the extra pixel, a list 600 pixels tall holds at least
 * 601 of content, so it can scroll.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { WebLayout } from './types';

export const webLayout: WebLayout = {
  buildAfterPaint: true,
  pushAfterPaint: true,
  // CSS values the phones' style types do not know.
  hintEllipsis: { textOverflow: 'ellipsis' } as object as TextStyle,
  alwaysScrolls: { minHeight: 'calc(100% + 1px)' } as object as ViewStyle,
  pictureBesideTitles: { flexShrink: 1 },
  sliderFromLeft: true,
  outOfSight: { visibility: 'hidden' } as object as ViewStyle,
};
