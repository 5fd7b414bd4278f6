'use strict';
// The first screen's faces: what they must hold, read from the app's own texts.
const test = require('node:test');
const assert = require('node:assert/strict');

const { ARABIC_SCRIPT, FACES, ICON_FAMILY } = require('../src/faces');
const { firstScreenCharacters, firstScreenTexts } = require('../src/first_screen');
const { drawnCodePoints } = require('../src/texts');
const { characterSet, read, webFaces } = require('./helpers');

/**
 * A one-icon glyph map handed to firstScreenCharacters in place of the generated one. It fixes the
 * code point expected in the icon set, and any other icon name counts as unknown.
 */
const glyphs = { 'arrow-back': 0xe000 };

test('the texts are read from the English table and the language list', () => {
  const texts = firstScreenTexts();
  // The texts are grouped by font weight. Weight 400 holds one string followed by nine further
  // entries starting with the language names, which gives the length of 10 checked below.
  assert.deepEqual(texts[500], ['Language', 'Preferred Language']);
  assert.deepEqual(texts[700], ['SUBMIT']);
  assert.equal(texts[400][0], 'Select Preferred Language');
  assert.deepEqual(texts[400].slice(1, 3), ['English', 'عربى']);
  assert.equal(texts[400].length, 10);
});

test('each file the first screen loads holds every character its face draws there', () => {
  const html = read('public/index.html').toString('utf8');
  // The page's hrefs start at the site root, so "/fonts/x.woff2" becomes "public/fonts/x.woff2",
  // the form webFaces gives in `file`. Without the prefix no face would pass the filter below.
  const preloaded = new Set(
    [...html.matchAll(/rel="preload"\s+href="([^"]+)"\s+as="font"/g)].map((m) => `public${m[1]}`),
  );
  // A face cut for the first screen has two rules with the same family and weight, which would
  // collide on this key. Keeping only preloaded files leaves the one that is there at start.
  const cut = Object.fromEntries(
    webFaces(html)
      .filter((f) => preloaded.has(f.file))
      .map((f) => [`${f.family} ${f.weight}`, characterSet(f.file)]),
  );
  const lacking = [];
  for (const [weight, texts] of Object.entries(firstScreenTexts())) {
    for (const cp of texts.flatMap(drawnCodePoints)) {
      // The face is chosen for each character, not for the whole text, because the browser falls
      // through the font stack glyph by glyph. A space is therefore looked up in Poppins even
      // inside an Arabic text.
      const family = ARABIC_SCRIPT.test(String.fromCodePoint(cp)) ? 'MendroArabic' : 'Poppins';
      // A face with no preloaded file gives undefined here, so its characters are listed as
      // lacking instead of the lookup throwing.
      if (!cut[`${family} ${weight}`]?.has(cp)) lacking.push(`${String.fromCodePoint(cp)} in ${family} ${weight}`);
    }
  }
  assert.deepEqual(lacking, []);
  // Icons are not among the texts, so the loop above never looks at the icon face.
  assert.ok(cut[`${ICON_FAMILY} 400`].has(0xe000));
});

test('Arabic letters go to the Arabic face and everything else, spaces too, to Poppins', () => {
  const plan = { strings: { 400: ['language'] }, languageNames: 400, icons: ['arrow-back'] };
  const chars = firstScreenCharacters({ plan, glyphs, faces: FACES });
  assert.ok(chars.Poppins_400Regular.has(0x20));
  assert.ok(chars.Poppins_400Regular.has('T'.codePointAt(0)));
  assert.ok(!chars.Poppins_400Regular.has('ع'.codePointAt(0)));
  assert.ok(chars.MendroArabic_400Regular.has('ع'.codePointAt(0)));
  assert.ok(!chars.MendroArabic_400Regular.has('T'.codePointAt(0)));
  assert.deepEqual([...chars.MendroIcons], [0xe000]);
  // The plan asks for nothing at weight 500, so that face gets no entry at all, not an empty set.
  assert.equal(chars.Poppins_500Medium, undefined);
});

test('a first screen that names what does not exist is refused', async (t) => {
  // This plan is valid as it stands. Each case replaces one part of it, so the error can only come
  // from that part.
  const base = { strings: { 400: ['language'] }, languageNames: 400, icons: ['arrow-back'] };
  for (const [what, plan, error] of [
    [
      'a string the table lacks',
      { ...base, strings: { 400: ['noSuchString'] } },
      /english\.ts has no string "noSuchString"/,
    ],
    ['an icon not in icons.txt', { ...base, icons: ['no-such-icon'] }, /icon "no-such-icon" is not in icons\.txt/],
    ['a weight no face has', { ...base, strings: { 300: ['language'] } }, /no Poppins face of weight 300/],
  ]) {
    await t.test(what, () => assert.throws(() => firstScreenCharacters({ plan, glyphs, faces: FACES }), error));
  }
});
