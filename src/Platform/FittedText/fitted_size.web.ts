import { useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { fittedLineHeight, fittedSize } from './fit_rule';
import type { UseFittedSize } from './types';

// The browser cannot shrink a text to its lines, so the text is measured once at the rule's size.
// The answer stays the same object until the size does, so what is built from it can be kept.
export const useFittedSize: UseFittedSize = (text, rule) => {
  const [measured, setMeasured] = useState<{ text: string; size: number } | null>(null);
  const size = measured?.text === text ? measured.size : null;
  return useMemo(() => {
    if (size !== null) return { size, textProps: { numberOfLines: rule.lines } };
    const onLayout = (event: LayoutChangeEvent) => {
      const lines = event.nativeEvent.layout.height / fittedLineHeight(rule.size);
      setMeasured({ text, size: fittedSize(lines, rule) });
    };
    return { size: rule.size, textProps: { onLayout } };
  }, [size, text, rule]);
};
