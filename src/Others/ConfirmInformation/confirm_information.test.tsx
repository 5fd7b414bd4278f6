/*
 * Drives the booking screen and its date sheet through the rendered app, with the clock under the
 * tests' control. Most tests open the screen, let the sheet appear by itself, tap chips found
 * inside the sheet, press its button and read the date and time off the booking card. Time has to
 * be run on after each step that waits for a frame or for the sheet to close, or the checks would
 * see the state before it. The last group switches on the browser's way of building the day strip
 * in two steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { withLineBreak } from '@/Components/line_break';
import { labelTables, stringTables } from '@/Locale/all_languages';
import { webLayout } from '@/Platform/WebLayout/web_layout';
import { appTheme } from '@/Theme/styles';
import { probeText, renderApp } from '@/test_utils';
import { days } from './date_sheet';

/**
 * Labels are looked up in the app's own tables, so a changed wording does not break the tests.
 */
const { en, ar } = stringTables;

// The screen opens its sheet from an animation frame, so with real timers a test could not tell
// the moment before it from the moment after.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the frame after the first one, any animation under way and what awaits a closed sheet. */
const settle = async () => {
  // The async form of act also lets pending promises finish; the screen takes over the chosen date
  // only after the awaited sheet gives its result.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
};

/**
 * Returns with the sheet already open. A test that has to see the screen before that renders the
 * app itself.
 */
async function openConfirm() {
  const page = renderApp({ initialRoute: 'confirmInformation', probes: ['bookingSent'] });
  await settle();
  return page;
}

/**
 * Gives null when the sheet is closed, so its absence can be checked; the scoped helper below
 * throws in that case instead.
 */
const sheet = () => screen.queryByTestId('date_sheet');
const sheetPart = () => within(screen.getByTestId('date_sheet'));
// Right to left, the fixed English texts are isolated; the marks are not part of what is shown.
const isolates = /[\u2066\u2069]/g;
/**
 * The date first, then the time, read from the children of the two texts on the card.
 */
const shown = () =>
  [screen.getByTestId('booking_date'), screen.getByTestId('booking_time')].map((text) =>
    String(text.props.children).replace(isolates, ''),
  );
/**
 * Takes the day of the month, from 1. The day strip comes before the time strip, so day 28 is
 * radio 27 and the time slots follow it; this holds only once all 28 day chips are built.
 */
const dayChip = (day: number) => sheetPart().getAllByRole('radio')[day - 1];
/**
 * The slot and its "am" are nested texts, read together as one name such as "7:00 am".
 */
const timeChip = (slot: string) => sheetPart().getByRole('radio', { name: `${slot} am` });
/**
 * The button carries its label in capitals, hence the upper case in the search.
 */
const pressContinue = async (label = en.continueWord) => {
  fireEvent.press(sheetPart().getByRole('button', { name: label.toUpperCase() }));
  await settle();
};
/**
 * The card is one button whose name starts with the date label and runs on through the time label
 * and both values, so the pattern is tied to the start only. It finds the card in English alone.
 */
const reopen = async () => {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${en.bookingDate}`) }));
  await settle();
};

describe('ConfirmInformation', () => {
  // Rendered without the helper, because the card and the missing sheet have to be checked before
  // the first frame runs.
  it('shows 21 Jun, 2020 at 10:00 am and opens the date sheet by itself once the screen is drawn', async () => {
    renderApp({ initialRoute: 'confirmInformation' });
    expect(shown()).toEqual(['21 Jun, 2020', '10:00 am']);
    expect(sheet()).toBeNull();
    await settle();
    expect(sheet()).toBeOnTheScreen();
    expect(
      sheetPart()
        .getAllByRole('radio')
        .filter((chip) => chip.props.accessibilityState?.checked),
    ).toEqual([]);
  });

  it('holds the 28 days from Monday the 1st, "Tues" spelled with four letters', async () => {
    await openConfirm();
    expect(days).toHaveLength(28);
    // The eighth entry shows that the names start over after a week.
    expect(days.slice(0, 8)).toEqual(['Mon', 'Tues', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon']);
    // Index 27 leaves 6 when divided by 7, which is Sunday; number and name are two texts, joined
    // here without a space.
    expect(dayChip(28)).toHaveTextContent('28Sun');
  });

  // The chips tapped, in order, then the sheet's button.
  it.each<[string, (number | string)[], [string, string]]>([
    ['nothing chosen', [], ['03 Jun, 2020', '09:00 am']],
    ['only a day', [3], ['03 Jun, 2020', '09:00 am']],
    ['only a time', ['8:00'], ['03 Jun, 2020', '09:00 am']],
    ['day 3 and 8:00', [3, '8:00'], ['3 Jun, 2020', '8:00 am']],
    ['the first day and slot', [1, '7:00'], ['1 Jun, 2020', '7:00 am']],
    ['the last day and slot', [28, '11:00'], ['28 Jun, 2020', '11:00 am']],
    ['a second tap on each strip', [5, '9:00', 12, '10:00'], ['12 Jun, 2020', '10:00 am']],
  ])('with %s the card shows the result', async (_case, taps, result) => {
    await openConfirm();
    // Numbers are days and strings are slots. With 5, 9:00, 12, 10:00 the later tap on each strip
    // wins, leaving day 12 at 10:00. The leading zero in "03 Jun" tells the fallback from a day 3
    // that was really chosen, "3 Jun".
    for (const tap of taps) fireEvent.press(typeof tap === 'number' ? dayChip(tap) : timeChip(tap));
    await pressContinue();
    expect(sheet()).toBeNull();
    expect(shown()).toEqual(result);
  });

  it('keeps one day and one time chip chosen: a second tap moves the mark', async () => {
    await openConfirm();
    fireEvent.press(dayChip(3));
    fireEvent.press(dayChip(9));
    // Tapping the chosen chip again must leave it chosen, since a tap sets the choice and does not
    // toggle it.
    fireEvent.press(dayChip(9));
    fireEvent.press(timeChip('7:00'));
    fireEvent.press(timeChip('11:00'));
    const checked = sheetPart()
      .getAllByRole('radio')
      .filter((chip) => chip.props.accessibilityState?.checked);
    expect(checked).toEqual([dayChip(9), timeChip('11:00')]);
  });

  it('reopened from the booking card starts with nothing chosen, and its result replaces the shown one', async () => {
    await openConfirm();
    fireEvent.press(dayChip(3));
    fireEvent.press(timeChip('8:00'));
    await pressContinue();
    await reopen();
    // The choice lives in the sheet's own state, so day 3 and 8:00 from the first opening must not
    // come back.
    expect(
      sheetPart()
        .getAllByRole('radio')
        .some((chip) => chip.props.accessibilityState?.checked),
    ).toBe(false);
    fireEvent.press(dayChip(20));
    fireEvent.press(timeChip('9:00'));
    await pressContinue();
    expect(shown()).toEqual(['20 Jun, 2020', '9:00 am']);
  });

  it.each([
    ['a tap beside the sheet', () => fireEvent.press(screen.getByTestId('modal_barrier'))],
    ['the system back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closed by %s, keeps the date and time shown before', async (_how, close) => {
    await openConfirm();
    fireEvent.press(dayChip(3));
    fireEvent.press(timeChip('8:00'));
    await pressContinue();
    await reopen();
    // Tapped but not confirmed: this day has to be dropped when the sheet closes without its
    // button.
    fireEvent.press(dayChip(7));
    close();
    await settle();
    expect(sheet()).toBeNull();
    expect(shown()).toEqual(['3 Jun, 2020', '8:00 am']);
  });

  it('a back that would leave the screen closes the sheet instead, and a second back leaves', async () => {
    // Starts one screen earlier, so that the second back has somewhere to go.
    renderApp({ initialRoute: 'providerReview' });
    fireEvent.press(screen.getByRole('button', { name: en.hireRequest.toUpperCase() }));
    await settle();
    expect(sheet()).toBeOnTheScreen();
    // More than one back button can be in the tree at once; the last one is pressed.
    const back = () => fireEvent.press(screen.getAllByRole('button', { name: labelTables.en.back }).at(-1)!);
    back();
    await settle();
    expect(sheet()).toBeNull();
    expect(screen.getByTestId('confirmInformation')).toBeOnTheScreen();
    back();
    await settle();
    expect(screen.queryByTestId('confirmInformation')).toBeNull();
  });

  it('opens by itself only once: not after a language change, nor on coming back from booking sent', async () => {
    const { cubit } = await openConfirm();
    await pressContinue();
    // New strings give the screen's opening callback a new identity, so its effect runs again;
    // this checks that the sheet still stays closed.
    act(() => cubit.selectArabicLanguage());
    await settle();
    expect(sheet()).toBeNull();
    expect(screen.getByText(ar.bookingDate)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: ar.confirmBooking.toUpperCase() }));
    expect(screen.getByText(probeText('bookingSent'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Probe back' }));
    await settle();
    expect(sheet()).toBeNull();
    // The fallback from the first closing is still on the card, so the screen kept its state
    // beneath the page opened over it.
    expect(shown()).toEqual(['03 Jun, 2020', '09:00 am']);
  });

  it('Confirm Booking opens booking sent whatever is shown, with nothing passed on', async () => {
    await openConfirm();
    // The sheet has opened by itself and must be closed before the card's own button is pressed.
    await pressContinue();
    fireEvent.press(screen.getByRole('button', { name: en.confirmBooking.toUpperCase() }));
    expect(screen.getByText(probeText('bookingSent'))).toBeOnTheScreen();
  });

  it.each(['en', 'ar'] as const)('in %s shows the rate under its label, its "/hr" in the hint colour', async (code) => {
    const { cubit } = renderApp({ initialRoute: 'confirmInformation' });
    if (code === 'ar') act(() => cubit.selectArabicLanguage());
    // The isolating marks are optional because they appear only from right to left; the anchors
    // keep the pattern from matching the whole rate.
    const perHour = screen.getByText(/^\u2066?\/hr\u2069?$/);
    expect(StyleSheet.flatten(perHour.props.style)).toMatchObject({ color: appTheme.colors.hint, fontSize: 14 });
    expect(screen.getByText(stringTables[code].rate)).toBeOnTheScreen();
    // Lets the frame still waiting run inside act before the test ends.
    await settle();
  });

  it('keeps the demo values in Arabic while its labels turn', async () => {
    const { cubit } = renderApp({ initialRoute: 'confirmInformation' });
    act(() => cubit.selectArabicLanguage());
    await settle();
    // Passed through the same helper as on the screen, so both sides break the line alike.
    expect(screen.getByText(withLineBreak(`${ar.homeClean} > ${ar.carpetCleaning}`))).toBeOnTheScreen();
    expect(sheetPart().getByText('June 2020')).toBeOnTheScreen();
    expect(sheetPart().getByText(ar.availableTimings)).toBeOnTheScreen();
    expect(shown()).toEqual(['21 Jun, 2020', '10:00 am']);
  });
});

describe('the date sheet in the browser', () => {
  // Replaced before each test and put back after it, so the tests above keep the default value.
  beforeEach(() => jest.replaceProperty(webLayout, 'buildAfterPaint', true));
  afterEach(() => jest.restoreAllMocks());

  // The time chips read "7:00 am" and so on; a day chip's number stands alone.
  const dayNumbers = () =>
    sheetPart()
      .getAllByRole('radio')
      .flatMap((chip) => within(chip).queryAllByText(/^\d+$/))
      .map((number) => Number(number.props.children));

  it('opens with the days in view and adds the rest of the strip a frame later, in order', async () => {
    renderApp({ initialRoute: 'confirmInformation' });
    // Steps of about one frame, at most 60 of them (960 ms), ending as soon as the sheet exists. A
    // full settle would run past the short moment in which only part of the strip is built.
    for (let frame = 0; frame < 60 && !sheet(); frame++) {
      await act(async () => {
        jest.advanceTimersByTime(16);
      });
    }
    const first = dayNumbers();
    // Bounds and not an exact count, because the number of chips built first depends on the
    // window's width.
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(days.length);
    expect(first).toEqual(first.map((_, i) => i + 1));

    await settle();
    expect(dayNumbers()).toEqual(days.map((_, i) => i + 1));
  });
});
