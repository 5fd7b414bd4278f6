import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { appTheme } from '../Theme/styles';

/** A screen inside the safe area, on the screen background colour unless told otherwise. */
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
  return (
    <SafeAreaView testID={testID} edges={edges} style={[styles.screen, style]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.scaffoldBackground },
});
