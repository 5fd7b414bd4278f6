/*
 * Checks the services page's list of jobs: names and prices in order, their translation after a
 * language switch, and that rows from both the first run and the repeated part open the service
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stringTables } from '@/Locale/all_languages';
import { probeText, renderApp } from '@/test_utils';

const { en, sw } = stringTables;

/**
 * Kept in the page's order and paired by position with `amounts` below; reordering one list means
 * reordering the other.
 */
const names = [
  en.carpetShampooing,
  en.sofaShampooing,
  en.bedroomDeepCleaning,
  en.fullHomeDeepCleaning,
  en.aquariumCleaning,
  en.toiletCleaning,
  en.floorScrubbingAndPolishing,
];
/**
 * The trailing space belongs to the amount, as the translated "onwards" is appended directly,
 * giving `$20 ` + word.
 */
const amounts = ['$20 ', '$22 ', '$35 ', '$55 ', '$10 ', '$12 ', '$18 '];
/**
 * Anchored at both ends so that a name matches as a whole text and not as part of a longer one.
 */
const shownNames = () => screen.getAllByText(new RegExp(`^(${names.join('|')})$`)).map((t) => t.props.children);
const shownPrices = () => screen.getAllByText(/^\$\d+ /).map((t) => t.props.children);

describe('ServicesPageUI', () => {
  it('shows Home Clean and eleven jobs, the last four repeating the first four', () => {
    renderApp({ initialRoute: 'services_page' });
    expect(screen.getByRole('header', { name: en.homeClean })).toBeOnTheScreen();
    // Seven jobs plus the first four again make the eleven rows.
    expect(shownNames()).toEqual([...names, ...names.slice(0, 4)]);
    const prices = amounts.map((amount) => amount + en.onwards);
    expect(shownPrices()).toEqual([...prices, ...prices.slice(0, 4)]);
  });

  it('reads each job and "onwards" in the language, the amount as written', () => {
    const { cubit } = renderApp({ initialRoute: 'services_page' });
    act(() => cubit.selectSwahiliLanguage());
    // Two matches, because the first job comes round again as row 7.
    expect(screen.getAllByText(`$20 ${sw.onwards}`)).toHaveLength(2);
    expect(screen.getByText(sw.floorScrubbingAndPolishing)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: sw.homeClean })).toBeOnTheScreen();
  });

  // The last column says which of the equally named rows to press. Row 7 is the second carpet row,
  // so it uses 1, while row 6 is not repeated and uses 0. The row number itself appears just in
  // the test's title.
  it.each([
    [0, en.carpetShampooing, 0],
    [6, en.floorScrubbingAndPolishing, 0],
    [7, en.carpetShampooing, 1],
    [10, en.fullHomeDeepCleaning, 1],
  ])('row %i opens the service request with nothing passed', (_row, name, repeat) => {
    renderApp({ initialRoute: 'services_page', probes: ['serviceRequest'] });
    fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${name}`) })[repeat]);
    expect(screen.getByText(probeText('serviceRequest'))).toBeOnTheScreen();
  });
});
