/*
 * Gives each platform's reduced-motion source one type, so importers use both alike.
 */
import type { ReducedMotion } from './types';

export declare const reducedMotion: ReducedMotion;
