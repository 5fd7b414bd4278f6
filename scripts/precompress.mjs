// Writes .br and .gz beside each compressible file of a web export: node scripts/precompress.mjs [dist]
import { resolve } from 'node:path';

import { buildServerPackage } from './server-build.mjs';

/** The server decides what it serves precompressed, so the same package makes the files. */
export async function precompress(dir) {
  buildServerPackage();
  const { precompressDir } = await import('@mendro/server/precompress');
  return precompressDir(resolve(dir));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const { files, written, bytes, brotliBytes } = await precompress(dir);
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(
    `Precompressed ${files} files in ${dir} (${written} siblings): ${kib(bytes)} → ${kib(brotliBytes)} brotli`,
  );
}
