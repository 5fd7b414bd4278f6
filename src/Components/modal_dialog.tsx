import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

/** A dialog in the middle of the screen, faded in with `progress` (0 to 1). */
export function DialogSurface({
  progress,
  testID,
  children,
}: {
  progress: Animated.Value;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Animated.View testID={testID} accessibilityViewIsModal style={[styles.dialog, { opacity: progress }]}>
      {children}
    </Animated.View>
  );
}

/** Where the dialog stands: in the middle, clear of the screen's edges. */
export const dialogPlace = { justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 } as const;

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch' },
});
