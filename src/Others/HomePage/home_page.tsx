import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { AssetImage } from '../../Components/asset_image';
import { FadedScale, FadedSlide, type Offset } from '../../Components/entrance';
import { fittedLineHeight, useFittedSize, type FitRule } from '../../Components/fitted_text';
import { Icon } from '../../Components/icon';
import { Screen } from '../../Components/screen';
import { Text } from '../../Components/text';
import { Touchable } from '../../Components/touchable';
import { AppLocalizations, useTextDirection } from '../../Locale/locales';
import { bannerAdTypeName, type AdRequest, type BannerAd } from '../../Platform/Ads/ads';
import { mobileAds } from '../../Platform/Ads/mobile_ads';
import { assetSizeOf } from '../../Platform/AssetSize/asset_size';
import { usePageNavigator } from '../../Routes/navigation';
import { iconColor } from '../../Theme/colors';
import { appTheme } from '../../Theme/styles';

/** One tile of the grid. */
interface PopularService {
  readonly image: ImageSourcePropType;
  readonly name: string;
}

function popularServices(strings: AppLocalizations): readonly PopularService[] {
  return [
    { image: require('../../../assets/PopularService/HomeClean.png'), name: strings.homeClean },
    { image: require('../../../assets/PopularService/Electrician.png'), name: strings.electrician },
    { image: require('../../../assets/PopularService/Gardening.png'), name: strings.gardening },
    { image: require('../../../assets/PopularService/Carpenter.png'), name: strings.carpenter },
    { image: require('../../../assets/PopularService/Painter.png'), name: strings.painter },
    { image: require('../../../assets/PopularService/Plumber.png'), name: strings.plumber },
    { image: require('../../../assets/PopularService/Movers.png'), name: strings.movers },
    { image: require('../../../assets/PopularService/HairAndBeauty.png'), name: strings.hairAndBeauty },
    { image: require('../../../assets/PopularService/HomeSanitize.png'), name: strings.homeSanitize },
  ];
}

const avatarPicture = require('../../../assets/Profiles/hatMam.png');
const topPicture = require('../../../assets/Mendro/top.png');
const logoPicture = require('../../../assets/Mendro/Mendro.png');

/** Shared by every home page and never changed. */
export const request: AdRequest = Object.freeze({
  keywords: Object.freeze(['foo', 'bar']),
  contentUrl: 'https://mendro.app/services',
  nonPersonalizedAds: true,
});

export function bannerAdUnitId(): string {
  return Platform.OS === 'android'
    ? 'ca-app-pub-3940256099942544/6300978111'
    : 'ca-app-pub-3940256099942544/2934735716';
}

const contentBegin: Offset = [0, 0.8];
const columns = 3;
const sideSpace = 16;
const columnSpace = 20;
const rowSpace = 12;
const tileAspect = 0.7;
/** A tile's name keeps the caption size and wraps onto a second line before it shrinks. */
export const nameFit: FitRule = { size: appTheme.textTheme.caption.fontSize ?? 12, lines: 2, minSize: 10 };
const nameStartSpace = 12;
const nameBottomSpace = 28;
const nameTopSpace = 8;
const tilePictureScale = 2.25;
// The share of a tile's width the picture has at 390 wide; a narrower phone shrinks it to keep the name clear.
const tilePictureShare = 0.76;
const searchTop = 70;
const searchHeight = 40;

export function HomePageUI() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  const { width: screenWidth } = useWindowDimensions();

  const [anchoredBanner, setAnchoredBanner] = useState<BannerAd | null>(null);
  // The ad whose view is in place, from the start of its load until it fails: a phone SDK loads a
  // banner inside its view, so the view cannot wait for the load to succeed.
  const [placedBanner, setPlacedBanner] = useState<BannerAd | null>(null);
  const bannerRequested = useRef(false);
  const pageAlive = useRef(true);
  const ownedBanner = useRef<BannerAd | null>(null);

  useEffect(() => {
    pageAlive.current = true;
    return () => {
      pageAlive.current = false;
      void ownedBanner.current?.dispose();
      ownedBanner.current = null;
    };
  }, []);

  const _createAnchoredBanner = async (context: { screenWidth: number }) => {
    const size = await mobileAds.getAnchoredAdaptiveBannerAdSize('portrait', Math.trunc(context.screenWidth));
    if (!size) {
      console.log('Unable to get height of anchored banner.');
      return;
    }
    const banner = mobileAds.createBannerAd({
      adUnitId: bannerAdUnitId(),
      size,
      request,
      listener: {
        onAdLoaded: (ad) => {
          console.log(`${bannerAdTypeName} loaded.`);
          // Nobody is left to show or dispose it.
          if (!pageAlive.current) {
            void ad.dispose();
            return;
          }
          ownedBanner.current = ad;
          setAnchoredBanner(ad);
        },
        onAdFailedToLoad: (ad, error) => {
          console.log(`${bannerAdTypeName} failedToLoad: ${String(error)}`);
          void ad.dispose();
          if (pageAlive.current) setPlacedBanner(null);
        },
        onAdOpened: () => console.log(`${bannerAdTypeName} onAdOpened.`),
        onAdClosed: () => console.log(`${bannerAdTypeName} onAdClosed.`),
      },
    });
    if (pageAlive.current) setPlacedBanner(banner);
    await banner.load();
  };

  // Runs after every build; only the first one starts the banner.
  useEffect(() => {
    if (bannerRequested.current) return;
    bannerRequested.current = true;
    void _createAnchoredBanner({ screenWidth });
  });

  const tileWidth = (screenWidth - 2 * sideSpace - (columns - 1) * columnSpace) / columns;
  const services = popularServices(strings);
  const rows = [0, 1, 2].map((row) => services.slice(row * columns, (row + 1) * columns));
  const { AdWidget } = mobileAds;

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
              {row.map((service, column) => {
                const index = rowIndex * columns + column;
                return (
                  <Tile
                    key={index}
                    service={service}
                    width={tileWidth}
                    onPress={() => navigator.push('services_page', { index })}
                  />
                );
              })}
            </View>
          ))}
        </ScrollView>
        {placedBanner ? (
          <View
            testID={anchoredBanner ? 'home_banner' : 'home_banner_loading'}
            style={anchoredBanner ? bannerBox(anchoredBanner) : styles.bannerLoading}
          >
            <AdWidget ad={placedBanner} />
          </View>
        ) : null}
      </FadedSlide>
    </Screen>
  );
}

function bannerBox(banner: BannerAd): ViewStyle {
  return { width: banner.size.width, height: banner.size.height, alignSelf: 'center' };
}

/** A picture drawn at a scale, shrunk to fit the width as a wider picture is on a narrow phone. */
function fitted(source: ImageSourcePropType, scale: number, maxWidth: number) {
  const size = assetSizeOf(source);
  if (!size) return null;
  const width = Math.min(size.width / scale, maxWidth);
  return { width, height: (width / size.width) * size.height };
}

function TopBlock({ screenWidth, hint, onSearch }: { screenWidth: number; hint: string; onSearch: () => void }) {
  const top = fitted(topPicture, 3, screenWidth);
  const logo = fitted(logoPicture, 3, screenWidth);
  const height = Math.max(top?.height ?? 0, logo?.height ?? 0, searchTop + searchHeight);
  return (
    <View style={[styles.top, { height }]}>
      <AssetImage source={topPicture} style={[styles.topLayer, top]} />
      <AssetImage source={logoPicture} style={[styles.topLayer, logo]} />
      {/* Looks like a text field but never takes the keyboard: the search page does the typing. */}
      <Touchable accessibilityLabel={hint} onPress={onSearch} style={styles.search}>
        <Icon name="search" size={20} color={iconColor} />
        <Text style={styles.searchHint} numberOfLines={1}>
          {hint}
        </Text>
      </Touchable>
    </View>
  );
}

function Tile({ service, width, onPress }: { service: PopularService; width: number; onPress: () => void }) {
  const height = width / tileAspect;
  const nameLength = height - nameBottomSpace - nameTopSpace;
  const rightToLeft = useTextDirection() === 'rtl';
  const fontSize = useFittedSize(service.name, nameFit);
  return (
    <Touchable accessibilityLabel={service.name} onPress={onPress} style={{ width, height }}>
      <View style={styles.card} />
      <View
        pointerEvents="none"
        style={[
          styles.nameTurn,
          rightToLeft ? styles.nameTurnRightToLeft : { top: height - nameBottomSpace },
          // eslint-disable-next-line no-restricted-syntax -- the turn's corner, as below
          rightToLeft && { left: width - nameStartSpace },
          { width: nameLength },
        ]}
      >
        <Text
          style={[styles.name, { fontSize: fontSize.size, lineHeight: fittedLineHeight(fontSize.size) }]}
          {...fontSize.textProps}
        >
          {service.name}
        </Text>
      </View>
      <FadedScale duration={1000} style={styles.picture}>
        <AssetImage source={service.image} style={fitted(service.image, tilePictureScale, width * tilePictureShare)} />
      </FadedScale>
    </Touchable>
  );
}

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
  top: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: appTheme.colors.scaffoldBackground,
  },
  topLayer: { position: 'absolute', bottom: 0 },
  search: {
    position: 'absolute',
    top: searchTop,
    start: 90,
    end: 90,
    height: searchHeight,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: appTheme.colors.background,
  },
  searchHint: {
    flex: 1,
    textAlign: 'center',
    marginEnd: 4,
    fontSize: 13,
    color: appTheme.colors.hint,
  },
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
  card: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 20,
    borderRadius: 8,
    backgroundColor: appTheme.colors.background,
    shadowColor: appTheme.colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  // Turned a quarter to the left about the corner that stays 12 from the start edge and 28 from the
  // bottom, so a second line grows into the tile. The turn is physical, and so are its corners.
  nameTurn: {
    position: 'absolute',
    // eslint-disable-next-line no-restricted-syntax -- see above
    left: nameStartSpace,
    // The name's own width, up to the strip's length.
    alignItems: 'flex-start',
    transform: [{ rotate: '-90deg' }],
    transformOrigin: 'left top',
  },
  nameTurnRightToLeft: { bottom: nameBottomSpace, transformOrigin: 'left bottom', alignItems: 'flex-end' },
  name: {
    ...appTheme.textTheme.caption,
    color: appTheme.colors.tileName,
    // A name of one line stands on the bottom; the lines of a wrapped one reach to the top, above the picture.
    // eslint-disable-next-line no-restricted-syntax -- see above
    textAlign: 'right',
  },
  picture: { position: 'absolute', end: 4, bottom: 0 },
  bannerLoading: { width: 0, height: 0, overflow: 'hidden' },
});
