import { createContext, useContext } from 'react';

import { ToggledView, type ToggledViewProps } from './toggled_view';

export interface ModalMotionState {
  open: boolean;
  enterDuration: number;
  exitDuration: number;
  /** Once the way out has come to its end. */
  onGone: () => void;
}

/**
 * Whether the modal around is open, read by the views that move with it: handed down as a context,
 * so that opening and closing render the moving views alone and not the content between them.
 */
export const ModalMotionContext = createContext<ModalMotionState>({
  open: true,
  enterDuration: 0,
  exitDuration: 0,
  onGone: () => {},
});

/** A view that comes in as the modal opens and goes as it closes; `reports` tells the modal when it is gone. */
export function ModalMotion({
  reports,
  ...view
}: Omit<ToggledViewProps, 'shown' | 'enterDuration' | 'exitDuration' | 'onRest'> & { reports?: boolean }) {
  const { open, enterDuration, exitDuration, onGone } = useContext(ModalMotionContext);
  return (
    <ToggledView
      shown={open}
      enterDuration={enterDuration}
      exitDuration={exitDuration}
      onRest={reports ? (shown) => shown || onGone() : undefined}
      {...view}
    />
  );
}
