import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { webLayout } from '@/Platform/WebLayout/web_layout';
import { afterNextPaint } from './when_idle';

/**
 * Builds its children one frame after the rest of the screen in the browser, so a heavy screen's
 * first frame lays out and paints less; on the phones, at once. For what enters from nothing (a
 * faded entrance) or starts out of sight, so that coming a frame later shows no pop.
 */
export function Later({ children }: { children: ReactNode }) {
  const [built, setBuilt] = useState(!webLayout.buildAfterPaint);
  useEffect(() => {
    if (built) return;
    return afterNextPaint(() => startTransition(() => setBuilt(true)));
  }, [built]);
  return built ? children : null;
}
