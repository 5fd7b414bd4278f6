/**
 * Runs the web inset store against a fake page, with no browser. A test sets the viewport's size
 * or the focused element on plain objects, then fires the event by hand; the store's handlers
 * measure again and tell their listeners when the number changes. Changing a field alone does
 * nothing until an event is fired.
 */
type Handlers = Map<string, Set<() => void>>;

/**
 * Handlers sit in a set per event type, so adding the same one twice counts once, as on a real
 * event target.
 */
function eventTarget(handlers: Handlers) {
  return {
    addEventListener: (type: string, handler: () => void) => {
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type)!.add(handler);
    },
    removeEventListener: (type: string, handler: () => void) => handlers.get(type)?.delete(handler),
  };
}

/** A page on a phone whose visual viewport the test shrinks as a keyboard would, and whose focus it moves. */
function fakePage(screenHeight: number) {
  // The viewport and the document share this map: firing needs only the event's name, and the
  // count covers both targets.
  const handlers: Handlers = new Map();
  const visualViewport = { height: screenHeight, offsetTop: 0, scale: 1, ...eventTarget(handlers) };
  const field = { tagName: 'INPUT', type: 'text', readOnly: false };
  const document = {
    activeElement: { tagName: 'BODY' } as object,
    documentElement: { clientHeight: screenHeight },
    ...eventTarget(handlers),
  };
  const fire = (type: string) => handlers.get(type)?.forEach((handler) => handler());
  const listening = () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0);
  return { visualViewport, document, field, fire, listening };
}

describe('the web keyboard inset', () => {
  let page: ReturnType<typeof fakePage>;
  let keyboardInset: typeof import('./keyboard_inset.web').keyboardInset;

  beforeEach(() => {
    // The inset and its listeners live in the module, so each test loads a fresh copy; some tests
    // never unsubscribe.
    jest.resetModules();
    jest.useFakeTimers();
    page = fakePage(844);
    Object.assign(globalThis, { visualViewport: page.visualViewport, document: page.document });
    ({ keyboardInset } = jest.requireActual<typeof import('./keyboard_inset.web')>('./keyboard_inset.web'));
  });

  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { visualViewport?: unknown }).visualViewport;
    delete (globalThis as { document?: unknown }).document;
  });

  // Moves the focus first and fires second, because the store reads the active element while it
  // handles the event.
  const focus = (element: object) => {
    page.document.activeElement = element;
    page.fire('focusin');
  };

  // What shows is (offset + height) × scale, taken from 844. Scrolled by 120: 844 − (120 + 508) =
  // 216. Zoomed to twice the size: 844 − 254 × 2 = 336. A taller viewport gives −56, held at 0.
  it.each([
    ['keyboard closed', 844, 0, 1, 0],
    ['keyboard open', 508, 0, 1, 336],
    ['keyboard open, viewport scrolled up to the field', 508, 120, 1, 216],
    ['viewport taller than the page (zoomed out)', 900, 0, 1, 0],
    ['pinch-zoomed in to twice the size, no keyboard', 422, 0, 2, 0],
    ['pinch-zoomed in to twice the size, keyboard open', 254, 0, 2, 336],
  ])('a focused field, %s: height %d, offset %d, scale %d covers %d', (_case, height, offsetTop, scale, covered) => {
    const heard: number[] = [];
    const unsubscribe = keyboardInset.subscribe(() => heard.push(keyboardInset.current()));
    focus(page.field);
    Object.assign(page.visualViewport, { height, offsetTop, scale });
    page.fire('resize');
    expect(keyboardInset.current()).toBe(covered);
    // Listeners hear changes only, so a row that stays at 0 must leave the list empty.
    expect(heard).toEqual(covered === 0 ? [] : [covered]);
    unsubscribe();
  });

  it.each([
    ['nothing', { tagName: 'BODY' }],
    ['a button', { tagName: 'BUTTON' }],
    ['a radio input', { tagName: 'INPUT', type: 'radio', readOnly: false }],
    ['a read-only field', { tagName: 'INPUT', type: 'text', readOnly: true }],
  ])('with %s focused, a smaller visual viewport is no keyboard', (_case, focused) => {
    keyboardInset.subscribe(() => {});
    focus(focused);
    // With a text field focused this height would cover 844 − 590 = 254; the focused element alone
    // makes it 0.
    Object.assign(page.visualViewport, { height: 590 });
    page.fire('resize');
    expect(keyboardInset.current()).toBe(0);
  });

  it('a text area and an editable element take text too', () => {
    keyboardInset.subscribe(() => {});
    // No resize is fired here: the focus event by itself must bring the new height in.
    Object.assign(page.visualViewport, { height: 508 });
    focus({ tagName: 'TEXTAREA', readOnly: false });
    expect(keyboardInset.current()).toBe(336);
    focus({ tagName: 'DIV', isContentEditable: true });
    expect(keyboardInset.current()).toBe(336);
  });

  it('keeps the keyboard while the focus moves from one field to the next, and lets it go once the focus has left', () => {
    const heard: number[] = [];
    keyboardInset.subscribe(() => heard.push(keyboardInset.current()));
    focus(page.field);
    Object.assign(page.visualViewport, { height: 508 });
    page.fire('resize');

    // The next field: focus leaves (the body has it for a moment), then arrives.
    page.document.activeElement = { tagName: 'BODY' };
    // Leaving only sets a timer, and the next field has the focus before it runs, so both
    // measurements find 336 again and no 0 is heard in between.
    page.fire('focusout');
    focus({ ...page.field });
    jest.runAllTimers();
    expect(heard).toEqual([336]);

    // Leaving for good, before the keyboard has gone: nothing is covered any more.
    page.document.activeElement = { tagName: 'BODY' };
    // The viewport is still 508 high, so the 0 comes from the focus alone, once the timer has run.
    page.fire('focusout');
    jest.runAllTimers();
    expect(heard).toEqual([336, 0]);
  });

  it('stops listening to the viewport and the focus when the last listener goes', () => {
    const first = keyboardInset.subscribe(() => {});
    const second = keyboardInset.subscribe(() => {});
    // Resize and scroll on the viewport, focusin and focusout on the document; the second
    // subscriber shares them and adds none.
    expect(page.listening()).toBe(4);
    first();
    expect(page.listening()).toBe(4);
    second();
    expect(page.listening()).toBe(0);
  });
});
