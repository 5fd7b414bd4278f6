import type { FontsState } from './types';

/** Loads the app's faces; the root draws nothing until they are in, so no text shows in another font first. */
export declare function useAppFonts(): FontsState;

/**
 * Whether the faces a language's texts are drawn in are ready. The first frame's faces draw every
 * language's lightest text; a script only some languages write in has its other weights fetched
 * when one of them is chosen (see `loadFacesOf`).
 */
export declare function facesReadyFor(languageCode: string): boolean;

/** Fetches the faces a language's texts are drawn in; resolves at once where they are all there. */
export declare function loadFacesOf(languageCode: string): Promise<void>;

/**
 * Fetches the weights that the first screen does not draw but later screens do; every screen after the
 * first waits for them with its code, so none shows a text in another font first.
 */
export declare function loadScreenFaces(): Promise<void>;

/** Fetches the faces the first frame draws; resolves once the browser can draw with them. */
export declare function loadFirstFrameFaces(): Promise<void>;
