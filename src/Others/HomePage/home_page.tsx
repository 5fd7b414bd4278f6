import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { AssetImage } from '../../Components/asset_image';
import { FadedScale, FadedSlide, type Offset } from '../../Components/entrance';
import { Icon } from '../../Components/icon';
import { Screen } from '../../Components/screen';
import { Text } from '../../Components/text';
import { Touchable } from '../../Components/touchable';
import { AppLocalizations } from '../../Locale/locales';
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
const nameSize = appTheme.textTheme.caption.fontSize ?? 12;
const minNameSize = 8;
const nameThickness = 18;
const nameTopSpace = 8;
// Wider than any name, so a name is laid out at its natural width before it is turned.
const nameTurnWidth = 600;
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
            accessibilityLabel={strings.myProfile}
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

/** The caption size that fits a name of `measured` width at `current` size into `length`, down to a floor. */
function fittedNameSize(current: number, measured: number, length: number): number {
  if (Math.abs(measured - length) < 0.5 || (measured < length && current >= nameSize)) return current;
  return Math.min(nameSize, Math.max(minNameSize, (current * length) / measured));
}

function Tile({ service, width, onPress }: { service: PopularService; width: number; onPress: () => void }) {
  const height = width / tileAspect;
  const nameLength = height - 28 - nameTopSpace;
  // Long names in some languages shrink a little rather than wrap behind the picture.
  const [fontSize, setFontSize] = useState(nameSize);
  const onNameLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setFontSize((current) => fittedNameSize(current, measured, nameLength));
  };
  return (
    <Touchable accessibilityLabel={service.name} onPress={onPress} style={{ width, height }}>
      <View style={styles.card} />
      <View pointerEvents="none" style={[styles.nameHolder, { height: nameLength }]}>
        <View
          style={[
            styles.nameTurn,
            { top: nameLength - (nameTurnWidth + nameThickness) / 2, start: (nameThickness - nameTurnWidth) / 2 },
          ]}
        >
          <Text
            style={[styles.name, { fontSize, lineHeight: nameThickness }]}
            numberOfLines={1}
            onLayout={onNameLayout}
          >
            {service.name}
          </Text>
        </View>
      </View>
      <FadedScale duration={1000} style={styles.picture}>
        <AssetImage source={service.image} scale={2.25} />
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
  nameHolder: { position: 'absolute', start: 12, bottom: 28, width: nameThickness },
  nameTurn: { position: 'absolute', width: nameTurnWidth, height: nameThickness, transform: [{ rotate: '-90deg' }] },
  name: {
    ...appTheme.textTheme.caption,
    color: appTheme.colors.tileName,
    position: 'absolute',
    top: 0,
    // Turned a quarter to the left, the left end is the bottom, in either reading direction.
    // eslint-disable-next-line no-restricted-syntax -- see above
    left: 0,
  },
  picture: { position: 'absolute', end: 4, bottom: 0 },
  bannerLoading: { width: 0, height: 0, overflow: 'hidden' },
});
