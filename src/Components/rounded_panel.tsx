import { StyleSheet, View, type ViewProps } from 'react-native';

import { appTheme } from '@/Theme/styles';

/** The app's sheet rising from the bottom: white (or primary), top corners 20, square bottom. */
export function RoundedPanel({
  tone = 'background',
  style,
  ...props
}: ViewProps & { tone?: 'background' | 'primary' }) {
  return <View {...props} style={[styles.panel, tone === 'primary' && styles.primary, style]} />;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: appTheme.colors.background,
    borderTopStartRadius: appTheme.panelRadius,
    borderTopEndRadius: appTheme.panelRadius,
  },
  primary: { backgroundColor: appTheme.colors.primary },
});
