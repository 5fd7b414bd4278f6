'use strict';
/* global __dirname */
const test = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const fontkit = require('fontkit');

const { FACES, ICON_FAMILY } = require('../src/faces');
const { outlineOf, readIconList } = require('../src/icons');
const { REPO, read, webFaces } = require('./helpers');

/**
 * Both files of one face, the phones' TTF and the web's whole file. The cut file shares family and
 * weight, so it is excluded by name. A face without a whole web rule throws here and fails the
 * test.
 */
const committed = (face) => [
  `assets/fonts/${face.key}.ttf`,
  webFaces().find((w) => w.family === face.family && w.weight === face.weight && !w.cut).file,
];

test('the renamed Arabic face carries its own name and its licence, and not the reserved name', () => {
  for (const face of FACES.filter((f) => f.rename)) {
    for (const rel of committed(face)) {
      const font = fontkit.openSync(path.join(REPO, rel));
      // The whole name table is searched as one string, so the reserved name is found in any
      // record and in any language, not just in the family name.
      const records = JSON.stringify(font.name.records);
      assert.doesNotMatch(records, /Plex/, rel);
      assert.match(font.familyName, /^Mendro Arabic/, rel);
      assert.match(font.name.records.license.en, /Open Font License/, rel);
      assert.equal(font['OS/2'].usWeightClass, face.weight, rel);
    }
  }
});

test('each TrueType file is whole: its checksum adjustment balances the file', () => {
  for (const key of [...FACES.map((f) => f.key), ICON_FAMILY]) {
    const font = read(`assets/fonts/${key}.ttf`);
    let sum = 0;
    // The file is summed as big-endian 32-bit words, and `>>> 0` wraps the sum to an unsigned
    // 32-bit value: 0xffffffff + 2 becomes 1. A length that is not a multiple of 4 makes the last
    // read throw, so missing padding fails too.
    for (let i = 0; i < font.length; i += 4) sum = (sum + font.readUInt32BE(i)) >>> 0;
    // The TrueType format sets the adjustment in the head table so that the sum over the finished
    // file comes to this constant. A byte changed afterwards shifts the sum.
    assert.equal(sum, 0xb1b0afba, key);
  }
});

test('every listed icon has a drawn glyph in both icon fonts and an entry in the glyph map', () => {
  const entries = readIconList(path.join(__dirname, '..', 'icons.txt'));
  const map = read('src/Components/icon_glyphs.ts').toString('utf8');
  // The generated module is read as text, not run. A line `  'arrow-back': 0xe000,` gives the name
  // arrow-back and the number 57344; the quotes are optional, the hex digits must be lower case.
  const glyphs = Object.fromEntries(
    [...map.matchAll(/^ {2}'?([a-z0-9-]+)'?: 0x([0-9a-f]+),$/gm)].map((m) => [m[1], parseInt(m[2], 16)]),
  );
  // Comparing arrays checks the order as well, so the map has to follow the order of the list.
  assert.deepEqual(
    Object.keys(glyphs),
    entries.map((e) => e.name),
  );
  const web = webFaces().find((f) => f.family === ICON_FAMILY && !f.cut).file;
  for (const rel of [`assets/fonts/${ICON_FAMILY}.ttf`, web]) {
    const font = fontkit.openSync(path.join(REPO, rel));
    for (const [name, cp] of Object.entries(glyphs)) {
      // Having a code point mapped is not enough, since the glyph could be blank. Its box must
      // exceed a quarter of the em both ways, so over 250 units in a font of 1000 per em.
      const { bbox, advanceWidth } = font.glyphForCodePoint(cp);
      assert.ok(
        bbox.width > font.unitsPerEm / 4 && bbox.height > font.unitsPerEm / 4,
        `${name} is not drawn in ${rel}`,
      );
      assert.equal(advanceWidth, font.unitsPerEm, `${name} is not one em wide in ${rel}`);
    }
  }
});

test('the icon list refuses what it cannot draw', async (t) => {
  const cases = [
    ['a two-tone layer', '<path fill="currentColor" d="M0 0h24v24H0z" opacity=".3"/>', /opacity/],
    ['an even-odd fill', '<path fill="currentColor" fill-rule="evenodd" d="M0 0h24v24H0z"/>', /fill-rule/],
    ['a stroke', '<path fill="none" stroke="currentColor" d="M0 0h24"/>', /stroke/],
    ['an empty drawing', '<g fill="currentColor"></g>', /no shape/],
  ];
  for (const [what, body, error] of cases) await t.test(what, () => assert.throws(() => outlineOf('x', body), error));
  // The path starts at the leftmost point, 12 - 3.2 = 8.8, and goes round in two half circles,
  // each 2 × 3.2 = 6.4 across. One arc cannot draw a full circle, because its start and end would
  // coincide.
  await t.test('circles become paths', () => {
    assert.equal(
      outlineOf('x', '<circle cx="12" cy="12" r="3.2" fill="currentColor"/>'),
      'M8.8 12a3.2 3.2 0 1 0 6.4 0a3.2 3.2 0 1 0 -6.4 0z',
    );
  });
});

test('the icon list rejects repeated names and malformed lines', async (t) => {
  const fs = require('node:fs');
  const os = require('node:os');
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'icons-')), 'icons.txt');
  for (const [what, text, error] of [
    ['a name twice', 'star baseline-star\nstar baseline-star-border\n', /icons\.txt:2: "star" is listed twice/],
    ['a line without its drawing', '# comment\nstar\n', /icons\.txt:2: expected "name drawing"/],
    ['a name in capitals', 'Star baseline-star\n', /expected "name drawing"/],
  ]) {
    fs.writeFileSync(file, text);
    // The cases share one file, so each must finish before the next overwrites it.
    await t.test(what, () => assert.throws(() => readIconList(file), error));
  }
});
