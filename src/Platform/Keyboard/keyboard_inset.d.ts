/*
 * Types the inset store and the focus helper for importers on either platform.
 */
import type { KeepFocusedFieldInView, KeyboardInset } from './types';

export declare const keyboardInset: KeyboardInset;
export declare const keepFocusedFieldInView: KeepFocusedFieldInView;
