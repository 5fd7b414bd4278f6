/*
 * Checks how the road map turns its controls into names, without opening a page: `nameOf` and
 * `textOf` are called directly with the app's own string tables. One test for each language goes
 * through the whole map and asks for a usable name. A table of cases then compares chosen controls
 * with names as a screen would speak them, both those that must match and those that must not.
 */
import { expect, test } from '@playwright/test';

import { labelTables, stringTables } from '../src/Locale/all_languages';
import type { LanguageCode } from '../src/Locale/language_packs';
import { backArrow, controls, nameOf, textOf, type Control, type Texts } from './roads/controls.mjs';

/**
 * Puts the two tables of one language together; mixing languages here would test names no screen
 * has.
 */
const textsIn = (code: LanguageCode): Texts => ({ strings: stringTables[code], labels: labelTables[code] });

/** Every control of the map, with a demo name (or day) for those that take one. */
const everyControl = (): [string, Control][] => [
  ['back arrow', backArrow],
  ...Object.entries(controls).flatMap(([screen, named]) =>
    Object.entries(named).map(([name, control]): [string, Control] => {
      // An entry that is a function needs an argument before it is a control: `day` takes a date
      // and a name, the others a single name.
      if (typeof control !== 'function') return [`${screen}.${name}`, control];
      return [
        `${screen}.${name}`,
        name === 'day' ? controls.date_sheet.day(3, 'Wed') : (control as (name: string) => Control)('Renna Falk'),
      ];
    }),
  ),
];

test.describe('the road map', () => {
  // Runs over the keys of the string tables, so a language added there gets its own test.
  for (const code of Object.keys(stringTables) as LanguageCode[]) {
    test(`names every control in ${code}`, () => {
      for (const [where, control] of everyControl()) {
        // These are found by test ID and have no name; `nameOf` would throw for them.
        if ('testId' in control) continue;
        const name = nameOf(control, textsIn(code));
        // A pattern counts as a name as it is; a string must hold more than white space. `where`
        // puts the control's place in the map into the failure message.
        expect(name instanceof RegExp || name.trim().length > 0, where).toBe(true);
      }
    });
  }

  const { en, fr, ar } = { en: textsIn('en'), fr: textsIn('fr'), ar: textsIn('ar') };
  // A string must be equal as a whole, and a pattern is tried on the spoken name, as `locate` has
  // Playwright do.
  const matches = (control: Control, texts: Texts, spoken: string) => {
    const name = nameOf(control, texts);
    return typeof name === 'string' ? name === spoken : name.test(spoken);
  };
  // Each case holds a title, the control, the language, the spoken name and whether they match.
  // The wallet row becomes the pattern `^Wallet`, which takes "Wallet Quick Payments $159.50" and
  // refuses "My Wallet"; the day's pattern is tied to both ends, so "13 Wed" fails at its first
  // figure.
  const cases: [string, Control, Texts, string, boolean][] = [
    ['a primary button, upper-cased', controls.languageUi.submit, en, 'SUBMIT', true],
    ['a row, by the start of its name', controls.account.wallet, en, 'Wallet Quick Payments $159.50', true],
    ['a row, not by words inside its name', controls.account.wallet, en, 'My Wallet', false],
    // French keeps a no-break space before "?"; the spoken name has a plain one.
    ['a question with a no-break space', controls.faq.howToBook, fr, 'Comment réserver un prestataire ? Réponse', true],
    ['a day, left to right', controls.date_sheet.wednesday3, en, '3 Wed', true],
    [
      'a day, its figure and name isolated right to left',
      controls.date_sheet.wednesday3,
      ar,
      '\u20663\u2069 \u2066Wed\u2069',
      true,
    ],
    ['another day', controls.date_sheet.wednesday3, en, '13 Wed', false],
    ['a tab, in Arabic', controls.appNavigation.chats, ar, ar.strings.chats, true],
    ['a spoken label', controls.home_page.account, en, 'Your account', true],
  ];
  for (const [what, control, texts, spoken, expected] of cases) {
    test(`${what}: "${spoken}" ${expected ? 'matches' : 'does not match'}`, () => {
      expect(matches(control, texts, spoken)).toBe(expected);
    });
  }

  test('a control named by a pattern has no words to hand to the WebKit walk', () => {
    // Wrapped in a function so that `toThrow` makes the call itself and can catch the error.
    expect(() => textOf(controls.date_sheet.eightAm, en)).toThrow(/pattern/);
    expect(textOf(controls.signIn.continue, en)).toBe('CONTINUE');
  });
});
