// Cold start of the web export against the floor and, optionally, an earlier export, interleaved in one run,
// at 1× CPU, at 4× CPU and at 4× CPU on slow 4G (DevTools throttling).
// Usage: npm run bench (builds bench/.out/), then
//        node bench/startup-throttled.mjs [--before DIR] [--runs 7]
// DIR is the web export of an earlier commit, such as `expo export --platform web --output-dir DIR` run there.
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 7;
const dirs = { floor: join(root, 'bench/.out/floor'), app: join(root, 'bench/.out/app') };
if (option('--before')) dirs.before = resolve(option('--before'));

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 * 0.9) / 8,
  uploadThroughput: (7.5e5 * 0.9) / 8,
};

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const urls = {};
const servers = [];
for (const [kind, dir] of Object.entries(dirs)) {
  const server = await serve(dir);
  servers.push(server);
  urls[kind] = `http://127.0.0.1:${server.address().port}/`;
}

/** Milliseconds from navigation start until the first screen's root is in the page with its text. */
async function coldStart(kind, cpu, network) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.goto(urls[kind], { waitUntil: 'commit' });
  const [id, text] = kind === 'floor' ? ['floor', 'Floor'] : ['languageUi', 'Select Preferred Language'];
  const handle = await page.waitForFunction(
    ([testId, expected]) => {
      const el = document.querySelector(`[data-testid="${testId}"]`);
      return el && el.textContent.includes(expected) ? performance.now() : null;
    },
    [id, text],
    { polling: 'raf', timeout: 120_000 },
  );
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

for (const [label, cpu, network] of [
  ['1x CPU', 1, null],
  ['4x CPU', 4, null],
  ['4x CPU, slow 4G', 4, slow4g],
]) {
  const times = Object.fromEntries(Object.keys(urls).map((kind) => [kind, []]));
  for (let i = 0; i < runs; i++)
    for (const kind of Object.keys(urls)) times[kind].push(await coldStart(kind, cpu, network));
  const m = Object.fromEntries(Object.entries(times).map(([kind, values]) => [kind, median(values)]));
  const parts = Object.keys(urls).map(
    (kind) => `${kind} ${m[kind].toFixed(0)} ms${kind === 'floor' ? '' : ` (ratio ${(m[kind] / m.floor).toFixed(2)})`}`,
  );
  if (m.before) parts.push(`app / before ${(m.app / m.before).toFixed(2)}`);
  console.log(`${label}, median of ${runs}: ${parts.join(', ')}`);
}

await browser.close();
for (const server of servers) server.close();
