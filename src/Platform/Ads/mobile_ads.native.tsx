import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import googleMobileAds, {
  AdsConsent,
  AdsConsentDebugGeography,
  BannerAd as GoogleBannerAd,
  BannerAdSize,
  type AdsConsentInfoOptions,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { LoadAdError, type AdRequest, type AdWidgetProps, type MobileAdsPlatform } from './ads';
import { anchoredAdaptiveBannerSize, screenHeightIn } from './anchored_size';
import { PlatformBannerAd } from './banner_ad';
import { consentDebugSettings } from './consent_options';

function requestOptionsOf(request: AdRequest): RequestOptions {
  return {
    keywords: request.keywords ? [...request.keywords] : undefined,
    contentUrl: request.contentUrl,
    requestNonPersonalizedAdsOnly: request.nonPersonalizedAds,
  };
}

/** The consent request's options; its variables are written into the bundle when it is built. */
function consentRequestOptions(): AdsConsentInfoOptions {
  const { region, testDeviceIdentifiers } = consentDebugSettings({
    development: __DEV__,
    region: process.env.EXPO_PUBLIC_ADS_CONSENT_REGION,
    testDevices: process.env.EXPO_PUBLIC_ADS_TEST_DEVICES,
  });
  return {
    ...(region ? { debugGeography: AdsConsentDebugGeography[region] } : {}),
    ...(testDeviceIdentifiers ? { testDeviceIdentifiers } : {}),
  };
}

/**
 * Asks for the user's consent where the law needs it, with the library's own form, and answers
 * whether ads may be requested. When the request fails (no network, say), what an earlier start
 * was told still holds, as the library keeps it; with nothing known, no ad is requested.
 */
async function askConsent(): Promise<boolean> {
  const options = consentRequestOptions();
  try {
    await AdsConsent.gatherConsent(options);
  } catch (error) {
    console.log(`Ads consent could not be asked: ${String(error)}`);
  }
  try {
    return (await AdsConsent.getConsentInfo()).canRequestAds;
  } catch (error) {
    console.log(`Ads consent is not known: ${String(error)}`);
    return false;
  }
}

// Asked once per start, by whichever comes first: the start of the SDK or a banner's load.
let consent: Promise<boolean> | undefined;
const adsAllowed = (): Promise<boolean> => (consent ??= askConsent());

const noConsent = new LoadAdError('no-consent', 'Ads may not be requested without the consent the law asks for.');

/**
 * The library's banner is a view that sends its request when it is mounted and destroys its ad
 * when it is unmounted. So this object only moves through its phases, and its view (`AdWidget`)
 * mounts the library view once `load()` has started the load and consent allows the request, and
 * unmounts it on `dispose()`. Until the ad has loaded the library view is 0 by 0, so the placed
 * view takes no room.
 */
export class NativeBannerAd extends PlatformBannerAd {
  private requested = false;

  /** Whether the library view is mounted: from the allowed request until disposal. */
  readonly isRequested = (): boolean => this.requested && this.getPhase() !== 'disposed';

  protected startLoad(): void {
    void adsAllowed()
      .catch(() => false)
      .then((allowed) => {
        if (this.getPhase() !== 'loading') return;
        if (!allowed) {
          this.reportFailedToLoad(noConsent);
          return;
        }
        this.requested = true;
        this.notifyWatchers();
      });
  }
}

function AdWidget({ ad }: AdWidgetProps) {
  const banner = ad instanceof NativeBannerAd ? ad : null;
  const requested = useSyncExternalStore(banner?.subscribe ?? noSubscription, banner?.isRequested ?? (() => false));
  if (!banner || !requested) return null;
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
    if (await adsAllowed()) await googleMobileAds().initialize();
    else console.log('Mobile ads are not started: no consent to request ads.');
  },
  async getAnchoredAdaptiveBannerAdSize(orientation, width) {
    return anchoredAdaptiveBannerSize(width, screenHeightIn(orientation, Dimensions.get('screen')));
  },
  createBannerAd: (options) => new NativeBannerAd(options),
  AdWidget,
};
