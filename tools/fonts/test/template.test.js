'use strict';
// The page template of the web export: what the page says before any script runs.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { FACES, ICON_FAMILY } = require('../src/faces');
const { REPO, read, webFaces } = require('./helpers');

const html = read('public/index.html').toString('utf8');

test('the page names its language, direction, description and theme colour', () => {
  assert.match(html, /^<!doctype html>\n<html lang="en" dir="ltr">/);
  assert.match(html, /<meta\s+name="description"\s+content="[^"]{50,160}"/);
  assert.match(html, /<meta name="theme-color" content="#EBF3F9" \/>/);
  assert.match(html, /body {[^}]*margin: 0;/);
});

test('the page runs no script of its own, so a policy of script-src self holds', () => {
  assert.deepEqual([...html.matchAll(/<script\b[^>]*>/g)], []);
  assert.doesNotMatch(html, /\son[a-z]+=/i);
});

test('every face is declared once, and the first screen’s faces are preloaded from files that exist', () => {
  const declared = webFaces(html);
  const expected = [...FACES.map((f) => `${f.family} ${f.weight}`), `${ICON_FAMILY} 400`];
  assert.deepEqual(declared.map((f) => `${f.family} ${f.weight}`).sort(), expected.sort());
  for (const { file } of declared) assert.ok(fs.existsSync(path.join(REPO, file)), `${file} is missing`);
  const preloaded = [
    ...html.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"\s+type="font\/woff2"\s+crossorigin\s+\/>/g),
  ];
  const firstScreenWeights = { Poppins: [400, 500, 700], MendroArabic: [400], [ICON_FAMILY]: [400] };
  const firstScreen = declared.filter((f) => firstScreenWeights[f.family].includes(f.weight)).map((f) => f.file);
  assert.deepEqual(preloaded.map((m) => `public${m[1]}`).sort(), firstScreen.sort());
});

test('robots.txt and the web manifest come with the export', () => {
  assert.match(read('public/robots.txt').toString('utf8'), /^User-agent: \*$/m);
  const manifest = JSON.parse(read('public/manifest.webmanifest').toString('utf8'));
  assert.equal(manifest.name, 'Mendro');
  assert.equal(manifest.start_url, '/');
  assert.match(html, /<link rel="manifest" href="\/manifest.webmanifest" \/>/);
});
