/*
 * Draws the bar at the top of a screen: a row with the back button, the title and the caller's
 * actions, and below it whatever else the caller hands in. The back button finds the navigator
 * itself, so a screen passes no handler and can only switch the button off.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppLocalizations } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';
import { appTheme } from '@/Theme/styles';
import { Icon } from './icon';
import { Text } from './text';
import { Touchable } from './touchable';

/** Goes back one screen; with nothing beneath, it does nothing. */
export function BackButton({ color = appTheme.colors.black }: { color?: string }) {
  const navigator = usePageNavigator();
  const { labels } = AppLocalizations.of();
  // The circle is 48 wide and high, and the slop of 4 on each side brings the touch area to 56,
  // the full height of the row.
  return (
    <Touchable accessibilityLabel={labels.back} hitSlop={4} onPress={navigator.pop} style={styles.backButton}>
      <Icon name="arrow-back" size={24} color={color} />
    </Touchable>
  );
}

export interface AppBarProps {
  /**
   * Missing or empty, no header text is drawn; the spacer still holds the actions at the row's
   * end.
   */
  title?: string;
  back?: boolean;
  /**
   * Applied to the outer view, so a background colour also lies behind `bottom`.
   */
  style?: StyleProp<ViewStyle>;
  /** Shown under the title row, such as a tab bar. */
  bottom?: ReactNode;
  actions?: ReactNode;
}

/** A flat app bar 56 high; transparent unless its screen colours it. */
export function AppBar({ title, back = true, style, bottom, actions }: AppBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.row}>
        {back ? <BackButton /> : null}
        {title ? (
          <Text accessibilityRole="header" style={[styles.title, !back && styles.titleWithoutBack]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        {actions}
      </View>
      {bottom}
    </View>
  );
}

/**
 * Only the row has a fixed height; `bottom` adds to the bar, so a tab bar of 48 makes it 104.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: appTheme.appBar.backgroundColor },
  row: { height: appTheme.appBar.height, flexDirection: 'row', alignItems: 'center' },
  backButton: {
    width: 48,
    height: 48,
    marginStart: 4,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...appTheme.textTheme.title, color: appTheme.colors.black, marginStart: 16 },
  titleWithoutBack: { marginStart: 16 },
  spacer: { flex: 1 },
});
