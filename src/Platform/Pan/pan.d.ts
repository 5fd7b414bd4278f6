/*
 * Types the drag surface and list style that each platform builds its own way.
 */
import type { ScrollShareStyle, UsePanSurface } from './types';

export declare const usePanSurface: UsePanSurface;
export declare const scrollShareStyle: ScrollShareStyle;
