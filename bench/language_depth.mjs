// A language change made from the account menu with a deep stack open, at 1× and 4× CPU.
// Usage: node bench/language_depth.mjs [--runs 3 --rates 1,4 --loops 0,2,4,8 --no-build]
//
// The stack: the entry road, the shell, account, then `loops` rounds of my profile → LOGOUT (a new
// home page) → its avatar (a new account), and finally the language screen from the account menu.
// Measured from the press on SUBMIT with "عربى" marked until the new sign-in screen and every
// screen still in the stack show Arabic, right to left; the frame after that one is painted.
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { serveExport } from './road.mjs';

const root = resolve(import.meta.dirname, '..');
const viewport = { width: 390, height: 844 };

function options(argv) {
  const value = (name, fallback) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : fallback);
  return {
    runs: Number(value('--runs', 3)),
    rates: value('--rates', '1,4').split(',').map(Number),
    loops: value('--loops', '0,2,4,8').split(',').map(Number),
    build: !argv.includes('--no-build'),
  };
}

/** The visible element with a test id (covered stack screens stay in the page, hidden). */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).last();

async function tapAndWait(page, testId, role, name, next, text) {
  await visible(page, testId).getByRole(role, { name, exact: true }).click();
  await visible(page, next).filter({ hasText: text }).waitFor();
}

/** Walks to the language screen opened from the account with `loops` extra rounds on the stack; answers its depth. */
async function deepStack(page, url, loops) {
  await page.goto(url);
  await visible(page, 'languageUi').filter({ hasText: 'Select Preferred Language' }).waitFor();
  await tapAndWait(page, 'languageUi', 'button', 'SUBMIT', 'signIn', 'Sign in now');
  await tapAndWait(page, 'signIn', 'button', 'CONTINUE', 'sign_up', 'Full Name');
  await tapAndWait(page, 'sign_up', 'button', 'CONTINUE', 'verification', 'GET STARTED');
  await tapAndWait(page, 'verification', 'button', 'GET STARTED', 'home_page', 'Popular Services');
  await tapAndWait(page, 'home_page', 'button', 'Your account', 'account', 'Quick Payments');
  for (let i = 0; i < loops; i++) {
    await tapAndWait(page, 'account', 'button', 'My Profile', 'myProfile', 'LOGOUT');
    await tapAndWait(page, 'myProfile', 'button', 'LOGOUT', 'home_page', 'Popular Services');
    await tapAndWait(page, 'home_page', 'button', 'Your account', 'account', 'Quick Payments');
  }
  await visible(page, 'account')
    .getByRole('button', { name: /^Change Language/ })
    .click();
  await visible(page, 'languageUi').filter({ hasText: 'Select Preferred Language' }).waitFor();
  await visible(page, 'languageUi').getByRole('radio', { name: 'عربى' }).click();
  await page.waitForTimeout(300);
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

// Texts of the screens on this road that every language translates.
const englishMarks = [
  'Sign in now',
  'Full Name',
  'GET STARTED',
  'Popular Services',
  'Quick Payments',
  'Everything about you',
  'LOGOUT',
  'Select Preferred Language',
];
const screenIds = [
  'languageUi',
  'signIn',
  'sign_up',
  'verification',
  'appNavigation',
  'home_page',
  'account',
  'myProfile',
];

/** Page-side: true once sign-in is shown in Arabic and no screen in the page still shows English. */
function allInArabic({ marks, ids }) {
  if (document.documentElement.dir !== 'rtl') return false;
  const roots = [...document.querySelectorAll(ids.map((id) => `[data-testid="${id}"]`).join(','))];
  const signIn = roots.filter((el) => el.dataset.testid === 'signIn' && el.getClientRects().length > 0).at(-1);
  if (!signIn || !/[\u0600-\u06FF]/.test(signIn.textContent)) return false;
  return roots.every((el) => !marks.some((mark) => el.textContent.includes(mark)));
}

async function measure(browser, url, loops, rate) {
  const context = await browser.newContext({ viewport, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(`window.allInArabic = ${allInArabic.toString()};`);
  const cdp = await context.newCDPSession(page);
  const elements = await deepStack(page, url, loops);
  // languageUi, signIn, sign_up, verification, the shell, account, languageUi; three more a round.
  const screens = 7 + 3 * loops;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const button = visible(page, 'languageUi').getByRole('button', { name: 'SUBMIT', exact: true });
  await button.scrollIntoViewIfNeeded();
  const submit = await button.boundingBox();
  await page.evaluate(() => {
    window.__down = null;
    addEventListener('pointerdown', (e) => (window.__down ??= e.timeStamp), { capture: true });
  });
  await page.mouse.click(submit.x + submit.width / 2, submit.y + submit.height / 2);
  await page
    .waitForFunction(
      (check) => window.allInArabic(check),
      { marks: englishMarks, ids: screenIds },
      {
        polling: 'raf',
        timeout: 60_000,
      },
    )
    .catch(async (error) => {
      await page.screenshot({ path: join(root, 'bench', '.out', 'language-depth-failed.png') });
      throw error;
    });
  // The frame after the one in which the check held has been painted.
  const ms = await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now() - window.__down)))),
  );
  await context.close();
  return { ms, screens, elements };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const opts = options(process.argv.slice(2));
  if (opts.build) await exportWeb({ ifNeeded: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const server = await serveExport(join(root, 'dist'));
  console.log(`machine: ${cpus().length} x ${cpus()[0]?.model ?? 'cpu'}, node ${process.version}, ${opts.runs} runs`);
  console.log('rate  loops  screens  DOM nodes  SUBMIT → all in Arabic (median, range)  per screen over loops=0');
  for (const rate of opts.rates) {
    let base;
    // The depths in turns within each run, so that the machine's drift touches each alike.
    const byDepth = opts.loops.map(() => []);
    for (let run = 0; run < opts.runs; run++) {
      for (const [d, loops] of opts.loops.entries()) byDepth[d].push(await measure(browser, server.url, loops, rate));
    }
    for (const [d, loops] of opts.loops.entries()) {
      const times = byDepth[d].map((r) => r.ms);
      const { screens, elements } = byDepth[d][0];
      const mid = median(times);
      base ??= { mid, screens };
      const slope = screens > base.screens ? ((mid - base.mid) / (screens - base.screens)).toFixed(1) : '';
      console.log(
        `${`${rate}×`.padEnd(5)} ${String(loops).padStart(5)}  ${String(screens).padStart(7)}  ${String(elements).padStart(8)}  ${mid.toFixed(0).padStart(6)} ms (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)})                  ${slope && `${slope} ms`}`,
      );
    }
  }
  await browser.close();
  server.close();
}

await main();
