/*
 * Lets shared code import both blur components under the same prop types.
 */
import type { BackdropBlur as BackdropBlurType, BlurTarget as BlurTargetType } from './types';

export declare const BlurTarget: BlurTargetType;
export declare const BackdropBlur: BackdropBlurType;
