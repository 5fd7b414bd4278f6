import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { precompressedEncodings } from './cache-policy.js';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text and uncompressed font formats; pictures and WOFF/WOFF2 are compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.xml',
  '.svg',
  '.webmanifest',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

const binary = new Set(['.ico', '.ttf', '.otf', '.wasm']);

export interface PrecompressResult {
  /** Files looked at, compressed siblings written, and their bytes before and after. */
  files: number;
  written: number;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

async function* walk(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else if (entry.isFile()) yield path;
  }
}

/** Brotli at its best and gzip at 9: made once at export, so the time is spent where it pays. */
function compress(encoding: 'br' | 'gzip', data: Buffer, path: string): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(data, { level: 9 });
  return brotli(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: binary.has(extname(path))
        ? constants.BROTLI_MODE_GENERIC
        : constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

async function precompressFile(path: string, result: PrecompressResult): Promise<void> {
  const data = await readFile(path);
  result.files += 1;
  result.bytes += data.length;
  for (const { encoding, extension } of precompressedEncodings) {
    const packed = await compress(encoding, data, path);
    const target = path + extension;
    // A sibling that saves nothing would only cost the client a decoding step.
    if (packed.length >= data.length) {
      await rm(target, { force: true });
      continue;
    }
    await writeFile(target, packed);
    result.written += 1;
    if (encoding === 'br') result.brotliBytes += packed.length;
    else result.gzipBytes += packed.length;
  }
}

/**
 * Writes `.br` and `.gz` beside every compressible file under `dir` (the export step empties the
 * folder first, so no sibling outlives its original). Running it again rewrites them.
 */
export async function precompressDir(dir: string): Promise<PrecompressResult> {
  const result: PrecompressResult = { files: 0, written: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  const queue: string[] = [];
  for await (const path of walk(dir)) {
    if (compressible.has(extname(path).toLowerCase())) queue.push(path);
  }
  const workers = Array.from({ length: Math.min(availableParallelism(), queue.length) }, async () => {
    for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
      await precompressFile(path, result);
    }
  });
  await Promise.all(workers);
  return result;
}
