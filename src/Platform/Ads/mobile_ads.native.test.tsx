/*
 * Checks the native ads object against a mocked Google library: its calls, the props of its banner
 * view and the listener's events. The first group places one ad in a rendered `AdWidget` and plays
 * the SDK by calling the callbacks found in the view's last props. The consent group loads a
 * separate copy of the module for each case, because the module keeps its consent answer for as
 * long as it lives. That group renders nothing and reads `isRequested()`, the same value
 * `AdWidget` uses to decide whether to mount the library view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import googleMobileAds, {
  AdsConsent,
  BannerAd as GoogleBannerAd,
  type BannerAdProps,
} from 'react-native-google-mobile-ads';

import { LoadAdError, type BannerAd, type BannerAdListener } from './ads';
import { mobileAds, type NativeBannerAd } from './mobile_ads.native';

/**
 * The cast exposes the mock's call record, with the props as the first argument of each call.
 */
const libraryBanner = GoogleBannerAd as unknown as jest.Mock<unknown, [BannerAdProps]>;
/** The props of the library banner view as last rendered. */
const libraryProps = () => libraryBanner.mock.lastCall![0];
/**
 * The `queryAll` form answers an empty list where `getAll` would throw, so the tests can also
 * count zero views.
 */
const libraryViews = () => screen.queryAllByTestId('google_mobile_ads_banner');

function listener(): jest.Mocked<Required<BannerAdListener>> {
  return { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn(), onAdOpened: jest.fn(), onAdClosed: jest.fn() };
}

/**
 * The widget is rendered before any load, so a view that appears later proves that the ad notified
 * its subscribers.
 */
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

// Without this, `lastCall` could still hold the props of an earlier test's banner. `mockClear`
// drops the calls but keeps the mock's implementation.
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
      // The longer side counts as the height in portrait and the shorter one in landscape. The
      // expected values are 15% of it: 400 gives 60 and 360 gives 54.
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

    // The request goes out only after the consent promise has answered, so the async `act` is
    // needed to let that chain and the render it causes finish.
    await act(() => ad.load());
    await act(() => ad.load());
    expect(libraryViews()).toHaveLength(1);
    // Only the width is handed over, not the height of 61, and `nonPersonalizedAds` arrives under
    // the library's own name for it.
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
    // The reported size is ignored by the handler: the listener receives the ad object and nothing
    // else.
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
    // The handler reads `code` and `message` separately, so the plain error needs a `code` added.
    // The message repeats the code in its prefix, which is why the expected text below shows it
    // twice.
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
    // Taken while the view is mounted, so that it can be called after disposal like an SDK event
    // that arrives late.
    const { onAdLoaded } = libraryProps();
    await act(() => ad.dispose());
    expect(libraryViews()).toHaveLength(0);

    onAdLoaded!({ width: 390, height: 61 });
    expect(events.onAdLoaded).not.toHaveBeenCalled();
  });
});

describe('consent before ads', () => {
  const consent = AdsConsent as unknown as { gatherConsent: jest.Mock; getConsentInfo: jest.Mock };
  // The isolated module copies call `googleMobileAds()` themselves, so these counts work only
  // while the mock hands every copy the same `initialize`.
  const sdk = googleMobileAds() as unknown as { initialize: jest.Mock };

  /** The module as a new start of the app finds it: consent not yet asked. */
  function freshStart(): typeof mobileAds {
    let ads!: typeof mobileAds;
    // The isolated registry runs the module's code again, which gives it an empty `consent`
    // variable. `isolateModules` runs its callback synchronously, so `ads` is set before the
    // return.
    jest.isolateModules(() => {
      ({ mobileAds: ads } = jest.requireActual<typeof import('./mobile_ads.native')>('./mobile_ads.native'));
    });
    return ads;
  }

  const info = (canRequestAds: boolean) => ({ canRequestAds, status: canRequestAds ? 'OBTAINED' : 'REQUIRED' });
  // Each isolated module has its own `NativeBannerAd` class, so `instanceof` against another copy
  // would fail. The cast only opens `isRequested` to the type checker.
  const bannerOf = (ads: typeof mobileAds, events = listener()) => ({
    ad: ads.createBannerAd({
      adUnitId: 'ca-app-pub-3940256099942544/6300978111',
      size: { width: 390, height: 61 },
      request: {},
      listener: events,
    }) as NativeBannerAd,
    events,
  });
  // `startLoad` returns nothing to await, so awaiting `load()` does not cover the consent chain.
  // `setImmediate` fires after the pending promise callbacks have run.
  const settle = () => new Promise(setImmediate);

  let logs: string[];
  beforeEach(() => {
    // The mocks are shared by all cases here, so call counts must start from zero each time.
    [consent.gatherConsent, consent.getConsentInfo, sdk.initialize].forEach((mock) => mock.mockClear());
    logs = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  });

  it('asks for consent, in the EEA on a development build, and only then starts the SDK', async () => {
    const ads = freshStart();
    await ads.initialize();
    expect(consent.gatherConsent).toHaveBeenCalledWith({ debugGeography: 1 });
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` is numbered across all mocks, so positions from different mocks can be
    // compared.
    const [asked] = consent.gatherConsent.mock.invocationCallOrder;
    const [known] = consent.getConsentInfo.mock.invocationCallOrder;
    expect(asked).toBeLessThan(known);
    expect(known).toBeLessThan(sdk.initialize.mock.invocationCallOrder[0]);
  });

  // Whether the form answered or failed, ads follow what the library then knows.
  it.each([
    ['consent given or not needed', 'answers', true],
    ['consent refused or not yet given', 'answers', false],
    ['the form failed, an earlier consent still holds', 'fails', true],
    ['the form failed and nothing is known', 'fails', false],
  ] as const)('%s: the SDK starts and banners are requested only with consent', async (_case, form, allowed) => {
    const ads = freshStart();
    if (form === 'fails') consent.gatherConsent.mockRejectedValueOnce(new Error('[consent/network] offline'));
    // This answer alone decides whether ads are allowed; the outcome of the form only adds a log
    // line when it fails.
    consent.getConsentInfo.mockResolvedValueOnce(info(allowed));

    await expect(ads.initialize()).resolves.toBeUndefined();
    expect(sdk.initialize).toHaveBeenCalledTimes(allowed ? 1 : 0);
    if (form === 'fails') expect(logs).toContain('Ads consent could not be asked: Error: [consent/network] offline');

    const { ad, events } = bannerOf(ads);
    // The load reuses the answer `initialize()` already got, so the one-time mock values above are
    // enough for both.
    await ad.load();
    await settle();
    expect(ad.isRequested()).toBe(allowed);
    if (allowed) expect(events.onAdFailedToLoad).not.toHaveBeenCalled();
    else expect(String(events.onAdFailedToLoad.mock.calls[0][1])).toMatch(/^LoadAdError\(code: no-consent/);
  });

  it('with the consent state unknown, asks for no ad and the app runs on', async () => {
    const ads = freshStart();
    // The two calls are caught separately: after the first failure the state is still read, and
    // only the second failure makes the answer `false`.
    consent.gatherConsent.mockRejectedValueOnce(new Error('no form'));
    consent.getConsentInfo.mockRejectedValueOnce(new Error('no state'));
    await expect(ads.initialize()).resolves.toBeUndefined();
    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(logs).toContain('Ads consent is not known: Error: no state');
  });

  it('a banner loaded before the answer waits for it, and consent is asked once', async () => {
    const ads = freshStart();
    let answer!: (value: unknown) => void;
    // Holding `resolve` back keeps consent pending until the test calls `answer`.
    consent.gatherConsent.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const starting = ads.initialize();
    const { ad } = bannerOf(ads);
    await ad.load();
    await settle();
    expect(ad.isRequested()).toBe(false);

    // The value passed here is discarded by the module, which then reads `getConsentInfo`; the
    // mock's default answer there must allow ads.
    answer(info(true));
    await starting;
    await settle();
    expect(ad.isRequested()).toBe(true);
    expect(consent.gatherConsent).toHaveBeenCalledTimes(1);
  });

  it('a banner disposed while consent is asked is never requested', async () => {
    const ads = freshStart();
    let answer!: (value: unknown) => void;
    consent.gatherConsent.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // No `initialize()` here: the banner's own load is what asks for consent.
    const { ad, events } = bannerOf(ads);
    await ad.load();
    // Once the answer comes, the phase is no longer `loading`, so the chain returns before it can
    // request an ad or report a failure.
    await ad.dispose();
    answer(info(true));
    await settle();
    expect(ad.isRequested()).toBe(false);
    expect(events.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});
