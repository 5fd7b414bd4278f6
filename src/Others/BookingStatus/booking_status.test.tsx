/*
 * Renders the four screens that share the booking status frame and checks them against one table
 * of expectations. Each parameterised test starts the app afresh on a route and reads the columns
 * it needs; `stages` reduces the drawn rows to plain values that can be compared with the table.
 * Two further parts cover the sheet's fixed content and the amount that the last two screens show
 * in their current row.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { withLineBreak } from '@/Components/line_break';
import { labelTables, stringTables } from '@/Locale/all_languages';
import type { RouteName } from '@/Routes/routes';
import { probeText, renderApp } from '@/test_utils';
import { appTheme } from '@/Theme/styles';
import { connectorText } from './connector';

const { en, ar } = stringTables;

interface FrameCase {
  route: RouteName;
  /**
   * One entry per row, top to bottom. `stages` can also report 'none', which is not allowed here,
   * so a row without a tick never matches.
   */
  ticks: ('reached' | 'ahead')[];
  pictures: string[];
  /**
   * Counted from 0, while the frame's own stages count from 1: 2 here means stage 3.
   */
  highlighted: number;
  connectorTop: number;
  /** The name above the address, in Arabic. */
  addressName: string;
  /**
   * The route is replaced by a probe in the tap test, so only the push is checked, not the real
   * screen.
   */
  next: RouteName;
  /** The texts of the action bar, in English. */
  bar: string[];
}

/**
 * The first stage is reached on all four screens, so it has no not-yet picture.
 */
const requestSent = 'assets/Bookings/ic_BookingRequestsent.png';
/**
 * Stages 2 to 4 in row order, so index 0 is stage 2. The blanks inside the names belong to the
 * paths and must match the keys in stage_row exactly.
 */
const reachedLater = [
  'assets/Bookings/ic_BookingConfirmed.png',
  'assets/Bookings/ic_Started a Job .png',
  'assets/Bookings/ic_Job Completed.png',
];
const notYet = [
  'assets/Bookings/ic_BookingConfirmednill.png',
  'assets/Bookings/Started a Jobnill.png',
  'assets/Bookings/ic_Job Completednill.png',
];

/**
 * In `startAJob`, for example, three stages are reached: the request picture, `reachedLater[0]`
 * and `reachedLater[1]`, and then `notYet[2]` for stage 4.
 */
const frames: FrameCase[] = [
  {
    route: 'bookingInfo',
    ticks: ['reached', 'ahead', 'ahead', 'ahead'],
    pictures: [requestSent, ...notYet],
    highlighted: 0,
    connectorTop: 76,
    addressName: 'Home',
    next: 'startAJob',
    bar: [en.amountToPay, '$12.00', '/hr'],
  },
  {
    route: 'startAJob',
    ticks: ['reached', 'reached', 'reached', 'ahead'],
    pictures: [requestSent, reachedLater[0], reachedLater[1], notYet[2]],
    highlighted: 2,
    connectorTop: 70,
    addressName: 'Home',
    next: 'jobCompleted',
    bar: [en.amountToPay, '$12.00', '/hr'],
  },
  {
    route: 'jobCompleted',
    ticks: ['reached', 'reached', 'reached', 'reached'],
    pictures: [requestSent, ...reachedLater],
    highlighted: 3,
    connectorTop: 76,
    addressName: ar.home,
    next: 'afterPaymentDone',
    bar: [en.proceedToPay, '$24.00  '],
  },
  {
    route: 'afterPaymentDone',
    ticks: ['reached', 'reached', 'reached', 'reached'],
    pictures: [requestSent, ...reachedLater],
    highlighted: 3,
    connectorTop: 76,
    addressName: ar.home,
    next: 'addReview',
    bar: [en.workRatings],
  },
];

/**
 * The default normalizer trims the ends and collapses runs of blanks. With both switched off, the
 * blanks in '$24.00  ' and '  10:00 am' count in the match.
 */
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** What each stage row draws: its tick, its picture, whether it is highlighted. */
function stages() {
  // Rows come in render order, so index 0 is stage 1. A missing tick is reported as 'none', but
  // the picture is fetched with a `getBy` query, which throws when a row has no picture or more
  // than one.
  return screen.getAllByTestId('booking_stage').map((row) => {
    const inRow = within(row);
    return {
      tick: inRow.queryByTestId('tick_reached') ? 'reached' : inRow.queryByTestId('tick_ahead') ? 'ahead' : 'none',
      picture: inRow.getByTestId(/^assets\/Bookings\//).props.testID as string,
      highlighted: inRow.queryByTestId('booking_stage_highlight') !== null,
    };
  });
}

describe('the booking status frame on its four screens', () => {
  it.each(frames)('$route: ticks, pictures, highlight and connector', ({ route, ticks, pictures, highlighted }) => {
    renderApp({ initialRoute: route });
    const shown = stages();
    expect(shown.map((stage) => stage.tick)).toEqual(ticks);
    expect(shown.map((stage) => stage.picture)).toEqual(pictures);
    // Compares all four rows, so a second highlight fails too: for 2 the expected list is false,
    // false, true, false.
    expect(shown.map((stage) => stage.highlighted)).toEqual([0, 1, 2, 3].map((i) => i === highlighted));
  });

  // The app's root holds no gesture root: the sheet's drag is recognised only below its screen's own.
  it.each(frames)('$route: the sheet comes with its own gesture root, from the first render', ({ route }) => {
    renderApp({ initialRoute: route });
    const roots = screen.UNSAFE_getAllByType(GestureHandlerRootView);
    // The search runs inside each root, so a gesture root elsewhere in the tree does not count;
    // one must actually enclose the drag area.
    expect(roots.some((root) => within(root).queryByTestId('status_sheet_drag') !== null)).toBe(true);
  });

  it.each(frames)('$route: a reached tick always goes with a reached picture', ({ route }) => {
    renderApp({ initialRoute: route });
    // `StageRow` takes its tick from `reached` and its picture from the row, two separate inputs
    // that could disagree. The paths of the not-yet pictures contain 'nill', which lets this check
    // pair them without the table.
    for (const { tick, picture } of stages()) expect(picture.includes('nill')).toBe(tick === 'ahead');
  });

  it.each(frames)(
    '$route: the connector starts $connectorTop from the top of the timeline',
    ({ route, connectorTop }) => {
      renderApp({ initialRoute: route });
      const connector = screen.getByTestId('booking_connector');
      // The connector receives its `top` in a style array, so the styles are merged before
      // comparing.
      expect(StyleSheet.flatten(connector.props.style)).toMatchObject({ position: 'absolute', top: connectorTop });
      // Drawn for the eye only.
      expect(within(connector).queryByText(connectorText, keepBlanks)).toBeNull();
      // The same text is found once hidden elements are included, which shows that the empty
      // result above comes from hiding and not from a missing text.
      expect(within(connector).getByText(connectorText, { ...keepBlanks, includeHiddenElements: true })).toBeTruthy();
    },
  );

  it.each(frames)(
    '$route in Arabic: the stages translated, the address under "$addressName"',
    ({ route, addressName }) => {
      const { cubit } = renderApp({ initialRoute: route });
      act(() => cubit.selectArabicLanguage());
      expect(screen.getByText(ar.bookingStatus)).toBeTruthy();
      expect(screen.getByText(ar.bookingRequestSent)).toBeTruthy();
      expect(screen.getByText(ar.requestedOn)).toBeTruthy();
      // Limited to the sheet's body, so the same words elsewhere on the screen cannot satisfy the
      // checks.
      const sheet = within(screen.getByTestId('status_sheet_body'));
      expect(sheet.getByText(ar.address)).toBeTruthy();
      expect(sheet.getByText(addressName)).toBeTruthy();
      // Stage 1 is reached on each route, so at least one tick must carry the translated label.
      expect(screen.getAllByRole('image', { name: labelTables.ar.stageReached }).length).toBeGreaterThan(0);
    },
  );

  it.each(frames)('$route: the action bar shows its texts and a tap pushes $next', ({ route, next, bar }) => {
    renderApp({ initialRoute: route, probes: [next] });
    const action = within(screen.getByTestId(`${route}_action`));
    for (const text of bar) expect(action.getByText(text, keepBlanks)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${route}_action`));
    expect(screen.getByText(probeText(next))).toBeOnTheScreen();
  });

  it('the sheet shows the booked service, its date and time, the address and the two photos', () => {
    renderApp({ initialRoute: 'startAJob' });
    const header = within(screen.getByTestId('status_sheet_header'));
    expect(header.getByText(en.carpetShampooing)).toBeTruthy();
    expect(header.getByText('21 June, 2020')).toBeTruthy();
    expect(header.getByText('  10:00 am', keepBlanks)).toBeTruthy();
    const body = within(screen.getByTestId('status_sheet_body'));
    // The default normalizer would turn the line break into a blank; keeping blanks makes the
    // break part of the match.
    expect(
      body.getByText(withLineBreak('B121 - Galaxy Residency, Hemiltone Tower,\nNew York, USA'), keepBlanks),
    ).toBeTruthy();
    // Comparing the whole list checks the number of photos and their order together.
    expect(body.getAllByRole('image').map((photo) => photo.props.accessibilityLabel)).toEqual([
      labelTables.en.pictureOf(1, 2),
      labelTables.en.pictureOf(2, 2),
    ]);
  });
});

describe('the current row of the unpaid and the paid job', () => {
  it.each([
    ['jobCompleted', en.amountToPay],
    ['afterPaymentDone', en.amountPaid],
  ] as const)('%s: the fourth row reads "%s", a blank and the amount in the primary colour', (route, label) => {
    renderApp({ initialRoute: route });
    const [, , third, fourth] = screen.getAllByTestId('booking_stage').map((row) => within(row));
    expect(fourth.getByText(`${label} $24.00`)).toBeTruthy();
    // The amount is a text nested in the subtitle and holds the separating blank itself. It is
    // looked up alone because its colour and weight are its own, not the subtitle's.
    const amount = fourth.getByText(' $24.00', keepBlanks);
    expect(StyleSheet.flatten(amount.props.style)).toMatchObject({ color: appTheme.colors.primary, fontWeight: '500' });
    // Only the current row gets the amount, so the row before it must not show it.
    expect(third.queryByText(/\$24\.00/)).toBeNull();
  });
});
