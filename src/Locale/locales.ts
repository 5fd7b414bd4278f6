import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';

import { arabic } from './Languages/arabic';
import { english, type StringKey, type StringTable } from './Languages/english';
import { french } from './Languages/french';
import { indonesian } from './Languages/indonesian';
import { italian } from './Languages/italian';
import { portuguese } from './Languages/portuguese';
import { spanish } from './Languages/spanish';
import { swahili } from './Languages/swahili';
import { turkish } from './Languages/turkish';
import { arabicLabels } from './Labels/arabic';
import { englishLabels, type SpokenLabels } from './Labels/english';
import { frenchLabels } from './Labels/french';
import { indonesianLabels } from './Labels/indonesian';
import { italianLabels } from './Labels/italian';
import { portugueseLabels } from './Labels/portuguese';
import { spanishLabels } from './Labels/spanish';
import { swahiliLabels } from './Labels/swahili';
import { turkishLabels } from './Labels/turkish';
import { Locale, textDirectionOf, type TextDirection } from './locale';

/** Keys kept in every table that no screen reads through an accessor. */
export const keysWithoutAccessor = [
  'optional',
  'cont',
  'callNow',
  'eng',
  'arabicc',
  'frenchh',
  'indonesiann',
  'portuguesee',
  'spanishh',
] as const satisfies readonly StringKey[];

export type AccessorKey = Exclude<StringKey, (typeof keysWithoutAccessor)[number]>;

const tableBuilders = {
  en: english,
  ar: arabic,
  pt: portuguese,
  fr: french,
  id: indonesian,
  es: spanish,
  tr: turkish,
  it: italian,
  sw: swahili,
} as const satisfies Record<string, () => StringTable>;

export type LanguageCode = keyof typeof tableBuilders;

const labelBuilders = {
  en: englishLabels,
  ar: arabicLabels,
  pt: portugueseLabels,
  fr: frenchLabels,
  id: indonesianLabels,
  es: spanishLabels,
  tr: turkishLabels,
  it: italianLabels,
  sw: swahiliLabels,
} as const satisfies Record<LanguageCode, () => SpokenLabels>;

const LocalizationsContext = createContext<AppLocalizations | null>(null);
const DirectionContext = createContext<TextDirection>('ltr');

function useAppLocalizations(): AppLocalizations {
  const strings = useContext(LocalizationsContext);
  if (!strings) throw new Error('AppLocalizations.of() was called outside of a localisation scope.');
  return strings;
}

let localizedValues: Readonly<Record<LanguageCode, StringTable>> | undefined;
let localizedLabels: Readonly<Record<LanguageCode, SpokenLabels>> | undefined;

function isLanguageCode(code: string): code is LanguageCode {
  return Object.prototype.hasOwnProperty.call(tableBuilders, code);
}

// Accessors are defined on the prototype from the English keys, so the class and the tables cannot drift apart.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends Readonly<Record<AccessorKey, string>> {}

/** The strings of one language; one read-only accessor per key. */
export class AppLocalizations {
  readonly locale: Locale;

  constructor(locale: Locale) {
    this.locale = locale;
  }

  /** Language code to table, in the app's order; built once, at first use. */
  static get _localizedValues(): Readonly<Record<LanguageCode, StringTable>> {
    localizedValues ??= Object.fromEntries(
      Object.entries(tableBuilders).map(([code, build]) => [code, build()]),
    ) as Record<LanguageCode, StringTable>;
    return localizedValues;
  }

  /** Language code to spoken labels, in the app's order; built once, at first use. */
  static get _localizedLabels(): Readonly<Record<LanguageCode, SpokenLabels>> {
    localizedLabels ??= Object.fromEntries(
      Object.entries(labelBuilders).map(([code, build]) => [code, build()]),
    ) as Record<LanguageCode, SpokenLabels>;
    return localizedLabels;
  }

  /** The strings of the nearest localisation scope. A hook: call it at the top of a component. */
  static readonly of: () => AppLocalizations = useAppLocalizations;

  /** The text of any key, including the ones without an accessor. */
  text(key: StringKey): string {
    return AppLocalizations._localizedValues[this.languageCode()][key];
  }

  /**
   * What a screen reader says for the controls that show no text of their own (icon buttons,
   * pictures that act), in this object's language: `strings.labels.back`.
   */
  get labels(): SpokenLabels {
    return AppLocalizations._localizedLabels[this.languageCode()];
  }

  private languageCode(): LanguageCode {
    const code = this.locale.languageCode;
    if (!isLanguageCode(code)) throw new Error(`No string table for language "${code}".`);
    return code;
  }
}

const accessorKeys = new Set<string>(keysWithoutAccessor);
for (const key of Object.keys(english()) as StringKey[]) {
  if (accessorKeys.has(key)) continue;
  Object.defineProperty(AppLocalizations.prototype, key, {
    get(this: AppLocalizations) {
      return this.text(key);
    },
    enumerable: false,
    configurable: false,
  });
}

export const supportedLocales: readonly Locale[] = ['en', 'ar', 'pt', 'fr', 'id', 'es', 'tr', 'it', 'sw'].map(
  (code) => new Locale(code),
);

export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return isLanguageCode(locale.languageCode);
  }

  load(locale: Locale): AppLocalizations {
    return new AppLocalizations(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();

/** The reading direction of the nearest localisation scope. */
export function useTextDirection(): TextDirection {
  return useContext(DirectionContext);
}

/** Loads the strings for `locale` and makes them, with the reading direction, available below. */
export function LocalizationsScope({
  locale,
  delegate,
  children,
}: {
  locale: Locale;
  delegate: AppLocalizationsDelegate;
  children: ReactNode;
}) {
  if (!delegate.isSupported(locale)) {
    throw new Error(`The locale "${locale.languageCode}" is not supported.`);
  }
  const code = locale.languageCode;
  // A new strings object only when the language changes, so screens re-read their texts exactly then.
  const strings = useMemo(() => delegate.load(new Locale(code)), [delegate, code]);
  return createElement(
    LocalizationsContext.Provider,
    { value: strings },
    createElement(DirectionContext.Provider, { value: textDirectionOf(strings.locale) }, children),
  );
}
