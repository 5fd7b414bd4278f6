import { useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { appTheme } from '@/Theme/styles';
import { LoadAdError, type AdWidgetProps, type MobileAdsPlatform } from './ads';
import { anchoredAdaptiveBannerSize, screenHeightIn } from './anchored_size';
import { PlatformBannerAd } from './banner_ad';

/** About as long as a test ad takes to come back on a phone. */
export const webTestBannerLoadTime = 300;

/**
 * There is no mobile ads SDK in the browser, so the web loads a labelled test banner of the
 * answered size instead, and the banner's whole road (size, load, listener, view) runs here too.
 * Building with EXPO_PUBLIC_WEB_TEST_BANNER=off turns it off: every load then fails, so the
 * failure road runs instead. The value is written into the bundle at build time, so a build
 * that changes it needs a cleared bundler cache (`expo export --clear`).
 */
export class WebBannerAd extends PlatformBannerAd {
  private timer: ReturnType<typeof setTimeout> | undefined;

  protected startLoad(): void {
    const turnedOff = process.env.EXPO_PUBLIC_WEB_TEST_BANNER === 'off';
    this.timer = setTimeout(() => {
      if (turnedOff) {
        this.reportFailedToLoad(
          new LoadAdError(
            'web-test-banner-off',
            'The web test banner is turned off (EXPO_PUBLIC_WEB_TEST_BANNER=off).',
          ),
        );
      } else {
        this.reportLoaded();
      }
    }, webTestBannerLoadTime);
  }

  protected override stopLoad(): void {
    clearTimeout(this.timer);
  }
}

const noSubscription = () => () => {};

function AdWidget({ ad }: AdWidgetProps) {
  const banner = ad instanceof WebBannerAd ? ad : null;
  const phase = useSyncExternalStore(
    banner?.subscribe ?? noSubscription,
    banner?.getPhase ?? (() => 'disposed' as const),
  );
  if (!banner || phase !== 'loaded') return null;

  const { width, height } = banner.size;
  const message = `This is a ${width}x${height} test ad.`;
  return (
    // Named by what it shows: "Test Ad This is a 390x61 test ad."
    <Touchable
      onPress={() => {
        // Nothing opens in the browser: the ad opens and is closed again at once.
        banner.reportOpened();
        banner.reportClosed();
      }}
      style={[styles.banner, { width, height }]}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>Test Ad</Text>
      </View>
      <Text style={styles.message} numberOfLines={1}>
        {message}
      </Text>
    </Touchable>
  );
}

export const mobileAds: MobileAdsPlatform = {
  // Nothing to start in the browser.
  async initialize() {},
  async getAnchoredAdaptiveBannerAdSize(orientation, width) {
    // The browser window is the web app's screen.
    return anchoredAdaptiveBannerSize(width, screenHeightIn(orientation, Dimensions.get('window')));
  },
  createBannerAd: (options) => new WebBannerAd(options),
  AdWidget,
};

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.background,
    borderWidth: 1,
    borderColor: appTheme.colors.hint,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 0,
    start: 0,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderBottomEndRadius: 6,
    backgroundColor: appTheme.colors.primary,
  },
  // The test ad is English in every language.
  badgeText: {
    fontSize: 10,
    fontWeight: '600',
    letterSpacing: 0.5,
    color: appTheme.colors.white,
    writingDirection: 'ltr',
  },
  message: { fontSize: 13, fontWeight: '500', color: appTheme.colors.text, writingDirection: 'ltr' },
});
