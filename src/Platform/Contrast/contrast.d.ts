/*
 * Declares the contrast colour function once, under the type that the implementations share.
 */
import type { ContrastColor } from './types';

export declare const contrastColor: ContrastColor;
