import type { AppLocalizations } from '@/Locale/locales';

/**
 * `text` with blanks before it up to `start` characters, then after it up to `end` characters;
 * a text already that long gets none on that side.
 */
export function padWithBlanks(text: string, start: number, end?: number): string {
  const before = text.padStart(start, ' ');
  return end === undefined ? before : before.padEnd(end, ' ');
}

/** The side panel's headings and price texts, set in by blanks as the panel has always placed them. */
export function panelLabels(strings: Pick<AppLocalizations, 'sortBy' | 'priceRange' | 'gender'>) {
  return {
    sortBy: padWithBlanks(strings.sortBy, 12),
    priceRange: padWithBlanks(strings.priceRange, 18, 20),
    gender: padWithBlanks(strings.gender, 13, 20),
    lowestPrice: padWithBlanks('$40', 10),
    highestPrice: padWithBlanks('$100', 10, 18),
  };
}
