import { useDeferredValue, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useTakingOver } from '../Platform/Boot/take_over';
import { appTheme } from '../Theme/styles';

/**
 * A screen inside the safe area, on the screen background colour unless told otherwise. In the
 * browser a new screen paints its background at once and builds its content right after, in
 * slices that leave the main thread free (the tap that opened it is answered at once). The first
 * screen, pre-rendered into the page, is there from the start.
 */
export function Screen({
  children,
  style,
  edges = ['top', 'bottom', 'left', 'right'],
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  edges?: Edge[];
  testID?: string;
}) {
  const takingOver = useTakingOver();
  const built = useDeferredValue(true, Platform.OS !== 'web' || takingOver);
  return (
    <SafeAreaView testID={testID} edges={edges} style={[styles.screen, style]}>
      {built ? children : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.scaffoldBackground },
});
