import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import googleMobileAds, {
  BannerAd as GoogleBannerAd,
  BannerAdSize,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { LoadAdError, type AdRequest, type AdWidgetProps, type MobileAdsPlatform } from './ads';
import { anchoredAdaptiveBannerSize, screenHeightIn } from './anchored_size';
import { PlatformBannerAd } from './banner_ad';

function requestOptionsOf(request: AdRequest): RequestOptions {
  return {
    keywords: request.keywords ? [...request.keywords] : undefined,
    contentUrl: request.contentUrl,
    requestNonPersonalizedAdsOnly: request.nonPersonalizedAds,
  };
}

/**
 * The library's banner is a view that sends its request when it is mounted and destroys its ad
 * when it is unmounted. So this object only moves through its phases, and its view (`AdWidget`)
 * mounts the library view when `load()` starts the load and unmounts it on `dispose()`. Until the
 * ad has loaded the library view is 0 by 0, so the placed view takes no room.
 */
export class NativeBannerAd extends PlatformBannerAd {
  protected startLoad(): void {}
}

function AdWidget({ ad }: AdWidgetProps) {
  const banner = ad instanceof NativeBannerAd ? ad : null;
  const phase = useSyncExternalStore(
    banner?.subscribe ?? noSubscription,
    banner?.getPhase ?? (() => 'disposed' as const),
  );
  if (!banner || phase === 'created' || phase === 'disposed') return null;
  return (
    <GoogleBannerAd
      unitId={banner.adUnitId}
      // The SDK sizes an anchored adaptive banner itself from the width; the answered size is the same one.
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      width={banner.size.width}
      requestOptions={requestOptionsOf(banner.request)}
      onAdLoaded={() => banner.reportLoaded()}
      onAdFailedToLoad={(error) => banner.reportFailedToLoad(new LoadAdError(error.code ?? 'unknown', error.message))}
      onAdOpened={() => banner.reportOpened()}
      onAdClosed={() => banner.reportClosed()}
    />
  );
}

const noSubscription = () => () => {};

export const mobileAds: MobileAdsPlatform = {
  async initialize() {
    await googleMobileAds().initialize();
  },
  async getAnchoredAdaptiveBannerAdSize(orientation, width) {
    return anchoredAdaptiveBannerSize(width, screenHeightIn(orientation, Dimensions.get('screen')));
  },
  createBannerAd: (options) => new NativeBannerAd(options),
  AdWidget,
};
