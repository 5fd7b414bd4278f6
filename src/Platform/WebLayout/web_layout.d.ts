/*
 * Declares one set of layout answers, so screens need not test the platform.
 */
import type { WebLayout } from './types';

export declare const webLayout: WebLayout;
