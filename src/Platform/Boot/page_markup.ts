/** The mark the web export sets on the page's root element when it has rendered the first screen into it. */
export const firstScreenMark = 'data-first-screen';

/** Whether the page came with the first screen already rendered into its root, for the app to take over. */
export function pageHoldsFirstScreen(): boolean {
  return typeof document !== 'undefined' && !!document.getElementById('root')?.hasAttribute(firstScreenMark);
}

/**
 * Where the page's starter script (scripts/prerender.mjs) keeps the controls tapped before the app
 * ran, in order, until the app takes them over.
 */
export const earlyTapsKey = '__firstScreenTaps';

/** The controls tapped on the page's first screen before the app ran; the page records no more after this. */
export function takeEarlyTaps(): HTMLElement[] {
  if (typeof window === 'undefined') return [];
  const page = window as unknown as Record<string, HTMLElement[] | null | undefined>;
  const taps = page[earlyTapsKey] ?? [];
  page[earlyTapsKey] = null;
  return taps;
}
