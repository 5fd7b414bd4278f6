/** A browser whose `prefers-reduced-motion` the test turns on and off. */
function fakeBrowser(reduce: boolean) {
  const listeners = new Set<() => void>();
  // The module keeps the first list it is given, so later changes are made on this same object.
  const list = {
    matches: reduce,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const queries: string[] = [];
  const matchMedia = (query: string) => {
    queries.push(query);
    return list;
  };
  const change = (next: boolean) => {
    // Set before the listeners are told, so that one reading the setting back gets the new value.
    list.matches = next;
    listeners.forEach((listener) => listener());
  };
  return { matchMedia, change, queries, listeners };
}

describe('reduced motion in the browser', () => {
  let browser: ReturnType<typeof fakeBrowser>;
  const load = () => jest.requireActual<typeof import('./motion.web')>('./motion.web').reducedMotion;

  // The module holds its query list in a module variable: without a reset, a test would still read
  // the browser faked before it.
  beforeEach(() => jest.resetModules());
  afterEach(() => {
    // With `matchMedia` gone, the last test reaches the module's null answer, which reads as
    // false.
    delete (globalThis as { matchMedia?: unknown }).matchMedia;
  });

  it.each([
    ['asks for less motion', true],
    ['does not', false],
  ])('follows the browser when it %s', (_case, reduce) => {
    browser = fakeBrowser(reduce);
    Object.assign(globalThis, { matchMedia: browser.matchMedia });
    expect(load().current()).toBe(reduce);
    expect(browser.queries).toEqual(['(prefers-reduced-motion: reduce)']);
  });

  it('tells its listeners when the setting changes, until they go', () => {
    browser = fakeBrowser(false);
    Object.assign(globalThis, { matchMedia: browser.matchMedia });
    const reducedMotion = load();
    const heard: boolean[] = [];
    const stop = reducedMotion.subscribe(() => heard.push(reducedMotion.current()));
    browser.change(true);
    stop();
    // This change comes after the stop, so `heard` keeps its single true.
    browser.change(false);
    expect(heard).toEqual([true]);
    expect(browser.listeners.size).toBe(0);
  });

  it('moves as usual where the page cannot be asked', () => {
    expect(load().current()).toBe(false);
  });
});
