/** Deprecated language subtags and the codes that replaced them. */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A locale that carries only a language code, reported in canonical form ("in" reads "id"). */
export class Locale {
  readonly languageCode: string;

  constructor(languageCode: string) {
    const lower = languageCode.toLowerCase();
    this.languageCode = deprecatedLanguageCodes[lower] ?? lower;
  }

  equals(other: Locale): boolean {
    return this.languageCode === other.languageCode;
  }

  toString(): string {
    return this.languageCode;
  }
}

export type TextDirection = 'ltr' | 'rtl';

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ur', 'yi']);

export function textDirectionOf(locale: Locale): TextDirection {
  return rightToLeftLanguages.has(locale.languageCode) ? 'rtl' : 'ltr';
}
