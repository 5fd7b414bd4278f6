import type { ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { DismissDrag, DragScrollView, DragStrip } from '@/Platform/Drag/drag';

/** A vertical scroll view inside a sheet: while it is scrolled down, a downward drag scrolls it, not the sheet. */
export const SheetScrollView = DragScrollView;

/** A strip that scrolls across inside a sheet; a vertical drag on it drags the sheet. */
export const SheetStrip = DragStrip;

export interface SheetSurfaceProps {
  /** 0 off the bottom edge to 1 in place. */
  progress: Animated.Value;
  /** A new value for each opening, which starts the drag afresh at the sheet's place. */
  opening: number;
  onDismiss: () => void;
  settleDuration: number;
  testID?: string;
  children: ReactNode;
}

/** A sheet rising from the bottom edge, which a drag down closes. */
export function SheetSurface({ progress, opening, onDismiss, settleDuration, testID, children }: SheetSurfaceProps) {
  const { height } = useWindowDimensions();
  const rise = {
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
  };
  return (
    <Animated.View style={rise}>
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
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
});
