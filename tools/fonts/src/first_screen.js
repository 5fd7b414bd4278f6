'use strict';
// The characters the pre-rendered first screen draws in each face, from the texts faces.js names for it: read
// from the English string table and the language screen's list with the TypeScript parser, so that a changed
// text changes the first screen's faces on the next run (and test/stable.test.js fails until then).
const fs = require('node:fs');
const path = require('node:path');

const { ARABIC_SCRIPT, FIRST_SCREEN, ICON_FAMILY, MEASURED_BY, SCRIPTS } = require('./faces');
const { REPO, drawnCodePoints, loadTypeScript } = require('./texts');

const STRINGS_FILE = 'src/Locale/Languages/english.ts';
const LANGUAGES_FILE = 'src/Others/Language/language_ui.tsx';

function parse(ts, repo, rel) {
  const file = path.join(repo, rel);
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** The array or object literal a top-level `const name = ...` starts with. */
function literalOf(ts, source, name, rel) {
  let found;
  const visit = (node) => {
    if (found) return;
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === name && node.initializer) {
      let value = node.initializer;
      while (ts.isAsExpression(value) || ts.isSatisfiesExpression(value)) value = value.expression;
      found = value;
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (!found) throw new Error(`${rel} has no "const ${name}"`);
  return found;
}

/** `{ key: 'text' }` properties of an object literal whose values are plain strings. */
function stringProperties(ts, object) {
  const out = new Map();
  for (const property of object.properties ?? []) {
    if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.name)) continue;
    const value = property.initializer;
    if (ts.isStringLiteral(value) || ts.isNoSubstitutionTemplateLiteral(value)) out.set(property.name.text, value.text);
  }
  return out;
}

/** The first screen's texts by weight: `{ 400: ['Select Preferred Language', 'English', ...], ... }`. */
function firstScreenTexts(repo = REPO, plan = FIRST_SCREEN) {
  const ts = loadTypeScript(repo);
  const strings = stringProperties(ts, literalOf(ts, parse(ts, repo, STRINGS_FILE), 'table', STRINGS_FILE));
  const rows = literalOf(ts, parse(ts, repo, LANGUAGES_FILE), 'languages', LANGUAGES_FILE);
  const names = (rows.elements ?? []).map((row) => stringProperties(ts, row).get('name')).filter(Boolean);
  if (!names.length) throw new Error(`${LANGUAGES_FILE}: "languages" lists no names`);
  const texts = {};
  for (const [weight, keys] of Object.entries(plan.strings)) {
    texts[weight] = keys.map((key) => {
      if (!strings.has(key)) throw new Error(`${STRINGS_FILE} has no string "${key}"`);
      return strings.get(key);
    });
  }
  (texts[plan.languageNames] ??= []).push(...names);
  return texts;
}

/**
 * The code points each face draws on the first screen, by face key (`Poppins_400Regular`, `MendroIcons`). On the
 * web each glyph comes from the first face of "Poppins, MendroArabic" that has it: Arabic letters from the Arabic
 * face, everything else from Poppins. A Latin face keeps the space whatever its texts, because the browser takes a
 * text's line metrics from the face that holds the space, and every face keeps what the hinter measures it by.
 */
function firstScreenCharacters({ repo = REPO, plan = FIRST_SCREEN, glyphs, faces }) {
  const out = {};
  const add = (key, cp) => (out[key] ??= new Set()).add(cp);
  for (const [weight, texts] of Object.entries(firstScreenTexts(repo, plan))) {
    const keyOf = (script) => {
      const face = faces.find((f) => f.script === script && f.weight === Number(weight));
      if (!face) throw new Error(`no ${SCRIPTS[script].family} face of weight ${weight}`);
      return face.key;
    };
    add(keyOf('latin'), 0x20);
    for (const cp of texts.flatMap(drawnCodePoints)) {
      add(keyOf(ARABIC_SCRIPT.test(String.fromCodePoint(cp)) ? 'arabic' : 'latin'), cp);
    }
  }
  // A cut-down face is hinted as the whole one only with the glyphs the hinter measures it by.
  for (const face of faces) if (out[face.key]) for (const cp of MEASURED_BY[face.script]) add(face.key, cp);
  for (const name of plan.icons) {
    if (!(name in glyphs)) throw new Error(`the first screen's icon "${name}" is not in icons.txt`);
    add(ICON_FAMILY, glyphs[name]);
  }
  return out;
}

module.exports = { firstScreenTexts, firstScreenCharacters };
