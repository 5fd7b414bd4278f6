import type { KeyboardRoot as KeyboardRootType } from './types';

// The page measures the keyboard through its visual viewport; nothing to set up.
export const KeyboardRoot: KeyboardRootType = ({ children }) => children;
