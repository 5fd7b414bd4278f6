/*
 * Runs the web test banner through its whole life under fake timers: size, load, tap, failure and
 * disposal. Each ad is placed before it loads, and its load ends only when `loadTimeOver` moves
 * the clock by the module's own load time. The outcome is then read both from the listener and
 * from what is on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { BannerAd, BannerAdListener, LoadAdError } from './ads';
import { mobileAds, webTestBannerLoadTime } from './mobile_ads.web';

// The banner is named by the texts it shows; this picks it by its message.
const testBannerLabel = 'This is a 390x61 test ad.';

function listener(): jest.Mocked<Required<BannerAdListener>> {
  return { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn(), onAdOpened: jest.fn(), onAdClosed: jest.fn() };
}

function placedAd() {
  const events = listener();
  const ad = mobileAds.createBannerAd({
    adUnitId: 'ca-app-pub-3940256099942544/2934735716',
    size: { width: 390, height: 61 },
    request: { keywords: ['foo', 'bar'], nonPersonalizedAds: true },
    listener: events,
  });
  render(<mobileAds.AdWidget ad={ad} />);
  return { ad, events };
}

/**
 * The timer's callback changes the ad's phase, which re-renders the widget, so the clock must move
 * inside `act`.
 */
const loadTimeOver = () => act(() => jest.advanceTimersByTime(webTestBannerLoadTime));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The switch is read again at each load, so a value left behind would make the loads of later
  // tests fail.
  delete process.env.EXPO_PUBLIC_WEB_TEST_BANNER;
});

describe('web mobileAds', () => {
  it('answers the anchored size from the browser window', async () => {
    // The window's longer side counts as the portrait height, though it is the width here: 15% of
    // 390 is 58.5, and 59 is expected.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 300, scale: 1, fontScale: 1 });
    await expect(mobileAds.getAnchoredAdaptiveBannerAdSize('portrait', 390)).resolves.toEqual({
      width: 390,
      height: 59,
    });
  });

  it('loads a labelled test banner of the ad size', async () => {
    const { ad, events } = placedAd();
    await act(() => ad.load());
    // The timer has been set but not fired, so the phase is not yet `loaded` and the widget
    // renders nothing.
    expect(screen.queryByRole('button', { name: testBannerLabel })).toBeNull();

    loadTimeOver();
    expect(events.onAdLoaded).toHaveBeenCalledWith(ad);
    const banner = screen.getByRole('button', { name: testBannerLabel });
    // The size is given inline beside the static banner style, so the styles are flattened before
    // they are compared.
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ width: 390, height: 61 });
    expect(screen.getByText('Test Ad')).toBeOnTheScreen();
    expect(screen.getByText('This is a 390x61 test ad.')).toBeOnTheScreen();
  });

  it('a tap opens and closes the test ad', async () => {
    const { ad, events } = placedAd();
    await act(() => ad.load());
    loadTimeOver();
    fireEvent.press(screen.getByRole('button', { name: testBannerLabel }));
    expect(events.onAdOpened).toHaveBeenCalledWith(ad);
    expect(events.onAdClosed).toHaveBeenCalledWith(ad);
    // Both events come from a single press, so only their call order shows that opening was
    // reported first.
    expect(events.onAdOpened.mock.invocationCallOrder[0]).toBeLessThan(events.onAdClosed.mock.invocationCallOrder[0]);
  });

  it('with EXPO_PUBLIC_WEB_TEST_BANNER=off every load fails and nothing shows', async () => {
    // Must be set before `load()`, because `startLoad` reads it when it sets the timer, not when
    // the timer fires.
    process.env.EXPO_PUBLIC_WEB_TEST_BANNER = 'off';
    const { ad, events } = placedAd();
    await act(() => ad.load());
    loadTimeOver();

    const [failed, error] = events.onAdFailedToLoad.mock.calls[0] as [BannerAd, LoadAdError];
    expect(failed).toBe(ad);
    expect(String(error)).toContain('EXPO_PUBLIC_WEB_TEST_BANNER=off');
    expect(events.onAdLoaded).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('an ad disposed while loading never reports', async () => {
    const { ad, events } = placedAd();
    await act(() => ad.load());
    await act(() => ad.dispose());
    // Passes the moment the load would have ended, to show that no report comes after disposal.
    loadTimeOver();
    expect(events.onAdLoaded).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('disposing a shown banner takes it away', async () => {
    const { ad } = placedAd();
    await act(() => ad.load());
    loadTimeOver();
    await act(() => ad.dispose());
    expect(screen.queryByRole('button')).toBeNull();
  });
});
