import { posix } from 'node:path';

/** Encodings made beside each compressible file at export time, best first. */
export const precompressedEncodings = [
  { encoding: 'br', extension: '.br' },
  { encoding: 'gzip', extension: '.gz' },
] as const;

export const immutable = 'public, max-age=31536000, immutable';
export const revalidate = 'no-cache';

/**
 * A content hash in the file name: `index-<hex>.js` from the bundler, `logo.<hex>.png` and
 * `close-icon.<hex>@2x.png` for assets, `poppins-400.<hex>.woff2` for fonts. Eight or more hex
 * digits with both a digit and a letter, so that words and dates are never taken for a hash;
 * a hash missed only costs a revalidation, a name wrongly taken for one would be cached for a year.
 */
const hashedName = /[.-](?=[0-9a-f]*[0-9])(?=[0-9a-f]*[a-f])[0-9a-f]{8,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

export function isContentHashed(path: string): boolean {
  return hashedName.test(posix.basename(path));
}

/** The file a precompressed sibling stands for: `x.js.br` → `x.js`. */
export function originalOf(path: string): string {
  for (const { extension } of precompressedEncodings) {
    if (path.endsWith(extension)) return path.slice(0, -extension.length);
  }
  return path;
}

/** Hashed files never change under their name; everything else is checked on every use. */
export function cacheControlFor(path: string): string {
  return isContentHashed(originalOf(path)) ? immutable : revalidate;
}
