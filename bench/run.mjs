// Start-up and language-switch benchmarks in headless Chromium against the web exports.
// Usage: npm run bench [-- --runs 9 --no-build]
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench', '.out');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 9;
const build = !args.includes('--no-build');

function exportWeb(projectDir, outputDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
}

function gzippedJs(dir) {
  let total = 0;
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) total += gzipSync(readFileSync(path), { level: 9 }).length;
    }
  };
  walk(dir);
  return total;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Milliseconds from navigation start until the screen's root is in the page with its text. */
async function timeToFirstScreen(browser, url, testId, text) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    ([id, expected]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el && el.textContent.includes(expected) ? performance.now() : null;
    },
    [testId, text],
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

/** Milliseconds from the press on SUBMIT (with Arabic marked) to the sign-in screen painted in Arabic. */
async function languageSwitch(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('radio', { name: 'عربى' }).click();
  await page.evaluate(() => {
    document.addEventListener('pointerdown', (e) => (window.__pressedAt = e.timeStamp), { capture: true, once: true });
  });
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  const handle = await page.waitForFunction(
    () => {
      const screens = document.querySelectorAll('[data-testid="signIn"]');
      const screen = screens[screens.length - 1];
      if (!screen || document.documentElement.dir !== 'rtl' || !/[\u0600-\u06FF]/.test(screen.textContent)) return null;
      // The frame after the change is the one that paints it.
      return new Promise((ok) => requestAnimationFrame(() => ok(performance.now() - window.__pressedAt)));
    },
    undefined,
    { polling: 'raf' },
  );
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

if (build) {
  console.log('Building the web exports ...');
  exportWeb(root, join(out, 'app'));
  exportWeb(join(root, 'bench', 'floor'), join(out, 'floor'));
}

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
const appServer = await serve(join(out, 'app'));
const floorServer = await serve(join(out, 'floor'));
const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
const floorUrl = `http://127.0.0.1:${floorServer.address().port}/`;

const app = [];
const floor = [];
const switches = [];
for (let i = 0; i < runs; i++) {
  // Alternate so that drift in the machine's load touches both alike.
  floor.push(await timeToFirstScreen(browser, floorUrl, 'floor', 'Floor'));
  app.push(await timeToFirstScreen(browser, appUrl, 'languageUi', 'Select Preferred Language'));
  switches.push(await languageSwitch(browser, appUrl));
}
await browser.close();
appServer.close();
floorServer.close();

const appJs = gzippedJs(join(out, 'app'));
const floorJs = gzippedJs(join(out, 'floor'));
const fmt = (n) => n.toFixed(1);
console.log(
  `machine: ${cpus().length} x ${cpus()[0]?.model ?? 'cpu'}, node ${process.version}, ${runs} cold loads each`,
);
console.log(
  `start-up, median time to first screen: app ${fmt(median(app))} ms, floor ${fmt(median(floor))} ms, ratio ${(median(app) / median(floor)).toFixed(2)}`,
);
console.log(
  `gzipped JavaScript: app ${(appJs / 1024).toFixed(1)} KiB, floor ${(floorJs / 1024).toFixed(1)} KiB, ratio ${(appJs / floorJs).toFixed(2)}`,
);
console.log(
  `language switch, SUBMIT to sign-in painted in Arabic: median ${fmt(median(switches))} ms (min ${fmt(Math.min(...switches))}, max ${fmt(Math.max(...switches))})`,
);
