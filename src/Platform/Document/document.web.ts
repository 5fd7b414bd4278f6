/*
 * Writes the direction and language onto the page's root element before the browser paints, again
 * when either changes.
 */
import { useLayoutEffect } from 'react';

import type { TextDirection } from '@/Locale/locale';

export const browserHistory = true;

export function useDocumentLanguage(direction: TextDirection, languageCode: string): void {
  useLayoutEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
  }, [direction, languageCode]);
}
