// Start-up, size and language-switch benchmarks in headless Chromium against the web exports,
// each served by the production server as npm run serve serves it.
// Usage: npm run bench [-- --runs 9 --no-build]
//        npm run bench -- --apps /tmp/before,/tmp/after   (exports made elsewhere, each against the floor, in turns)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { serve } from '../scripts/serve.mjs';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench', '.out');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 9;
const build = !args.includes('--no-build');
// Other exports of the app to time in the same run, in turns with each other and the floor.
const appDirs = args.includes('--apps') ? args[args.indexOf('--apps') + 1].split(',').map((dir) => resolve(dir)) : [];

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

/** A fresh page (empty cache) with the CPU slowed `cpu` times through the DevTools protocol. */
async function freshPage(browser, cpu = 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page };
}

function waitForScreen(page, testId, text) {
  return page.waitForFunction(
    ([id, expected]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el && el.textContent.includes(expected) ? performance.now() : null;
    },
    [testId, text],
    { polling: 'raf', timeout: 60_000 },
  );
}

/** The frame in which the app has marked that it has the page's screen (src/Platform/Boot). */
function waitForTakeOver(page) {
  return page.waitForFunction(
    () => (performance.getEntriesByName('mendro:taken-over', 'mark').length ? performance.now() : null),
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
}

/**
 * Milliseconds from navigation start until the screen's root is in the page with its text and, with
 * `takeOver`, until the app has taken that screen over (so a tap reaches its handlers), in one load.
 */
async function timeToFirstScreen(browser, url, testId, text, cpu, takeOver = false) {
  const { context, page } = await freshPage(browser, cpu);
  await page.goto(url, { waitUntil: 'commit' });
  const screen = await (await waitForScreen(page, testId, text)).jsonValue();
  const usable = takeOver ? await (await waitForTakeOver(page)).jsonValue() : screen;
  await context.close();
  return { screen, usable };
}

const kindOf = (name) => {
  const ext = new URL(name).pathname.split('.').pop().toLowerCase();
  if (['js', 'mjs'].includes(ext)) return 'js';
  if (['woff2', 'woff', 'ttf', 'otf'].includes(ext)) return 'fonts';
  if (['png', 'jpg', 'jpeg', 'webp', 'avif', 'gif', 'svg', 'ico'].includes(ext)) return 'pictures';
  return 'other';
};

/**
 * Bytes of every answer's body as it crossed the wire (compressed as served) for a cold load: what
 * was requested until the first screen answered a tap with its fonts ready (for the app, until its
 * `mendro:taken-over` mark: the page's screen is painted before any script is asked for, so the
 * paint alone would leave the app's code out), and, apart, what the page fetched after that (the
 * other screens' code, preloaded while idle) until the network had been quiet for a second.
 */
async function bytesAtStart(browser, url, testId, text, takeOver = false) {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await waitForScreen(page, testId, text);
  if (takeOver) await waitForTakeOver(page);
  const upAt = await page.evaluate(
    async (mark) => {
      await document.fonts.ready;
      // The mark's own time: the frame that saw it may come a little later, while more was requested.
      return performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? performance.now();
    },
    takeOver ? 'mendro:taken-over' : '',
  );
  await page.evaluate(async () => {
    let count = -1;
    while (count !== performance.getEntriesByType('resource').length) {
      count = performance.getEntriesByType('resource').length;
      await new Promise((ok) => setTimeout(ok, 1000));
    }
  });
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
      name: e.name,
      type: e.entryType,
      bytes: e.encodedBodySize,
      startTime: e.startTime,
    })),
  );
  await context.close();
  const first = entries.filter((e) => e.startTime < upAt);
  const totals = { page: 0, js: 0, fonts: 0, pictures: 0, other: 0, requests: first.length };
  for (const { name, type, bytes } of first) totals[type === 'navigation' ? 'page' : kindOf(name)] += bytes;
  totals.start = totals.js + totals.fonts + totals.pictures;
  const later = entries.filter((e) => e.startTime >= upAt);
  totals.later = later.reduce((sum, e) => sum + e.bytes, 0);
  totals.laterRequests = later.length;
  return totals;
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
  if (!appDirs.length) await exportWeb({ projectDir: root, outDir: join(out, 'app') });
  await exportWeb({ projectDir: join(root, 'bench', 'floor'), outDir: join(out, 'floor') });
}

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
const apps = [];
for (const dir of appDirs.length ? appDirs : [join(out, 'app')]) {
  const server = await serve(dir);
  apps.push({ dir, server, url: `http://127.0.0.1:${server.address().port}/`, 1: [], 4: [], switches: [] });
}
const floorServer = await serve(join(out, 'floor'), 0, { appRoutes: [] });
const floorUrl = `http://127.0.0.1:${floorServer.address().port}/`;

const appScreen = ['languageUi', 'Select Preferred Language'];
const floorScreen = ['floor', 'Floor'];
const rates = [1, 4];
const floor = { 1: [], 4: [] };
for (let i = 0; i < runs; i++) {
  // Alternate so that drift in the machine's load touches both alike.
  for (const cpu of rates) {
    floor[cpu].push(await timeToFirstScreen(browser, floorUrl, ...floorScreen, cpu));
    for (const app of apps) app[cpu].push(await timeToFirstScreen(browser, app.url, ...appScreen, cpu, true));
  }
  for (const app of apps) app.switches.push(await languageSwitch(browser, app.url));
}
for (const app of apps) app.bytes = await bytesAtStart(browser, app.url, ...appScreen, true);
const floorBytes = await bytesAtStart(browser, floorUrl, ...floorScreen);
await browser.close();
for (const app of apps) app.server.close();
floorServer.close();

const floorJs = gzippedJs(join(out, 'floor'));
const fmt = (n) => n.toFixed(1);
const kib = (n) => (n / 1024).toFixed(1);
const parts = (b) =>
  `${kib(b.start)} KiB (JS ${kib(b.js)}, fonts ${kib(b.fonts)}, pictures ${kib(b.pictures)}; page ${kib(b.page)}, other ${kib(b.other)}; ${b.requests} requests; then ${kib(b.later)} KiB in ${b.laterRequests} requests while idle)`;
console.log(
  `machine: ${cpus().length} x ${cpus()[0]?.model ?? 'cpu'}, node ${process.version}, ${runs} cold loads each`,
);
for (const app of apps) {
  if (apps.length > 1) console.log(`\n${app.dir}:`);
  for (const cpu of rates) {
    const f = median(floor[cpu].map((t) => t.usable));
    const painted = median(app[cpu].map((t) => t.screen));
    const usable = median(app[cpu].map((t) => t.usable));
    const worst = Math.max(...app[cpu].map((t, k) => t.usable / floor[cpu][k].usable));
    // The floor renders its screen with the app that answers it; the app's first screen is in the
    // page before its script runs, so it is there long before the app answers a tap on it.
    console.log(
      `start-up at ${cpu}x CPU, median time until the first screen answers a tap: app ${fmt(usable)} ms, floor ${fmt(f)} ms, ratio ${(usable / f).toFixed(2)} (worst load against its floor load ${worst.toFixed(2)})` +
        ` (app's pre-rendered screen in the page: ${fmt(painted)} ms, ratio ${(painted / f).toFixed(2)})`,
    );
  }
  const appJs = gzippedJs(app.dir);
  console.log(
    `gzipped JavaScript: app ${(appJs / 1024).toFixed(1)} KiB, floor ${(floorJs / 1024).toFixed(1)} KiB, ratio ${(appJs / floorJs).toFixed(2)}`,
  );
  console.log(
    `bytes at start as served: app ${parts(app.bytes)}, floor ${parts(floorBytes)}, ratio ${(app.bytes.start / floorBytes.start).toFixed(2)}`,
  );
  console.log(
    `language switch, SUBMIT to sign-in painted in Arabic: median ${fmt(median(app.switches))} ms (min ${fmt(Math.min(...app.switches))}, max ${fmt(Math.max(...app.switches))})`,
  );
}
