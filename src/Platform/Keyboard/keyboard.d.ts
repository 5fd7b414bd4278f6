import type {
  FieldScrollView as FieldScrollViewType,
  KeyboardRoom as KeyboardRoomType,
  KeyboardRoot as KeyboardRootType,
  UseKeyboardShown,
} from './types';

export declare const KeyboardRoot: KeyboardRootType;
export declare const KeyboardRoom: KeyboardRoomType;
export declare const FieldScrollView: FieldScrollViewType;
export declare const useKeyboardShown: UseKeyboardShown;
