import { createHash } from 'node:crypto';

export type CspDirectives = Record<string, readonly string[]>;

/**
 * What the web app needs and nothing more: its own scripts (plus the page's own inline scripts,
 * by hash), its own pictures and fonts, and no framing. react-native-web and expo-font write
 * their rules into `<style>` elements at run time, which no hash or nonce can cover, so styles
 * may be inline; pictures may be data: or blob: URLs, as images drawn in the page are.
 */
export const defaultDirectives: CspDirectives = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'"],
  'connect-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

/** Joins extra sources into the defaults, directive by directive, without repeats. */
export function mergeDirectives(base: CspDirectives, extra: CspDirectives = {}): CspDirectives {
  const merged: Record<string, readonly string[]> = { ...base };
  for (const [name, sources] of Object.entries(extra)) {
    merged[name] = [...new Set([...(merged[name] ?? []), ...sources])];
  }
  return merged;
}

export function serialize(directives: CspDirectives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

const scriptElement = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** `'sha256-…'` sources for the page's inline scripts, so they run and nothing injected does. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(scriptElement)) {
    if (/\ssrc\s*=/i.test(` ${attributes}`) || body === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

/** The directives that let the page reach its dashboard: its requests, and the pictures drawn from it. */
export function dashboardDirectives(origins: { connect: readonly string[]; img: readonly string[] }): CspDirectives {
  return { 'connect-src': origins.connect, 'img-src': origins.img };
}

/** The one policy for a site whose page is `html` (none: the dashboard alone), worked out once. */
export function sitePolicy(html: string | undefined, extra?: CspDirectives): string {
  const directives = mergeDirectives(defaultDirectives, extra);
  if (html === undefined) return serialize(directives);
  return serialize(mergeDirectives(directives, { 'script-src': inlineScriptHashes(html) }));
}
