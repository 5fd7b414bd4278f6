/*
 * Renders the app at the review route and checks what the page lists, that each card's photo row
 * opens the picture viewer, and which controls answer a press. Timers are faked for each test, so
 * animations and the viewer's opening and closing advance when `settle` is called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { labelTables, stringTables } from '@/Locale/all_languages';
import { probeText, renderApp } from '@/test_utils';

const { en } = stringTables;
const labels = labelTables.en;

// Has to run before the page is rendered, or timers started by the render would be real ones that
// `settle` can't move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that state changes set off by the timers are applied before the next query.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

describe('ProviderReview', () => {
  it('lists the three reviews in order, each with five stars', () => {
    renderApp({ initialRoute: 'providerReview' });
    // Matches come back in tree order, so comparing the whole array checks the order as well as
    // the presence of the names.
    expect(screen.getAllByText(/^(Nessa Ashby|Corin Brandt|Liesel Dorsey)$/).map((t) => t.props.children)).toEqual([
      'Nessa Ashby',
      'Corin Brandt',
      'Liesel Dorsey',
    ]);
    expect(screen.getAllByText(/^\d\d \w{3}, 2020$/).map((t) => t.props.children)).toEqual([
      '20 Dec, 2020',
      '18 Dec, 2020',
      '22 Nov, 2020',
    ]);
    const stars = screen.getAllByRole('image', { name: labels.starRating('5') });
    expect(stars).toHaveLength(3);
    // Counts the icons inside each row, since the label alone would still match if a star were not
    // drawn.
    for (const row of stars)
      expect(row.findAll((node: { props: { name?: string } }) => node.props.name === 'star')).toHaveLength(5);
  });

  it.each([0, 1, 2])("review %i's photo row opens the same viewer with two pictures", (review) => {
    renderApp({ initialRoute: 'providerReview' });
    settle();
    // The three buttons share one name, so the review is picked by its position.
    fireEvent.press(screen.getAllByRole('button', { name: labels.showPhotos })[review]);
    settle();
    const viewer = within(screen.getByTestId('picture_viewer'));
    expect(
      viewer
        .getAllByLabelText(/^Picture \d of \d$/, { includeHiddenElements: true })
        .map((p) => p.props.accessibilityLabel),
    ).toEqual([labels.pictureOf(1, 2), labels.pictureOf(2, 2)]);
    // Calls the handler that the Android back button triggers on a modal; the viewer is looked for
    // again after its closing has had time to run.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    settle();
    expect(screen.queryByTestId('picture_viewer')).toBeNull();
  });

  it('Hire Request opens confirm information; the name, TOP and its arrow take no tap', () => {
    renderApp({ initialRoute: 'providerReview', probes: ['confirmInformation'] });
    // Comparing the complete list makes the test fail as soon as anything else on the page gains
    // the button role, which is how the name and TOP are covered.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      labels.back,
      labels.showPhotos,
      labels.showPhotos,
      labels.showPhotos,
      en.hireRequest.toUpperCase(),
    ]);
    fireEvent.press(screen.getByRole('button', { name: en.hireRequest.toUpperCase() }));
    expect(screen.getByText(probeText('confirmInformation'))).toBeOnTheScreen();
  });
});
