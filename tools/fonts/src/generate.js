'use strict';
/* global __dirname */
// Writes the app's fonts from the font packages: subset TrueType for the phones (assets/fonts/), subset WOFF2
// with content-hashed names for the web (public/fonts/), their @font-face rules and preloads in
// public/index.html, the icon font with its glyph map, and the faces module of the app.
//
//   node src/generate.js              write into the repository
//   node src/generate.js --out DIR    write into DIR instead (the stability test compares the two)
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const fontkit = require('fontkit');
const subsetFont = require('subset-font');
const wawoff2 = require('wawoff2');

const { FACES, SCRIPTS, FIRST_SCREEN_WEIGHTS, ICON_FAMILY, ARABIC_SCRIPT } = require('./faces');
const { buildIconFont, readIconList } = require('./icons');
const { withNames, readNames } = require('./sfnt');
const { REPO, collectTexts, drawnCodePoints } = require('./texts');

const TOOL = path.resolve(__dirname, '..');
const MARK_START = '<!-- fonts: written by tools/fonts, do not edit by hand -->';
const MARK_END = '<!-- /fonts -->';

const pkgFile = (specifier) => require.resolve(specifier, { paths: [TOOL] });
const pkgVersion = (name) => require(pkgFile(`${name}/package.json`)).version;
const md5 = (data) => crypto.createHash('md5').update(data).digest('hex');
const hex = (cp) => cp.toString(16).toUpperCase().padStart(4, '0');

/** The code points every weight of a script's source font can draw. */
function coverageOf(script) {
  const sets = FACES.filter((f) => f.script === script).map(
    (f) => new Set(fontkit.openSync(pkgFile(f.source)).characterSet),
  );
  return new Set([...sets[0]].filter((cp) => sets.every((s) => s.has(cp))));
}

/**
 * Which code points each script keeps, per platform. The web draws glyph by glyph from the stack
 * "Poppins, MendroArabic"; the phones draw a text with Arabic letters in the Arabic face, any other in Poppins.
 */
function planCharacters(texts, coverage) {
  const plan = {};
  for (const [script, s] of Object.entries(SCRIPTS)) {
    plan[script] = {
      web: new Set(s.web.filter((cp) => coverage[script].has(cp))),
      phones: new Set(s.phones.filter((cp) => coverage[script].has(cp))),
    };
  }
  const missing = [];
  for (const { text, file, line } of texts) {
    const onPhones = ARABIC_SCRIPT.test(text) ? 'arabic' : 'latin';
    for (const cp of drawnCodePoints(text)) {
      const arabicLetter = ARABIC_SCRIPT.test(String.fromCodePoint(cp));
      const onWeb = !arabicLetter && coverage.latin.has(cp) ? 'latin' : coverage.arabic.has(cp) ? 'arabic' : null;
      if (onWeb) plan[onWeb].web.add(cp);
      if (coverage[onPhones].has(cp)) plan[onPhones].phones.add(cp);
      if (!onWeb || !coverage[onPhones].has(cp)) missing.push({ cp, file, line });
    }
  }
  return { plan, missing };
}

const toText = (set) =>
  [...set]
    .sort((a, b) => a - b)
    .map((cp) => String.fromCodePoint(cp))
    .join('');

/** A face's names once it is renamed: the RIBBI family for Regular and Bold, the style in the family otherwise. */
function renamed(face, names) {
  const ribbi = face.style === 'Regular' || face.style === 'Bold';
  const full = face.style === 'Regular' ? face.fullFamily : `${face.fullFamily} ${face.style}`;
  const postscript = `${face.fullFamily.replace(/ /g, '')}-${face.style}`;
  const out = {
    0: `${names[0]} Subset and renamed for Mendro by tools/fonts.`,
    1: ribbi ? face.fullFamily : full,
    2: ribbi ? face.style : 'Regular',
    3: `${names[5]};MNDR;${postscript}`,
    4: full,
    5: names[5],
    6: postscript,
  };
  if (names[13]) out[13] = names[13];
  if (names[14]) out[14] = names[14];
  if (!ribbi) Object.assign(out, { 16: face.fullFamily, 17: face.style });
  return out;
}

async function subset(face, codePoints) {
  const source = fs.readFileSync(pkgFile(face.source));
  // Phones and browsers on phones do not run TrueType hinting; without it the files are a third smaller.
  const font = await subsetFont(source, toText(codePoints), {
    targetFormat: 'sfnt',
    noHinting: true,
    preserveNameIds: [13, 14],
  });
  return face.rename ? withNames(font, renamed(face, readNames(font))) : font;
}

/**
 * A CSS unicode-range that covers a set of code points in a few runs: it only tells the browser which
 * face may hold a character, so gaps inside a script do not matter and the rule stays on one line.
 */
function unicodeRange(codePoints) {
  const runs = [];
  for (const cp of [...codePoints].sort((a, b) => a - b)) {
    const last = runs[runs.length - 1];
    if (last && cp - last[1] <= 0x100) last[1] = cp;
    else runs.push([cp, cp]);
  }
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** The block of public/index.html between the markers, laid out as Prettier lays it out. */
function htmlBlock(webFaces) {
  const preloads = webFaces
    .filter((f) => f.atStart)
    .map((f) =>
      [
        '    <link',
        '      rel="preload"',
        `      href="/fonts/${f.file}"`,
        '      as="font"',
        '      type="font/woff2"',
        '      crossorigin',
        '    />',
      ].join('\n'),
    );
  const rules = webFaces.map((f) =>
    [
      '      @font-face {',
      `        font-family: ${f.family};`,
      '        font-style: normal;',
      `        font-weight: ${f.weight};`,
      // The first screen is in the page before its script: its faces hold its texts back until they are in
      // (they are preloaded), so no text shows in another font first. The app waits for the later ones itself.
      `        font-display: ${f.atStart ? 'block' : 'swap'};`,
      `        src: url(/fonts/${f.file}) format('woff2');`,
      `        unicode-range: ${f.range};`,
      '      }',
    ].join('\n'),
  );
  return [
    `    ${MARK_START}`,
    ...preloads,
    '    <style id="fonts">',
    rules.join('\n'),
    '    </style>',
    `    ${MARK_END}`,
  ].join('\n');
}

function replaceBlock(html, block) {
  const start = html.indexOf(MARK_START);
  const end = html.indexOf(MARK_END);
  if (start < 0 || end < start) throw new Error(`public/index.html has no "${MARK_START}" ... "${MARK_END}" block`);
  const lineStart = html.lastIndexOf('\n', start) + 1;
  return html.slice(0, lineStart) + block + html.slice(end + MARK_END.length);
}

const quoteKey = (name) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);

function glyphModule(glyphs) {
  return [
    '// Written by tools/fonts from tools/fonts/icons.txt (npm run fonts); do not edit by hand.',
    '',
    `export const iconFontFamily = '${ICON_FAMILY}';`,
    '',
    `/** Each icon's character in the ${ICON_FAMILY} font. */`,
    'export const iconGlyphs = {',
    ...Object.entries(glyphs).map(([name, cp]) => `  ${quoteKey(name)}: 0x${cp.toString(16)},`),
    '} as const;',
    '',
  ].join('\n');
}

function facesModule(webFaces) {
  const entry = (f) =>
    `  { key: '${f.key}', family: '${f.family}', weight: '${f.weight}', sample: '${f.sample}', atStart: ${f.atStart} },`;
  return [
    '// Written by tools/fonts from tools/fonts/src/faces.js (npm run fonts); do not edit by hand.',
    '',
    '/**',
    ' * Every face the app draws with. `key` is its family name on the phones and its file under assets/fonts/;',
    ' * on the web `family` and `weight` pick it from the @font-face rules of public/index.html. The faces marked',
    ' * `atStart` are preloaded and awaited before the first frame; `sample` is a character inside its unicode-range.',
    ' */',
    'export const faces = [',
    ...webFaces.map(entry),
    '] as const;',
    '',
    "export type FaceKey = (typeof faces)[number]['key'];",
    '',
  ].join('\n');
}

function writeFile(out, rel, data) {
  const file = path.join(out, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

/** Removes earlier outputs of ours that this run did not write. */
function removeStale(out, dir, pattern, keep) {
  const full = path.join(out, dir);
  if (!fs.existsSync(full)) return;
  for (const name of fs.readdirSync(full)) if (pattern.test(name) && !keep.has(name)) fs.rmSync(path.join(full, name));
}

async function generate({ out = REPO, log = console.log } = {}) {
  const texts = collectTexts(REPO);
  const coverage = Object.fromEntries(Object.keys(SCRIPTS).map((script) => [script, coverageOf(script)]));
  const { plan, missing } = planCharacters(texts, coverage);
  for (const { cp, file, line } of missing) {
    log(`warning: U+${hex(cp)} "${String.fromCodePoint(cp)}" in ${file}:${line} is in neither face`);
  }

  const webFaces = [];
  const written = { ttf: new Set(), woff2: new Set() };
  for (const face of FACES) {
    const phones = await subset(face, plan[face.script].phones);
    const web = await subset(face, plan[face.script].web);
    const woff2 = Buffer.from(await wawoff2.compress(web));
    const file = `${face.key}.${md5(woff2)}.woff2`;
    writeFile(out, `assets/fonts/${face.key}.ttf`, phones);
    writeFile(out, `public/fonts/${file}`, woff2);
    written.ttf.add(`${face.key}.ttf`);
    written.woff2.add(file);
    const sample = face.script === 'arabic' ? '\\u0627' : 'a';
    webFaces.push({
      ...face,
      file,
      sample,
      atStart: FIRST_SCREEN_WEIGHTS[face.script].includes(face.weight),
      range: unicodeRange(plan[face.script].web),
    });
    log(
      `${face.key}: ${plan[face.script].phones.size} characters on the phones (${phones.length} B), ${plan[face.script].web.size} on the web (${woff2.length} B)`,
    );
  }

  const iconSet = require(pkgFile('@iconify-json/ic/icons.json'));
  const { ttf, glyphs } = buildIconFont(readIconList(path.join(TOOL, 'icons.txt')), iconSet);
  const iconWoff2 = Buffer.from(await wawoff2.compress(ttf));
  const iconFile = `${ICON_FAMILY}.${md5(iconWoff2)}.woff2`;
  writeFile(out, `assets/fonts/${ICON_FAMILY}.ttf`, ttf);
  writeFile(out, `public/fonts/${iconFile}`, iconWoff2);
  written.ttf.add(`${ICON_FAMILY}.ttf`);
  written.woff2.add(iconFile);
  const codePoints = Object.values(glyphs);
  webFaces.push({
    key: ICON_FAMILY,
    family: ICON_FAMILY,
    weight: 400,
    file: iconFile,
    sample: `\\u${codePoints[0].toString(16)}`,
    atStart: true,
    range: unicodeRange(codePoints),
  });
  log(`${ICON_FAMILY}: ${codePoints.length} icons (${ttf.length} B TrueType, ${iconWoff2.length} B WOFF2)`);

  removeStale(out, 'assets/fonts', /\.ttf$/, written.ttf);
  removeStale(out, 'public/fonts', /\.woff2$/, written.woff2);

  const html = fs.readFileSync(path.join(REPO, 'public/index.html'), 'utf8');
  writeFile(out, 'public/index.html', replaceBlock(html, htmlBlock(webFaces)));
  writeFile(out, 'src/Components/icon_glyphs.ts', glyphModule(glyphs));
  writeFile(out, 'src/Platform/Fonts/faces.ts', facesModule(webFaces));
  writeFile(out, 'assets/fonts/README.md', licenceNotes());
  for (const [name, specifier] of [
    ['OFL-Poppins.txt', '@expo-google-fonts/poppins/LICENSE_FONT'],
    ['OFL-IBMPlexSansArabic.txt', '@expo-google-fonts/ibm-plex-sans-arabic/LICENSE_FONT'],
  ]) {
    writeFile(out, `assets/fonts/${name}`, fs.readFileSync(pkgFile(specifier)));
  }
  writeFile(out, 'assets/fonts/Apache-2.0.txt', fs.readFileSync(path.join(TOOL, 'licenses/Apache-2.0.txt')));
  return { missing };
}

function licenceNotes() {
  return [
    '# Fonts',
    '',
    'Written by `tools/fonts` (`npm run fonts` at the repository root); do not edit by hand. The same faces, as WOFF2, are',
    'under `public/fonts/`.',
    '',
    `- \`Poppins_*.ttf\`: Poppins from \`@expo-google-fonts/poppins@${pkgVersion('@expo-google-fonts/poppins')}\`, subset to the`,
    '  characters the app needs. SIL Open Font License 1.1 (`OFL-Poppins.txt`).',
    `- \`MendroArabic_*.ttf\` (family "Mendro Arabic"): IBM Plex Sans Arabic from`,
    `  \`@expo-google-fonts/ibm-plex-sans-arabic@${pkgVersion('@expo-google-fonts/ibm-plex-sans-arabic')}\`, subset to the`,
    '  characters the app needs. SIL Open Font License 1.1 (`OFL-IBMPlexSansArabic.txt`). The licence reserves the name',
    '  "Plex", so the modified copy carries another one.',
    `- \`${ICON_FAMILY}.ttf\`: drawings from Material Icons by Google (\`@iconify-json/ic@${pkgVersion('@iconify-json/ic')}\`),`,
    '  made into a font. Apache License 2.0 (`Apache-2.0.txt`).',
    '',
  ].join('\n');
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const outAt = args.indexOf('--out');
  generate({ out: outAt >= 0 ? path.resolve(args[outAt + 1]) : REPO }).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { generate, planCharacters, unicodeRange, htmlBlock, MARK_START, MARK_END };
