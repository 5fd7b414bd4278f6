// The phones' Hermes bundles of the app and of the floor (bench/floor), exported for Android and
// iOS as `expo export` makes them, side by side: bytes raw, gzipped and brotli'd, and their ratio;
// then the app's bytecode grouped by package or source folder (from the bundle's source map), split
// into what runs at start and what only a later screen's `import()` reaches.
// Usage: npm run bench:hermes [-- --top 25 --keep]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const top = Number(args[args.indexOf('--top') + 1]) || 25;
const work = mkdtempSync(join(tmpdir(), 'mendro-hermes-'));
const platforms = ['android', 'ios'];

function exportBundle(projectDir, platform, outDir, extra = []) {
  const run = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, ...extra], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0)
    throw new Error(`expo export -p ${platform} in ${projectDir} failed:\n${run.stderr.slice(-2000)}`);
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  return join(outDir, metadata.fileMetadata[platform].bundle);
}

function sizes(file) {
  const bytes = readFileSync(file);
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

const base64 = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The segments of a source map: [line, column, source]. Hermes writes bytecode offsets as the columns of one line. */
function segments(mappings) {
  const out = [];
  let source = 0;
  mappings.split(';').forEach((line, index) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = base64[c];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      out.push([index, column, fields.length > 1 ? source : -1]);
    }
  });
  return out;
}

/** A package (`@scope/name`, the innermost node_modules) or the app's folder two levels down. */
function groupOf(path) {
  const inPackage = path.match(/.*node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  const parts = path.replace(/^\/+/, '').split('/');
  return parts.length > 2 ? parts.slice(0, parts[0] === 'src' ? 3 : 2).join('/') : parts[0];
}

/** Bytecode bytes by source file: each mapped span until the next one. */
function bytesBySource(mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const marks = segments(map.mappings).sort((a, b) => a[1] - b[1]);
  const bySource = new Map();
  for (let i = 0; i + 1 < marks.length; i++) {
    const [, offset, source] = marks[i];
    if (source < 0) continue;
    const path = map.sources[source];
    bySource.set(path, (bySource.get(path) ?? 0) + marks[i + 1][1] - offset);
  }
  return bySource;
}

/**
 * The modules of a plain-JavaScript export that run at start: reached from the entry through
 * static imports (no inline requires on the phones, so an import runs with its importer). An
 * `import()` is the asynchronous loader called with the module's id; what is reached only that way
 * runs once a later screen asks for it. Requires inside functions count as run: an upper bound.
 */
function modulesAtStart(jsFile) {
  const lines = readFileSync(jsFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8'));
  const sourceOfLine = new Map();
  for (const [line, , source] of segments(map.mappings))
    if (source >= 0 && !sourceOfLine.has(line)) sourceOfLine.set(line, map.sources[source]);
  const modules = new Map();
  let start = -1;
  lines.forEach((text, index) => {
    if (text.startsWith('__d(function')) start = index;
    const end = start >= 0 && text.match(/^\},\s*(\d+),\s*\[([\d,]*)\]/);
    if (!end) return;
    const body = lines.slice(start, index).join('\n');
    const deps = end[2].split(',').filter(Boolean).map(Number);
    const lazy = new Set(
      [...body.matchAll(/\)\(_dependencyMap\[(\d+)\],\s*_dependencyMap\.paths/g)].map((m) => Number(m[1])),
    );
    const eager = [...body.matchAll(/(?:require|_\$\$_IMPORT_DEFAULT|_\$\$_IMPORT_ALL)\(_dependencyMap\[(\d+)\]/g)]
      .map((m) => Number(m[1]))
      .filter((k) => !lazy.has(k));
    let path;
    for (let line = start; line < index && !path; line++) path = sourceOfLine.get(line);
    modules.set(Number(end[1]), { path, eager: eager.map((k) => deps[k]) });
    start = -1;
  });
  const stack = lines.flatMap((text) => text.match(/^__r\((\d+)\);/)?.[1] ?? []).map(Number);
  // Breadth first, so that each module's importer is one on a shortest road from the entry.
  const importer = new Map(stack.map((id) => [id, undefined]));
  for (let i = 0; i < stack.length; i++) {
    for (const dep of modules.get(stack[i])?.eager ?? []) {
      if (importer.has(dep) || !modules.has(dep)) continue;
      importer.set(dep, stack[i]);
      stack.push(dep);
    }
  }
  /** The app's own file (outside node_modules) nearest above a module on that road. */
  const appImporter = (path) => {
    let id = [...importer.keys()].find((key) => modules.get(key)?.path === path);
    while (id !== undefined && /node_modules/.test(modules.get(id).path ?? 'node_modules')) id = importer.get(id);
    return id === undefined ? undefined : modules.get(id).path;
  };
  const atStart = new Set([...importer.keys()].filter((id) => modules.has(id)).map((id) => modules.get(id).path));
  return { all: modules.size, atStart, appImporter };
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const pad = (s, n) => String(s).padEnd(n);
const lpad = (s, n) => String(s).padStart(n);

try {
  for (const platform of platforms) {
    const app = exportBundle(root, platform, join(work, `app-${platform}`), ['--source-maps']);
    const floor = exportBundle(join(root, 'bench', 'floor'), platform, join(work, `floor-${platform}`));
    const [a, f] = [sizes(app), sizes(floor)];
    console.log(`${platform} Hermes bundle:`);
    for (const kind of ['raw', 'gzip', 'brotli'])
      console.log(
        `  ${pad(kind, 7)} app ${lpad(kib(a[kind]), 11)}, floor ${lpad(kib(f[kind]), 11)}, ratio ${(a[kind] / f[kind]).toFixed(2)}`,
      );

    const plain = exportBundle(root, platform, join(work, `plain-${platform}`), [
      '--no-bytecode',
      '--no-minify',
      '--source-maps',
    ]);
    const { all, atStart, appImporter } = modulesAtStart(plain);
    const bySource = bytesBySource(`${app}.map`);
    const groups = new Map();
    let mapped = 0;
    let startBytes = 0;
    for (const [path, bytes] of bySource) {
      const group = groups.get(groupOf(path)) ?? { bytes: 0, atStart: 0, files: 0, first: undefined };
      const runs = atStart.has(path);
      group.bytes += bytes;
      group.files += 1;
      if (runs) group.atStart += bytes;
      if (runs && !group.first) group.first = path;
      groups.set(groupOf(path), group);
      mapped += bytes;
      if (runs) startBytes += bytes;
    }
    console.log(
      `  function bytecode by source: ${kib(mapped)} of ${kib(a.raw)} (the rest: header, string and function tables);` +
        ` ${atStart.size} of ${all} modules run at start, ${kib(startBytes)} of that bytecode`,
    );
    const own = [...groups].filter(([name]) => !/^(@|[a-z])/.test(name) || /^(src|packages)\//.test(name));
    const ownBytes = own.reduce((sum, [, g]) => sum + g.bytes, 0);
    const ownAtStart = own.reduce((sum, [, g]) => sum + g.atStart, 0);
    console.log(`  the app's own code (src, packages): ${kib(ownBytes)}, ${kib(ownAtStart)} of it at start`);
    console.log(
      `  ${pad('package or folder', 40)} ${lpad('bytecode', 10)} ${lpad('at start', 10)} ${lpad('files', 5)}  imported at start by`,
    );
    for (const [name, g] of [...groups].sort((x, y) => y[1].bytes - x[1].bytes).slice(0, top)) {
      const by = g.first && /node_modules/.test(g.first) ? (appImporter(g.first) ?? '') : '';
      console.log(
        `  ${pad(name, 40)} ${lpad(kib(g.bytes), 10)} ${lpad(kib(g.atStart), 10)} ${lpad(g.files, 5)}  ${by}`,
      );
    }
  }
} finally {
  if (args.includes('--keep')) console.log(`The exports are in ${work}.`);
  else rmSync(work, { recursive: true, force: true });
}
