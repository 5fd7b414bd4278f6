/*
 * Gives the drag components one set of types for both platforms, and passes on `DragRoot` from its
 * own module.
 */
import type {
  DismissDrag as DismissDragType,
  DragScrollView as DragScrollViewType,
  DragStrip as DragStripType,
  HeightDrag as HeightDragType,
} from './types';

export { DragRoot } from './root';
export declare const HeightDrag: HeightDragType;
export declare const DismissDrag: DismissDragType;
export declare const DragScrollView: DragScrollViewType;
export declare const DragStrip: DragStripType;
