'use strict';
/* global __dirname */
// Writes the app's fonts from the font packages: subset TrueType for the phones (assets/fonts/), subset WOFF2
// with content-hashed names for the web (public/fonts/), and for the faces of the first screen a second WOFF2 of
// only the characters it draws, their @font-face rules and preloads in public/index.html, the icon font with its
// glyph map, and the faces module of the app.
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

const { FACES, SCRIPTS, ICON_FAMILY, ARABIC_SCRIPT } = require('./faces');
const { firstScreenCharacters } = require('./first_screen');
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
/** A character as it is written inside a quoted string of the generated TypeScript. */
const escaped = (cp) =>
  cp >= 0x20 && cp < 0x7f && cp !== 0x27 && cp !== 0x5c
    ? String.fromCodePoint(cp)
    : `\\u${cp.toString(16).padStart(4, '0')}`;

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
  const font = await subsetOf(fs.readFileSync(pkgFile(face.source)), codePoints);
  return face.rename ? withNames(font, renamed(face, readNames(font))) : font;
}

// Phones and browsers on phones do not run TrueType hinting; without it the files are a third smaller.
const subsetOf = (font, codePoints) =>
  subsetFont(font, toText(codePoints), { targetFormat: 'sfnt', noHinting: true, preserveNameIds: [13, 14] });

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

/**
 * A unicode-range of exactly these code points. The two files of a first-screen face split its characters
 * between them, so neither range may reach into the other's.
 */
function exactRange(codePoints) {
  const runs = [];
  for (const cp of [...codePoints].sort((a, b) => a - b)) {
    const last = runs[runs.length - 1];
    if (last && cp === last[1] + 1) last[1] = cp;
    else runs.push([cp, cp]);
  }
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** The id of the page's style element that holds the first screen's faces (src/Platform/Fonts/fonts.web.ts). */
const FIRST_SCREEN_STYLE = 'first-screen-fonts';

/** A unicode-range declaration as Prettier lays it out: on one line while it fits, else filled below it. */
function rangeDeclaration(range) {
  const line = `        unicode-range: ${range};`;
  if (line.length <= 120) return line;
  const lines = ['        unicode-range:'];
  let current = '';
  const runs = range.split(', ');
  runs.forEach((run, i) => {
    const item = `${run}${i < runs.length - 1 ? ',' : ';'}`;
    if (current && `          ${current} ${item}`.length > 120) {
      lines.push(`          ${current}`);
      current = item;
    } else current = current ? `${current} ${item}` : item;
  });
  lines.push(`          ${current}`);
  return lines.join('\n');
}

function fontFaceRule({ family, weight, file, range, display }) {
  return [
    '      @font-face {',
    `        font-family: ${family};`,
    '        font-style: normal;',
    `        font-weight: ${weight};`,
    `        font-display: ${display};`,
    `        src: url(/fonts/${file}) format('woff2');`,
    rangeDeclaration(range),
    '      }',
  ].join('\n');
}

/** The block of public/index.html between the markers, laid out as Prettier lays it out. */
function htmlBlock(webFaces) {
  const firstScreen = webFaces.filter((f) => f.atStart);
  const preloads = firstScreen.map((f) =>
    [
      '    <link',
      '      rel="preload"',
      `      href="/fonts/${f.first.file}"`,
      '      as="font"',
      '      type="font/woff2"',
      '      crossorigin',
      '    />',
    ].join('\n'),
  );
  const later = webFaces.filter((f) => !f.atStart).map((f) => fontFaceRule({ ...f, display: 'swap' }));
  // The first screen is in the page before its script: its faces hold its texts back until they are in (they are
  // preloaded), so no text shows in another font first. Each but a joined script's is two files of disjoint ranges: what the first
  // screen draws, and the whole face for any other character. The app waits for the later faces itself, and
  // adds the whole faces for their whole range once they are in, so that no later word is drawn from two files.
  const first = firstScreen.flatMap((f) => [
    fontFaceRule({ ...f, file: f.first.file, range: f.first.range, display: 'block' }),
    ...(f.range === null ? [] : [fontFaceRule({ ...f, display: 'block' })]),
  ]);
  return [
    `    ${MARK_START}`,
    ...preloads,
    '    <style id="fonts">',
    later.join('\n'),
    '    </style>',
    `    <style id="${FIRST_SCREEN_STYLE}">`,
    first.join('\n'),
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
  const entry = (f) => {
    const fields = `key: '${f.key}', family: '${f.family}', weight: '${f.weight}', sample: '${f.sample}', atStart: ${f.atStart}`;
    if (!f.atStart || f.range === null) return `  { ${fields} },`;
    return [
      '  {',
      `    ${fields.split(', ').join(',\n    ')},`,
      '    whole: {',
      `      file: '/fonts/${f.file}',`,
      `      range: '${f.wholeRange}',`,
      '    },',
      '  },',
    ].join('\n');
  };
  return [
    '// Written by tools/fonts from tools/fonts/src/faces.js (npm run fonts); do not edit by hand.',
    '',
    '/**',
    ' * Every face the app draws with. `key` is its family name on the phones and its file under assets/fonts/;',
    ' * on the web `family` and `weight` pick it from the @font-face rules of public/index.html. The faces marked',
    ' * `atStart` are preloaded and awaited before the first frame; those with `whole` come cut down to the first',
    " * screen's characters, and `whole` is the whole face, which the app adds for its whole range once it is in,",
    ' * outranking both. A script whose letters join comes whole at start.',
    ' * `sample` is a character that the face the page loads first draws.',
    ' */',
    'export const faces = [',
    ...webFaces.map(entry),
    '] as const;',
    '',
    `export const firstScreenStyle = '${FIRST_SCREEN_STYLE}';`,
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

  const iconSet = require(pkgFile('@iconify-json/ic/icons.json'));
  const { ttf: iconTtf, glyphs } = buildIconFont(readIconList(path.join(TOOL, 'icons.txt')), iconSet);
  const firstScreen = firstScreenCharacters({ glyphs, faces: FACES });

  const webFaces = [];
  const written = { ttf: new Set(), woff2: new Set() };
  const writeWoff2 = async (key, font) => {
    const woff2 = Buffer.from(await wawoff2.compress(font));
    const file = `${key}.${md5(woff2)}.woff2`;
    writeFile(out, `public/fonts/${file}`, woff2);
    written.woff2.add(file);
    return { file, bytes: woff2.length };
  };
  /** A face the first screen draws gets a second file of just those characters, and the rest of the range. */
  const splitForFirstScreen = async (face, web, cut, wholeFile) => {
    const first = firstScreen[face.key];
    if (!first) return { atStart: false, range: unicodeRange(web) };
    const outside = [...first].filter((cp) => !web.has(cp));
    if (outside.length) throw new Error(`${face.key} lacks the first screen's ${outside.map(hex).join(', ')}`);
    if (SCRIPTS[face.script]?.joined) {
      const sample = escaped([...first].find((cp) => cp !== 0x20));
      return { atStart: true, sample, first: { file: wholeFile, range: unicodeRange(web) }, range: null };
    }
    const { file, bytes } = await writeWoff2(`${face.key}.first`, await cut(first));
    log(`${face.key}: ${first.size} characters on the first screen (${bytes} B)`);
    return {
      atStart: true,
      sample: escaped([...first].find((cp) => cp !== 0x20)),
      first: { file, range: exactRange(first) },
      range: exactRange([...web].filter((cp) => !first.has(cp))),
      wholeRange: unicodeRange(web),
    };
  };

  for (const face of FACES) {
    const web = plan[face.script].web;
    const phones = await subset(face, plan[face.script].phones);
    const whole = await writeWoff2(face.key, await subset(face, web));
    writeFile(out, `assets/fonts/${face.key}.ttf`, phones);
    written.ttf.add(`${face.key}.ttf`);
    webFaces.push({
      ...face,
      file: whole.file,
      sample: face.script === 'arabic' ? '\\u0627' : 'a',
      ...(await splitForFirstScreen(face, web, (first) => subset(face, first), whole.file)),
    });
    log(
      `${face.key}: ${plan[face.script].phones.size} characters on the phones (${phones.length} B), ${web.size} on the web (${whole.bytes} B)`,
    );
  }

  const codePoints = new Set(Object.values(glyphs));
  const icons = await writeWoff2(ICON_FAMILY, iconTtf);
  writeFile(out, `assets/fonts/${ICON_FAMILY}.ttf`, iconTtf);
  written.ttf.add(`${ICON_FAMILY}.ttf`);
  webFaces.push({
    key: ICON_FAMILY,
    family: ICON_FAMILY,
    weight: 400,
    file: icons.file,
    sample: escaped([...codePoints][0]),
    ...(await splitForFirstScreen({ key: ICON_FAMILY }, codePoints, (first) => subsetOf(iconTtf, first))),
  });
  log(`${ICON_FAMILY}: ${codePoints.size} icons (${iconTtf.length} B TrueType, ${icons.bytes} B WOFF2)`);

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

module.exports = { generate, planCharacters, unicodeRange, exactRange, htmlBlock, MARK_START, MARK_END };
