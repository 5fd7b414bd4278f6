import { useCallback, useRef } from 'react';

import { webLayout } from '@/Platform/WebLayout/web_layout';
import { afterNextPaint } from './when_idle';

/**
 * Runs what a tap asks for (a push, a language change) once the tap has been answered. In the
 * browser the pressed look is drawn first and the work runs in a task of its own after that frame,
 * so the page answers the tap at once; a second tap while one waits is let go. On the phones the
 * work runs at once.
 */
export function useAfterTap(): (work: () => void) => void {
  const waiting = useRef(false);
  return useCallback((work: () => void) => {
    if (!webLayout.pushAfterPaint) return work();
    if (waiting.current) return;
    waiting.current = true;
    afterNextPaint(() => {
      waiting.current = false;
      work();
    });
  }, []);
}
