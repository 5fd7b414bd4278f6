/*
 * Checks that the ads' start-up waits for a first screen: after start() alone, three simulated
 * seconds pass without a call to initialize, and rendering the app then releases it.
 */
import { act } from '@testing-library/react-native';

import { mobileAds } from '@/Platform/Ads/mobile_ads';
import { start } from './main';
import { renderApp } from './test_utils';

// The start itself is under test here, not the registry it hands the app to.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('@/Platform/Ads/mobile_ads', () => ({
  mobileAds: { initialize: jest.fn(() => Promise.resolve()) },
}));

const initialize = mobileAds.initialize as jest.Mock;
/**
 * The async advance also lets promise callbacks run, which the start's chain of loads needs to
 * reach initialize.
 */
const time = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the ads once the first screen is up, not before, and once', async () => {
    start();
    await time(3000);
    expect(initialize).not.toHaveBeenCalled();

    renderApp();
    await time(1500);
    expect(initialize).toHaveBeenCalledTimes(1);

    // A second mounted app must leave the total count at one.
    renderApp();
    await time(1500);
    expect(initialize).toHaveBeenCalledTimes(1);
  });
});
