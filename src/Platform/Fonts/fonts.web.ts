import { startTransition, useEffect, useState } from 'react';

import { faces, firstScreenStyle } from './faces';
import type { FontsState } from './types';

// public/index.html declares every face with @font-face and preloads those of the first screen, so they
// download beside the bundle; here the app only waits until the browser has them ready to draw. The first
// screen's faces are there cut down to its characters, with the rest of each face in a second file; the app
// adds the whole faces before anything else is drawn.

type Face = (typeof faces)[number];

const descriptor = (face: Face) => `${face.weight} 1em ${face.family}`;

async function load(face: Face): Promise<void> {
  const loaded = await document.fonts.load(descriptor(face), face.sample);
  if (!loaded.length) throw new Error(`no @font-face for ${face.family} ${face.weight}`);
}

const firstFrameFaces = faces.filter((face) => face.atStart);

/** The family of each script some languages only write in, whose heavier weights wait until one is chosen. */
const familyOfLanguage: Partial<Record<string, Face['family']>> = { ar: 'MendroArabic' };
const laterFacesOf = (languageCode: string) =>
  faces.filter((face) => !face.atStart && face.family === familyOfLanguage[languageCode]);
const languageFamilies = new Set(Object.values(familyOfLanguage));
/** The weights only later screens draw, in the scripts every language uses. */
const screenFaces = faces.filter((face) => !face.atStart && !languageFamilies.has(face.family));

const ready = (list: readonly Face[]) => list.every((face) => document.fonts.check(descriptor(face), face.sample));
// Rendered ahead of the browser (the page's pre-rendered first screen), the page's @font-face rules hold
// each text back until its face is in; in the page, the boot waits for these faces before taking it over.
// A set whose first-frame faces are known loaded (the boot waited for them) needs no checking again:
// a check costs the first render a font match per face.
const loadedSets = new WeakSet<FontFaceSet>();
const isReady = () => typeof document === 'undefined' || loadedSets.has(document.fonts) || ready(firstFrameFaces);

// One load per font set (the page has one; each test brings its own).
const loads = new WeakMap<FontFaceSet, Promise<void>>();

/** Asks once for the first screen's faces. */
export function loadFirstFrameFaces(): Promise<void> {
  const set = document.fonts;
  let firstFrame = loads.get(set);
  if (!firstFrame) {
    firstFrame = Promise.all(firstFrameFaces.map(load)).then(() => void loadedSets.add(set));
    loads.set(set, firstFrame);
  }
  return firstFrame;
}

// The later faces, asked for once per set and font set; a failure is reported and leaves the browser's fallback.
const laterLoads = new WeakMap<FontFaceSet, Map<string, Promise<void>>>();

function loadLater(set: string, run: () => Promise<unknown>): Promise<void> {
  let bySet = laterLoads.get(document.fonts);
  if (!bySet) laterLoads.set(document.fonts, (bySet = new Map()));
  let loading = bySet.get(set);
  if (!loading) {
    loading = run().then(
      () => undefined,
      (error: unknown) => console.warn(`Fonts failed to load: ${String(error)}`),
    );
    bySet.set(set, loading);
  }
  return loading;
}

type FirstScreenFace = Extract<Face, { whole: object }>;
const firstScreenFaces = faces.filter((face): face is FirstScreenFace => 'whole' in face);

// The font sets that have the whole faces added.
const wholeFacesAdded = new WeakSet<FontFaceSet>();

/** Whether the first screen's faces are whole again (or the page never cut them down). */
const wholeFacesIn = () => wholeFacesAdded.has(document.fonts) || !document.getElementById(firstScreenStyle);

/**
 * A word with letters from both files of a cut-down face would lose the kerning between them, so before any
 * other text is drawn the whole faces, once fetched, are added for their whole range. Faces added by script come
 * before the page's own rules when the browser picks a face, so from then on they draw every character. The
 * page's rules stay: removing a style element would make the browser rebuild every face of its rules, unloaded.
 */
function takeWholeFaces(): Promise<void> {
  return loadLater('whole', async () => {
    if (wholeFacesIn()) return;
    const loaded = await Promise.all(
      firstScreenFaces.map((face) =>
        new FontFace(face.family, `url(${face.whole.file}) format('woff2')`, {
          weight: face.weight,
          style: 'normal',
          display: 'block',
          unicodeRange: face.whole.range,
        }).load(),
      ),
    );
    // In one task, so that no frame draws some weights from the whole faces and others from the cut ones.
    for (const face of loaded) document.fonts.add(face);
    wholeFacesAdded.add(document.fonts);
  });
}

// A face once ready stays so; asking the font set again costs the tap that asks several milliseconds.
const readyLanguages = new WeakMap<FontFaceSet, Set<string>>();

/** Whether every face a language's texts are drawn in is whole and ready. */
export function facesReadyFor(languageCode: string): boolean {
  let known = readyLanguages.get(document.fonts);
  if (known?.has(languageCode)) return true;
  if (!wholeFacesIn() || !ready(laterFacesOf(languageCode))) return false;
  if (!known) readyLanguages.set(document.fonts, (known = new Set()));
  known.add(languageCode);
  return true;
}

/** Asks once per language for its script's other weights, and for the whole faces its texts need. */
export function loadFacesOf(languageCode: string): Promise<void> {
  const later = laterFacesOf(languageCode);
  // Asked here, once they are in, rather than by the tap that then wants to know.
  return Promise.all([
    takeWholeFaces(),
    later.length ? loadLater(`language:${languageCode}`, () => Promise.all(later.map(load))) : undefined,
  ]).then(() => void facesReadyFor(languageCode));
}

/** Asks once for the faces only later screens draw, the first screen's whole ones among them. */
export function loadScreenFaces(): Promise<void> {
  // Rendered outside a browser (static rendering, the node tests) there are no faces to wait for.
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.all([takeWholeFaces(), loadLater('screens', () => Promise.all(screenFaces.map(load)))]).then(
    () => undefined,
  );
}

export function useAppFonts(): FontsState {
  const [state, setState] = useState<FontsState>(() => [isReady(), null]);
  useEffect(() => {
    let live = true;
    loadFirstFrameFaces().then(
      // The first frame is the whole app; as a transition React builds it in slices, not one long task.
      () => live && startTransition(() => setState((current) => (current[0] ? current : [true, null]))),
      (error: unknown) => live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
