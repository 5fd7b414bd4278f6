import type { FontsState } from './types';

/** Loads the app's faces; the root draws nothing until they are in, so no text shows in another font first. */
export declare function useAppFonts(): FontsState;
