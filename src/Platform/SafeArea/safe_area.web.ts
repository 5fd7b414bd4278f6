import type { Metrics } from 'react-native-safe-area-context';

import { pageHoldsFirstScreen } from '@/Platform/Boot/page_markup';

const sides = ['top', 'bottom', 'left', 'right'] as const;

/** Read the way the provider reads them afterwards: the page's safe-area insets as a probe's padding. */
export function initialSafeAreaMetrics(): Metrics | null {
  // The first screen is pre-rendered without insets, and taken over as it was rendered; the
  // provider then reports the page's own.
  // eslint-disable-next-line no-restricted-syntax
  const none = { top: 0, bottom: 0, left: 0, right: 0 };
  if (typeof document === 'undefined' || !document.body)
    return { insets: none, frame: { x: 0, y: 0, width: 0, height: 0 } };
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  if (pageHoldsFirstScreen()) return { insets: none, frame: { x: 0, y: 0, width, height } };
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;${sides
    .map((side) => `padding-${side}:env(safe-area-inset-${side})`)
    .join(';')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof sides)[number]) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  // The library's insets are physical sides, as the device reports them.
  // eslint-disable-next-line no-restricted-syntax
  const insets = { top: inset('top'), bottom: inset('bottom'), left: inset('left'), right: inset('right') };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width, height } };
}
