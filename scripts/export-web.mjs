// The web export as it is served: expo export, then the precompressed siblings.
// Usage: node scripts/export-web.mjs [--if-needed] [--project DIR] [--out DIR]
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { precompress } from './precompress.mjs';
import { renderFirstScreen, rendersFirstScreen, scriptsAfterLoad, withFirstScreen } from './prerender.mjs';

const root = resolve(import.meta.dirname, '..');

/** What the export is made from; anything else in the project does not change it. */
const inputs = [
  'src',
  'assets',
  'public',
  'packages',
  'index.ts',
  'index.tsx',
  'index.js',
  'app.json',
  'app.config.js',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tools/metro',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  // What the page is made into after the bundler (the first screen in it).
  'scripts/export-web.mjs',
  'scripts/prerender.mjs',
];

/**
 * The bundler loads the code the later screens share (`__common`) with the page, though the first
 * screen needs none of it. Its script becomes a note the app reads to fetch it before the first
 * later screen (src/Platform/SharedCode), so the first screen loads without it.
 */
function deferSharedCode(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const script = html.match(/<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!script) return;
  writeFileSync(
    page,
    html.replace(script[0], '').replace('</head>', `<meta name="shared-code" content="${script[1]}" /></head>`),
  );
}

/**
 * The first screen rendered into the page, so that it paints before the script has run, and the
 * app's scripts started once the page has loaded; the app then hydrates the screen.
 */
async function putFirstScreen(projectDir, outDir) {
  const page = join(outDir, 'index.html');
  const withScreen = withFirstScreen(readFileSync(page, 'utf8'), await renderFirstScreen(projectDir));
  const { starter, pageWith } = scriptsAfterLoad(withScreen);
  const name = `start-${createHash('md5').update(starter).digest('hex')}.js`;
  writeFileSync(join(outDir, '_expo', 'static', 'js', 'web', name), starter);
  writeFileSync(page, pageWith(`/_expo/static/js/web/${name}`));
}

// Kept in the export folder; the server never serves dotfiles.
const stampName = '.export-stamp';
// The module's settings the bundle was made with: the server reads its dashboard's origin from it.
const recordName = '.promora-settings.json';

/**
 * The promotion module's build-time settings. The web export is served together with the
 * dashboard API, so unless told otherwise the module calls its own origin ("/").
 */
function moduleSettings(env = process.env) {
  const settings = Object.fromEntries(Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_PROMORA_')));
  settings.EXPO_PUBLIC_PROMORA_SERVER_URL ||= '/';
  return settings;
}

function fingerprint(projectDir, settings) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(settings).sort())).update('\0');
  const add = (path) => {
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const name of readdirSync(path).sort()) if (name !== 'node_modules') add(join(path, name));
    } else {
      hash.update(relative(projectDir, path)).update('\0').update(readFileSync(path)).update('\0');
    }
  };
  for (const input of inputs) {
    const path = join(projectDir, input);
    if (existsSync(path)) add(path);
  }
  return hash.digest('hex');
}

/** Exports `projectDir` for the web into `outDir`, unless `ifNeeded` and its inputs are unchanged since the last export. */
export async function exportWeb({ projectDir = root, outDir = join(root, 'dist'), ifNeeded = false } = {}) {
  const stamp = join(outDir, stampName);
  const settings = moduleSettings();
  const print = fingerprint(projectDir, settings);
  if (ifNeeded && existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === print) return false;
  console.error(`Exporting ${relative(root, projectDir) || 'the app'} for the web into ${relative(root, outDir)} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  deferSharedCode(outDir);
  if (rendersFirstScreen(projectDir)) await putFirstScreen(projectDir, outDir);
  await precompress(outDir);
  writeFileSync(join(outDir, recordName), `${JSON.stringify(settings, null, 2)}\n`);
  writeFileSync(stamp, `${print}\n`);
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const option = (name) => (args.includes(name) ? resolve(args[args.indexOf(name) + 1]) : undefined);
  const built = await exportWeb({
    projectDir: option('--project'),
    outDir: option('--out'),
    ifNeeded: args.includes('--if-needed'),
  });
  if (!built) console.error('The web export is up to date.');
}
