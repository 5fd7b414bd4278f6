'use strict';
// The page template of the web export: what the page says before any script runs.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { FACES, ICON_FAMILY } = require('../src/faces');
const { REPO, characterSet, read, webFaces } = require('./helpers');

const html = read('public/index.html').toString('utf8');

test('the page names its language, direction, description and theme colour', () => {
  // Without the m flag, ^ matches only at the start of the file, so nothing may come before the
  // doctype.
  assert.match(html, /^<!doctype html>\n<html lang="en" dir="ltr">/);
  assert.match(html, /<meta\s+name="description"\s+content="[^"]{50,160}"/);
  assert.match(html, /<meta name="theme-color" content="#EBF3F9" \/>/);
  assert.match(html, /body {[^}]*margin: 0;/);
});

test('the page runs no script of its own, so a policy of script-src self holds', () => {
  // Script elements with a src count as well, so the list must be empty. The next check covers
  // inline handlers such as onclick=.
  assert.deepEqual([...html.matchAll(/<script\b[^>]*>/g)], []);
  assert.doesNotMatch(html, /\son[a-z]+=/i);
});

const cutFaces = ['Poppins 400', 'Poppins 500', 'Poppins 700', `${ICON_FAMILY} 400`];
// A script whose letters join comes whole at start: no word of it is shaped from two files.
const wholeAtStart = ['MendroArabic 400'];
const name = (f) => `${f.family} ${f.weight}`;
/**
 * Without this, sort compares numbers as strings and puts 100 before 97.
 */
const byValue = (a, b) => a - b;
// A character map's format-4 segments end with U+FFFF, which maps no glyph.
const mapped = (file) => [...characterSet(file)].filter((cp) => cp !== 0xffff);

test('every face is declared once whole, the first screen’s Latin and icons also cut down, and those are preloaded', () => {
  const declared = webFaces(html);
  const expected = [...FACES.map((f) => `${f.family} ${f.weight}`), `${ICON_FAMILY} 400`];
  // Both lists are sorted but keep duplicates, so a face declared whole twice fails as surely as
  // one left out.
  assert.deepEqual(
    declared
      .filter((f) => !f.cut)
      .map(name)
      .sort(),
    expected.sort(),
  );
  assert.deepEqual(
    declared
      .filter((f) => f.cut)
      .map(name)
      .sort(),
    [...cutFaces].sort(),
  );
  for (const { file } of declared) assert.ok(fs.existsSync(path.join(REPO, file)), `${file} is missing`);
  const preloaded = [
    ...html.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"\s+type="font\/woff2"\s+crossorigin\s+\/>/g),
  ];
  // Four cut files and the whole Arabic 400 make five preloads. Comparing the full lists also
  // refuses a preload of any other face, which would delay the first screen.
  const atStart = declared.filter((f) => f.cut || wholeAtStart.includes(name(f))).map((f) => f.file);
  assert.deepEqual(preloaded.map((m) => `public${m[1]}`).sort(), atStart.sort());
});

test('a first-screen face’s two files split its characters between them, with nothing left to a fallback', () => {
  const declared = webFaces(html);
  for (const cut of declared.filter((f) => f.cut)) {
    const whole = declared.find((f) => !f.cut && name(f) === name(cut));
    const label = name(cut);
    // The cut file is asked for exactly what it holds, so the browser never takes it for a glyph it lacks.
    assert.deepEqual([...cut.range].sort(byValue), mapped(cut.file).sort(byValue), label);
    // If both ranges held a character, the browser could fetch the whole file for a letter the cut
    // one already draws.
    assert.deepEqual(
      [...cut.range].filter((cp) => whole.range.has(cp)),
      [],
      `${label}: both files claim these characters`,
    );
    // The opposite gap: a character the whole file maps but neither range names would never be
    // asked of this face, and the browser would fall back although the glyph exists.
    const unclaimed = mapped(whole.file).filter((cp) => !cut.range.has(cp) && !whole.range.has(cp));
    assert.deepEqual(unclaimed, [], `${label}: no rule claims these characters`);
  }
});

test('the first screen’s faces are in a style element of their own, which the app reads', () => {
  const style = html.match(/<style id="first-screen-fonts">([\s\S]*?)<\/style>/);
  assert.ok(style, 'no <style id="first-screen-fonts">');
  const inIt = webFaces(style[1]);
  // The cut faces are listed twice because both their cut and whole rules belong here: 4 + 4, plus
  // the Arabic face, makes nine rules.
  assert.deepEqual(inIt.map(name).sort(), [...cutFaces, ...cutFaces, ...wholeAtStart].sort());
  assert.ok(!/font-display:\s*swap/.test(style[1]), 'a first-screen face lets a fallback show');
  // The app names the element by this id, so renaming it on one side alone fails here.
  assert.match(read('src/Platform/Fonts/faces.ts').toString('utf8'), /firstScreenStyle = 'first-screen-fonts'/);
});

test('robots.txt and the web manifest come with the export', () => {
  assert.match(read('public/robots.txt').toString('utf8'), /^User-agent: \*$/m);
  const manifest = JSON.parse(read('public/manifest.webmanifest').toString('utf8'));
  assert.equal(manifest.name, 'Mendro');
  assert.equal(manifest.start_url, '/');
  assert.match(html, /<link rel="manifest" href="\/manifest.webmanifest" \/>/);
});
