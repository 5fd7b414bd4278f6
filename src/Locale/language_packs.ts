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

type TableModule = Record<string, () => StringTable>;
type LabelsModule = Record<string, () => SpokenLabels>;

/** A pack from a language's two modules, each of which exports its one builder. */
async function packOf(tables: Promise<TableModule>, labels: Promise<LabelsModule>): Promise<LanguagePack> {
  const [table, label] = await Promise.all([tables, labels]);
  return { strings: Object.values(table)[0](), labels: Object.values(label)[0]() };
}

// Each language other than English is a chunk of its own on the web, fetched when it is chosen.
const loaders: Record<ForeignCode, () => Promise<LanguagePack>> = {
  ar: () => packOf(import('./Languages/arabic'), import('./Labels/arabic')),
  pt: () => packOf(import('./Languages/portuguese'), import('./Labels/portuguese')),
  fr: () => packOf(import('./Languages/french'), import('./Labels/french')),
  id: () => packOf(import('./Languages/indonesian'), import('./Labels/indonesian')),
  es: () => packOf(import('./Languages/spanish'), import('./Labels/spanish')),
  tr: () => packOf(import('./Languages/turkish'), import('./Labels/turkish')),
  it: () => packOf(import('./Languages/italian'), import('./Labels/italian')),
  sw: () => packOf(import('./Languages/swahili'), import('./Labels/swahili')),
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
