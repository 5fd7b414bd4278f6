import { englishLabels, type SpokenLabels } from './Labels/english';
import { english, type StringTable } from './Languages/english';

/** The nine languages, in the app's order. */
export const languageCodes = ['en', 'ar', 'pt', 'fr', 'id', 'es', 'tr', 'it', 'sw'] as const;
export type LanguageCode = (typeof languageCodes)[number];

/** Everything one language says: its string table and its spoken labels. */
export interface LanguagePack {
  readonly strings: StringTable;
  readonly labels: SpokenLabels;
}

type ForeignCode = Exclude<LanguageCode, 'en'>;

// Each language other than English is a chunk of its own on the web, fetched when it is chosen.
const loaders: Record<ForeignCode, () => Promise<LanguagePack>> = {
  ar: async () => {
    const [{ arabic }, { arabicLabels }] = await Promise.all([import('./Languages/arabic'), import('./Labels/arabic')]);
    return { strings: arabic(), labels: arabicLabels() };
  },
  pt: async () => {
    const [{ portuguese }, { portugueseLabels }] = await Promise.all([
      import('./Languages/portuguese'),
      import('./Labels/portuguese'),
    ]);
    return { strings: portuguese(), labels: portugueseLabels() };
  },
  fr: async () => {
    const [{ french }, { frenchLabels }] = await Promise.all([import('./Languages/french'), import('./Labels/french')]);
    return { strings: french(), labels: frenchLabels() };
  },
  id: async () => {
    const [{ indonesian }, { indonesianLabels }] = await Promise.all([
      import('./Languages/indonesian'),
      import('./Labels/indonesian'),
    ]);
    return { strings: indonesian(), labels: indonesianLabels() };
  },
  es: async () => {
    const [{ spanish }, { spanishLabels }] = await Promise.all([
      import('./Languages/spanish'),
      import('./Labels/spanish'),
    ]);
    return { strings: spanish(), labels: spanishLabels() };
  },
  tr: async () => {
    const [{ turkish }, { turkishLabels }] = await Promise.all([
      import('./Languages/turkish'),
      import('./Labels/turkish'),
    ]);
    return { strings: turkish(), labels: turkishLabels() };
  },
  it: async () => {
    const [{ italian }, { italianLabels }] = await Promise.all([
      import('./Languages/italian'),
      import('./Labels/italian'),
    ]);
    return { strings: italian(), labels: italianLabels() };
  },
  sw: async () => {
    const [{ swahili }, { swahiliLabels }] = await Promise.all([
      import('./Languages/swahili'),
      import('./Labels/swahili'),
    ]);
    return { strings: swahili(), labels: swahiliLabels() };
  },
};

const loaded = new Map<LanguageCode, LanguagePack>([['en', { strings: english(), labels: englishLabels() }]]);
const loading = new Map<LanguageCode, Promise<LanguagePack>>();

export function isLanguageCode(code: string): code is LanguageCode {
  return (languageCodes as readonly string[]).includes(code);
}

/** The pack of a language that has arrived; English is there from the start. */
export function loadedPack(code: LanguageCode): LanguagePack | undefined {
  return loaded.get(code);
}

/** Fetches a language's pack once; a failed fetch may be tried again. */
export function loadLanguagePack(code: LanguageCode): Promise<LanguagePack> {
  const pack = loaded.get(code);
  if (pack) return Promise.resolve(pack);
  let pending = loading.get(code);
  if (!pending) {
    pending = loaders[code as ForeignCode]().then(
      (arrived) => {
        loaded.set(code, arrived);
        loading.delete(code);
        return arrived;
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}
