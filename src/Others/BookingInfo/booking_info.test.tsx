/*
 * Tests the booking details screen by opening it from the bookings list as a user would, not by
 * starting on it. The cases cover the two tappable parts of a card, the call and message buttons,
 * and the mix of fixed and translated texts after a change of language.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { stringTables } from '@/Locale/all_languages';
import { renderApp } from '@/test_utils';

const { en, ar } = stringTables;

/**
 * Renders the list, waits for pending updates, then presses the button at index card, counted from
 * 0, among those matching the picked part. The rendered app is returned so that a test can reach
 * its cubit.
 */
async function openFromBookings(pick: 'name' | 'status', card: number) {
  const app = renderApp({ initialRoute: 'bookings' });
  await act(async () => {});
  const name = pick === 'name' ? en.carpetShampooing : '21 Jun, 10:00 am';
  // A regular expression is used so that a button matches when its accessible name contains the
  // text among other words.
  fireEvent.press(screen.getAllByRole('button', { name: new RegExp(name) })[card]);
  return app;
}

describe('BookingInfo', () => {
  it.each([
    ['name block', 'name', 3],
    ['date and status row', 'status', 6],
  ] as const)('the %s of a card opens the same demo booking', async (_what, pick, card) => {
    await openFromBookings(pick, card);
    // The search is limited to the details screen, because the list it was opened from may show
    // some of the same texts.
    const info = within(screen.getByTestId('bookingInfo'));
    expect(info.getByText('Renna Falk')).toBeTruthy();
    expect(info.getByText(en.cleaner)).toBeTruthy();
    expect(info.getByRole('header', { name: 'Booking ID 25141' })).toBeTruthy();
  });

  it('the call and message buttons take a press and open nothing', async () => {
    await openFromBookings('name', 0);
    for (const label of ['Call now', 'Message']) {
      const button = screen.getByRole('button', { name: label });
      expect(button).toBeEnabled();
      fireEvent.press(button);
    }
    expect(screen.getByTestId('bookingInfo')).toBeOnTheScreen();
    // startAJob is the frame's next route, so its absence shows that neither press was taken as a
    // tap on the frame's action.
    expect(screen.queryByTestId('startAJob')).toBeNull();
  });

  it('keeps "Call now", "Message" and "Home" in English in Arabic, and translates the rest', async () => {
    const { cubit } = await openFromBookings('name', 0);
    // The language is changed while the details screen is open, so this also checks that the
    // mounted screen renders again.
    act(() => cubit.selectArabicLanguage());
    const info = within(screen.getByTestId('bookingInfo'));
    for (const fixed of ['Call now', 'Message', 'Home']) expect(info.getByText(fixed)).toBeTruthy();
    for (const translated of [ar.cleaner, ar.amountToPay, ar.usuallyConfirmsIn]) {
      expect(info.getByText(translated)).toBeTruthy();
    }
    // Finding the Arabic texts is not enough on its own; this makes sure the English one has been
    // replaced.
    expect(info.queryByText(en.cleaner)).toBeNull();
  });
});
