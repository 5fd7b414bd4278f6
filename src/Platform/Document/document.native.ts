/*
 * On the phones there is no page to mark, so the hook does nothing.
 */
import type { TextDirection } from '@/Locale/locale';

export const browserHistory = false;

export function useDocumentLanguage(_direction: TextDirection, _languageCode: string): void {}
