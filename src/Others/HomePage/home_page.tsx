/*
 * Draws the home page: a header with the account button, the picture block with the search field,
 * a scrolling grid of services and one ad banner below it. The window width sets the tile size on
 * each render, while the banner keeps the width it was first given. The service names are read
 * from the current strings on each render, so a language change relabels the tiles in place. Taps
 * leave through the navigator, and a tile passes its position in the whole list to the services
 * page.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { AssetImage } from '@/Components/asset_image';
import { FadedScale, FadedSlide, type Offset } from '@/Components/entrance';
import { Icon } from '@/Components/icon';
import { Screen } from '@/Components/screen';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations } from '@/Locale/locales';
import type { BannerAd } from '@/Platform/Ads/ads';
import { mobileAds } from '@/Platform/Ads/mobile_ads';
import { usePageNavigator } from '@/Routes/navigation';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';
import { useAnchoredBanner } from './anchored_banner';
import { columnSpace, inRows, rowSpace, sideSpace, tileWidthFor } from './home_grid';
import { Tile, type PopularService } from './service_tile';
import { TopBlock } from './top_block';

/**
 * The order is part of the contract with the services page, which is opened with a position in
 * this list and not with a name. Moving an entry changes the index its tile sends. Nine entries
 * fill three rows of three.
 */
function popularServices(strings: AppLocalizations): readonly PopularService[] {
  return [
    { image: require('@assets/PopularService/HomeClean.png'), name: strings.homeClean },
    { image: require('@assets/PopularService/Electrician.png'), name: strings.electrician },
    { image: require('@assets/PopularService/Gardening.png'), name: strings.gardening },
    { image: require('@assets/PopularService/Carpenter.png'), name: strings.carpenter },
    { image: require('@assets/PopularService/Painter.png'), name: strings.painter },
    { image: require('@assets/PopularService/Plumber.png'), name: strings.plumber },
    { image: require('@assets/PopularService/Movers.png'), name: strings.movers },
    { image: require('@assets/PopularService/HairAndBeauty.png'), name: strings.hairAndBeauty },
    { image: require('@assets/PopularService/HomeSanitize.png'), name: strings.homeSanitize },
  ];
}

const avatarPicture = require('@assets/Profiles/hatMam.png');

/**
 * Kept outside the component so that each render passes the same array to the entrance.
 */
const contentBegin: Offset = [0, 0.8];

export function HomePageUI() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  const { width: screenWidth } = useWindowDimensions();
  // Later width changes, such as a rotation, resize the tiles but don't ask for another banner.
  const banner = useAnchoredBanner(screenWidth);

  // On a screen 390 wide this is (390 - 32 - 40) / 3 = 106.
  const tileWidth = tileWidthFor(screenWidth);
  // Each item keeps its index from the whole list, so the middle tile of the second row opens the
  // services page with 4, not 1.
  const rows = inRows(popularServices(strings));
  // Taken out under a capitalised name because JSX reads a lower-case tag as a built-in element.
  const { AdWidget } = mobileAds;

  // The banner's wrapper is the same view before and after loading, with just its test id and
  // style changed. The ad view inside therefore stays mounted, which matters because a phone loads
  // the banner within that view. Two separate branches for loading and loaded could mount it anew.
  return (
    <Screen testID="home_page" edges={['top']}>
      <View style={styles.header}>
        <Icon name="location-on-outline" size={20} color={iconColor} />
        <Text style={styles.location}>Home</Text>
        <View style={styles.spacer} />
        <FadedScale duration={1000}>
          <Touchable
            accessibilityLabel={strings.labels.account}
            hitSlop={8}
            onPress={() => navigator.push('account')}
            style={styles.avatarButton}
          >
            <AssetImage source={avatarPicture} style={styles.avatar} />
            <View style={styles.avatarDot} />
          </Touchable>
        </FadedScale>
      </View>

      <FadedSlide begin={contentBegin} style={styles.body}>
        <TopBlock
          screenWidth={screenWidth}
          hint={strings.searchService}
          onSearch={() => navigator.push('search_page')}
        />
        <Text accessibilityRole="header" style={styles.title}>
          {strings.popularServices}
        </Text>
        <ScrollView
          testID="home_grid"
          style={styles.grid}
          contentContainerStyle={styles.gridContent}
          bounces
          alwaysBounceVertical
          showsVerticalScrollIndicator={false}
        >
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row}>
              {row.map(({ item: service, index }) => (
                <Tile
                  key={index}
                  service={service}
                  width={tileWidth}
                  onPress={() => navigator.push('services_page', { index })}
                />
              ))}
            </View>
          ))}
        </ScrollView>
        {banner.placed ? (
          <View
            testID={banner.loaded ? 'home_banner' : 'home_banner_loading'}
            style={banner.loaded ? bannerBox(banner.loaded) : styles.bannerLoading}
          >
            <AdWidget ad={banner.placed} />
          </View>
        ) : null}
      </FadedSlide>
    </Screen>
  );
}

/**
 * Sized from the ad and not from the screen: an answer of 320 by 57 gives a box of exactly that,
 * centred on a wider page.
 */
function bannerBox(banner: BannerAd): ViewStyle {
  return { width: banner.size.width, height: banner.size.height, alignSelf: 'center' };
}

/**
 * The grid's padding and gaps use the same constants as the tile width, so a row adds up to the
 * screen: 3 * 106 + 2 * 20 + 2 * 16 = 390. The grid flexes and the banner has a fixed height, so a
 * loaded banner takes its room from the grid. While loading, its box is zero by zero and hides
 * what overflows.
 */
const styles = StyleSheet.create({
  header: {
    height: appTheme.appBar.height,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: appTheme.appBar.backgroundColor,
  },
  location: { ...appTheme.textTheme.body, color: iconColor, marginStart: 4 },
  spacer: { flex: 1 },
  avatarButton: { width: 40, height: 40, borderRadius: 20 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  avatarDot: {
    position: 'absolute',
    top: 1,
    end: 1,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: appTheme.colors.notification,
  },
  body: { flex: 1 },
  title: {
    ...appTheme.textTheme.title,
    fontSize: 18,
    color: appTheme.colors.black,
    paddingHorizontal: sideSpace,
    paddingTop: 12,
    paddingBottom: 8,
  },
  grid: { flex: 1 },
  gridContent: { paddingHorizontal: sideSpace, paddingTop: 4, paddingBottom: 16, rowGap: rowSpace },
  row: { flexDirection: 'row', columnGap: columnSpace },
  bannerLoading: { width: 0, height: 0, overflow: 'hidden' },
});
