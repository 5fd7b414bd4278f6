/*
 * Leaves the browser's aids off: an empty style changes nothing where it is merged.
 */
import type { WebLayout } from './types';

export const webLayout: WebLayout = {
  buildAfterPaint: false,
  pushAfterPaint: false,
  hintEllipsis: {},
  alwaysScrolls: {},
  pictureBesideTitles: { flexShrink: 0 },
  sliderFromLeft: false,
  outOfSight: { display: 'none' },
};
