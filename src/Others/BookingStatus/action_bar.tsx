/*
 * Draws the strip at the foot of a status screen, plus two ready-made pieces a screen can pass as
 * its `end`: a fixed hourly price and a chevron. The strip itself knows nothing of routes; it
 * reports a tap through `onPress`, and the frame that renders it decides where to go.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/Components/icon';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { appTheme } from '@/Theme/styles';
import { webProps } from '@/Platform/WebProps/web_props';

/** The bar at the foot of a status screen: a tap anywhere on it goes on. */
export function ActionBar({
  title,
  end,
  onPress,
  testID,
}: {
  title: string;
  end: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  // The inset is padded inside the touchable, so the coloured, tappable area reaches the screen's
  // bottom edge. The status frame leaves the bottom out of its own `edges`, so the inset is not
  // applied there too.
  const insets = useSafeAreaInsets();
  return (
    <Touchable
      onPress={onPress}
      feedbackColor={appTheme.colors.pressedOnPrimary}
      style={[styles.actionBar, { paddingBottom: insets.bottom }]}
      testID={testID}
    >
      <View style={styles.actionRow}>
        <Text style={styles.actionTitle}>{title}</Text>
        <View style={styles.actionEnd}>{end}</View>
      </View>
    </Touchable>
  );
}

/** "$12.00" and then "/hr", in this order in either reading direction. */
export function HourlyRate() {
  return (
    <View {...leftToRightRow} style={[styles.rate, { direction: 'ltr' }]}>
      <Text leftToRight style={styles.price}>
        $12.00
      </Text>
      <Text leftToRight style={styles.perHour}>
        /hr
      </Text>
    </View>
  );
}

/**
 * Built once at load and spread on each render; `HourlyRate` reads it only when it runs, so it may
 * stand below.
 */
const leftToRightRow = webProps({ dir: 'ltr' });

/** The action bar's forward chevron; it points the other way in right-to-left. */
export function ForwardChevron() {
  return <Icon name="chevron-right" size={20} color={appTheme.colors.white} />;
}

/**
 * The title may shrink and `minHeight` lets the row grow with it; the automatic start margin
 * pushes `end` to the far side in either reading direction.
 */
const styles = StyleSheet.create({
  actionBar: { backgroundColor: appTheme.colors.primary },
  actionRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, columnGap: 12 },
  actionTitle: { ...appTheme.textTheme.subtitle, flexShrink: 1, color: appTheme.colors.white },
  actionEnd: { marginStart: 'auto', flexDirection: 'row', alignItems: 'center' },
  rate: { flexDirection: 'row', alignItems: 'baseline' },
  price: { ...appTheme.textTheme.subtitle, color: appTheme.colors.white },
  perHour: { ...appTheme.textTheme.body, color: appTheme.colors.white },
});
