import type { KeyboardInset } from './types';

export declare const keyboardInset: KeyboardInset;
