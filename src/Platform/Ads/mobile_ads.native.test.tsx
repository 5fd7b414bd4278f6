import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import googleMobileAds, { BannerAd as GoogleBannerAd, type BannerAdProps } from 'react-native-google-mobile-ads';

import { LoadAdError, type BannerAd, type BannerAdListener } from './ads';
import { mobileAds } from './mobile_ads.native';

const libraryBanner = GoogleBannerAd as unknown as jest.Mock<unknown, [BannerAdProps]>;
/** The props of the library banner view as last rendered. */
const libraryProps = () => libraryBanner.mock.lastCall![0];
const libraryViews = () => screen.queryAllByTestId('google_mobile_ads_banner');

function listener(): jest.Mocked<Required<BannerAdListener>> {
  return { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn(), onAdOpened: jest.fn(), onAdClosed: jest.fn() };
}

function placedAd(events = listener()) {
  const ad = mobileAds.createBannerAd({
    adUnitId: 'ca-app-pub-3940256099942544/2934735716',
    size: { width: 390, height: 61 },
    request: { keywords: ['foo', 'bar'], contentUrl: 'https://example.test/page', nonPersonalizedAds: true },
    listener: events,
  });
  render(<mobileAds.AdWidget ad={ad} />);
  return { ad, events };
}

beforeEach(() => libraryBanner.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('native mobileAds', () => {
  it('starts the library SDK', async () => {
    await mobileAds.initialize();
    expect(googleMobileAds().initialize).toHaveBeenCalled();
  });

  it.each([
    ['portrait', 60],
    ['landscape', 54],
  ] as const)(
    'answers the anchored size for %s from the screen height in that orientation',
    async (orientation, height) => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 400, scale: 2, fontScale: 1 });
      await expect(mobileAds.getAnchoredAdaptiveBannerAdSize(orientation, 390)).resolves.toEqual({
        width: 390,
        height,
      });
    },
  );

  it('mounts the library banner only once the load starts, and only once', async () => {
    const { ad } = placedAd();
    expect(libraryViews()).toHaveLength(0);

    await act(() => ad.load());
    await act(() => ad.load());
    expect(libraryViews()).toHaveLength(1);
    expect(libraryProps()).toMatchObject({
      unitId: 'ca-app-pub-3940256099942544/2934735716',
      size: 'ANCHORED_ADAPTIVE_BANNER',
      width: 390,
      requestOptions: {
        keywords: ['foo', 'bar'],
        contentUrl: 'https://example.test/page',
        requestNonPersonalizedAdsOnly: true,
      },
    });
  });

  it('passes the library callbacks to the listener with the ad', async () => {
    const { ad, events } = placedAd();
    await act(() => ad.load());
    act(() => libraryProps().onAdLoaded!({ width: 390, height: 61 }));
    libraryProps().onAdOpened!();
    libraryProps().onAdClosed!();
    expect(events.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(events.onAdOpened).toHaveBeenCalledWith(ad);
    expect(events.onAdClosed).toHaveBeenCalledWith(ad);
    expect(events.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('turns a library load error into a LoadAdError with its code and message', async () => {
    const { ad, events } = placedAd();
    await act(() => ad.load());
    const error = Object.assign(new Error('[googleMobileAds/no-fill] No ad to show.'), {
      code: 'googleMobileAds/no-fill',
    });
    act(() => libraryProps().onAdFailedToLoad!(error));

    const [failed, reported] = events.onAdFailedToLoad.mock.calls[0] as [BannerAd, LoadAdError];
    expect(failed).toBe(ad);
    expect(String(reported)).toBe(
      'LoadAdError(code: googleMobileAds/no-fill, message: [googleMobileAds/no-fill] No ad to show.)',
    );
    expect(events.onAdLoaded).not.toHaveBeenCalled();
  });

  it('dispose unmounts the library banner, which destroys its ad, and silences late callbacks', async () => {
    const { ad, events } = placedAd();
    await act(() => ad.load());
    const { onAdLoaded } = libraryProps();
    await act(() => ad.dispose());
    expect(libraryViews()).toHaveLength(0);

    onAdLoaded!({ width: 390, height: 61 });
    expect(events.onAdLoaded).not.toHaveBeenCalled();
  });
});
