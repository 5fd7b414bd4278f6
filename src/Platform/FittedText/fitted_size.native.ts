import { useMemo } from 'react';

import type { UseFittedSize } from './types';

// The phones shrink the text in their own text layout.
export const useFittedSize: UseFittedSize = (_text, rule) =>
  useMemo(
    () => ({
      size: rule.size,
      textProps: { numberOfLines: rule.lines, adjustsFontSizeToFit: true, minimumFontScale: rule.minSize / rule.size },
    }),
    [rule],
  );
