/*
 * Gives the hook one type, which both platform bodies implement.
 */
import type { UseFittedSize } from './types';

export declare const useFittedSize: UseFittedSize;
