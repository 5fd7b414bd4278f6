/*
 * Tests the browser's font loading against a fake `document.fonts` and `FontFace`, installed on
 * the global object by `fontSet` and deleted after each test. Loads queue up until a test calls
 * `finishLoads`, so it can look at what was requested before anything arrives and at the state
 * after. `fontSet` has to run before the code under test, which finds the page through those
 * globals. The expected descriptors and files are derived from `faces`, with a few spelled out so
 * that a wrong filter shows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { faces, firstScreenStyle } from './faces';
import { facesReadyFor, loadFacesOf, loadScreenFaces, useAppFonts } from './fonts.web';

/**
 * A stand-in for document.fonts whose loads finish when the test says so; with `cutFaces` the page holds the
 * first screen's cut-down faces, which the app outranks with whole ones made with FontFace.
 */
function fontSet({ undeclared = [] as string[], cutFaces = false, brokenFiles = [] as string[] } = {}) {
  // Settles each pending load, of a declared face or of a whole file, when it is called; both
  // kinds share this one queue.
  const waiting: (() => void)[] = [];
  const requested: string[] = [];
  // Descriptors whose load has finished. `check` compares the whole string, so '400 1em Poppins'
  // is found just in that spelling.
  const loaded = new Set<string>();
  const added: string[] = [];
  const fonts = {
    check: (descriptor: string) => loaded.has(descriptor),
    load: (descriptor: string, sample: string) =>
      new Promise<object[]>((resolve) => {
        requested.push(descriptor);
        waiting.push(() => {
          // A browser resolves with an empty list when no rule matches the descriptor; it does not
          // reject. The missing face therefore has to be noticed from the empty result.
          if (undeclared.includes(descriptor)) return resolve([]);
          loaded.add(descriptor);
          resolve([{ descriptor, sample }]);
        });
      }),
    add: (face: { file: string }) => added.push(face.file),
  };
  // Its presence under the id `firstScreenStyle` marks the page as holding cut-down faces;
  // otherwise the lookup gives null.
  const style = cutFaces ? { remove: jest.fn() } : null;
  const fetched: string[] = [];
  class FakeFontFace {
    file: string;
    constructor(
      readonly family: string,
      source: string,
      readonly descriptors: FontFaceDescriptors,
    ) {
      // Keeps the path between the brackets of `url(...)`, so that fetched and added files compare
      // directly with `wholeFiles`.
      this.file = /url\(([^)]+)\)/.exec(source)![1];
    }
    load() {
      fetched.push(this.file);
      return new Promise((resolve, reject) =>
        waiting.push(() =>
          brokenFiles.includes(this.file) ? reject(new Error(`${this.file} failed`)) : resolve(this),
        ),
      );
    }
  }
  // Both globals are configurable, or the clean-up after each test could not delete them.
  Object.defineProperty(globalThis, 'FontFace', { value: FakeFontFace, configurable: true });
  Object.defineProperty(globalThis, 'document', {
    value: { fonts, getElementById: (id: string) => (id === firstScreenStyle ? style : null) },
    configurable: true,
  });
  const finishLoads = () =>
    act(async () => {
      // `splice(0)` empties the queue before the first callback runs, so a load started in
      // response waits for the next `finishLoads`. The async `act` lets the hook's state updates
      // settle.
      waiting.splice(0).forEach((done) => done());
    });
  return { requested, fetched, added, finishLoads, styleRemoved: () => !!style?.remove.mock.calls.length };
}

/**
 * Five descriptors in the order of `faces`, such as '400 1em Poppins'; the requests are compared
 * in that order too.
 */
const firstScreen = faces.filter((f) => f.atStart).map((f) => `${f.weight} 1em ${f.family}`);
const later = (family: string) =>
  faces.filter((f) => !f.atStart && f.family === family).map((f) => `${f.weight} 1em ${f.family}`);

/**
 * The check with `in` is needed because some entries of the constant list have no `whole`;
 * `flatMap` drops those.
 */
const wholeFiles = faces.flatMap((f) => ('whole' in f ? [f.whole.file] : []));

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'FontFace');
  jest.restoreAllMocks();
});

describe('web fonts', () => {
  it('waits for the first screen’s faces only', async () => {
    const { requested, finishLoads } = fontSet();
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual([false, null]);
    expect(requested).toEqual(firstScreen);
    expect(firstScreen).toEqual(expect.arrayContaining(['400 1em Poppins', '700 1em Poppins', '400 1em MendroArabic']));
    expect(firstScreen).not.toContain('600 1em Poppins');

    await finishLoads();
    expect(result.current).toEqual([true, null]);
    // Still the same list: finishing the first screen's loads starts no others.
    expect(requested).toEqual(firstScreen);
  });

  it('reports a face the page does not declare', async () => {
    const { finishLoads } = fontSet({ undeclared: ['500 1em Poppins'] });
    const { result } = renderHook(() => useAppFonts());
    await finishLoads();
    // The hook stays not ready and carries the error beside it, though the other four faces did
    // load.
    expect(result.current[0]).toBe(false);
    expect(result.current[1]?.message).toBe('no @font-face for Poppins 500');
  });

  it('fetches Arabic’s other weights once Arabic is asked for, and nothing for a Latin language', async () => {
    const { requested, finishLoads } = fontSet();
    const arabicWeights = later('MendroArabic');
    expect(arabicWeights).toEqual(['500 1em MendroArabic', '600 1em MendroArabic', '700 1em MendroArabic']);
    expect(facesReadyFor('fr')).toBe(true);
    await loadFacesOf('fr');
    expect(requested).toEqual([]);

    expect(facesReadyFor('ar')).toBe(false);
    const arabic = loadFacesOf('ar');
    // A second call while the first is under way adds no request: three descriptors are expected
    // below, not six.
    void loadFacesOf('ar');
    expect(requested).toEqual(arabicWeights);
    await finishLoads();
    await arabic;
    expect(facesReadyFor('ar')).toBe(true);
  });

  it('reports a missing Arabic weight and still lets Arabic be chosen', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { finishLoads } = fontSet({ undeclared: ['700 1em MendroArabic'] });
    const arabic = loadFacesOf('ar');
    await finishLoads();
    // The failure ends as a warning and the promise resolves, so whoever awaits it before
    // switching language is not stopped.
    await expect(arabic).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Fonts failed to load: Error: no @font-face for MendroArabic 700');
  });

  it('fetches the weights only later screens draw once, whoever asks, and never Arabic’s with them', async () => {
    const { requested, finishLoads } = fontSet();
    const first = loadScreenFaces();
    void loadScreenFaces();
    expect(requested).toEqual(['600 1em Poppins']);
    await finishLoads();
    await first;
    // Asked again after the load has finished, it resolves with no new request; the second call
    // above covered the time in between.
    await loadScreenFaces();
    expect(requested).toEqual(later('Poppins'));
  });

  it('lets the later screens show when one of their weights cannot be fetched', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { finishLoads } = fontSet({ undeclared: ['600 1em Poppins'] });
    const screens = loadScreenFaces();
    await finishLoads();
    await expect(screens).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Fonts failed to load: Error: no @font-face for Poppins 600');
  });

  describe('the first screen’s cut-down faces', () => {
    it('are outranked by the whole faces in one step, once all of them are in', async () => {
      const { fetched, added, finishLoads, styleRemoved } = fontSet({ cutFaces: true });
      // Arabic comes whole at start: its letters join, so no word of it may be shaped from two files.
      expect(faces.find((f) => f.key === 'MendroArabic_400Regular')).not.toHaveProperty('whole');
      // Five faces load at start and the Arabic one has no whole file, which leaves four.
      expect(wholeFiles).toHaveLength(faces.filter((f) => f.atStart).length - 1);
      const screens = loadScreenFaces();
      // Asking for a language meanwhile shares the whole files' fetch: each appears once in
      // `fetched`.
      void loadFacesOf('ar');
      expect(fetched).toEqual(wholeFiles);
      // Fetched but not yet added: the page goes on drawing with the cut-down faces until the full
      // set is in.
      expect(added).toEqual([]);
      expect(facesReadyFor('en')).toBe(false);
      await finishLoads();
      await screens;
      expect(added).toEqual(wholeFiles);
      expect(facesReadyFor('en')).toBe(true);
      // The page's rules stay: taking a style element out would make the browser rebuild all its faces, unloaded.
      expect(styleRemoved()).toBe(false);
    });

    it('hold a language back until the whole faces are in, whatever its script', async () => {
      const { finishLoads } = fontSet({ cutFaces: true });
      // Without cut-down faces French is ready at once, as tested above; here even a Latin
      // language has to wait.
      expect(facesReadyFor('fr')).toBe(false);
      const french = loadFacesOf('fr');
      await finishLoads();
      await french;
      expect(facesReadyFor('fr')).toBe(true);
    });

    it('stay when a whole face cannot be fetched, and the screens still show', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // One file of four fails, the 500 weight of Poppins. The other three arrive, yet none is
      // added, so whole and cut-down weights are not mixed.
      const { added, finishLoads } = fontSet({ cutFaces: true, brokenFiles: [wholeFiles[1]] });
      const screens = loadScreenFaces();
      await finishLoads();
      await expect(screens).resolves.toBeUndefined();
      expect(added).toEqual([]);
      // Showing the screens and being ready are separate: the promise resolved, but the language
      // still counts as not ready.
      expect(facesReadyFor('en')).toBe(false);
      expect(warn).toHaveBeenCalledWith(`Fonts failed to load: Error: ${wholeFiles[1]} failed`);
    });
  });

  it('asks only once however often the root mounts', async () => {
    const { requested, finishLoads } = fontSet();
    // Both mounts happen before any load finishes, so the second has to join the first one's
    // pending requests and still end up ready.
    renderHook(() => useAppFonts());
    const second = renderHook(() => useAppFonts());
    await finishLoads();
    expect(second.result.current).toEqual([true, null]);
    expect(requested.filter((d) => d === '400 1em Poppins')).toHaveLength(1);
  });
});
