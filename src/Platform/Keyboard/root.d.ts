import type { KeyboardRoot as KeyboardRootType } from './types';

/** Apart from the keyboard's views, so that the app's root loads none of their code in the browser. */
export declare const KeyboardRoot: KeyboardRootType;
