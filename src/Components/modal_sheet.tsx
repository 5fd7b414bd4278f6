import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { DismissDrag, DragScrollView, DragStrip } from '@/Platform/Drag/drag';
import { ModalMotion } from './modal_motion';

/** A vertical scroll view inside a sheet: while it is scrolled down, a downward drag scrolls it, not the sheet. */
export const SheetScrollView = DragScrollView;

/** A strip that scrolls across inside a sheet; a vertical drag on it drags the sheet. */
export const SheetStrip = DragStrip;

export interface SheetSurfaceProps {
  /** A new value for each opening, which starts the drag afresh at the sheet's place. */
  opening: number;
  onDismiss: () => void;
  settleDuration: number;
  testID?: string;
  children: ReactNode;
}

/** A sheet rising from the bottom edge as the modal opens, which a drag down closes. */
export function SheetSurface({ opening, onDismiss, settleDuration, testID, children }: SheetSurfaceProps) {
  const { height } = useWindowDimensions();
  const below = useMemo(() => ({ translateY: height }), [height]);
  return (
    <ModalMotion hidden={below}>
      <DismissDrag
        key={opening}
        onDismiss={onDismiss}
        settleDuration={settleDuration}
        accessibilityViewIsModal
        style={styles.sheet}
        testID={testID}
      >
        {children}
      </DismissDrag>
    </ModalMotion>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
});
