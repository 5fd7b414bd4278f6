/*
 * Draws three fixed addresses as rows on a sheet, below a header and a button that pushes the
 * `addAddress` route. The screen keeps no state: the rows are put together during render from the
 * current language's labels and from address texts that are the same in every language. The button
 * and the sheet share one scroll view.
 */
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconTextButton } from '@/Components/action_row';
import { AppBar } from '@/Components/app_bar';
import { AssetImage } from '@/Components/asset_image';
import { diagonal } from '@/Components/entrance';
import { RoundedPanel } from '@/Components/rounded_panel';
import { Screen } from '@/Components/screen';
import { Text } from '@/Components/text';
import { AppLocalizations } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';
import { appTheme } from '@/Theme/styles';

/** One saved address; the list never changes. */
interface SavedAddress {
  readonly icon: ImageSourcePropType;
  /**
   * Taken from the current language's strings, which is why the entries are made inside the
   * component.
   */
  readonly label: string;
  /**
   * Not translated; its row sets `leftToRight` so that it keeps its direction under a
   * right-to-left label.
   */
  readonly address: string;
}

/**
 * Used by the first and the third entry, so an edit changes both rows. The test keeps its own
 * copy, which has to change with it.
 */
const residency = 'B121 - Galaxy Residency, Hemiltone Tower, New York, USA. ';

export function ManageAddress() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  // `Screen` is given only the top, left and right edges, so the sheet adds the bottom inset to
  // its own padding: an inset of 34 gives 8 + 34 = 42 below the last row.
  const insets = useSafeAreaInsets();
  // The rows are keyed by index, as two of them share an address. That suits a list whose order
  // and length stay fixed; entries that could move or be removed would need a key of their own.
  const addresses: readonly SavedAddress[] = [
    { icon: require('@assets/Icons/ic_home.png'), label: strings.home, address: residency },
    {
      icon: require('@assets/Mendro/officeaddress.png'),
      label: strings.office,
      address: '104 Business House, Near City Bank, New York, USA. ',
    },
    { icon: require('@assets/Icons/location.png'), label: strings.location, address: residency },
  ];

  return (
    <Screen testID="manageAddress" edges={['top', 'left', 'right']}>
      <AppBar />
      <Screen.Body from={diagonal}>
        <Screen.Header
          title={strings.manageAddress}
          subtitle={strings.preSavedAddresses}
          picture={require('@assets/Mendro/manage_address.png')}
          pictureEntrance={800}
          look={{ title: { size: 21, spacing: 0.11 }, subtitle: { size: 15, spacing: 0.5 } }}
          titles={{ bottom: true, vertical: 20, fromLeft: 15 }}
          screenShare={1 / 5}
        />
        <Screen.Panel grow tone="primary">
          <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.scroll}>
            <View style={styles.addRow}>
              <IconTextButton
                icon={require('@assets/Mendro/add.png')}
                label={strings.addNewAddress}
                onPress={() => navigator.push('addAddress')}
              />
            </View>
            <RoundedPanel style={[styles.sheet, { paddingBottom: 8 + insets.bottom }]}>
              {addresses.map((entry, i) => (
                <View key={i} style={styles.address}>
                  <AssetImage source={entry.icon} scale={2} />
                  <View style={styles.addressTexts}>
                    <Text style={styles.label}>{entry.label}</Text>
                    <Text leftToRight style={styles.addressText}>
                      {entry.address}
                    </Text>
                  </View>
                </View>
              ))}
            </RoundedPanel>
          </ScrollView>
        </Screen.Panel>
      </Screen.Body>
    </Screen>
  );
}

// Two lines of the address text, which every address takes at least.
const addressLines = 2 * 20;

/**
 * `flexGrow` on both the scroll content and the sheet stretches the sheet to the panel's bottom
 * when the rows are short, and still lets longer content scroll. An address line is 40 / 2 = 20
 * high and the text at least 40, so a one-line address takes as much room as a two-line one, and a
 * third line makes its row taller. `flex: 1` on the texts wraps a long address in the width the
 * icon leaves.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  addRow: { padding: 18, alignItems: 'flex-start' },
  sheet: { flexGrow: 1, padding: 8 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 8 },
  addressTexts: { flex: 1, alignItems: 'flex-start' },
  label: { ...appTheme.textTheme.bodyLarge },
  addressText: {
    ...appTheme.textTheme.body,
    lineHeight: addressLines / 2,
    minHeight: addressLines,
    color: appTheme.colors.caption,
  },
});
