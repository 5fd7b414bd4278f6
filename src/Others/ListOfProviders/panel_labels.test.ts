/*
 * Checks how the side panel's headings and prices are set in with blanks, first on the padding
 * function alone and then on the finished labels of each language. The expected blanks are written
 * as counts, so a changed translation or width shows up as a different number.
 */
import { stringTables } from '@/Locale/all_languages';
import type { LanguageCode } from '@/Locale/language_packs';
import { padWithBlanks, panelLabels } from './panel_labels';

const blanks = (count: number) => ' '.repeat(count);

describe('padWithBlanks', () => {
  // Both widths measure the whole string, leading blanks included. "Price Range" has 11
  // characters: 18 - 11 = 7 blanks go in front, then 20 - 18 = 2 behind. An undefined end width
  // adds nothing behind.
  it.each<[string, number, number | undefined, string]>([
    ['Sort by', 12, undefined, `${blanks(5)}Sort by`],
    ['Price Range', 18, 20, `${blanks(7)}Price Range${blanks(2)}`],
    ['$100', 10, 18, `${blanks(6)}$100${blanks(8)}`],
    // Already as long as the width, or longer: no blanks on that side.
    ['Urutkan berdasarkan', 12, undefined, 'Urutkan berdasarkan'],
    ['Fourchette de prix', 18, 20, `Fourchette de prix${blanks(2)}`],
    ['Twenty-one characters', 18, 20, 'Twenty-one characters'],
  ])('pads "%s" to %i, then to %s', (text, start, end, padded) => {
    expect(padWithBlanks(text, start, end)).toBe(padded);
  });
});

// Blanks before and after each heading, counted by hand from each language's texts.
const expected: [LanguageCode, sortBy: number, priceRange: [number, number], gender: [number, number]][] = [
  ['en', 5, [7, 2], [7, 7]],
  ['ar', 3, [8, 2], [8, 7]],
  ['pt', 1, [4, 2], [7, 7]],
  ['fr', 3, [0, 2], [8, 7]],
  // "Urutkan berdasarkan" and "Jenis Kelamin" are longer than their widths.
  ['id', 0, [5, 2], [0, 7]],
  ['es', 1, [2, 2], [7, 7]],
  // "Sıralama ölçütü" has 15 characters.
  ['tr', 0, [5, 2], [5, 7]],
  ['it', 2, [2, 2], [7, 7]],
  ['sw', 3, [5, 2], [7, 7]],
];

describe('the side panel headings in every language', () => {
  it.each(expected)('in %s', (code, sortBy, priceRange, gender) => {
    const strings = stringTables[code];
    const labels = panelLabels(strings);
    // Whole strings are compared, so a blank too many on either side fails too.
    expect(labels.sortBy).toBe(blanks(sortBy) + strings.sortBy);
    expect(labels.priceRange).toBe(blanks(priceRange[0]) + strings.priceRange + blanks(priceRange[1]));
    expect(labels.gender).toBe(blanks(gender[0]) + strings.gender + blanks(gender[1]));
  });

  it('sets the price texts in by the same blanks in every language', () => {
    // The prices are not translated, so one expectation fits all tables. "$40" and "$100" are both
    // filled to 10 characters in front, 7 + 3 and 6 + 4.
    for (const strings of Object.values(stringTables)) {
      expect(panelLabels(strings)).toMatchObject({
        lowestPrice: `${blanks(7)}$40`,
        highestPrice: `${blanks(6)}$100${blanks(8)}`,
      });
    }
  });
});
