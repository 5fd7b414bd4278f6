import { memo, useDeferredValue, useMemo, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage } from '@/Components/asset_image';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations, type AccessorKey } from '@/Locale/locales';
import { Bookings } from '@/Others/Bookings/bookings';
import { Chat } from '@/Others/Chat/chat';
import { HomePageUI } from '@/Others/HomePage/home_page';
import { appTheme } from '@/Theme/styles';

interface Tab {
  label: AccessorKey;
  icon: ImageSourcePropType;
}

const tabs: readonly Tab[] = [
  { label: 'home', icon: require('@assets/Icons/home.png') },
  { label: 'booking', icon: require('@assets/Icons/bookings.png') },
  { label: 'chats', icon: require('@assets/Icons/chats.png') },
];

/**
 * The signed-in frame: the current tab's screen above a bar of three tabs. Only the current
 * screen is mounted, so a tab shown again starts afresh and replays its entrance.
 */
export function AppNavigation() {
  const strings = AppLocalizations.of();
  const insets = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The bar answers a tap at once; the tab's screen is then built in the background, in slices
  // that leave the main thread free. In the browser the first screen waits for the bar too.
  const shownIndex = useDeferredValue(currentIndex, Platform.OS === 'web' ? -1 : currentIndex);
  const [screens] = useState<readonly ComponentType[]>(() => [HomePageUI, Bookings, Chat]);
  // The same element until the shown tab changes, so the tap's own render stops at the bar.
  const body = useMemo(() => {
    const Current = shownIndex < 0 ? null : screens[shownIndex];
    return Current ? <Current key={shownIndex} /> : null;
  }, [screens, shownIndex]);

  return (
    <View testID="appNavigation" style={styles.shell}>
      <View style={styles.body}>{body}</View>
      <View
        testID="appNavigation_bar"
        accessibilityRole="tablist"
        style={[styles.bar, { paddingBottom: insets.bottom }]}
      >
        {tabs.map((tab, index) => (
          <BarTab
            key={tab.label}
            index={index}
            label={strings[tab.label]}
            icon={tab.icon}
            selected={index === currentIndex}
            onSelect={setCurrentIndex}
          />
        ))}
      </View>
    </View>
  );
}

interface BarTabProps {
  index: number;
  label: string;
  icon: ImageSourcePropType;
  selected: boolean;
  onSelect: (index: number) => void;
}

const BarTab = memo(function BarTab({ index, label, icon, selected, onSelect }: BarTabProps) {
  const color = selected ? appTheme.colors.primary : appTheme.colors.unselected;
  return (
    <Touchable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={() => onSelect(index)}
      style={styles.tab}
    >
      <AssetImage source={icon} style={styles.icon} tintColor={color} />
      <Text style={[styles.label, selected && styles.labelSelected, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: appTheme.colors.background },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: appTheme.colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appTheme.colors.divider,
    shadowColor: appTheme.colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  tab: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 4 },
  icon: { width: 24, height: 24 },
  label: { fontSize: 12, marginTop: 2 },
  labelSelected: { fontSize: 14 },
});
