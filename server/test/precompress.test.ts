/*
 * Runs precompressDir once over a temporary export and checks which files gain .br and .gz
 * siblings, that those decode to the original bytes, and what the returned totals say. The tests
 * share `dir` and `result`, both set in the before hook. The last test changes index.html and
 * compresses again, so it belongs after those that look at the first run.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressDir, type PrecompressResult } from '../src/precompress.js';

/**
 * The number cycles through 0 to 6, so the text repeats every seven lines and compresses well even
 * at 20 lines.
 */
const text = (n: number) => Array.from({ length: n }, (_, i) => `line ${i % 7} of the bundle\n`).join('');

describe('precompressing an export', () => {
  let dir: string;
  let result: PrecompressResult;
  // Three groups: four files that should shrink, two in formats that are compressed already, and
  // one too small to gain. The .png and .woff2 bodies are 4000 equal bytes, which would shrink
  // greatly, so it is not their content that spares them.
  const sources: Record<string, string | Buffer> = {
    'index.html': `<!doctype html>${text(20)}`,
    '_expo/static/js/web/index-0123abcd0123abcd.js': text(500),
    'fonts/Poppins-Regular.ttf': Buffer.concat([Buffer.alloc(4000, 0), Buffer.from(text(50))]),
    'manifest.webmanifest': JSON.stringify({ name: 'Mendro', icons: Array(20).fill({ src: '/icon.png' }) }),
    'assets/logo.0123abcd0123abcd.png': Buffer.alloc(4000, 1),
    'fonts/poppins.0123abcd.woff2': Buffer.alloc(4000, 2),
    'metadata.json': '{}',
  };

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'mendro-precompress-'));
    for (const [path, data] of Object.entries(sources)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), data);
    }
    result = await precompressDir(dir);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  const compressed = [
    'index.html',
    '_expo/static/js/web/index-0123abcd0123abcd.js',
    'fonts/Poppins-Regular.ttf',
    'manifest.webmanifest',
  ];
  for (const path of compressed) {
    // The paths under `dir` are built inside the test because this loop runs while the suite is
    // being declared, before the hook has set `dir`.
    it(`writes .br and .gz beside ${path} that decode to it`, () => {
      const original = readFileSync(join(dir, path));
      const br = readFileSync(join(dir, `${path}.br`));
      const gz = readFileSync(join(dir, `${path}.gz`));
      assert.ok(br.length < original.length && gz.length < original.length);
      assert.deepEqual(brotliDecompressSync(br), original);
      assert.deepEqual(gunzipSync(gz), original);
    });
  }

  for (const path of ['assets/logo.0123abcd0123abcd.png', 'fonts/poppins.0123abcd.woff2']) {
    it(`leaves ${path}, compressed already, alone`, () => {
      assert.ok(!existsSync(join(dir, `${path}.br`)) && !existsSync(join(dir, `${path}.gz`)));
    });
  }

  // metadata.json holds two bytes, and a gzip header and trailer alone take 18.
  it('writes no sibling that would be larger than the file', () => {
    assert.ok(!existsSync(join(dir, 'metadata.json.gz')));
  });

  it('counts what it did', () => {
    // Four listed files plus one makes five of the seven sources, so the count is not simply the
    // number of files that gain siblings.
    assert.equal(result.files, compressed.length + 1);
    assert.ok(result.brotliBytes < result.bytes && result.gzipBytes < result.bytes);
  });

  it('rewrites the siblings when run again, never compressing a sibling', async () => {
    // Growing the page from 20 to 40 lines means a sibling left from the first run would decode to
    // the old text and fail.
    writeFileSync(join(dir, 'index.html'), `<!doctype html>${text(40)}`);
    await precompressDir(dir);
    assert.deepEqual(
      brotliDecompressSync(readFileSync(join(dir, 'index.html.br'))),
      readFileSync(join(dir, 'index.html')),
    );
    assert.ok(!existsSync(join(dir, 'index.html.br.br')) && !existsSync(join(dir, 'index.html.gz.gz')));
  });
});
