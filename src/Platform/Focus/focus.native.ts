/*
 * Keeps the phones' focus helpers nearly empty: just the scroll stop sets a prop.
 */
import type { ScrollStopProps, SliderKeyProps, UseModalFocus } from './types';

export const useModalFocus: UseModalFocus = () => {};

export const sliderKeyProps: SliderKeyProps = () => ({});

export const scrollStopProps: ScrollStopProps = () => ({ focusable: true });
