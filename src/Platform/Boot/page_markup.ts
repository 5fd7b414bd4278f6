/** The mark the web export sets on the page's root element when it has rendered the first screen into it. */
export const firstScreenMark = 'data-first-screen';

/** Whether the page came with the first screen already rendered into its root, for the app to take over. */
export function pageHoldsFirstScreen(): boolean {
  return typeof document !== 'undefined' && !!document.getElementById('root')?.hasAttribute(firstScreenMark);
}
