import { createContext, createElement, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { SpokenLabels } from './Labels/english';
import { english, type StringKey, type StringTable } from './Languages/english';
import {
  isLanguageCode,
  languageCodes,
  loadLanguagePack,
  loadedPack,
  type LanguageCode,
  type LanguagePack,
} from './language_packs';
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

export type { LanguageCode };

const LocalizationsContext = createContext<AppLocalizations | null>(null);
const DirectionContext = createContext<TextDirection>('ltr');

function useAppLocalizations(): AppLocalizations {
  const strings = useContext(LocalizationsContext);
  if (!strings) throw new Error('AppLocalizations.of() was called outside of a localisation scope.');
  return strings;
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

  /**
   * Language code to table, in the app's order, for the languages whose texts have arrived: English
   * from the start, each other language once it has been fetched (it is chosen on the language screen).
   */
  static get _localizedValues(): Readonly<Partial<Record<LanguageCode, StringTable>>> {
    return Object.fromEntries(
      languageCodes.flatMap((code) => {
        const pack = loadedPack(code);
        return pack ? [[code, pack.strings]] : [];
      }),
    );
  }

  /** The strings of the nearest localisation scope. A hook: call it at the top of a component. */
  static readonly of: () => AppLocalizations = useAppLocalizations;

  /** The text of any key, including the ones without an accessor. */
  text(key: StringKey): string {
    return this.pack().strings[key];
  }

  /**
   * What a screen reader says for the controls that show no text of their own (icon buttons,
   * pictures that act), in this object's language: `strings.labels.back`.
   */
  get labels(): SpokenLabels {
    return this.pack().labels;
  }

  private pack(): LanguagePack {
    const code = this.locale.languageCode;
    if (!isLanguageCode(code)) throw new Error(`No string table for language "${code}".`);
    const pack = loadedPack(code);
    if (!pack) throw new Error(`The texts of "${code}" have not arrived yet; wait for the delegate's preload.`);
    return pack;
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

export const supportedLocales: readonly Locale[] = languageCodes.map((code) => new Locale(code));

export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return isLanguageCode(locale.languageCode);
  }

  /** Whether `load` can answer for `locale` now: its texts have arrived. */
  isLoaded(locale: Locale): boolean {
    return isLanguageCode(locale.languageCode) && loadedPack(locale.languageCode) !== undefined;
  }

  /** Fetches the texts of `locale` ahead of `load`; English needs nothing. */
  async preload(locale: Locale): Promise<void> {
    if (!isLanguageCode(locale.languageCode)) throw new Error(`The locale "${locale}" is not supported.`);
    await loadLanguagePack(locale.languageCode);
  }

  /** A complete strings object for a locale whose texts have arrived. */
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

/**
 * The latest of the locales asked for whose texts have arrived: `locale` itself once it is there,
 * until then the one shown before, so a language change relabels everything at once.
 */
export function useLoadedLocale(locale: Locale, delegate: AppLocalizationsDelegate = appLocalizationsDelegate): Locale {
  const ready = delegate.isLoaded(locale);
  const [shown, setShown] = useState(locale);
  const [arrivals, setArrivals] = useState(0);
  if (ready && !shown.equals(locale)) setShown(locale);

  useEffect(() => {
    if (ready) return;
    let wanted = true;
    delegate.preload(locale).then(
      () => wanted && setArrivals((n) => n + 1),
      (error: unknown) => console.error(`The texts of "${locale}" could not be loaded: ${String(error)}`),
    );
    return () => {
      wanted = false;
    };
  }, [delegate, locale, ready, arrivals]);

  return ready ? locale : shown;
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
