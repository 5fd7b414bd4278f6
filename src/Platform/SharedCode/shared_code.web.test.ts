/** @jest-environment jsdom */
const file = '/_expo/static/js/web/__common-0123abcd.js';

/** A fresh copy of the module, over a page that names the shared code's file or not. */
function loadModule(named: boolean) {
  // Replacing the head's markup also drops any script a former test left, so `scripts` counts this
  // test's alone.
  document.head.innerHTML = named ? `<meta name="shared-code" content="${file}" />` : '';
  let module: typeof import('./shared_code.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test, for its module state
    module = require('./shared_code.web');
  });
  // `isolateModules` runs its callback before it returns, so the module is set by now.
  return module!.loadSharedCode;
}

const scripts = () => [...document.head.querySelectorAll('script')];

describe('the later screens’ shared code', () => {
  it('is there at once where the page names no file', async () => {
    const loadSharedCode = loadModule(false);
    await expect(loadSharedCode()).resolves.toBeUndefined();
    expect(scripts()).toEqual([]);
  });

  it('is asked for once, however many screens wait for it', async () => {
    const loadSharedCode = loadModule(true);
    const first = loadSharedCode();
    const second = loadSharedCode();
    // The second call gets the first one's promise and adds no script. The attribute holds the
    // path as written, where the `src` property would give a full address.
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual([file]);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // The promise is kept after a success, so a later call resolves from it.
    await loadSharedCode();
    expect(scripts()).toHaveLength(1);
  });

  it('fails the screens waiting for it when it cannot be fetched, and is asked for again afterwards', async () => {
    const loadSharedCode = loadModule(true);
    const failed = loadSharedCode();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow(`${file} could not be loaded`);
    // The error handler removes the script and forgets the promise before it rejects, so the retry
    // below starts from an empty head and adds a script of its own.
    expect(scripts()).toEqual([]);

    const retry = loadSharedCode();
    expect(scripts()).toHaveLength(1);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(retry).resolves.toBeUndefined();
  });
});
