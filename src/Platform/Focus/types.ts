import type { RefObject } from 'react';

/** A ref to a view, or to a modal, that lands on one element of the page in the browser. */
export type HostRef = RefObject<unknown>;

export interface ModalFocusOptions {
  /** The whole surface, its barrier included: all that stays within reach while it is open. */
  surface: HostRef;
  /** What takes the focus when it opens, so that its name is read out; the surface itself by default. */
  landing?: HostRef;
  /** Escape while this surface is the one on top. A modal that closes on Escape by itself leaves it out. */
  onEscape?: () => void;
}

/**
 * A modal surface (a side panel, a sheet, a dialog) by keyboard and screen reader, while `open`:
 * focus moves into it, Tab and Shift+Tab go round inside it, everything else on the page is inert
 * (out of reach of Tab, pointer and screen reader), and Escape goes to the surface on top only.
 * When it closes, focus goes back to where it was when it opened.
 *
 * On the phones it does nothing: their modal windows and modal marks (`accessibilityViewIsModal`,
 * `coveredBySidePanel`) keep the screen readers inside.
 */
export type UseModalFocus = (open: boolean, options: ModalFocusOptions) => void;

/** A key that moves a slider: a step towards its lower or upper end, ten steps, or to an end. */
export type SliderKey = 'lower' | 'higher' | 'muchLower' | 'muchHigher' | 'lowest' | 'highest';

/**
 * Props for a slider that lets it take the keyboard focus in the browser and hands `onKey` each
 * key that moves it, read in the reading direction (in right-to-left text the left arrow moves it
 * up). The phones' sliders take their keys and their screen readers' adjustments themselves.
 */
export type SliderKeyProps = (onKey: (key: SliderKey) => void, rightToLeft: boolean) => object;

/**
 * Props for a scroll view that holds texts and pictures only: it takes the keyboard focus itself,
 * so that it can be scrolled from the keyboard. In the browser, where that makes it a Tab stop,
 * it is a region named `label`; the phones' screen readers read what is inside it instead.
 */
export type ScrollStopProps = (label: string) => object;
