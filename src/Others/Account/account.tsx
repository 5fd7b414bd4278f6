/*
 * Draws the account page: a profile header, and under it a panel holding a wallet row and a
 * scrolling menu. The menu comes from a constant list whose entries are told apart by their kind:
 * a row entry is drawn by a memoized row component, which hands its route back to the page to be
 * pushed, while an element entry supplies its own node. Taps on the header and the wallet go
 * through the same page navigator. Layout constants are shared between the markup and the style
 * sheet, so the header and the panel under it stay aligned.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/Components/app_bar';
import { AssetImage } from '@/Components/asset_image';
import { FadedScale } from '@/Components/entrance';
import { Icon } from '@/Components/icon';
import { ProfileHeader } from '@/Components/profile_header';
import { PromotionRows } from '@/Components/promotion_rows';
import { RoundedPanel } from '@/Components/rounded_panel';
import { Screen } from '@/Components/screen';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations, type AccessorKey } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';
import type { RouteName } from '@/Routes/routes';
import { appTheme } from '@/Theme/styles';

/** A menu row that opens a screen of its own. */
export interface AccountMenuRow {
  readonly kind: 'row';
  readonly icon: ImageSourcePropType;
  readonly title: AccessorKey;
  readonly subtitle: AccessorKey;
  /**
   * Serves both as the screen to push and as the React key of the row, so two row entries with the
   * same route would clash in the menu.
   */
  readonly route: RouteName;
}

/** An entry that draws itself, such as the promotion module's button; it takes its own taps. */
export interface AccountMenuElement {
  readonly kind: 'element';
  /**
   * The React key of the entry. It stands among the same siblings as the row entries, which are
   * keyed by route, so it must differ from their routes as well as from other element keys.
   */
  readonly key: string;
  /**
   * Called in every render of the account page, not mounted as a component, so it should just
   * return a node. A hook called directly in it would run as one of the page's own hooks; state
   * belongs in the returned component, as with PromotionRows.
   */
  readonly render: () => ReactNode;
}

/**
 * The kind field tells the two shapes apart. The menu tests for 'row' and sends everything else to
 * the element branch, so a third kind would need a branch of its own there.
 */
export type AccountMenuEntry = AccountMenuRow | AccountMenuElement;

/**
 * The menu under the wallet row, in order. The promotion module's entry button and developer row
 * come after the five rows as element entries; the 50-high end gap follows whatever is here.
 */
export const accountMenu: readonly AccountMenuEntry[] = [
  {
    kind: 'row',
    icon: require('@assets/Icons/location.png'),
    title: 'manageAddress',
    subtitle: 'preSavedAddresses',
    route: 'manageAddress',
  },
  {
    kind: 'row',
    icon: require('@assets/Icons/support.png'),
    title: 'support',
    subtitle: 'connectUs',
    route: 'support',
  },
  {
    kind: 'row',
    icon: require('@assets/Icons/privacy_policy.png'),
    title: 'privacyPolicy',
    subtitle: 'knowOurPrivacyPolicies',
    route: 'privacyPolicy',
  },
  {
    kind: 'row',
    icon: require('@assets/Icons/language.png'),
    title: 'changeLanguage',
    subtitle: 'setYourPreferredLanguage',
    route: 'languageUi',
  },
  {
    kind: 'row',
    icon: require('@assets/Icons/faqs.png'),
    title: 'faqs',
    subtitle: 'getYourQuestionsAnswered',
    route: 'faq',
  },
  // Rows 6 and 7: the promotion module's entry button and developer row.
  { kind: 'element', key: 'promotion', render: () => <PromotionRows /> },
];

const profilePicture = require('@assets/Profiles/hatMam.png');

/**
 * Used both as the height given to the profile header and as the panel's top offset. Keeping one
 * constant makes the panel begin where the header's height ends; two separate numbers could leave
 * a gap or an overlap.
 */
const headerHeight = 184;
/**
 * Half the picture's side: 44 gives an 88 by 88 box with a corner radius of 44, which is a circle.
 * The same doubled value is passed to the header as avatarWidth.
 */
const avatarRadius = 44;
const avatarEnd = 28;
const balance = '$159.50    ';
/**
 * The bottom inset is added to this in the menu's last view, because the screen leaves 'bottom'
 * out of its edges. With an inset of 34 the end gap is 50 + 34 = 84, so the last entry can be
 * scrolled clear of the system area.
 */
const endGap = 50;

/**
 * Builds the page from the strings, the navigator and the safe-area insets, and keeps no state of
 * its own. The header is laid out first; the panel is positioned absolutely inside the body, from
 * headerHeight down to its foot.
 */
export function Account() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  // Shared by the header's title, its picture handler and the avatar's own touchable, so all three
  // lead to the same screen.
  const openProfile = useCallback(() => navigator.push('myProfile'), [navigator]);
  const openWallet = useCallback(() => navigator.push('wallet'), [navigator]);
  // Takes the route as an argument so that one function serves all menu rows. Its identity changes
  // only with the navigator; an inline function here would be new in every render and defeat the
  // memo on MenuRow.
  const open = useCallback((route: RouteName) => navigator.push(route), [navigator]);

  return (
    <Screen testID="account" edges={['top', 'left', 'right']}>
      <AppBar />
      <View style={styles.body}>
        <ProfileHeader
          height={headerHeight}
          title="Odessa Quill"
          subtitle="+1 987 654 3210"
          subtitleLeftToRight
          onTitle={openProfile}
          onPicture={openProfile}
          avatarEnd={avatarEnd}
          avatarWidth={2 * avatarRadius}
          avatar={
            <FadedScale duration={800}>
              <Touchable
                accessibilityLabel={strings.myProfile}
                onPress={openProfile}
                style={[styles.avatarSurface, styles.avatar]}
              >
                <AssetImage source={profilePicture} style={styles.avatar} />
              </Touchable>
            </FadedScale>
          }
        />
        {/* The whole panel opens the wallet; the rows in it take their own taps. It is no control of its
            own for screen readers and the keyboard, which reach the wallet through the wallet row. */}
        <Pressable
          testID="account_panel"
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onPress={openWallet}
          style={styles.panel}
        >
          <Touchable
            onPress={openWallet}
            feedbackColor={appTheme.colors.pressedOnPrimary}
            style={[styles.row, styles.walletRow]}
          >
            <FadedScale duration={800}>
              <Icon name="card-giftcard" size={24} color={appTheme.colors.background} />
            </FadedScale>
            <View style={styles.rowTexts}>
              <Text style={styles.walletTitle}>{strings.wallet}</Text>
              <Text style={styles.walletSubtitle}>{strings.quickPayments}</Text>
            </View>
            {/* The balance's trailing blanks are the space before the arrow. */}
            <View style={styles.trailing}>
              <Text leftToRight style={styles.balance}>
                {balance}
              </Text>
              <Icon name="arrow-forward" size={24} color={appTheme.colors.white} />
            </View>
          </Touchable>
          <RoundedPanel style={styles.sheet}>
            <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.menu}>
              {accountMenu.map((entry) =>
                entry.kind === 'row' ? (
                  <MenuRow key={entry.route} entry={entry} onOpen={open} />
                ) : (
                  <View key={entry.key}>{entry.render()}</View>
                ),
              )}
              <View testID="account_menu_end" style={{ height: endGap + insets.bottom }} />
            </ScrollView>
          </RoundedPanel>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * Memoized on its two props: the entry comes from the module-level list and keeps its identity,
 * and onOpen stays the same as long as the navigator does. A render of the page can therefore skip
 * the rows. The strings are looked up inside the row, not passed as a prop that could change.
 */
const MenuRow = memo(function MenuRow({
  entry,
  onOpen,
}: {
  entry: AccountMenuRow;
  /**
   * Receives the route of the tapped row. It should be a stable function, or each render of the
   * parent renders every row again.
   */
  onOpen: (route: RouteName) => void;
}) {
  const strings = AppLocalizations.of();
  // The title and subtitle are accessor keys, not finished text, so they are resolved against the
  // current strings here. That lets the menu list be a constant that does not depend on the
  // language.
  return (
    <Touchable onPress={() => onOpen(entry.route)} style={styles.row}>
      <FadedScale duration={800}>
        <AssetImage source={entry.icon} scale={2} />
      </FadedScale>
      <View style={styles.rowTexts}>
        <Text style={styles.menuTitle}>{strings[entry.title]}</Text>
        <Text style={styles.menuSubtitle}>{strings[entry.subtitle]}</Text>
      </View>
    </Touchable>
  );
});

/**
 * Positions and corners use start and end, not left and right, so they mirror in right-to-left
 * layouts. The wallet row repeats the panel's top radii so that its own surface has the same
 * corners as the panel behind it. The sheet takes the height left under the wallet row and clips
 * the scrolling menu to its bounds.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  avatar: { width: 2 * avatarRadius, height: 2 * avatarRadius, borderRadius: avatarRadius },
  avatarSurface: {
    backgroundColor: appTheme.colors.background,
    elevation: 8,
    shadowColor: appTheme.colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  panel: {
    position: 'absolute',
    top: headerHeight,
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: appTheme.colors.primary,
    borderTopStartRadius: appTheme.panelRadius,
    borderTopEndRadius: appTheme.panelRadius,
    cursor: 'auto',
  } as object,
  // The wallet row and the menu rows.
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 16,
  },
  walletRow: { borderTopStartRadius: appTheme.panelRadius, borderTopEndRadius: appTheme.panelRadius },
  rowTexts: { flex: 1, alignItems: 'flex-start' },
  walletTitle: { fontSize: 16, color: appTheme.colors.white },
  walletSubtitle: { fontSize: 14, color: appTheme.colors.white },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  balance: { fontSize: 16, color: appTheme.colors.white },
  sheet: { flex: 1, overflow: 'hidden' },
  menu: { paddingTop: 4 },
  menuTitle: { ...appTheme.textTheme.bodyLarge },
  menuSubtitle: { ...appTheme.textTheme.body, color: appTheme.colors.caption },
});
