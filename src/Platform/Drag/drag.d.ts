import type {
  DismissDrag as DismissDragType,
  DragRoot as DragRootType,
  DragScrollView as DragScrollViewType,
  DragStrip as DragStripType,
  HeightDrag as HeightDragType,
} from './types';

export declare const DragRoot: DragRootType;
export declare const HeightDrag: HeightDragType;
export declare const DismissDrag: DismissDragType;
export declare const DragScrollView: DragScrollViewType;
export declare const DragStrip: DragStripType;
