/*
 * Starts the app on the booking-sent screen, presses its one button and checks both the page in
 * front and the screen left beneath.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stringTables } from '@/Locale/all_languages';
import { renderApp } from '@/test_utils';

// The new shell's home page asks for its banner, which never comes here.
jest.mock('@/Platform/Ads/mobile_ads', () => {
  // Jest lifts this mock above the imports, so the fake has to be loaded inside the factory.
  const { FakeMobileAds } = jest.requireActual('@/Platform/Ads/fake_mobile_ads');
  return { mobileAds: new FakeMobileAds() };
});

const { en } = stringTables;

describe('BookingSent', () => {
  it('My Bookings opens a new shell on Home, with booking sent kept beneath it', async () => {
    renderApp({ initialRoute: 'bookingSent' });
    expect(screen.getByText(en.congratulations)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: en.bookingRequestSent })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: en.myBookings.toUpperCase() }));
    // Lets pending promise callbacks finish before the new page is queried.
    await act(async () => {});
    expect(screen.getByRole('tab', { name: en.home })).toBeSelected();
    expect(screen.getByTestId('home_page')).toBeOnTheScreen();
    // A covered screen is hidden from ordinary queries; finding it this way shows it was pushed
    // over, not replaced.
    expect(screen.getByTestId('bookingSent', { includeHiddenElements: true })).toBeTruthy();
  });
});
