import type { DragRoot as DragRootType } from './types';

/** Apart from the drags themselves, so that the app's root loads none of their code in the browser. */
export declare const DragRoot: DragRootType;
