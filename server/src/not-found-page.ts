import { htmlPage } from './html-page.js';

/** What a browser shows for an address that is neither a file of the export nor an app path. */
export const notFoundPage = htmlPage(
  {
    background: '#ebf3f9',
    ink: '#1d2b36',
    muted: '#51606b',
    width: 320,
    button: '#1d4f7a',
    focusRing: '#69c4ff',
    spacedButton: true,
  },
  {
    title: 'Page not found · Mendro',
    heading: 'Page not found',
    body: 'There is nothing at this address.',
    link: { href: '/', label: 'OPEN MENDRO' },
  },
);
