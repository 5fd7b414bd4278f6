/*
 * Lays out the add-address page as one scrolling column: a map picture with a pin, a search field
 * and the app bar over it, then a panel for choosing the kind of address, and a sheet with the
 * address, a landmark field and the save button. The chosen kind is the page's single piece of
 * state and drives the radio rows. Saving pushes the address list without handing over anything
 * entered here. The page stays mounted beneath it, so its state is there on return.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/Components/app_bar';
import { AssetImage } from '@/Components/asset_image';
import { CustomButton } from '@/Components/custom_button';
import { FadedScale, diagonal } from '@/Components/entrance';
import { EntryField } from '@/Components/entry_field';
import { Icon } from '@/Components/icon';
import { FieldScrollView, KeyboardAvoider, nextControlRoom } from '@/Components/keyboard_avoider';
import { RadioRow } from '@/Components/radio_row';
import { RoundedPanel } from '@/Components/rounded_panel';
import { Screen } from '@/Components/screen';
import { Text, TextInput } from '@/Components/text';
import { AppLocalizations, type AccessorKey } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';

/** The kinds of address, by the value each choice button holds. */
const kinds: readonly { value: 1 | 2 | 3; label: AccessorKey }[] = [
  { value: 1, label: 'home' },
  { value: 2, label: 'office' },
  { value: 3, label: 'others' },
];

/** No kind chosen yet. */
const noKind = -1;

/**
 * The line break is the separator the page splits on to draw each part as its own left-to-right
 * text. Each part is also its React key, so the lines must differ from each other.
 */
const shownAddress = 'B121 - Galaxy Residency, Hemiltone Tower,' + '\n' + 'New York, USA.';
const pinPicture = require('@assets/Icons/green_location.png');

/**
 * The keyboard avoider wraps the whole scroll view, and nextControlRoom is passed as the space to
 * keep clear around a focused field.
 */
export function AddAddress() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  // The screen leaves out the bottom edge, so the sheet runs to the foot of the window and its
  // last spacer adds the inset itself: 16 + 34 = 50 for an inset of 34.
  const insets = useSafeAreaInsets();
  // Read through the hook so that the map is resized when the window changes. The map takes height
  // / 1.8, which is 500 in a window 900 high, and leaves the rest to the panel.
  const { height } = useWindowDimensions();
  // Typed as number rather than the 1 | 2 | 3 of the list, because it must also hold -1, which
  // matches no row. Tapping Office stores 2, so exactly that row is selected. Tapping a selected
  // row stores the same value again, so a choice can be changed but not cleared.
  const [selectedType, setSelectedType] = useState<number>(noKind);

  // The order inside the map view matters: later siblings paint over earlier ones, so the picture
  // comes first and the app bar last. Among the kinds, a divider is drawn before each row but the
  // first, which gives two dividers for three rows.
  return (
    <Screen testID="addAddress" edges={['top', 'left', 'right']}>
      <Screen.Body from={diagonal}>
        <KeyboardAvoider>
          <FieldScrollView
            bounces
            alwaysBounceVertical
            keepClear={nextControlRoom}
            contentContainerStyle={styles.scroll}
          >
            <View style={[styles.map, { height: height / 1.8 }]}>
              <AssetImage
                source={require('@assets/Mendro/map.png')}
                accessibilityLabel={strings.labels.map}
                resizeMode="stretch"
                style={styles.mapPicture}
              />
              <FadedScale duration={800} style={styles.mapPin}>
                <AssetImage source={pinPicture} scale={3.5} />
              </FadedScale>
              <FadedScale duration={800} style={styles.search}>
                <View style={styles.searchField}>
                  <Icon name="search" size={22} color={appTheme.colors.unselected} />
                  <TextInput
                    accessibilityLabel={strings.searchService}
                    placeholder={strings.searchService}
                    placeholderTextColor={appTheme.colors.hint}
                    selectionColor={appTheme.colors.primary}
                    cursorColor={appTheme.colors.primary}
                    style={styles.searchInput}
                  />
                  <Icon name="my-location" size={22} color={appTheme.colors.unselected} />
                </View>
              </FadedScale>
              <AppBar style={styles.appBar} />
            </View>
            <RoundedPanel tone="primary" style={styles.panel}>
              <View accessibilityRole="radiogroup" style={styles.kinds}>
                {kinds.map((kind, i) => (
                  <Fragment key={kind.value}>
                    {i > 0 ? <View style={styles.divider} /> : null}
                    <RadioRow
                      tone="primary"
                      label={strings[kind.label]}
                      selected={selectedType === kind.value}
                      onSelect={() => setSelectedType(kind.value)}
                    />
                  </Fragment>
                ))}
                <View style={styles.endGap} />
              </View>
              <RoundedPanel style={styles.sheet}>
                <View style={styles.addressRow}>
                  <FadedScale duration={800}>
                    <AssetImage source={pinPicture} scale={5} />
                  </FadedScale>
                  {/* A line each, so each keeps its own order inside right-to-left text. */}
                  <View style={styles.addressLines}>
                    {shownAddress.split('\n').map((line) => (
                      <Text key={line} leftToRight style={styles.address}>
                        {line}
                      </Text>
                    ))}
                  </View>
                </View>
                <EntryField label={strings.addLandmark} hint={strings.writeaddressLandmark} />
                {/* CustomButton upper-cases its label by the language-independent rules. */}
                <CustomButton label={strings.saveAddress} onTap={() => navigator.push('manageAddress')} />
                <View style={{ height: 16 + insets.bottom }} />
              </RoundedPanel>
            </RoundedPanel>
          </FieldScrollView>
        </KeyboardAvoider>
      </Screen.Body>
    </Screen>
  );
}

/**
 * The content, the panel and the sheet each grow, so the sheet reaches the foot of the window when
 * the content is shorter than it, and the column scrolls when it is longer. The search field is 50
 * high with a radius of 30, more than half its height, so its ends are fully round. The dividers
 * stretch over the 100-high row less 30 at each end, which leaves 40. The minWidth of 0 lets the
 * text input shrink between its two icons instead of pushing one out.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  map: { overflow: 'hidden' },
  mapPicture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  mapPin: { position: 'absolute', start: 150, bottom: 120 },
  search: { position: 'absolute', start: 20, end: 20, top: 80, height: 50 },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    borderRadius: 30,
    backgroundColor: appTheme.colors.background,
  },
  searchInput: { flex: 1, minWidth: 0, alignSelf: 'stretch', fontSize: 14, outlineStyle: 'none' } as object,
  appBar: { position: 'absolute', top: 0, start: 0, end: 0 },
  panel: { flexGrow: 1 },
  kinds: {
    height: 100,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  divider: { width: 0.5, alignSelf: 'stretch', marginVertical: 30, backgroundColor: appTheme.colors.background },
  endGap: { width: 6 },
  sheet: { flexGrow: 1, padding: 10, alignItems: 'stretch' },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 8 },
  addressLines: { flex: 1, alignItems: 'flex-start' },
  address: { fontSize: 12, color: iconColor },
});
