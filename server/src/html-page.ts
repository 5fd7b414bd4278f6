const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c]);

/** The colours and width of a page: the app's blue for its own pages, the maker's green for the maker's. */
export interface PageLook {
  background: string;
  ink: string;
  muted: string;
  width: number;
  button: string;
  focusRing: string;
  /** Spaced capitals on the button, as the app's own buttons have. */
  spacedButton?: boolean;
}

export interface PageContent {
  /** The window's title; the heading when none is given. */
  title: string;
  heading?: string;
  body: string;
  link?: { href: string; label: string; rel?: string };
}

/** A small page of the server's own: a card with a heading, a sentence and at most one button-like link. */
export function htmlPage(look: PageLook, { title, heading = title, body, link }: PageContent): string {
  const spacing = look.spacedButton ? ' letter-spacing: 1px;' : '';
  const rel = link?.rel ? ` rel="${escapeHtml(link.rel)}"` : '';
  const button = link ? `\n      <a href="${escapeHtml(link.href)}"${rel}>${escapeHtml(link.label)}</a>` : '';
  return `<!doctype html>
<html lang="en" dir="ltr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="robots" content="noindex" />
    <title>${escapeHtml(title)}</title>
    <style>
      html { background: ${look.background}; color: ${look.ink}; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; }
      body { margin: 0; min-height: 100vh; display: grid; place-items: center; }
      main { margin: 24px; padding: 32px 28px; max-width: ${look.width}px; background: #fff; border-radius: 24px; text-align: center; }
      h1 { margin: 0 0 8px; font-size: 22px; font-weight: 600; }
      p { margin: 0 0 24px; color: ${look.muted}; line-height: 1.5; }
      a { display: inline-block; padding: 12px 28px; border-radius: 999px; background: ${look.button}; color: #fff; font-weight: 600;${spacing} text-decoration: none; }
      a:focus-visible { outline: 3px solid ${look.focusRing}; outline-offset: 3px; }
    </style>
  </head>
  <body>
    <main>
      <h1>${escapeHtml(heading)}</h1>
      <p>${escapeHtml(body)}</p>${button}
    </main>
  </body>
</html>
`;
}
