/*
 * Lays out a search page: a title and a text field over a picture, then a rounded panel of recent
 * searches. The field is uncontrolled and has no change or submit handler, so what is typed stays
 * inside the input. The recent searches are translated service names that share one handler, which
 * pushes the services page without saying which row was pressed.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AssetImage } from '@/Components/asset_image';
import { BackButton } from '@/Components/app_bar';
import { diagonal } from '@/Components/entrance';
import { Icon } from '@/Components/icon';
import { FieldScrollView, KeyboardAvoider } from '@/Components/keyboard_avoider';
import { RoundedPanel } from '@/Components/rounded_panel';
import { Screen } from '@/Components/screen';
import { Text, TextInput } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';

const topPicture = require('@assets/Mendro/top.png');

/**
 * Minimum height of the title's box, and so the field's distance from the header's top while the
 * title is short. A taller title makes the box grow and moves the field down with it.
 */
const fieldTop = 65;
/**
 * Shared by the title's padding and the field's margin so that their starting edges line up.
 */
const sideInset = 20;

/** Where a search would be typed; the text goes nowhere, and the recent searches open the services page. */
export function SearchPageUI() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  // The panel's height is this divided by 1.6, so an 800 high window gives a panel of 500. The
  // hook keeps it in step with rotation and resizing.
  const { height } = useWindowDimensions();
  // Rebuilt on each render so the names follow the language. That costs the memoized rows nothing,
  // because they receive the strings themselves, which compare by value, and not this array.
  const recentSearches = [strings.wallPainting, strings.plantation, strings.plumbing];
  // Kept stable while `navigator` is, since a new function on each render would defeat the rows'
  // `memo`.
  const openServices = useCallback(() => navigator.push('services_page'), [navigator]);

  return (
    <Screen testID="search_page" style={styles.screen}>
      <KeyboardAvoider>
        <Screen.Body from={diagonal}>
          <FieldScrollView bounces keepClear={16}>
            <View style={styles.back}>
              <BackButton />
            </View>
            <View style={styles.header}>
              <AssetImage source={topPicture} scale={3} style={styles.picture} />
              {/* A title that wraps pushes the field down instead of running under it. */}
              <View style={styles.titleBox}>
                <Text accessibilityRole="header" style={styles.title}>
                  {strings.howCanWeHelpYou}
                </Text>
              </View>
              <View style={styles.field}>
                <Icon name="search" size={24} color={iconColor} />
                <TextInput
                  accessibilityLabel={strings.searchService}
                  placeholder={strings.searchService}
                  placeholderTextColor={appTheme.colors.hint}
                  returnKeyType="search"
                  enterKeyHint="search"
                  selectionColor={appTheme.colors.primary}
                  cursorColor={appTheme.colors.primary}
                  style={styles.input}
                />
              </View>
            </View>
            <RoundedPanel style={[styles.panel, { height: height / 1.6 }]}>
              <Text accessibilityRole="header" style={styles.heading}>
                {strings.recentSearches}
              </Text>
              <View style={styles.headingGap} />
              {recentSearches.map((text, index) => (
                <RecentSearch key={index} text={text} onPress={openServices} />
              ))}
            </RoundedPanel>
          </FieldScrollView>
        </Screen.Body>
      </KeyboardAvoider>
    </Screen>
  );
}

/** One recent search: a history icon and its text; the whole row answers a tap. */
const RecentSearch = memo(function buildListTile({ text, onPress }: { text: string; onPress: () => void }) {
  // No accessibility label is given, so a screen reader takes the row's name from its text.
  return (
    <Touchable onPress={onPress} style={styles.recent}>
      <Icon name="search-history" size={25} color={iconColor} />
      <Text style={styles.recentText}>{text}</Text>
    </Touchable>
  );
});

/**
 * The picture is absolute on the header's bottom edge and comes first in the tree, so title and
 * field are painted over it. With a short title the header needs 65 + 48 + 12 = 125 of its minimum
 * 160; a longer title can use up the remaining 35 before the header grows. `input` stretches
 * without vertical padding to fill the field's 48, so a tap above or below the text still focuses
 * it. `outlineStyle` removes the browser's focus ring, and the cast exempts that entry from the
 * native style types.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: appTheme.colors.background },
  back: { alignItems: 'flex-start' },
  header: { minHeight: 160, justifyContent: 'flex-start' },
  picture: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  titleBox: { minHeight: fieldTop, paddingHorizontal: sideInset, alignItems: 'flex-start' },
  title: { fontSize: 25, fontWeight: '500', letterSpacing: 0.5, color: appTheme.colors.black },
  field: {
    marginHorizontal: sideInset,
    marginBottom: 12,
    height: 48,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
    backgroundColor: appTheme.colors.background,
  },
  input: { flex: 1, alignSelf: 'stretch', paddingVertical: 0, outlineStyle: 'none' } as object,
  panel: { padding: 12 },
  heading: { fontSize: 20, fontWeight: '400', letterSpacing: 0.5, padding: 10, color: appTheme.colors.black },
  headingGap: { height: 15 },
  recent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  recentText: { fontSize: 17, color: iconColor },
});
