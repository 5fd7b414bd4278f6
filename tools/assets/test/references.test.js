'use strict';
// Asset references: every asset path that the app source refers to exists, and
// every committed picture is referred to by the app or listed in
// tools/assets/unused-assets.txt. The scan covers src/ and packages/*/src/ (and
// the entry files at the root), files *.ts and *.tsx. It finds:
//   - string literals that start with "assets/" (paths from the repository root),
//   - require('...'), import ... from '...' and import('...') of relative paths
//     that go through an assets/ folder, resolved against the file, and of the
//     alias @assets/...;
//   - template literals such as `assets/Providers/${name}.png`, which count as a
//     reference to every picture that matches them (at least one must);
//   - in the app config (app.json), every value that is a path through ./assets/
//     (the app icons and the splash picture).
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { TOOL, REPO, listPictures } = require('./helpers');

function sourceFiles(root) {
  const files = [];
  const walk = (dir) => {
    if (!fs.existsSync(dir)) return;
    for (const d of fs.readdirSync(dir, { withFileTypes: true })) {
      if (d.name === 'node_modules' || d.name.startsWith('.')) continue;
      const full = path.join(dir, d.name);
      if (d.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(d.name) && !/\.d\.ts$/.test(d.name)) files.push(full);
    }
  };
  walk(path.join(root, 'src'));
  const pk = path.join(root, 'packages');
  if (fs.existsSync(pk)) for (const p of fs.readdirSync(pk)) walk(path.join(pk, p, 'src'));
  for (const f of ['App.tsx', 'App.ts', 'index.ts', 'index.tsx']) if (fs.existsSync(path.join(root, f))) files.push(path.join(root, f));
  return files;
}

// References in one file: [{ file, line, raw, path | pattern }].
function referencesIn(file, root) {
  const text = fs.readFileSync(file, 'utf8');
  const refs = [];
  const lineOf = (i) => text.slice(0, i).split('\n').length;
  const rel = (p) => path.relative(root, p).split(path.sep).join('/');
  // Relative module paths through an assets folder.
  const mod = /(?:require\s*\(\s*|import\s*\(\s*|from\s+)(['"])(\.{1,2}\/[^'"\n]*?assets\/[^'"\n]+)\1/g;
  for (let m; (m = mod.exec(text)); ) {
    refs.push({ file: rel(file), line: lineOf(m.index), raw: m[2], path: rel(path.resolve(path.dirname(file), m[2])) });
  }
  // The app's alias for the assets folder.
  const alias = /(?:require\s*\(\s*|import\s*\(\s*|from\s+)(['"])@(assets\/[^'"\n]+)\1/g;
  for (let m; (m = alias.exec(text)); ) refs.push({ file: rel(file), line: lineOf(m.index), raw: `@${m[2]}`, path: m[2] });
  // Root-relative string literals.
  const lit = /(['"])(assets\/[^'"\n]+)\1/g;
  for (let m; (m = lit.exec(text)); ) refs.push({ file: rel(file), line: lineOf(m.index), raw: m[2], path: m[2] });
  // Template literals, possibly with substitutions.
  const tpl = /`((?:\.{1,2}\/)*[^`\n]*?assets\/[^`\n]+)`/g;
  for (let m; (m = tpl.exec(text)); ) {
    const raw = m[1];
    let base = raw;
    if (raw.startsWith('.')) base = rel(path.resolve(path.dirname(file), raw.replace(/\$\{[^}]*\}/g, '\u0000'))).replace(/\u0000/g, '${}');
    if (!/\$\{/.test(base)) {
      refs.push({ file: rel(file), line: lineOf(m.index), raw, path: base });
      continue;
    }
    const parts = base.split(/\$\{[^}]*\}/);
    const pattern = new RegExp(`^${parts.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('[^/]+')}$`);
    refs.push({ file: rel(file), line: lineOf(m.index), raw, pattern });
  }
  return refs;
}

// The pictures the app config names: every string value of app.json that is a path into assets/.
function configReferences(root) {
  const file = path.join(root, 'app.json');
  if (!fs.existsSync(file)) return [];
  const refs = [];
  const walk = (value) => {
    if (typeof value === 'string' && /^(\.\/)?assets\//.test(value)) {
      refs.push({ file: 'app.json', line: 0, raw: value, path: path.posix.normalize(value) });
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  walk(JSON.parse(fs.readFileSync(file, 'utf8')));
  return refs;
}

function readUnusedList() {
  return fs
    .readFileSync(path.join(TOOL, 'unused-assets.txt'), 'utf8')
    .split('\n')
    .map((l) => l.replace(/\r$/, ''))
    .filter((l) => l.trim() && !l.startsWith('#'));
}

function check(root, unused) {
  const pictures = listPictures(root);
  const have = new Set(pictures);
  const refs = [...sourceFiles(root).flatMap((f) => referencesIn(f, root)), ...configReferences(root)];
  const missing = [];
  const referenced = new Set();
  for (const r of refs) {
    if (r.pattern) {
      const hits = pictures.filter((p) => r.pattern.test(p));
      if (hits.length === 0) missing.push(`${r.file}:${r.line} \`${r.raw}\` matches no picture`);
      hits.forEach((h) => referenced.add(h));
    } else if (!fs.existsSync(path.join(root, r.path))) {
      missing.push(`${r.file}:${r.line} "${r.raw}" -> ${r.path} does not exist`);
    } else {
      referenced.add(r.path);
    }
  }
  const listed = new Set(unused);
  return {
    refs,
    missing,
    unaccounted: pictures.filter((p) => !referenced.has(p) && !listed.has(p)),
    staleListEntries: unused.filter((u) => !have.has(u)),
    nowReferenced: unused.filter((u) => referenced.has(u)),
  };
}

test('every asset path the app refers to exists, and every picture is used or listed as unused', (t) => {
  const r = check(REPO, readUnusedList());
  t.diagnostic(`${r.refs.length} asset references found in the app source`);
  if (r.nowReferenced.length) {
    // Not a failure: the list only needs to shrink.
    t.diagnostic(`${r.nowReferenced.length} entries of tools/assets/unused-assets.txt are now referenced by the app; remove them:`);
    for (const p of r.nowReferenced) t.diagnostic(`  ${p}`);
  }
  assert.deepEqual(r.missing, [], 'references to pictures that do not exist');
  assert.deepEqual(r.staleListEntries, [], 'unused-assets.txt lists paths that are not committed pictures');
  assert.deepEqual(r.unaccounted, [], 'pictures neither referenced by the app nor listed in unused-assets.txt');
});

// The scanner itself, on a small made-up tree.
test('the scanner finds require, import, literal, template and app config references', () => {
  const os = require('node:os');
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'mendro-refs-'));
  try {
    const put = (p, data = '') => {
      fs.mkdirSync(path.dirname(path.join(root, p)), { recursive: true });
      fs.writeFileSync(path.join(root, p), data);
    };
    for (const p of ['assets/Icons/home.png', 'assets/Bookings/ic_Started a Job .png', 'assets/Providers/Renna.png', 'assets/Providers/Tavia.png', 'assets/Mendro/map.png', 'assets/Mendro/top.png', 'assets/AppIcon/icon.png', 'assets/Icons/chats.png']) put(p, 'x');
    put('app.json', JSON.stringify({ expo: { icon: './assets/AppIcon/icon.png', android: { adaptiveIcon: { foregroundImage: './assets/AppIcon/gone.png' } }, scheme: 'mendro' } }));
    put('src/AppNavigation/app_navigation.tsx', "const icon = require('../../assets/Icons/home.png');\n");
    put('packages/ui/src/Others/Bookings/rows.ts', "export const s = 'assets/Bookings/ic_Started a Job .png';\nconst bad = require('../../../../../assets/Icons/nope.png');\n");
    put('src/Others/Chat/chat.tsx', 'const pic = (n: string) => `assets/Providers/${n}.png`;\nimport map from "../../../assets/Mendro/map.png";\n');
    put('src/Others/Chat/tabs.tsx', "const chats = require('@assets/Icons/chats.png');\n");
    const r = check(root, ['assets/Mendro/top.png', 'assets/Mendro/map.png', 'assets/Mendro/gone.png']);
    assert.equal(r.missing.length, 2);
    assert.match(r.missing[0], /nope\.png/);
    assert.match(r.missing[1], /^app\.json.*gone\.png/);
    assert.deepEqual(r.unaccounted, []);
    assert.deepEqual(r.nowReferenced, ['assets/Mendro/map.png']);
    assert.deepEqual(r.staleListEntries, ['assets/Mendro/gone.png']);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
