import { useEffect } from 'react';

// Several pagers may be mounted at once (a pushed screen over a tab); the page is freed with the last.
let locks = 0;

export function useNoHistorySwipe(): void {
  useEffect(() => {
    const roots = [document.documentElement, document.body];
    if (locks++ === 0) for (const root of roots) root.style.overscrollBehaviorX = 'none';
    return () => {
      if (--locks === 0) for (const root of roots) root.style.overscrollBehaviorX = '';
    };
  }, []);
}
