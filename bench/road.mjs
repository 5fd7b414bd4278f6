// The road benchmark: each tap of the app's roads in headless Chromium, at 1× and 4× CPU.
// Usage: npm run bench:road [-- --runs 5 --rates 1,4 --road entry --no-build --heap 60 --json out.json]
//
// Per step: the time from the tap to the next screen's text, the longest main-thread task (from a
// Chromium trace) and the longest frame (requestAnimationFrame deltas) until the screen has settled.
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { serve } from '../scripts/serve.mjs';

const root = resolve(import.meta.dirname, '..');

/**
 * How a step knows its screen is there: the visible element with this test id holds the text, or
 * (with `selected`) the tab of that name inside it is selected.
 */
const screenWith = (testId, text) => ({ testId, text });
const tabSelected = (testId, tab) => ({ testId, selected: { role: 'tab', name: tab, state: 'aria-selected' } });
const radioChecked = (testId, name) => ({ testId, selected: { role: 'radio', name, state: 'aria-checked' } });
/** At least `count` radios inside the element are checked. */
const radiosChecked = (testId, count) => ({ testId, checked: count });
/** No visible element with the test id is left: a sheet or panel has closed. */
const closed = (testId) => ({ testId, closed: true });
/** The screen laid out right to left with Arabic text in it. */
const inArabic = (testId) => ({ testId, arabic: true });
/** The status sheet of the screen has come to rest with its body this high (0 closed, 265 open). */
const sheetAt = (testId, height) => ({ testId, sheetHeight: height });

/** From a tap on a button or tab of the visible screen; `name` may be a RegExp, and the first match is tapped. */
const tap = (testId, role, name) => ({ kind: 'tap', testId, role, name });

/** A finger dragged across the visible screen's pages from the end towards the start; timed from the release. */
const swipe = (testId, fromText) => ({ kind: 'swipe', testId, fromText });

/** From a tap on the element with this test id inside the visible screen. */
const tapId = (testId, targetId) => ({ kind: 'tap', testId, targetId });

/** The status sheet's header dragged by `dy` (negative is up) at a finger's pace, a move a frame; timed from the release. */
const dragSheet = (testId, dy) => ({ kind: 'drag', testId, dy });

/**
 * The roads, each a list of steps run in order on one page. A road may start where another ends
 * (`after`): those steps run first, unmeasured. To time a new screen, add a step or a road here.
 */
export const roads = [
  {
    name: 'entry',
    steps: [
      { name: 'cold start', open: true, until: screenWith('languageUi', 'Select Preferred Language') },
      { name: 'SUBMIT', act: tap('languageUi', 'button', 'SUBMIT'), until: screenWith('signIn', 'Sign in now') },
      // The subscribe dialog opens by itself 4 s after sign-in; the step waits for it, then closes it.
      {
        name: 'close the subscribe dialog',
        act: tap('subscribe_dialog', 'button', 'Close'),
        until: screenWith('signIn', 'Sign in now'),
      },
      { name: 'CONTINUE', act: tap('signIn', 'button', 'CONTINUE'), until: screenWith('sign_up', 'Full Name') },
      {
        name: 'CONTINUE',
        act: tap('sign_up', 'button', 'CONTINUE'),
        until: screenWith('verification', "We've sent 6 digit verification code"),
      },
      {
        name: 'GET STARTED',
        act: tap('verification', 'button', 'GET STARTED'),
        until: screenWith('home_page', 'Popular Services'),
      },
    ],
  },
  {
    name: 'tabs',
    after: 'entry',
    steps: [
      {
        name: 'Home → Booking',
        act: tap('appNavigation_bar', 'tab', 'Booking'),
        until: screenWith('bookings', 'Renna Falk'),
      },
      { name: 'swipe to Cancelled', act: swipe('bookings', 'Renna Falk'), until: tabSelected('bookings', 'Cancelled') },
      {
        name: 'Booking → Chats',
        act: tap('appNavigation_bar', 'tab', 'Chats'),
        until: screenWith('chat', 'Renna Falk'),
      },
      {
        name: 'Chats → Home',
        act: tap('appNavigation_bar', 'tab', 'Home'),
        until: screenWith('home_page', 'Popular Services'),
      },
    ],
  },
  {
    // Finding a provider and booking: a home tile to the new shell that My Bookings opens.
    name: 'finding',
    after: 'entry',
    steps: [
      {
        name: 'Home Clean tile',
        act: tap('home_page', 'button', 'Home Clean'),
        until: screenWith('services_page', 'onwards'),
      },
      {
        name: 'a job',
        act: tap('services_page', 'button', /^Carpet Shampooing/),
        until: screenWith('serviceRequest', 'FIND PROVIDER'),
      },
      {
        name: 'FIND PROVIDER',
        act: tap('serviceRequest', 'button', 'FIND PROVIDER'),
        until: screenWith('listOfProviders', 'Renna Falk'),
      },
      {
        name: 'Sort and filter',
        act: tap('listOfProviders', 'button', 'Sort and filter'),
        until: screenWith('sort_and_filters', 'Gender'),
      },
      {
        name: 'mark Rate Work',
        act: tap('sort_and_filters', 'radio', 'Rate Work'),
        until: radiosChecked('sort_and_filters', 1),
      },
      { name: 'APPLY', act: tap('sort_and_filters', 'button', 'APPLY'), until: closed('sort_and_filters') },
      {
        name: "a card's name line",
        act: tap('listOfProviders', 'button', /^Renna Falk/),
        until: screenWith('providerProfile', 'Work Portfolio'),
      },
      {
        name: 'figures → reviews',
        act: tap('providerProfile', 'button', /^Jobs/),
        until: screenWith('providerReview', 'Latest Reviews'),
      },
      {
        // Confirm information opens the date sheet by itself once its first frame is up.
        name: 'HIRE REQUEST → sheet',
        act: tap('providerReview', 'button', 'HIRE REQUEST'),
        until: screenWith('date_sheet', 'Available Timings'),
      },
      { name: 'mark day 3', act: tap('date_sheet', 'radio', /^3\s?Wed$/), until: radiosChecked('date_sheet', 1) },
      { name: 'mark 8:00 am', act: tap('date_sheet', 'radio', /^8:00/), until: radiosChecked('date_sheet', 2) },
      { name: 'CONTINUE', act: tap('date_sheet', 'button', 'CONTINUE'), until: closed('date_sheet') },
      {
        name: 'CONFIRM BOOKING',
        act: tap('confirmInformation', 'button', 'CONFIRM BOOKING'),
        until: screenWith('bookingSent', 'Booking Request Sent'),
      },
      {
        name: 'MY BOOKINGS',
        act: tap('bookingSent', 'button', 'MY BOOKINGS'),
        until: screenWith('home_page', 'Popular Services'),
      },
    ],
  },
  {
    name: 'chat',
    after: 'entry',
    steps: [
      { name: 'Home → Chats', act: tap('appNavigation_bar', 'tab', 'Chats'), until: screenWith('chat', 'Renna Falk') },
      {
        name: 'open a conversation',
        act: tap('chat', 'button', /^Renna Falk/),
        until: screenWith('chatConversation', 'How can I help you?'),
      },
    ],
  },
  {
    name: 'account',
    after: 'entry',
    steps: [
      {
        name: 'avatar',
        act: tap('home_page', 'button', 'Your account'),
        until: screenWith('account', 'Quick Payments'),
      },
      { name: 'My Profile', act: tap('account', 'button', 'My Profile'), until: screenWith('myProfile', 'LOGOUT') },
      { name: 'back', act: tap('myProfile', 'button', 'Back'), until: screenWith('account', 'Quick Payments') },
      { name: 'Wallet', act: tap('account', 'button', /^Wallet/), until: screenWith('wallet', 'Available Balance') },
      { name: 'back', act: tap('wallet', 'button', 'Back'), until: screenWith('account', 'Quick Payments') },
      {
        name: 'Manage Address',
        act: tap('account', 'button', /^Manage Address/),
        until: screenWith('manageAddress', 'Add New Address'),
      },
      {
        name: 'Add New Address',
        act: tap('manageAddress', 'button', 'Add New Address'),
        until: screenWith('addAddress', 'Add Landmark'),
      },
      {
        name: 'SAVE ADDRESS',
        act: tap('addAddress', 'button', 'SAVE ADDRESS'),
        until: screenWith('manageAddress', 'Add New Address'),
      },
      { name: 'back', act: tap('manageAddress', 'button', 'Back'), until: screenWith('addAddress', 'Add Landmark') },
      { name: 'back', act: tap('addAddress', 'button', 'Back'), until: screenWith('manageAddress', 'Add New Address') },
      { name: 'back', act: tap('manageAddress', 'button', 'Back'), until: screenWith('account', 'Quick Payments') },
      { name: 'Support', act: tap('account', 'button', /^Support/), until: screenWith('support', 'Write us') },
      { name: 'back', act: tap('support', 'button', 'Back'), until: screenWith('account', 'Quick Payments') },
      {
        name: 'Privacy Policy',
        act: tap('account', 'button', /^Privacy Policy/),
        until: screenWith('privacyPolicy', 'Terms of use'),
      },
      { name: 'back', act: tap('privacyPolicy', 'button', 'Back'), until: screenWith('account', 'Quick Payments') },
      { name: 'FAQs', act: tap('account', 'button', /^FAQs/), until: screenWith('faq', 'How to book a provider?') },
      {
        name: 'open an answer',
        act: tap('faq', 'button', /^How to review a provider\?/),
        until: screenWith('faq', 'Lorem ipsum'),
      },
    ],
  },
  {
    // The language switch: the whole app is rebuilt in the new language while sign-in is pushed.
    name: 'arabic',
    steps: [
      { name: 'cold start', open: true, until: screenWith('languageUi', 'Select Preferred Language') },
      { name: 'mark عربى', act: tap('languageUi', 'radio', 'عربى'), until: radioChecked('languageUi', 'عربى') },
      { name: 'SUBMIT in Arabic', act: tap('languageUi', 'button', 'SUBMIT'), until: inArabic('signIn') },
    ],
  },
  {
    // Following a booking: from the Booking tab through its status screens to a new shell.
    name: 'booking',
    after: 'entry',
    steps: [
      {
        name: 'Home → Booking',
        act: tap('appNavigation_bar', 'tab', 'Booking'),
        until: screenWith('bookings', 'Renna Falk'),
      },
      {
        name: 'a booking card',
        act: tap('bookings', 'button', /^Renna Falk/),
        until: screenWith('bookingInfo', 'Booking ID'),
      },
      { name: 'drag the sheet open', act: dragSheet('bookingInfo', -150), until: sheetAt('bookingInfo', 265) },
      { name: 'drag the sheet closed', act: dragSheet('bookingInfo', 150), until: sheetAt('bookingInfo', 0) },
      {
        name: 'Amount To Pay, info',
        act: tapId('bookingInfo', 'bookingInfo_action'),
        until: screenWith('startAJob', 'Booking ID'),
      },
      {
        name: 'Amount To Pay, started',
        act: tapId('startAJob', 'startAJob_action'),
        until: screenWith('jobCompleted', 'Proceed to Pay'),
      },
      {
        name: 'Proceed to Pay',
        act: tapId('jobCompleted', 'jobCompleted_action'),
        until: screenWith('afterPaymentDone', 'Booking ID'),
      },
      {
        name: 'Work Ratings, stars',
        act: tapId('afterPaymentDone', 'afterPaymentDone_action'),
        until: screenWith('addReview', 'SUBMIT & PAY'),
      },
      {
        name: 'SUBMIT & PAY',
        act: tap('addReview', 'button', 'SUBMIT & PAY'),
        until: screenWith('paymentDone', 'Payment Done'),
      },
      {
        name: 'Home',
        act: tap('paymentDone', 'button', /^home$/i),
        until: screenWith('home_page', 'Popular Services'),
      },
    ],
  },
];

// After the screen is there, its entrance effects run for up to a second; frames and tasks are counted until then.
const settleMs = 1100;
const viewport = { width: 390, height: 844 };
const missedFrame = 16.7 * 1.5;
const tapHoldMs = 100;

function options(argv) {
  const value = (name, fallback) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : fallback);
  return {
    runs: Number(value('--runs', 5)),
    rates: value('--rates', '1,4').split(',').map(Number),
    only: value('--road', undefined),
    build: !argv.includes('--no-build'),
    heapRounds: argv.includes('--heap') ? Number(value('--heap', 60)) || 60 : 0,
    json: value('--json', undefined),
    dir: value('--dir', join(root, 'bench', '.out', 'app')),
  };
}

/** Serves a web export and answers its address; the one place that knows how the app is served. */
export async function serveExport(dir) {
  const server = await serve(dir);
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

/** The visible element with a test id, as a locator (covered stack screens stay in the page, hidden). */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).last();

/** Page-side: records the press, every frame's length, and resolves when the screen is there. */
function armInPage() {
  const state = { down: null, up: null, frames: [], running: true };
  window.__road = state;
  addEventListener('pointerdown', (e) => (state.down ??= e.timeStamp), { capture: true });
  addEventListener('pointerup', (e) => (state.up = e.timeStamp), { capture: true });
  let last = performance.now();
  const tick = (now) => {
    state.frames.push({ at: now, length: now - last });
    last = now;
    if (state.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function screenIsThere({ testId, text, selected, arabic, sheetHeight, checked, closed }) {
  const candidates = [...document.querySelectorAll(`[data-testid="${testId}"]`)].filter(
    (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
  );
  if (closed) return candidates.length === 0;
  const el = candidates[candidates.length - 1];
  if (!el) return false;
  if (checked) return el.querySelectorAll('[role="radio"][aria-checked="true"]').length >= checked;
  if (selected) {
    return [...el.querySelectorAll(`[role="${selected.role}"]`)].some(
      (t) => t.getAttribute('aria-label') === selected.name && t.getAttribute(selected.state) === 'true',
    );
  }
  if (arabic) return document.documentElement.dir === 'rtl' && /[\u0600-\u06FF]/.test(el.textContent);
  if (sheetHeight !== undefined) {
    const sheet = el.querySelector('[data-testid="status_sheet_drag"]');
    const drawn = sheet && -new DOMMatrix(getComputedStyle(sheet).transform).m42;
    return sheet !== null && Math.abs(drawn - sheetHeight) < 0.5 && !sheet.getAnimations().length;
  }
  return el.textContent.includes(text);
}

/**
 * Finds the step's target and answers the raw input that performs it, so that nothing of the
 * test driver's own page scripts runs in the measured window.
 */
async function prepare(page, step) {
  const { act: action } = step;
  const scope = visible(page, action.testId);
  if (action.kind === 'tap') {
    // Lists may repeat a name (the chats, the FAQ's questions): the first is tapped.
    const target = action.targetId
      ? scope.getByTestId(action.targetId)
      : scope.getByRole(action.role, { name: action.name, exact: true }).first();
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    // A finger rests on the glass for about a tenth of a second, so the press and the release come in tasks of
    // their own; a click with no hold would hand the page all its input events in the push's task.
    return async () => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await new Promise((done) => setTimeout(done, tapHoldMs));
      await page.mouse.up();
    };
  }
  if (action.kind === 'drag') {
    const box = await scope.getByTestId('status_sheet_header').boundingBox();
    const [x, y] = [box.x + box.width / 2, box.y + 40];
    const moves = Math.round(Math.abs(action.dy) / 10);
    return async () => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= moves; i++) {
        await page.mouse.move(x, y + (action.dy * i) / moves);
        await new Promise((done) => setTimeout(done, 16));
      }
      await page.mouse.up();
    };
  }
  const box = await scope.getByText(action.fromText).first().boundingBox();
  const y = box.y + box.height / 2;
  return async () => {
    await page.mouse.move(330, y);
    await page.mouse.down();
    for (let x = 330; x >= 60; x -= 30) await page.mouse.move(x, y);
    await page.mouse.up();
  };
}

const act = async (page, step) => (await prepare(page, step))();

/** The longest task on the page's main thread in a Chromium trace, in milliseconds. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask') continue;
    const key = `${e.pid}:${e.tid}`;
    if (!mainThreads.has(key)) continue;
    const list = byThread.get(key) ?? [];
    list.push(e.dur / 1000);
    byThread.set(key, list);
  }
  // The page's renderer is the busy one; others (an empty tab, a closed page) hardly run.
  let longest = 0;
  let busiest = -1;
  for (const durations of byThread.values()) {
    const busy = durations.reduce((a, b) => a + b, 0);
    if (busy > busiest) [busiest, longest] = [busy, Math.max(...durations)];
  }
  return longest;
}

const traceCategories = (process.env.ROAD_TRACE ?? 'toplevel').split(',');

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
  const frames = await page.evaluate(() => {
    const state = window.__road;
    state.running = false;
    // From the press on (the first frame's length is from before it was armed).
    return state.frames
      .slice(1)
      .filter((f) => state.down === null || f.at >= state.down)
      .map((f) => f.length);
  });
  const trace = tracing ? await browser.stopTracing() : null;
  return {
    tapToScreen,
    longestTask: trace ? longestTask(trace) : 0,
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
  return { context, page, cdp };
}

async function runRoad(browser, url, road, rate) {
  const { context, page } = await newPage(browser, rate);
  await page.addInitScript(`window.screenIsThere = ${screenIsThere.toString()};`);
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
  const bar = visible(page, 'appNavigation_bar');
  for (let round = 1; round <= rounds; round++) {
    for (const [tab, testId] of [
      ['Booking', 'bookings'],
      ['Chats', 'chat'],
      ['Home', 'home_page'],
    ]) {
      await bar.getByRole('tab', { name: tab, exact: true }).click();
      await visible(page, testId).waitFor();
      await page.waitForTimeout(100);
    }
    if (round === 1 || round % 10 === 0) samples.push(await sample(round));
  }
  await context.close();
  return samples;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const ms = (n) => n.toFixed(0).padStart(5);

function printReport(label, report) {
  console.log(`\n${label}`);
  console.log(
    'rate  road    step                    tap→screen  longest task (worst)  longest frame (worst)  frames >16.7 / >50 ms (worst)',
  );
  for (const r of report) {
    console.log(
      `${`${r.rate}×`.padEnd(5)} ${r.road.padEnd(7)} ${r.step.padEnd(23)} ${ms(r.tapToScreen)} ms    ${ms(r.longestTask)} ms (${ms(r.worstTask)})      ${ms(r.longestFrame)} ms (${ms(r.worstFrame)})       ${ms(r.framesOver17)} (${ms(r.worstOver17)}) / ${ms(r.framesOver50)} (${ms(r.worstOver50)})`,
    );
  }
  // The road's taps end to end: the sum of each step's median, from the first tap to the last screen.
  const totals = new Map();
  for (const r of report) {
    if (r.step === 'cold start') continue;
    const key = `${r.rate}× ${r.road}`;
    totals.set(key, (totals.get(key) ?? 0) + r.tapToScreen);
  }
  for (const [key, total] of totals) console.log(`${key}: taps to screens, summed ${ms(total)} ms`);
}

async function main() {
  const opts = options(process.argv.slice(2));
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
      dirs.forEach((_, d) => {
        road.steps.forEach((step, s) => {
          const of = (key) => runs[d].map((run) => run[s][key]);
          reports[d].push({
            rate,
            road: road.name,
            step: step.name,
            tapToScreen: median(of('tapToScreen')),
            longestTask: median(of('longestTask')),
            worstTask: Math.max(...of('longestTask')),
            longestFrame: median(of('longestFrame')),
            worstFrame: Math.max(...of('longestFrame')),
            framesOver17: median(of('framesOver17')),
            worstOver17: Math.max(...of('framesOver17')),
            framesOver50: median(of('framesOver50')),
            worstOver50: Math.max(...of('framesOver50')),
          });
        });
      });
    }
  }
  dirs.forEach((dir, d) => printReport(dir, reports[d]));
  if (dirs.length > 1) {
    console.log(`\nratios of medians, ${dirs[1]} / ${dirs[0]}`);
    console.log('rate  road    step                    tap→screen  longest task  longest frame');
    reports[1].forEach((r, i) => {
      const base = reports[0][i];
      const ratio = (key) => (r[key] / base[key]).toFixed(2).padStart(5);
      console.log(
        `${`${r.rate}×`.padEnd(5)} ${r.road.padEnd(7)} ${r.step.padEnd(23)} ${ratio('tapToScreen')}       ${ratio('longestTask')}         ${ratio('longestFrame')}`,
      );
    });
  }

  const heap = [];
  if (opts.heapRounds) {
    for (let d = 0; d < dirs.length; d++) {
      heap.push(await heapRounds(browser, servers[d].url, opts.heapRounds));
      console.log(`\n${dirs[d]}: heap after rounds of Booking → Chats → Home (forced collection)`);
      for (const h of heap[d]) {
        console.log(`  round ${String(h.round).padStart(3)}: ${h.heapMB.toFixed(1)} MB, ${h.nodes} DOM nodes`);
      }
    }
  }
  await browser.close();
  for (const server of servers) server.close();
  if (opts.json) writeFileSync(opts.json, JSON.stringify({ dirs, reports, heap }, null, 2));
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
