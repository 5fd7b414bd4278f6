/*
 * Checks the string tables, the accessors built from them, the delegate and the loading of
 * language packs. English sets the standard: its keys and their order are what the other tables
 * are compared with. The expected texts come from the tables that are imported all at once, while
 * AppLocalizations and the delegate read from the packs loaded so far.
 */
import { english, type StringKey } from './Languages/english';
import { Locale } from './locale';
import { AppLocalizations, AppLocalizationsDelegate, keysWithoutAccessor, supportedLocales } from './locales';
import { labelTables, stringTables } from './all_languages';
import { languageCodes, loadLanguagePack } from './language_packs';

const englishKeys = Object.keys(english()) as StringKey[];
const tables = Object.entries(stringTables);
/**
 * The 180 English keys less the nine without an accessor leave the 171 counted below.
 */
const accessorKeys = englishKeys.filter((key) => !(keysWithoutAccessor as readonly string[]).includes(key));

describe('string tables', () => {
  it('holds nine languages in the app order', () => {
    expect(tables.map(([code]) => code)).toEqual(['en', 'ar', 'pt', 'fr', 'id', 'es', 'tr', 'it', 'sw']);
    // The supported locales come from languageCodes and the tables from a separate object, so this
    // catches a language added to one but not the other, or put in another place.
    expect(supportedLocales.map((l) => l.languageCode)).toEqual(tables.map(([code]) => code));
  });

  it('has 180 keys in English', () => {
    expect(englishKeys).toHaveLength(180);
  });

  it.each(tables)('%s has every English key, in order, each with a non-empty text', (_code, table) => {
    // Comparing the key lists as arrays catches a missing, an extra and a misplaced key alike.
    expect(Object.keys(table)).toEqual(englishKeys);
    const empty = Object.entries(table).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(tables.filter(([code]) => code !== 'en'))('%s is a translation, not a copy of English', (_code, table) => {
    // Up to 14 texts may equal the English ones; the fifteenth fails the language.
    const same = englishKeys.filter((key) => table[key] === english()[key]);
    // Names such as "Google" may stay; a table that is mostly English is not translated.
    expect(same.length).toBeLessThan(15);
  });

  // English words a price of the work and a request to rate it alike; a translation must not.
  it.each(tables.filter(([code]) => code !== 'en'))('%s tells the price of the work from rating it', (_code, table) => {
    expect(table.rate).not.toBe(table.rateTheWork);
  });

  it.each(tables)('%s keeps "Facebook" (Arabic writes it in Arabic)', (code, table) => {
    if (code === 'ar') expect(table.facebook).not.toBe('Facebook');
    else expect(table.facebook).toBe('Facebook');
  });

  // The demo dates, times and durations are part of these texts in every language.
  const demoFigures: [StringKey, RegExp[]][] = [
    ['requestedOn', [/19/, /0?9[:.]00/]],
    ['scheduleOn', [/21/, /10[:.]00/]],
    ['confirmedOn', [/21/, /10[:.]00/]],
    ['startedSince', [/00[:.]11/]],
    ['jobCompleted', [/2\s?(:|h|\.|saa)?\s?02/]],
    ['usuallyConfirmsIn', [/24/]],
  ];
  it.each(tables)('%s carries the demo dates, times and durations', (_code, table) => {
    // Every pattern of a key must match. For requestedOn that means both a 19 and a time such as
    // "9:00" or "09.00". The key is compared along with the text so that a failure names it.
    for (const [key, patterns] of demoFigures) {
      for (const pattern of patterns)
        expect({ key, text: table[key] }).toEqual({ key, text: expect.stringMatching(pattern) });
    }
  });
});

describe('AppLocalizations', () => {
  it('has one accessor for each of the 171 keys that have one, and none for the others', () => {
    const strings = new AppLocalizations(new Locale('en'));
    expect(accessorKeys).toHaveLength(171);
    // The in operator also looks at the prototype, which is where the accessors are defined.
    for (const key of keysWithoutAccessor) expect(key in strings).toBe(false);
  });

  it.each(tables)('accessors of %s read that table', (code, table) => {
    // The accessors read the loaded pack and throw without one, so all nine languages must have
    // arrived before these cases run.
    const strings = new AppLocalizations(new Locale(code)) as unknown as Record<string, string>;
    for (const key of accessorKeys) expect([key, strings[key]]).toEqual([key, table[key]]);
  });

  it('reads the Indonesian table for the deprecated code "in"', () => {
    expect(new AppLocalizations(new Locale('in')).signInNow).toBe(stringTables.id.signInNow);
  });
});

describe('AppLocalizationsDelegate', () => {
  const delegate = new AppLocalizationsDelegate();

  it.each([
    ['en', true],
    ['ar', true],
    ['sw', true],
    ['in', true],
    ['ID', true],
    ['de', false],
    ['he', false],
    ['', false],
  ])('isSupported("%s") is %s', (code, supported) => {
    // The Locale constructor lower-cases the code and replaces deprecated ones first, so "ID" and
    // "in" both become "id". Hebrew has a known reading direction but no table, so it is not
    // supported.
    expect(delegate.isSupported(new Locale(code))).toBe(supported);
  });

  it('loads complete strings at once and never asks for a reload', () => {
    // load only wraps the locale and returns at once; the French pack is first needed when submit
    // is read.
    const strings = delegate.load(new Locale('fr'));
    expect(strings).toBeInstanceOf(AppLocalizations);
    expect(strings.locale.languageCode).toBe('fr');
    expect(strings.submit).toBe(stringTables.fr.submit);
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});

describe('language packs', () => {
  // Loads language_packs in a module registry of its own, so its maps of loaded and loading packs
  // start with nothing but English, whatever other cases have fetched. The callback runs
  // synchronously, so packs is set before it is returned.
  const fresh = () => {
    let packs!: typeof import('./language_packs');
    jest.isolateModules(() => {
      packs = jest.requireActual('./language_packs');
    });
    return packs;
  };

  it('has English from the start and fetches another language once, however often it is asked for', async () => {
    const packs = fresh();
    expect(packs.loadedPack('en')?.strings.signInNow).toBe('Sign in now');
    expect(packs.loadedPack('ar')).toBeUndefined();
    // Both calls are made before the first fetch can finish, so the second finds the pending
    // promise and shares it.
    const [first, second] = await Promise.all([packs.loadLanguagePack('ar'), packs.loadLanguagePack('ar')]);
    expect(first).toBe(second);
    expect(packs.loadedPack('ar')).toBe(first);
    expect(first.strings).toEqual(stringTables.ar);
  });

  it.each(languageCodes)('the pack of %s holds its own string table and spoken labels', async (code) => {
    const pack = await loadLanguagePack(code);
    // The loaders pair two imports by hand for each language; comparing both halves catches a
    // language given another one's table.
    expect(pack.strings).toEqual(stringTables[code]);
    expect(pack.labels).toEqual(labelTables[code]);
  });
});
