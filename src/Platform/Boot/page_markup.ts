/** The mark the web export sets on the page's root element when it has rendered the first screen into it. */
export const firstScreenMark = 'data-first-screen';

/** Whether the page came with the first screen already rendered into its root, for the app to take over. */
export function pageHoldsFirstScreen(): boolean {
  return typeof document !== 'undefined' && !!document.getElementById('root')?.hasAttribute(firstScreenMark);
}

/**
 * Where the page's starter script (scripts/prerender.mjs) keeps the controls tapped before the app
 * had the screen, in order, and keeps them from the app's own handlers, until this is null.
 */
export const earlyTapsKey = '__firstScreenTaps';

type Page = Record<string, HTMLElement[] | null | undefined>;

/** The next control tapped on the page's first screen before the app had it; once none is left, the page keeps no more. */
export function nextEarlyTap(): HTMLElement | undefined {
  if (typeof window === 'undefined') return undefined;
  const page = window as unknown as Page;
  const next = page[earlyTapsKey]?.shift();
  if (!next) page[earlyTapsKey] = null;
  return next;
}
