/*
 * Checks what `LanguageCubit` publishes for each select method and when a repeated choice stays
 * silent. `watch` subscribes before the call, and its list is compared with the codes expected.
 */
import { LanguageCubit } from './language_cubit';

/**
 * The returned array keeps filling after the return, so it must be read after the select calls.
 * Subscribing does not deliver the current state, otherwise 'en' would lead each list.
 */
function watch(cubit: LanguageCubit) {
  const published: string[] = [];
  cubit.subscribe((locale) => published.push(locale.languageCode));
  return published;
}

describe('LanguageCubit', () => {
  it('starts in English with nothing published', () => {
    const cubit = new LanguageCubit();
    expect(cubit.state.languageCode).toBe('en');
    expect(cubit.hasPublished).toBe(false);
  });

  it.each([
    ['selectEngLanguage', 'en'],
    ['selectArabicLanguage', 'ar'],
    ['selectPortugueseLanguage', 'pt'],
    ['selectFrenchLanguage', 'fr'],
    ['selectIndonesianLanguage', 'id'],
    ['selectSpanishLanguage', 'es'],
    ['selectItalianLanguage', 'it'],
    ['selectTurkishLanguage', 'tr'],
    ['selectSwahiliLanguage', 'sw'],
  ] as const)('%s publishes "%s"', (operation, code) => {
    const cubit = new LanguageCubit();
    const published = watch(cubit);
    cubit[operation]();
    expect(published).toEqual([code]);
    expect(cubit.state.languageCode).toBe(code);
  });

  it('publishes Arabic once when it is selected twice', () => {
    const cubit = new LanguageCubit();
    const published = watch(cubit);
    cubit.selectArabicLanguage();
    cubit.selectArabicLanguage();
    expect(published).toEqual(['ar']);
  });

  it('publishes English as the very first call although the state already is English', () => {
    const cubit = new LanguageCubit();
    const published = watch(cubit);
    cubit.selectEngLanguage();
    // Only this second call is dropped as a repeat; the first counts because nothing had been
    // published before it.
    cubit.selectEngLanguage();
    expect(published).toEqual(['en']);
  });
});
