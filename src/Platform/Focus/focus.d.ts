/*
 * Types the focus helpers once for the phone and browser bodies.
 */
import type { ScrollStopProps, SliderKeyProps, UseModalFocus } from './types';

export declare const useModalFocus: UseModalFocus;
export declare const sliderKeyProps: SliderKeyProps;
export declare const scrollStopProps: ScrollStopProps;
