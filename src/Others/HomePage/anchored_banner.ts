import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { bannerAdTypeName, type AdRequest, type BannerAd } from '@/Platform/Ads/ads';
import { mobileAds } from '@/Platform/Ads/mobile_ads';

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

export interface AnchoredBanner {
  /**
   * The ad whose view is in place, from the start of its load until it fails: a phone SDK loads a
   * banner inside its view, so the view cannot wait for the load to succeed.
   */
  placed: BannerAd | null;
  /** The same ad once it has loaded, at the size the service answered. */
  loaded: BannerAd | null;
}

/**
 * The home page's one banner, asked for once at the width of the screen when the page first shows.
 * The page owns a loaded banner until it goes; a banner that loads after that is disposed of at once.
 */
export function useAnchoredBanner(screenWidth: number): AnchoredBanner {
  const [placed, setPlaced] = useState<BannerAd | null>(null);
  const [loaded, setLoaded] = useState<BannerAd | null>(null);
  const [width] = useState(screenWidth);

  useEffect(() => {
    let pageAlive = true;
    let owned: BannerAd | null = null;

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
            if (!pageAlive) {
              void ad.dispose();
              return;
            }
            owned = ad;
            setLoaded(ad);
          },
          onAdFailedToLoad: (ad, error) => {
            console.log(`${bannerAdTypeName} failedToLoad: ${String(error)}`);
            void ad.dispose();
            if (pageAlive) setPlaced(null);
          },
          onAdOpened: () => console.log(`${bannerAdTypeName} onAdOpened.`),
          onAdClosed: () => console.log(`${bannerAdTypeName} onAdClosed.`),
        },
      });
      if (pageAlive) setPlaced(banner);
      await banner.load();
    };

    void _createAnchoredBanner({ screenWidth: width });
    return () => {
      pageAlive = false;
      void owned?.dispose();
    };
  }, [width]);

  return { placed, loaded };
}
