/*
 * Shows one fixed person's name, e-mail address and phone number in a scrolling panel under a
 * header with an avatar. The screen keeps no state; language and safe-area insets are read at
 * render. A logout button floats over the panel's lower end and pushes the `home_page` route, so
 * the profile stays beneath it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/Components/app_bar';
import { AssetImage } from '@/Components/asset_image';
import { FadedScale, FadedSlide, type Offset } from '@/Components/entrance';
import { Icon } from '@/Components/icon';
import { ProfileHeader } from '@/Components/profile_header';
import { RoundedPanel } from '@/Components/rounded_panel';
import { Screen } from '@/Components/screen';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations } from '@/Locale/locales';
import { scrollStopProps } from '@/Platform/Focus/focus';
import { usePageNavigator } from '@/Routes/navigation';
import { appTheme } from '@/Theme/styles';

/** The demo person's e-mail address, on a domain kept for examples. */
export const sampleEmail = 'odessa.quill@example.com';

const profilePicture = require('@assets/Profiles/hatMam.png');

// Only slides: the fade is over before the first frames.
const bodyBegin: Offset = [0, 0.1];
/**
 * Half the avatar's side. The picture, its box and the width told to the header all come from it
 * as 2 * 60 = 120, and as the corner radius it makes the square a circle.
 */
const avatarRadius = 60;
const avatarEnd = 30;
const badgeRadius = 20;
// From the avatar's start edge, so the badge reaches 20 past its end edge.
const badgeStart = 100;
/**
 * The badge is 2 * 20 = 40 high, so it covers 48 to 88 of the avatar's 120 and its middle, at 68,
 * lies just below the avatar's, at 60.
 */
const badgeTop = 48;
/**
 * Blank after the last row, so that the rows can be scrolled clear of the logout button lying over
 * them. The bottom inset is added to it: with an inset of 34 the spacer is 234 high, while the
 * button's lower edge stands 16 + 34 = 50 above the bottom.
 */
const endGap = 200;

export function MyProfile() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  // The titles double as React keys, so the three must differ from each other in every language.
  const rows = [
    { title: strings.fullName, value: 'Odessa Quill' },
    { title: strings.emailAddress, value: sampleEmail },
    { title: strings.phoneNumber, value: '+1 987 654 3210' },
  ];

  // The badge is a sibling of `FadedScale`, not its child, so only the picture grows in while the
  // badge stands still. The logout button comes after the panel and outside its scroll view: it is
  // painted on top and does not move with the rows. Values are set `leftToRight`, which keeps the
  // phone number's plus sign in front in a right-to-left language.
  return (
    <Screen testID="myProfile" edges={['top', 'left', 'right']}>
      <AppBar />
      <FadedSlide begin={bodyBegin} fadeDuration={10} style={styles.body}>
        <ProfileHeader
          height={200}
          title={strings.myProfile}
          subtitle={strings.everythingAboutYou}
          subtitleLetterSpacing={0.11}
          avatarEnd={avatarEnd}
          avatarWidth={2 * avatarRadius}
          avatar={
            <View testID="profile_avatar" style={styles.avatar}>
              <FadedScale duration={400}>
                <AssetImage
                  source={profilePicture}
                  accessibilityLabel={strings.labels.profilePicture}
                  style={styles.avatar}
                />
              </FadedScale>
              <View testID="profile_camera_badge" style={styles.badge}>
                <Icon name="camera-alt" size={20} color={appTheme.colors.primary} />
              </View>
            </View>
          }
        />
        <RoundedPanel style={styles.panel}>
          <ScrollView
            {...scrollStopProps(strings.myProfile)}
            bounces
            alwaysBounceVertical
            contentContainerStyle={styles.rows}
          >
            {rows.map((row) => (
              <View key={row.title} style={styles.row}>
                <Text style={[styles.rowText, styles.rowTitle]}>{row.title}</Text>
                <Text leftToRight style={styles.rowText}>
                  {row.value}
                </Text>
              </View>
            ))}
            <View style={{ height: endGap + insets.bottom }} />
          </ScrollView>
        </RoundedPanel>
        <Touchable onPress={() => navigator.push('home_page')} style={[styles.logout, { bottom: 16 + insets.bottom }]}>
          <Text style={styles.logoutLabel}>{strings.logout}</Text>
        </Touchable>
      </FadedSlide>
    </Screen>
  );
}

/**
 * The badge and the logout button are placed by `start` and `end` instead of left and right, so
 * they change sides with the layout direction. Android draws the badge's shadow from `elevation`,
 * iOS from the `shadow` values, so a change of look needs both. In `rowText` the weight follows
 * the spread, since the later key wins over the theme's.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  avatar: { width: 2 * avatarRadius, height: 2 * avatarRadius, borderRadius: avatarRadius },
  badge: {
    position: 'absolute',
    start: badgeStart,
    top: badgeTop,
    width: 2 * badgeRadius,
    height: 2 * badgeRadius,
    borderRadius: badgeRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
    elevation: 2,
    shadowColor: appTheme.colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  panel: { flex: 1 },
  rows: { padding: 8, rowGap: 8, alignItems: 'stretch' },
  row: { paddingHorizontal: 16, alignItems: 'flex-start' },
  // Titles and values alike.
  rowText: { ...appTheme.textTheme.bodyLarge, fontWeight: '500' },
  rowTitle: { paddingVertical: 8 },
  logout: {
    position: 'absolute',
    start: 16,
    end: 16,
    paddingVertical: 16,
    borderRadius: 50,
    alignItems: 'center',
    backgroundColor: appTheme.colors.scaffoldBackground,
  },
  logoutLabel: { ...appTheme.textTheme.button, color: appTheme.colors.primary, textAlign: 'center' },
});
