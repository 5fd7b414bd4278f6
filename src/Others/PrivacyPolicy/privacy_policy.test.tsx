/*
 * Pins the filler paragraph's size, then opens the privacy policy in each language the app offers
 * and checks that the headings are translated while the three paragraphs stay the same English
 * text.
 */
import { act, screen } from '@testing-library/react-native';

import { stringTables } from '@/Locale/all_languages';
import { renderApp } from '@/test_utils';
import { languages } from '@/Others/Language/language_ui';
import { fillerParagraph } from './privacy_policy';

describe('PrivacyPolicy', () => {
  it('has a filler paragraph of three sentences and 366 characters', () => {
    expect(fillerParagraph).toHaveLength(366);
    expect(
      fillerParagraph.startsWith('Lorem Ipsum is simply dummy text of the printing and typesetting industry.'),
    ).toBe(true);
    // Counts full stops followed by white space or the end of the text, one for each sentence.
    expect(fillerParagraph.match(/\.(\s|$)/g)).toHaveLength(3);
  });

  it.each(languages.map(({ code }) => code))('in %s heads its two parts in the language over English text', (code) => {
    const { cubit } = renderApp({ initialRoute: 'privacyPolicy' });
    // The code comes from this same list, so `find` cannot come back empty here.
    act(() => languages.find((language) => language.code === code)!.select(cubit));
    const s = stringTables[code];
    expect(screen.getByRole('header', { name: s.termsOfUse })).toBeOnTheScreen();
    // The title above and the second heading are both the privacy policy.
    expect(screen.getAllByText(s.privacyPolicy)).toHaveLength(2);
    // The text may be wrapped in Unicode's left-to-right isolate, U+2066, and its closing U+2069.
    // The pattern allows for the first, and both are stripped before comparing.
    const paragraphs = screen.getAllByText(/^\u2066?Lorem Ipsum is simply/);
    expect(paragraphs.map((node) => String(node.props.children).replace(/[\u2066\u2069]/g, ''))).toEqual([
      fillerParagraph,
      fillerParagraph,
      fillerParagraph,
    ]);
  });
});
