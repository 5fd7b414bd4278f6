import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';

import { precompressedEncodings } from './cache-policy.js';

/** Files above this size are read from disk for each answer instead of being kept in memory. */
export const defaultStreamAbove = 4 * 1024 * 1024;

/** Flat name, value, name, value… as `writeHead` takes them without copying. */
export type HeaderList = string[];

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'text/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/vnd.microsoft.icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(path: string): string {
  return types[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export type Encoding = 'br' | 'gzip';

/** One representation of a file: the file itself or one of its precompressed siblings. */
export interface Variant {
  encoding: Encoding | undefined;
  size: number;
  /** The bytes, unless the file is large enough to be streamed from `path`. */
  body: Buffer | undefined;
  path: string;
  etag: string;
  /** Everything a 200 sends but the length. */
  headers: HeaderList;
  /** Everything a 200 sends, the length included: the answer to almost every request. */
  whole: HeaderList;
  /** What a 304 sends. */
  notModified: HeaderList;
}

export interface SiteFile {
  variants: { br?: Variant; gzip?: Variant; identity: Variant };
  /** Last-Modified as a date in whole seconds, for If-Modified-Since and If-Range. */
  modified: number;
}

export interface FileHeaders {
  /** Sent with every answer for the file: the security headers, the caching rule, anything else. */
  headers: Record<string, string>;
}

function etagOf(body: Buffer | undefined, size: number, mtimeMs: number): string {
  if (!body) return `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

function flatten(headers: Record<string, string>): HeaderList {
  return Object.entries(headers).flat();
}

function variantOf(
  path: string,
  encoding: Encoding | undefined,
  common: Record<string, string>,
  streamAbove: number,
): Variant {
  const stat = statSync(path);
  const body = stat.size > streamAbove ? undefined : readFileSync(path);
  const etag = etagOf(body, stat.size, stat.mtimeMs);
  const shared = { ...common, etag, 'last-modified': stat.mtime.toUTCString() };
  const headers = flatten({
    ...shared,
    'accept-ranges': 'bytes',
    ...(encoding ? { 'content-encoding': encoding } : {}),
  });
  return {
    encoding,
    size: stat.size,
    body,
    path,
    etag,
    headers,
    whole: [...headers, 'content-length', String(stat.size)],
    notModified: flatten(shared),
  };
}

/** A file of the site with its precompressed siblings, read once and answered from memory. */
export function loadSiteFile(
  path: string,
  {
    headers,
    contentType = contentTypeOf(path),
    streamAbove = defaultStreamAbove,
  }: FileHeaders & {
    contentType?: string;
    streamAbove?: number;
  },
): SiteFile {
  const siblings = precompressedEncodings.filter(({ extension }) => {
    try {
      return statSync(path + extension).isFile();
    } catch {
      return false;
    }
  });
  const common: Record<string, string> = { 'content-type': contentType, ...headers };
  if (siblings.length > 0) common.vary = 'Accept-Encoding';
  const identity = variantOf(path, undefined, common, streamAbove);
  const file: SiteFile = {
    variants: { identity },
    modified: Math.floor(statSync(path).mtimeMs / 1000) * 1000,
  };
  for (const { encoding, extension } of siblings) {
    file.variants[encoding] = variantOf(path + extension, encoding, common, streamAbove);
  }
  return file;
}

function* walk(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // Dotfiles and dot-folders are never part of the site.
    if (entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else if (entry.isFile()) yield path;
  }
}

/**
 * Every file under `root` but the dotfiles and the precompressed siblings, by the path a request
 * names it with (`/` + its path under root, not percent-encoded).
 */
export function loadSiteFiles(
  root: string,
  {
    prefix = '/',
    headersFor,
    streamAbove,
  }: { prefix?: string; headersFor: (path: string) => Record<string, string>; streamAbove?: number },
): Map<string, SiteFile> {
  const files = new Map<string, SiteFile>();
  const skipped = new Set<string>(precompressedEncodings.map(({ extension }) => extension));
  for (const path of walk(root)) {
    if (skipped.has(extname(path))) continue;
    const name = prefix + relative(root, path).split(sep).join('/');
    files.set(name, loadSiteFile(path, { headers: headersFor(path), streamAbove }));
  }
  return files;
}
