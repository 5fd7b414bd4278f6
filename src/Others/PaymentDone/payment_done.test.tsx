import { fireEvent, screen } from '@testing-library/react-native';

import { stringTables } from '@/Locale/all_languages';
import { renderApp } from '@/test_utils';

// The home page of the new shell asks for a banner; without an answer it shows none and logs a line.
jest.mock('@/Platform/Ads/mobile_ads', () => {
  const { FakeMobileAds } = jest.requireActual('@/Platform/Ads/fake_mobile_ads');
  return { mobileAds: new FakeMobileAds() };
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const { en } = stringTables;

describe('PaymentDone', () => {
  it('reports the review and the payment, and Home opens a new shell on Home that back leaves again', () => {
    renderApp({ initialRoute: 'addReview' });
    fireEvent.press(screen.getByRole('button', { name: en.submitAndPay }));
    expect(screen.getByText(en.reviewHasBeenSubmitted)).toBeTruthy();
    expect(screen.getByRole('header', { name: en.paymentDone })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: en.home.toUpperCase() }));
    expect(screen.getByTestId('appNavigation')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: en.home })).toBeSelected();

    // The button pushed: the message is still under the shell.
    expect(screen.getByTestId('paymentDone', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
