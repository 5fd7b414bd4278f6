import type { TextDirection } from '@/Locale/locale';

/**
 * In the browser each push is a history entry, so the browser's back pops a screen as the system
 * back does on a phone; the phones keep no such history.
 */
export declare const browserHistory: boolean;

/** Gives the web page's own element the app's reading direction and language; nothing on the phones. */
export declare function useDocumentLanguage(direction: TextDirection, languageCode: string): void;
