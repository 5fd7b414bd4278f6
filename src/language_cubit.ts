/*
 * Holds the chosen language as a `Locale` and publishes changes to subscribers through
 * `StateHolder`. Each public method passes a fixed code to `select`, which emits a new `Locale`.
 */
import { StateHolder, createHolderScope } from '@mendro/holder';

import { Locale } from './Locale/locale';

/** The app's current language; one instance lives as long as the app. */
export class LanguageCubit extends StateHolder<Locale> {
  constructor() {
    // Locales are compared with `equals` because `select` builds a new object each time, so
    // identity would make a repeated choice look like a change.
    super(new Locale('en'), (a, b) => a.equals(b));
  }

  private select(code: string): void {
    this.emit(new Locale(code));
  }

  selectEngLanguage(): void {
    this.select('en');
  }

  selectArabicLanguage(): void {
    this.select('ar');
  }

  selectPortugueseLanguage(): void {
    this.select('pt');
  }

  selectFrenchLanguage(): void {
    this.select('fr');
  }

  selectIndonesianLanguage(): void {
    this.select('id');
  }

  selectSpanishLanguage(): void {
    this.select('es');
  }

  selectItalianLanguage(): void {
    this.select('it');
  }

  selectTurkishLanguage(): void {
    this.select('tr');
  }

  selectSwahiliLanguage(): void {
    this.select('sw');
  }
}

export const LanguageScope = createHolderScope<LanguageCubit>('LanguageCubit');
