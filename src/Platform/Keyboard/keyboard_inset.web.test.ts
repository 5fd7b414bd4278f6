/** A window whose visual viewport the test resizes as a phone's keyboard would. */
function fakeWindow(innerHeight: number) {
  const handlers = new Map<string, Set<() => void>>();
  const visualViewport = {
    height: innerHeight,
    offsetTop: 0,
    addEventListener: (type: string, handler: () => void) => {
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type)!.add(handler);
    },
    removeEventListener: (type: string, handler: () => void) => handlers.get(type)?.delete(handler),
  };
  const fire = (type: string) => handlers.get(type)?.forEach((handler) => handler());
  const listening = () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0);
  return { visualViewport, fire, listening };
}

describe('the web keyboard inset', () => {
  let fake: ReturnType<typeof fakeWindow>;
  let keyboardInset: typeof import('./keyboard_inset.web').keyboardInset;

  beforeEach(() => {
    jest.resetModules();
    fake = fakeWindow(844);
    Object.assign(globalThis, { innerHeight: 844, visualViewport: fake.visualViewport });
    ({ keyboardInset } = jest.requireActual<typeof import('./keyboard_inset.web')>('./keyboard_inset.web'));
  });

  afterEach(() => {
    delete (globalThis as { visualViewport?: unknown }).visualViewport;
  });

  it.each([
    ['keyboard closed', 844, 0, 0],
    ['keyboard open', 508, 0, 336],
    ['keyboard open, viewport scrolled up to the field', 508, 120, 216],
    ['viewport taller than the layout (zoomed out)', 900, 0, 0],
  ])('%s: height %d, offset %d covers %d', (_case, height, offsetTop, covered) => {
    const heard: number[] = [];
    const unsubscribe = keyboardInset.subscribe(() => heard.push(keyboardInset.current()));
    Object.assign(fake.visualViewport, { height, offsetTop });
    fake.fire('resize');
    expect(keyboardInset.current()).toBe(covered);
    expect(heard).toEqual(covered === 0 ? [] : [covered]);
    unsubscribe();
  });

  it('stops listening to the viewport when the last listener goes', () => {
    const first = keyboardInset.subscribe(() => {});
    const second = keyboardInset.subscribe(() => {});
    expect(fake.listening()).toBe(2);
    first();
    expect(fake.listening()).toBe(2);
    second();
    expect(fake.listening()).toBe(0);
  });
});
