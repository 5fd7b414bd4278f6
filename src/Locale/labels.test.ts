/*
 * Checks the spoken labels of all languages against the English table, which sets the keys and
 * their order, and then checks that AppLocalizations hands out those same tables.
 */
import { englishLabels, type SpokenLabelKey } from './Labels/english';
import { Locale } from './locale';
import { AppLocalizations } from './locales';
import { labelTables, stringTables } from './all_languages';

const englishKeys = Object.keys(englishLabels()) as SpokenLabelKey[];
const languages = Object.entries(labelTables);

/** Every label as a text, the ones made from figures with sample figures. */
function spoken(labels: (typeof languages)[number][1]): Record<string, string> {
  // Functions cannot be compared as texts, so the two that build phrases are replaced by their
  // results, which puts them under the same blank and translation checks as the fixed strings.
  return {
    ...Object.fromEntries(Object.entries(labels).filter(([, label]) => typeof label === 'string')),
    pictureOf: labels.pictureOf(3, 7),
    starRating: labels.starRating('4.5'),
  };
}

describe('spoken labels', () => {
  it('are there for the nine languages of the string tables, in the same order', () => {
    expect(languages.map(([code]) => code)).toEqual(Object.keys(stringTables));
  });

  it.each(languages)('%s has every English label, in order', (_code, labels) => {
    expect(Object.keys(labels)).toEqual(englishKeys);
  });

  it.each(languages)(
    '%s says every label with words, and the figures of the ones made from figures',
    (_code, labels) => {
      const texts = spoken(labels);
      expect(Object.entries(texts).filter(([, text]) => text.trim() === '')).toEqual([]);
      // The position must come before the total with something other than digits between them, so
      // "37" would fail.
      expect(texts.pictureOf).toMatch(/3\D+7/);
      expect(texts.starRating).toMatch(/4\.5/);
      expect(texts.starRating).toMatch(/5/);
    },
  );

  it.each(languages.filter(([code]) => code !== 'en'))('%s is a translation, not English', (_code, labels) => {
    const english = spoken(englishLabels());
    const same = Object.entries(spoken(labels)).filter(([key, text]) => text === english[key]);
    expect(same).toEqual([]);
  });

  it('are read through the strings of the current language', () => {
    expect(new AppLocalizations(new Locale('ar')).labels.back).toBe(labelTables.ar.back);
    // Locale turns "in" into "id". Reading labels throws for a pack that has not arrived, so
    // Arabic and Indonesian must be loaded before this case.
    expect(new AppLocalizations(new Locale('in')).labels).toBe(labelTables.id);
  });
});
