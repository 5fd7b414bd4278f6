// How a request for a file of the site is answered: its best encoding, 304, a byte range or all of it.
import { createReadStream } from 'node:fs';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';

import type { Encoding, HeaderList, SiteFile, Variant } from './site-files.js';

/**
 * The precompressed encodings a client takes, best first: Brotli only when it names it, gzip also
 * for `*`; one refused with q=0 is left out, and a higher q puts the other first.
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  if (!header) return [];
  let br = -1;
  let gzip = -1;
  let star = -1;
  for (const part of header.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    let weight = 1;
    for (const parameter of parameters) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(parameter);
      if (match) weight = Number(match[1]);
    }
    if (name === 'br') br = weight;
    else if (name === 'gzip' || name === 'x-gzip') gzip = weight;
    else if (name === '*') star = weight;
  }
  if (gzip === -1) gzip = star;
  const accepted: Encoding[] = [];
  if (br > 0) accepted.push('br');
  if (gzip > 0) {
    if (gzip > br) accepted.unshift('gzip');
    else accepted.push('gzip');
  }
  return accepted;
}

const acceptedCache = new Map<string, Encoding[]>();

function variantFor(file: SiteFile, header: string | undefined): Variant {
  if (!header) return file.variants.identity;
  let accepted = acceptedCache.get(header);
  if (!accepted) {
    accepted = acceptedEncodings(header);
    // Clients send a handful of distinct headers; one sending many only empties the cache.
    if (acceptedCache.size >= 256) acceptedCache.clear();
    acceptedCache.set(header, accepted);
  }
  for (const encoding of accepted) {
    const variant = file.variants[encoding];
    if (variant) return variant;
  }
  return file.variants.identity;
}

function matchesEtag(list: string, etag: string): boolean {
  if (list.trim() === '*') return true;
  const bare = etag.replace(/^W\//, '');
  return list.split(',').some((tag) => tag.trim().replace(/^W\//, '') === bare);
}

function notModified(file: SiteFile, variant: Variant, request: IncomingHttpHeaders): boolean {
  const ifNoneMatch = request['if-none-match'];
  if (ifNoneMatch !== undefined) return matchesEtag(ifNoneMatch, variant.etag);
  const ifModifiedSince = request['if-modified-since'];
  if (ifModifiedSince === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  return !Number.isNaN(since) && file.modified <= since;
}

type Range = { start: number; end: number } | 'unsatisfiable' | undefined;

/** One byte range of `size` bytes from a Range header; several ranges, or none that parses, mean the whole file. */
export function byteRange(header: string | undefined, size: number): Range {
  if (header === undefined) return undefined;
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

function rangeStillFresh(file: SiteFile, variant: Variant, request: IncomingHttpHeaders): boolean {
  const ifRange = request['if-range'];
  if (ifRange === undefined) return true;
  const tag = String(ifRange).trim();
  if (tag.startsWith('"') || tag.startsWith('W/')) return !variant.etag.startsWith('W/') && tag === variant.etag;
  const date = Date.parse(tag);
  return !Number.isNaN(date) && date === file.modified;
}

export interface FileAnswer {
  status: 200 | 206 | 304 | 416;
  headers: HeaderList;
  body: Buffer | undefined;
  /** For a file too large to keep: the part of it to read. */
  stream: { path: string; start: number; end: number } | undefined;
}

/** The answer to a GET or HEAD of `file`: the best encoding, 304, a range, or all of it. */
export function answerFile(file: SiteFile, method: string, request: IncomingHttpHeaders): FileAnswer {
  const variant = variantFor(file, request['accept-encoding']);
  if (notModified(file, variant, request)) {
    return { status: 304, headers: variant.notModified, body: undefined, stream: undefined };
  }
  const range =
    request.range !== undefined && method === 'GET' && rangeStillFresh(file, variant, request)
      ? byteRange(request.range, variant.size)
      : undefined;
  if (range === undefined) {
    if (method === 'HEAD' || variant.size === 0) {
      return { status: 200, headers: variant.whole, body: undefined, stream: undefined };
    }
    const stream = variant.body ? undefined : { path: variant.path, start: 0, end: variant.size - 1 };
    return { status: 200, headers: variant.whole, body: variant.body, stream };
  }
  if (range === 'unsatisfiable') {
    return {
      status: 416,
      headers: [...variant.headers, 'content-range', `bytes */${variant.size}`, 'content-length', '0'],
      body: undefined,
      stream: undefined,
    };
  }
  const { start, end } = range;
  const headers = [
    ...variant.headers,
    'content-range',
    `bytes ${start}-${end}/${variant.size}`,
    'content-length',
    String(end - start + 1),
  ];
  if (variant.body) return { status: 206, headers, body: variant.body.subarray(start, end + 1), stream: undefined };
  return { status: 206, headers, body: undefined, stream: { path: variant.path, start, end } };
}

/** Writes an answer straight to Node's response. */
export function writeFileAnswer(answer: FileAnswer, res: ServerResponse, extra?: HeaderList): void {
  res.writeHead(answer.status, extra ? [...answer.headers, ...extra] : answer.headers);
  if (answer.body) {
    res.end(answer.body);
  } else if (answer.stream) {
    const { path, start, end } = answer.stream;
    pipeline(createReadStream(path, { start, end }), res, () => {});
  } else {
    res.end();
  }
}

/** The path of a request as the file table keys it, or undefined where it cannot name a file. */
export function requestPath(req: IncomingMessage): string | undefined {
  const url = req.url ?? '/';
  const end = url.indexOf('?');
  const path = end === -1 ? url : url.slice(0, end);
  if (!path.includes('%')) return path;
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}
