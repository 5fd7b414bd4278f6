'use strict';
// No glyph ever falls back: every character the app's source can show is in the face that draws it,
// on the web (glyph by glyph from the stack Poppins, MendroArabic) and on the phones (one face per text).
const test = require('node:test');
const assert = require('node:assert/strict');

const { ARABIC_SCRIPT, FACES } = require('../src/faces');
const { collectTexts, drawnCodePoints, loadTypeScript, textsOfSource } = require('../src/texts');
const { REPO, characterSet, webFaces } = require('./helpers');

const u = (cp) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')} "${String.fromCodePoint(cp)}"`;

/** Every character of `texts` that no face draws, as "U+XXXX "c" in file:line (where)". */
function missingGlyphs(texts, fonts) {
  const gaps = [];
  for (const { text, file, line } of texts) {
    const phones = ARABIC_SCRIPT.test(text) ? fonts.phones.arabic : fonts.phones.latin;
    for (const cp of drawnCodePoints(text)) {
      for (const [name, set] of Object.entries(phones)) {
        if (!set.has(cp)) gaps.push(`${u(cp)} in ${file}:${line} (phones, ${name})`);
      }
      for (const [weight, sets] of Object.entries(fonts.web)) {
        if (!sets.some((set) => set.has(cp))) gaps.push(`${u(cp)} in ${file}:${line} (web, weight ${weight})`);
      }
    }
  }
  return gaps;
}

/** The committed fonts' character maps, as the two platforms use them. */
function committedFonts() {
  const phones = { latin: {}, arabic: {} };
  for (const face of FACES) phones[face.script][face.key] = characterSet(`assets/fonts/${face.key}.ttf`);
  const web = {};
  for (const { family, weight, file, cut } of webFaces()) {
    if (family === 'MendroIcons' || cut) continue;
    // The stack's order: Poppins first, then the Arabic face.
    (web[weight] ??= [])[family === 'Poppins' ? 'unshift' : 'push'](characterSet(file));
  }
  return { phones, web };
}

test('every character of the string tables and the source is in the face that draws it', () => {
  const texts = collectTexts();
  assert.deepEqual(missingGlyphs(texts, committedFonts()), []);
});

test('the scan reads the nine string tables', () => {
  const files = new Set(collectTexts().map((t) => t.file));
  const tables = [
    'arabic',
    'english',
    'french',
    'indonesian',
    'italian',
    'portuguese',
    'spanish',
    'swahili',
    'turkish',
  ];
  for (const table of tables) assert.ok(files.has(`src/Locale/Languages/${table}.ts`), `${table} is not read`);
});

test('the web has both faces in each of the four weights', () => {
  const web = committedFonts().web;
  assert.deepEqual(Object.keys(web).sort(), ['400', '500', '600', '700']);
  for (const sets of Object.values(web)) assert.equal(sets.length, 2);
});

test('texts are read from literals, templates and JSX, not from import paths', () => {
  const ts = loadTypeScript(REPO);
  const source = [
    "import { x } from './ǅ-module';",
    "const a = 'Renna Falk';",
    'const b = `${a} – Çalışma`;',
    'export const C = () => <Text accessibilityLabel="Ölçü">  Home\n   sweet &amp; home </Text>;',
  ].join('\n');
  const texts = textsOfSource(ts, 'fixture.tsx', source).map((t) => t.text);
  assert.deepEqual(texts, ['Renna Falk', ' – Çalışma', 'Ölçü', '  Home sweet & home ']);
});

test('a character outside the subsets is reported with where it is and which face lacks it', () => {
  const fonts = committedFonts();
  const texts = [
    { text: 'Dženana ǅ', file: 'src/a.tsx', line: 3 }, // U+01C5 is Latin Extended-B
    { text: 'فيديو ڤ', file: 'src/b.tsx', line: 7 }, // U+06A4 is not an Arabic letter of the Arabic language
    { text: 'Renna Falk, 4.5 ★', file: 'src/c.tsx', line: 9 },
  ];
  const gaps = missingGlyphs(texts, fonts);
  for (const expected of ['U+01C5 "ǅ" in src/a.tsx:3', 'U+06A4 "ڤ" in src/b.tsx:7', 'U+2605 "★" in src/c.tsx:9']) {
    assert.ok(
      gaps.some((g) => g.startsWith(expected)),
      `${expected} is not reported`,
    );
  }
  assert.ok(!gaps.some((g) => /"[DženaRFlk, .45]" in/.test(g)), gaps.join('\n'));
});

test('format characters and icon glyphs need no glyph of a text face', () => {
  assert.deepEqual(
    drawnCodePoints('\u206621 Jun\u2069\n\ue000'),
    [...'21 Jun'].map((c) => c.codePointAt(0)),
  );
});
