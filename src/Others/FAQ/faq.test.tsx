/*
 * Renders the questions page inside the app and taps its rows by position, then reads which ones
 * are open from the expanded state each row reports to accessibility. The eight questions are
 * listed twice, so positions run from 0 to 15 and position 8 is the second copy of position 0. The
 * cases cover toggling, repeated questions, a second visit and a change of language while the page
 * is showing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { stringTables } from '@/Locale/all_languages';
import { usePageNavigator } from '@/Routes/navigation';
import { renderApp } from '@/test_utils';
import { languages } from '@/Others/Language/language_ui';
import { answer, questionCount } from './faq';

const { en } = stringTables;
const questions = [
  en.howToBookAProvider,
  en.howToReviewAProvider,
  en.howToPayToAProvider,
  en.howToAddMoneyInWallet,
  en.canIRescheduleBooking,
  en.howToCancelBooking,
  en.howToChangeLanguage,
  en.howToLogoutMyAccount,
];

/** The question rows as built so far; the list builds them as they come into view. */
const rows = () => screen.getAllByRole('button', { name: /\?|How to|Can I/ });
const tap = (position: number) => fireEvent.press(rows()[position]);
/**
 * A closed row maps to an empty array, which flatMap drops, so the result holds just the open
 * positions in ascending order, whatever the order of the taps.
 */
const openPositions = () => rows().flatMap((row, i) => (row.props.accessibilityState?.expanded ? [i] : []));

/**
 * A start page to push the questions from, so that a test can go back and visit them a second
 * time.
 */
function Opener() {
  const navigator = usePageNavigator();
  return (
    <Touchable onPress={() => navigator.push('faq')}>
      <Text>open the questions</Text>
    </Touchable>
  );
}

describe('FAQ', () => {
  it('lists the eight questions twice, every answer closed', () => {
    renderApp({ initialRoute: 'faq' });
    const list = screen.getByTestId('faq_list');
    expect(list.props.data.map((item: { text: string }) => item.text)).toEqual([...questions, ...questions]);
    expect(questionCount).toBe(16);
    expect(openPositions()).toEqual([]);
    expect(screen.queryByText(answer.trim())).toBeNull();
  });

  it.each<[string, number[], number[]]>([
    ['opens a question', [2], [2]],
    ['closes it again on a second tap', [], [2, 2]],
    ['keeps two open at once', [0, 1], [0, 1]],
    ['opens a repeated question at one place only', [8], [8]],
    ['closes one of a repeated pair and keeps the other', [0], [0, 8, 8]],
  ])('%s: open %j', (_what, open, taps) => {
    renderApp({ initialRoute: 'faq' });
    for (const position of taps) tap(position);
    // For the taps 0, 8, 8 the first copy opens, the second opens and closes again, and [0] is
    // left.
    expect(openPositions()).toEqual(open);
    expect(screen.queryAllByText(answer.trim())).toHaveLength(open.length);
  });

  it('shows every answer closed again on a new visit', () => {
    renderApp({ initialRoute: 'signIn', screen: Opener });
    fireEvent.press(screen.getByText('open the questions'));
    tap(0);
    tap(3);
    // The last match in tree order is pressed, which allows for more than one mounted button of
    // that name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    fireEvent.press(screen.getByText('open the questions'));
    expect(openPositions()).toEqual([]);
  });

  it.each(languages.map(({ code }) => code))('in %s asks in the language and answers in English', (code) => {
    const { cubit } = renderApp({ initialRoute: 'faq' });
    // The language changes after the first render, so the mounted page has to relabel itself.
    act(() => languages.find((language) => language.code === code)!.select(cubit));
    const s = stringTables[code];
    fireEvent.press(screen.getAllByText(s.howToCancelBooking)[0]);
    // Inside Arabic the answer is isolated as a left-to-right run.
    const shown = screen.getByText(/Lorem ipsum dolor sit amet/).props.children;
    expect(String(shown).replace(/[\u2066\u2069]/g, '')).toBe(answer);
  });
});
