/*
 * Opens the provider list from the service request page and checks its cards, the routes a tap
 * leads to, and the sort and filter panel. Timers are fake throughout, so each helper that starts
 * a transition also moves the clock until it is over. The helpers split their queries between the
 * whole screen and the inside of the panel, because the covered screen stays mounted while the
 * panel is open.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { labelTables, stringTables } from '@/Locale/all_languages';
import { cardNames as names, probeText, renderApp } from '@/test_utils';

const { en } = stringTables;
const labels = labelTables.en;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances far enough for a page or panel transition to end; act lets the renders caused by those
 * timers finish before the next query.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

/**
 * The expected jobs done, card by card. The same four figures come twice because the list repeats
 * its four people.
 */
const figures = ['187', '112', '226', '199', '187', '112', '226', '199'];

/**
 * Returns null while the panel is closed, so it can prove absence. inPanel throws in that case and
 * is meant for an open panel.
 */
const panel = () => screen.queryByTestId('sort_and_filters');
const inPanel = () => within(screen.getByTestId('sort_and_filters'));
const openPanel = () => {
  fireEvent.press(screen.getByRole('button', { name: labels.sortAndFilter }));
  settle();
};
const apply = () => {
  fireEvent.press(inPanel().getByRole('button', { name: en.apply.toUpperCase() }));
  settle();
};
// The slider's own component, as the screen drives it.
const slider = () => screen.UNSAFE_getByType(Slider);
/**
 * Gives the labels of the marked radios in the order they stand in the panel, not the order they
 * were tapped. An empty array means nothing is chosen.
 */
const checked = () =>
  inPanel()
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);
/** The cards as shown: each name with its jobs done. */
const cards = () =>
  screen
    .getAllByText(/^(Renna Falk|Tavia Morrow|Greer Ashby|Corin Hale)$/)
    .map((name, i) => `${name.props.children} ${screen.getAllByText(/^\d{3}$/)[i].props.children}`);

/**
 * Starting one page before the list gives the back arrow somewhere to go, and lets a test enter
 * the list a second time with findProvider.
 */
function openList() {
  return renderApp({ initialRoute: 'serviceRequest', probes: ['providerProfile'] });
}
const findProvider = () => {
  fireEvent.press(screen.getByRole('button', { name: en.findProvider.toUpperCase() }));
  settle();
};

describe('ListOfProviders', () => {
  it('shows the eight cards in order, each a cleaner', () => {
    openList();
    findProvider();
    expect(cards()).toEqual(names.map((name, i) => `${name} ${figures[i]}`));
    expect(screen.getAllByText(en.cleaner)).toHaveLength(8);
    expect(screen.getByRole('header', { name: en.carpetShampooing })).toBeOnTheScreen();
  });

  // Each name occurs twice, so the name alone does not settle the card. For index 6 the pattern
  // finds both Greer Ashby rows and Math.floor(6 / 4) = 1 takes the second; index 0 takes the
  // first Renna Falk.
  it.each([0, 6])("a tap on card %i's name line opens the profile with its position", (index) => {
    openList();
    findProvider();
    fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${names[index]}`) })[Math.floor(index / 4)]);
    expect(screen.getByText(probeText('providerProfile', { index }))).toBeOnTheScreen();
  });

  // The figures row of each card begins with the same job label, so here the index picks the card
  // directly.
  it.each([0, 6])("a tap on card %i's figures opens the profile with no argument", (index) => {
    openList();
    findProvider();
    fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${en.job}`) })[index]);
    expect(screen.getByText(probeText('providerProfile'))).toBeOnTheScreen();
  });

  it('while the panel is open, a screen reader reaches only the panel, on Android as on iOS', () => {
    openList();
    findProvider();
    // Queries by role leave out elements hidden from accessibility, so an empty result means the
    // cards are covered for a screen reader, not that they were unmounted.
    const reachable = () => screen.queryAllByRole('button', { name: /Renna Falk/ });
    expect(reachable().length).toBeGreaterThan(0);
    openPanel();
    expect(reachable()).toEqual([]);
    expect(inPanel().getAllByRole('radio').length).toBeGreaterThan(0);
    apply();
    expect(reachable().length).toBeGreaterThan(0);
  });

  it('opens the panel with nothing selected and the slider at 6', () => {
    openList();
    findProvider();
    expect(panel()).toBeNull();
    openPanel();
    expect(checked()).toEqual([]);
    expect(slider().props.value).toBe(6);
    expect(inPanel().getByText(en.sortAndFilters)).toBeOnTheScreen();
  });

  // The slider reports fractions and the screen keeps whole numbers: 37.4 goes down to 37, while
  // 99.5 goes up to 100. A value that is already whole, such as 1, stays.
  it.each([
    [37.6, 38],
    [37.4, 37],
    [99.5, 100],
    [1, 1],
  ])('moving the slider to %d rests it on %d', (moved, rests) => {
    openList();
    findProvider();
    openPanel();
    act(() => slider().props.onValueChange(moved));
    expect(slider().props.value).toBe(rests);
  });

  // Male is pressed twice to show that a second tap does not clear a choice. The slider value 42.2
  // is stored as 42 and must still be 42 after reopening.
  it('keeps the choices across closing and reopening; Apply closes only the panel and leaves the cards as they were', () => {
    openList();
    findProvider();
    const before = cards();
    openPanel();
    fireEvent.press(inPanel().getByRole('radio', { name: en.rate }));
    fireEvent.press(inPanel().getByRole('radio', { name: en.male }));
    fireEvent.press(inPanel().getByRole('radio', { name: en.male }));
    act(() => slider().props.onValueChange(42.2));
    apply();

    expect(panel()).toBeNull();
    expect(screen.getByTestId('listOfProviders')).toBeOnTheScreen();
    expect(cards()).toEqual(before);

    openPanel();
    expect(checked()).toEqual([en.rate, en.male]);
    expect(slider().props.value).toBe(42);
  });

  // Each row brings its own way of closing. Both targets lie outside what a screen reader reaches
  // while the panel is open, hence includeHiddenElements.
  it.each([
    [
      'a tap beside the panel',
      () => fireEvent.press(screen.getByTestId('side_panel_barrier', { includeHiddenElements: true })),
    ],
    // The back arrow, hidden behind the panel, stands for the system back action, which goes through the same navigation.
    [
      'the system back action',
      () => fireEvent.press(screen.getAllByLabelText(labels.back, { includeHiddenElements: true }).at(-1)!),
    ],
  ])('%s closes the panel and leaves the screen in place', (_how, close) => {
    openList();
    findProvider();
    openPanel();
    close();
    settle();
    expect(panel()).toBeNull();
    expect(screen.getByTestId('listOfProviders')).toBeOnTheScreen();
  });

  // Leaving unmounts the list and drops the choices held inside it. That is why the second visit
  // is back at no marks and 6, although 80 was applied before.
  it('with the panel closed the back arrow leaves; the next visit starts with nothing chosen', () => {
    openList();
    findProvider();
    openPanel();
    fireEvent.press(inPanel().getByRole('radio', { name: en.rating }));
    act(() => slider().props.onValueChange(80));
    apply();
    fireEvent.press(screen.getAllByRole('button', { name: labels.back }).at(-1)!);
    settle();
    expect(screen.queryByTestId('listOfProviders')).toBeNull();

    findProvider();
    openPanel();
    expect(checked()).toEqual([]);
    expect(slider().props.value).toBe(6);
  });

  // The clock decides which case applies. After 2000 ms of quiet the content is there in the same
  // tap; with no quiet time it is missing at first and appears after 1 × 16 ms.
  it.each([
    ['once the screen has gone quiet', 'in the tap itself', 2000, 0],
    ['as soon as the screen came in', 'from the next frame on', 0, 1],
  ])('opened %s, the panel shows its choices %s', (_when, _how, quiet, framesLate) => {
    openList();
    findProvider();
    act(() => jest.advanceTimersByTime(quiet));
    fireEvent.press(screen.getByRole('button', { name: labels.sortAndFilter }));
    expect(panel()).toBeOnTheScreen();
    // expect.anything() matches whatever is neither null nor undefined, so this one line asserts
    // absence when a frame is owed and presence when none is.
    expect(inPanel().queryByText(en.gender)).toEqual(framesLate ? null : expect.anything());
    act(() => jest.advanceTimersByTime(framesLate * 16));
    expect(inPanel().getByText(en.gender)).toBeOnTheScreen();
  });

  it('Reset does nothing and the price texts stay $40 and $100', () => {
    openList();
    findProvider();
    openPanel();
    fireEvent.press(inPanel().getByRole('radio', { name: en.female }));
    act(() => slider().props.onValueChange(90));
    fireEvent.press(inPanel().getByRole('button', { name: en.reset }));
    expect(checked()).toEqual([en.female]);
    // The price texts carry blanks as padding, so the patterns allow for them; the anchors keep
    // other text from slipping in beside the price.
    expect(inPanel().getByText(/^\s*\$40$/)).toBeOnTheScreen();
    expect(inPanel().getByText(/^\s*\$100\s*$/)).toBeOnTheScreen();
  });
});
