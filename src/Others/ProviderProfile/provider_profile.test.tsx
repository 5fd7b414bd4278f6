/*
 * Opens the provider profile by tapping cards in the list of providers, so it receives its
 * argument just as the list passes it. From there the tests check the picture's tag, the figures
 * shown, the ways on to reviews and confirmation, and the viewer for work pictures. The clock is
 * faked throughout, so each opening or closing has to be followed by `settle` before its result is
 * queried.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { withLineBreak } from '@/Components/line_break';
import { labelTables, stringTables } from '@/Locale/all_languages';
import { probeText, providerNames, renderApp } from '@/test_utils';

const { en } = stringTables;
const labels = labelTables.en;

// Set before anything renders, so that timers started by the screens land on the fake clock that
// `settle` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs whatever is due within 400 ms, inside `act` so that the resulting state changes are
 * rendered before the next query.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

/** From the list of providers, a tap on card `index`'s name line, or on its figures without an index. */
function openFromCard(index?: number) {
  renderApp({ initialRoute: 'listOfProviders', probes: ['providerReview', 'confirmInformation'] });
  // Provider names repeat every four cards, so a name finds two of them and the index picks one: 3
  // takes the first match of name 3, while 6 takes name 6 % 4 = 2 and its second match. This holds
  // for indexes 0 to 7. Without an index the sixth figures row is tapped.
  if (index === undefined) fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${en.job}`) })[5]);
  else
    fireEvent.press(
      screen.getAllByRole('button', { name: new RegExp(`^${providerNames[index % 4]}`) })[index >= 4 ? 1 : 0],
    );
  settle();
}

describe('ProviderProfile', () => {
  // A tap on the figures passes no index, and the tag then ends in the word null.
  it.each([
    [3, 'provider3'],
    [0, 'provider0'],
    [undefined, 'providernull'],
  ])('opened with the argument %s tags its large picture "%s"', (index, tag) => {
    openFromCard(index);
    expect(screen.getByTestId('provider_picture').props.nativeID).toBe(tag);
  });

  it.each([1, 6, undefined])('shows Renna Falk with the same figures whichever card opened it (%s)', (index) => {
    openFromCard(index);
    // Limits the queries to the profile, so that a name or figure on the list it was opened from
    // cannot satisfy them.
    const profile = within(screen.getByTestId('providerProfile'));
    expect(profile.getByRole('header', { name: 'Renna Falk' })).toBeOnTheScreen();
    expect(profile.getByText(withLineBreak(en.cleaner))).toBeOnTheScreen();
    expect(profile.getByText('187')).toBeOnTheScreen();
  });

  it('the figures row opens the reviews; its arrow button does nothing', () => {
    openFromCard(2);
    // `fireEvent.press` climbs to the nearest ancestor with a handler, so an arrow inside the row
    // with no handler of its own would open the reviews and fail the test.
    fireEvent.press(screen.getByRole('button', { name: labels.more }));
    expect(screen.getByTestId('providerProfile')).toBeOnTheScreen();
    expect(screen.queryByText(probeText('providerReview'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${en.job}`) }));
    expect(screen.getByText(probeText('providerReview'))).toBeOnTheScreen();
  });

  it('Hire Request opens confirm information', () => {
    openFromCard(0);
    fireEvent.press(screen.getByRole('button', { name: en.hireRequest.toUpperCase() }));
    expect(screen.getByText(probeText('confirmInformation'))).toBeOnTheScreen();
  });

  it('the work strip opens the seven pictures in a viewer that a tap beside closes, leaving the profile as it was', () => {
    openFromCard(0);
    fireEvent.press(screen.getByRole('button', { name: labels.showWorkPictures }));
    settle();
    const viewer = within(screen.getByTestId('picture_viewer'));
    // Hidden elements are included so that pictures not in view at the moment count as well; the
    // comparison also fixes their order, from 1 to 7.
    expect(
      viewer
        .getAllByLabelText(/^Picture \d of \d$/, { includeHiddenElements: true })
        .map((picture) => picture.props.accessibilityLabel),
    ).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => labels.pictureOf(n, 7)));
    fireEvent.press(screen.getByTestId('modal_barrier'));
    // Closing takes time on the clock too: the viewer is looked for only after that time has run.
    settle();
    expect(screen.queryByTestId('picture_viewer')).toBeNull();
    expect(screen.getByTestId('providerProfile')).toBeOnTheScreen();
  });
});
