// Every language at once, for tests and tools; the app itself fetches a language when it is chosen.
import { arabicLabels } from './Labels/arabic';
import { englishLabels, type SpokenLabels } from './Labels/english';
import { frenchLabels } from './Labels/french';
import { indonesianLabels } from './Labels/indonesian';
import { italianLabels } from './Labels/italian';
import { portugueseLabels } from './Labels/portuguese';
import { spanishLabels } from './Labels/spanish';
import { swahiliLabels } from './Labels/swahili';
import { turkishLabels } from './Labels/turkish';
import { arabic } from './Languages/arabic';
import { english, type StringTable } from './Languages/english';
import { french } from './Languages/french';
import { indonesian } from './Languages/indonesian';
import { italian } from './Languages/italian';
import { portuguese } from './Languages/portuguese';
import { spanish } from './Languages/spanish';
import { swahili } from './Languages/swahili';
import { turkish } from './Languages/turkish';
import type { LanguageCode } from './language_packs';

/** The nine string tables, in the app's order. */
export const stringTables: Readonly<Record<LanguageCode, StringTable>> = {
  en: english(),
  ar: arabic(),
  pt: portuguese(),
  fr: french(),
  id: indonesian(),
  es: spanish(),
  tr: turkish(),
  it: italian(),
  sw: swahili(),
};

/** The nine spoken-label tables, in the app's order. */
export const labelTables: Readonly<Record<LanguageCode, SpokenLabels>> = {
  en: englishLabels(),
  ar: arabicLabels(),
  pt: portugueseLabels(),
  fr: frenchLabels(),
  id: indonesianLabels(),
  es: spanishLabels(),
  tr: turkishLabels(),
  it: italianLabels(),
  sw: swahiliLabels(),
};
