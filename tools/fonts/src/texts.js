'use strict';
/* global __dirname */
// Every text the app can show, read from its source with the TypeScript parser: string and template
// literals and JSX text under src/ and packages/*/src/ (tests and type declarations left out).
const fs = require('node:fs');
const path = require('node:path');

const REPO = path.resolve(__dirname, '..', '..', '..');

/** The app's own TypeScript, so that the parser reads the source as the type check does. */
function loadTypeScript(repo) {
  return require(require.resolve('typescript', { paths: [repo] }));
}

function sourceFiles(repo) {
  const files = [];
  const walk = (dir) => {
    if (!fs.existsSync(dir)) return;
    for (const d of fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const full = path.join(dir, d.name);
      if (d.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) && !d.name.endsWith('.d.ts')) files.push(full);
    }
  };
  walk(path.join(repo, 'src'));
  const packages = path.join(repo, 'packages');
  if (fs.existsSync(packages)) for (const p of fs.readdirSync(packages).sort()) walk(path.join(packages, p, 'src'));
  return files;
}

const ENTITIES = { nbsp: '\u00a0', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decodeEntities = (text) =>
  text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name) => {
    if (name[0] === '#')
      return String.fromCodePoint(parseInt(name.slice(name[1] === 'x' ? 2 : 1), name[1] === 'x' ? 16 : 10));
    return ENTITIES[name] ?? whole;
  });

/** JSX text as React gets it: lines trimmed where they break, blank lines dropped, the rest joined by spaces. */
function jsxText(raw) {
  const lines = raw.split(/\r\n|\n|\r/);
  return lines
    .map((line, i) => {
      const start = i > 0 ? line.replace(/^[ \t]+/, '') : line;
      return i < lines.length - 1 ? start.replace(/[ \t]+$/, '') : start;
    })
    .filter(Boolean)
    .join(' ');
}

/** The texts of one file's source: `[{ text, line }]`. */
function textsOfSource(ts, fileName, content) {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, content, ts.ScriptTarget.Latest, true, kind);
  const out = [];
  const add = (node, text) => {
    if (text.trim()) out.push({ text, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1 });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) add(node, node.text);
    else if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) add(node, node.text);
    else if (ts.isJsxText(node)) add(node, decodeEntities(jsxText(node.text)));
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** Every text of the app: `[{ text, file, line }]`, file relative to the repository. */
function collectTexts(repo = REPO) {
  const ts = loadTypeScript(repo);
  return sourceFiles(repo).flatMap((file) => {
    const rel = path.relative(repo, file).split(path.sep).join('/');
    return textsOfSource(ts, file, fs.readFileSync(file, 'utf8')).map((t) => ({ ...t, file: rel }));
  });
}

// Controls and format characters (line breaks, direction isolates, joiners) draw no glyph of their own,
// and the Private Use Area holds the icon font's glyphs, which no text face draws.
const DRAWS_NOTHING = /[\p{Cc}\p{Cf}\p{Co}]/u;

/** The code points of a text that need a glyph. */
const drawnCodePoints = (text) => [...text].filter((c) => !DRAWS_NOTHING.test(c)).map((c) => c.codePointAt(0));

module.exports = { REPO, collectTexts, textsOfSource, loadTypeScript, drawnCodePoints };
