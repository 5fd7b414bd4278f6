import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cacheControlFor, isContentHashed } from '../src/cache-policy.js';

describe('content-hashed names', () => {
  const cases: [path: string, hashed: boolean][] = [
    ['/dist/_expo/static/js/web/index-15d983acd88cdbf3cb5c6783676f867a.js', true],
    ['/dist/_expo/static/css/web-0123abcd4567ef89.css', true],
    ['/dist/assets/assets/Mendro/logo.e3aaf2d877feb65d38c41be8622964ca.png', true],
    ['/dist/assets/x/close-icon.35ba0eaec5a4f5ed12ca16fabeae451d@3x.png', true],
    ['/dist/fonts/poppins-400.1a2b3c4d.woff2', true],
    ['/dist/fonts/Poppins-Regular.A1B2C3D4E5.woff2', true],
    ['/dist/index.html', false],
    ['/dist/favicon.ico', false],
    ['/dist/robots.txt', false],
    ['/dist/manifest.webmanifest', false],
    ['/dist/fonts/Poppins_400Regular.ttf', false],
    // Words and dates that look like hex are names, not hashes.
    ['/dist/deadbeefcafe.js', false],
    ['/dist/decaffeed-facade.png', false],
    ['/dist/report-20261223.json', false],
    ['/dist/short-1a2b3c.js', false],
    // The hash must end the name, before the extension.
    ['/dist/e3aaf2d877feb65d38c41be8622964ca/logo.png', false],
  ];
  for (const [path, hashed] of cases) {
    it(`${path.replace('/dist/', '')} is ${hashed ? '' : 'not '}hashed`, () =>
      assert.equal(isContentHashed(path), hashed));
  }

  it('are cached the same way whichever encoding is sent', () => {
    const bundle = '/dist/_expo/static/js/web/index-15d983acd88cdbf3cb5c6783676f867a.js';
    for (const path of [bundle, `${bundle}.br`, `${bundle}.gz`]) {
      assert.equal(cacheControlFor(path), 'public, max-age=31536000, immutable');
    }
    for (const path of ['/dist/index.html', '/dist/index.html.br', '/dist/index.html.gz']) {
      assert.equal(cacheControlFor(path), 'no-cache');
    }
  });
});
