// The road benchmark: each tap of the app's roads in headless Chromium, at 1× and 4× CPU.
// Usage: npm run bench:road [-- --runs 5 --rates 1,4 --road entry --no-build --no-inp --touch --heap 60 --json out.json]
//
// Per step: the time from the tap to the next screen's text, the longest main-thread task (from a
// Chromium trace) and the longest frame (requestAnimationFrame deltas) until the screen has settled.
// The roads are in road/roads.mjs, over the controls of the road map the browser suite shares.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { controls, locate } from '../e2e/roads/controls.mjs';
import { dragBy, sheetGrip, swipeLeft } from '../e2e/roads/pointer.mjs';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { serve } from '../scripts/serve.mjs';

import { englishTexts } from './road/english.mjs';
import { longestTask, options, summarize } from './road/figures.mjs';
import {
  armInPage,
  framesSincePress,
  interactionsSincePress,
  screenIsThere,
  watchEvents,
  watchInteractions,
} from './road/probes.mjs';
import { printHeap, printRatios, printReport } from './road/report.mjs';
import { roads } from './road/roads.mjs';

export { roads };

const root = resolve(import.meta.dirname, '..');
// Its UMD build, which a page with no module loader takes as the global `webVitals`.
const webVitals = createRequire(import.meta.url).resolve('web-vitals');

// After the screen is there, its entrance effects run for up to a second; frames and tasks are counted until then.
const settleMs = 1100;
const viewport = { width: 390, height: 844 };
const missedFrame = 16.7 * 1.5;
const tapHoldMs = 100;

/** Serves a web export and answers its address; the one place that knows how the app is served. */
export async function serveExport(dir) {
  const server = await serve(dir);
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

/** The visible element with a test id, as a locator (covered stack screens stay in the page, hidden). */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).last();

/**
 * Finds the step's target and answers the raw input that performs it, so that nothing of the
 * test driver's own page scripts runs in the measured window.
 */
async function prepare(page, step) {
  const { act: action } = step;
  const scope = visible(page, action.testId);
  if (action.kind === 'tap') {
    const target = locate(scope, action.control, await texts);
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // A finger rests on the glass for about a tenth of a second, so the press and the release come in tasks of
    // their own; a click with no hold would hand the page all its input events in the push's task.
    if (mouseInput) {
      return async () => {
        await page.mouse.move(x, y);
        await page.mouse.down();
        await new Promise((done) => setTimeout(done, tapHoldMs));
        await page.mouse.up();
      };
    }
    const touch = touchOf(page);
    return async () => {
      await touch('touchStart', [{ x, y }]);
      await new Promise((done) => setTimeout(done, tapHoldMs));
      await touch('touchEnd', []);
    };
  }
  if (action.kind === 'drag') {
    const [x, y] = sheetGrip(await scope.getByTestId('status_sheet_header').boundingBox());
    return () => dragBy(page, x, y, action.dy, { pace: 16 });
  }
  const box = await scope.getByText(action.fromText).first().boundingBox();
  const y = box.y + box.height / 2;
  return () => swipeLeft(page, y);
}

// The controls are named in English, as the roads' signs are written.
const texts = englishTexts();

const act = async (page, step) => (await prepare(page, step))();

// Taps come from the mouse, or with `--touch` from a finger, as on a phone. The mouse stays where it
// pressed, so the page also answers its leaving and entering of every view that a new screen puts
// under it, which a finger lifted from the glass never causes. Swipes and drags use the mouse.
const mouseInput = !process.argv.includes('--touch');
const touchSessions = new WeakMap();
const touchOf = (page) => (type, touchPoints) =>
  touchSessions.get(page).send('Input.dispatchTouchEvent', { type, touchPoints });

const traceCategories = (process.env.ROAD_TRACE ?? 'toplevel').split(',');
// Interaction to Next Paint through web-vitals, unless `--no-inp` leaves its observers out of the page.
const inp = !process.argv.includes('--no-inp');

/** Runs one step on the page and measures it. */
async function measure(browser, page, url, step) {
  const tracing = traceCategories[0] !== '';
  const perform = step.open ? undefined : await prepare(page, step);
  if (!step.open) await page.evaluate(armInPage);
  if (tracing) await browser.startTracing(page, { categories: traceCategories });
  let tapToScreen;
  if (step.open) {
    await page.goto(url, { waitUntil: 'commit' });
    await page.evaluate(armInPage);
    const handle = await page.waitForFunction((until) => screenIsThere(until) && performance.now(), step.until, {
      polling: 'raf',
      timeout: 60_000,
    });
    tapToScreen = await handle.jsonValue();
  } else {
    await perform();
    // From the release: a tap acts when the finger lifts, as a swipe or a drag does.
    const handle = await page.waitForFunction(
      (until) => (screenIsThere(until) ? performance.now() - window.__road.up : null),
      step.until,
      { polling: 'raf', timeout: 60_000 },
    );
    tapToScreen = await handle.jsonValue();
  }
  await page.waitForTimeout(settleMs);
  const frames = await page.evaluate(framesSincePress);
  const interactions =
    inp && !step.open ? await page.evaluate(interactionsSincePress) : { inp: 0, inpSetHere: false, tapInteraction: 0 };
  const trace = tracing ? await browser.stopTracing() : null;
  return {
    tapToScreen,
    longestTask: trace ? longestTask(trace) : 0,
    ...interactions,
    longestFrame: Math.max(...frames),
    // Frames come on the 16.7 ms beat give or take a millisecond, so a longer gap is a missed frame.
    framesOver17: frames.filter((length) => length > missedFrame).length,
    framesOver50: frames.filter((length) => length > 50).length,
  };
}

async function newPage(browser, rate) {
  const context = await browser.newContext({ viewport, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  touchSessions.set(page, cdp);
  return { context, page, cdp };
}

async function runRoad(browser, url, road, rate) {
  const { context, page } = await newPage(browser, rate);
  await page.addInitScript(`window.screenIsThere = ${screenIsThere.toString()};`);
  if (inp) {
    await page.addInitScript({ path: webVitals });
    await page.addInitScript(watchInteractions);
    await page.addInitScript(watchEvents);
  }
  const prefix = road.after ? roads.find((r) => r.name === road.after).steps : [];
  for (const step of prefix) {
    if (step.open) await page.goto(url);
    else await act(page, step);
    await visible(page, step.until.testId).waitFor();
    await page.waitForTimeout(settleMs);
  }
  const results = [];
  for (const step of road.steps) {
    try {
      results.push(await measure(browser, page, url, step));
    } catch (error) {
      await page.screenshot({ path: join(root, 'bench', '.out', 'failed-step.png') });
      throw new Error(`${road.name} / ${step.name} at ${rate}×: ${error.message}`);
    }
  }
  await context.close();
  return results;
}

/** Heap and DOM after many rounds of the three tabs, each figure after a forced collection. */
async function heapRounds(browser, url, rounds) {
  const { context, page, cdp } = await newPage(browser, 1);
  for (const step of roads.find((r) => r.name === 'entry').steps) {
    if (step.open) await page.goto(url);
    else await act(page, step);
    await visible(page, step.until.testId).waitFor();
  }
  await cdp.send('Performance.enable');
  const sample = async (round) => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { round, heapMB: get('JSHeapUsedSize') / 2 ** 20, nodes: get('Nodes') };
  };
  const samples = [await sample(0)];
  const shell = visible(page, 'appNavigation');
  for (let round = 1; round <= rounds; round++) {
    for (const [tab, testId] of [
      ['booking', 'bookings'],
      ['chats', 'chat'],
      ['home', 'home_page'],
    ]) {
      await locate(shell, controls.appNavigation[tab], await texts).click();
      await visible(page, testId).waitFor();
      await page.waitForTimeout(100);
    }
    if (round === 1 || round % 10 === 0) samples.push(await sample(round));
  }
  await context.close();
  return samples;
}

async function main() {
  const opts = options(process.argv.slice(2), root);
  // Several exports (`--dir a,b`) are measured in turns, so that the machine's drift touches each alike.
  const dirs = opts.dir.split(',');
  if (opts.build) {
    console.log('Building the web export ...');
    // As npm run export:web makes it (shared code left out of the first load, precompressed), so what is measured is what users get.
    await exportWeb({ projectDir: root, outDir: dirs[0] });
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const servers = [];
  for (const dir of dirs) servers.push(await serveExport(dir));
  const selected = roads.filter((road) => !opts.only || road.name === opts.only);

  console.log(`machine: ${cpus().length} x ${cpus()[0]?.model ?? 'cpu'}, node ${process.version}, ${opts.runs} runs`);
  const reports = dirs.map(() => []);
  for (const rate of opts.rates) {
    for (const road of selected) {
      const runs = dirs.map(() => []);
      for (let i = 0; i < opts.runs; i++) {
        for (let d = 0; d < dirs.length; d++) runs[d].push(await runRoad(browser, servers[d].url, road, rate));
      }
      dirs.forEach((_, d) => road.steps.forEach((_, s) => reports[d].push(summarize(rate, road, runs[d], s))));
    }
  }
  dirs.forEach((dir, d) => printReport(dir, reports[d]));
  if (dirs.length > 1) printRatios(dirs, reports);

  const heap = [];
  if (opts.heapRounds) {
    for (let d = 0; d < dirs.length; d++) {
      heap.push(await heapRounds(browser, servers[d].url, opts.heapRounds));
      printHeap(dirs[d], heap[d]);
    }
  }
  await browser.close();
  for (const server of servers) server.close();
  if (opts.json) writeFileSync(opts.json, JSON.stringify({ dirs, reports, heap }, null, 2));
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
