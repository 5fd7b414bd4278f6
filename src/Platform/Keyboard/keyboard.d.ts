/*
 * Gives importers one set of types for the keyboard's exports, whichever platform's implementation
 * is bundled.
 */
import type {
  FieldScrollView as FieldScrollViewType,
  KeyboardRoom as KeyboardRoomType,
  UseKeyboardShown,
} from './types';

export declare const KeyboardRoom: KeyboardRoomType;
export declare const FieldScrollView: FieldScrollViewType;
export declare const useKeyboardShown: UseKeyboardShown;
