import { startTransition, useEffect, useState } from 'react';

import { faces } from './faces';
import type { FontsState } from './types';

// public/index.html declares every face with @font-face and preloads those of the first screen, so they
// download beside the bundle; here the app only waits until the browser has them ready to draw.

type Face = (typeof faces)[number];

const descriptor = (face: Face) => `${face.weight} 1em ${face.family}`;

async function load(face: Face): Promise<void> {
  const loaded = await document.fonts.load(descriptor(face), face.sample);
  if (!loaded.length) throw new Error(`no @font-face for ${face.family} ${face.weight}`);
}

const firstFrameFaces = faces.filter((face) => face.atStart);
const laterFaces = faces.filter((face) => !face.atStart);

const isReady = () => firstFrameFaces.every((face) => document.fonts.check(descriptor(face), face.sample));

// One load per font set (the page has one; each test brings its own).
const loads = new WeakMap<FontFaceSet, Promise<void>>();

/** Asks once for the first screen's faces, then for the rest (Arabic in its other weights) behind them. */
function loadFaces(): Promise<void> {
  let firstFrame = loads.get(document.fonts);
  if (!firstFrame) {
    firstFrame = Promise.all(firstFrameFaces.map(load)).then(() => undefined);
    loads.set(document.fonts, firstFrame);
    firstFrame
      .catch(() => {})
      .then(() => Promise.all(laterFaces.map(load)))
      .catch((error: unknown) => console.warn(`Fonts failed to load: ${String(error)}`));
  }
  return firstFrame;
}

export function useAppFonts(): FontsState {
  const [state, setState] = useState<FontsState>(() => [isReady(), null]);
  useEffect(() => {
    let live = true;
    loadFaces().then(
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
