import type { WebLayout } from './types';

export const webLayout: WebLayout = {
  buildAfterPaint: false,
  hintEllipsis: {},
  alwaysScrolls: {},
  pictureBesideTitles: { flexShrink: 0 },
  sliderFromLeft: false,
};
