import type { DragRoot as DragRootType } from './types';

// The browser's drags need nothing set up around the app.
export const DragRoot: DragRootType = ({ children }) => children;
