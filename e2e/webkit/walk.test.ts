/*
 * Drives a real WebKitGTK browser through the app's roads, once per walked language, and collects
 * what goes wrong on each screen. The page is opened at the address of a front started for the
 * app's server, and its log is then taken from the browser. Each step acts on the screen on top,
 * waits for the next one, then takes the log and runs the fit and layout checks. Failed checks and
 * log entries become findings, and a road test passes only if that list is empty. Two further
 * tests first feed the fit checks and the page log pages with known outcomes.
 */
import { createServer } from 'node:http';

import { expect, test } from '@playwright/test';

import { pictureGive } from '../../src/Components/header_fit';
import { layoutScript } from '../layout_checks';
import { checkFit, fitChecks } from './checks';
import { startFront, takePageLog, type Front } from './page_log';
import { walkPort } from './playwright.config';
import { lastControls, roads, screenLayouts, walkedLanguages, type Step, type Texts } from './roads';
import { startBrowser, type Browser } from './session';
import { describe, Walker } from './walker';

/** Runs `use` with a fresh browser, keeping a picture of the screen when it fails. */
async function withBrowser<T>(use: (browser: Browser) => Promise<T>): Promise<T> {
  // Stands outside the `try`: a start that fails has already ended what it started, and there is
  // no browser to picture or stop.
  const browser = await startBrowser();
  try {
    return await use(browser);
  } catch (error) {
    // Has to come before `finally` ends the session. `test.info()` works only inside a running
    // test, so this helper must be called from one.
    const screenshot = Buffer.from(await browser.driver.takeScreenshot(), 'base64');
    await test.info().attach('the screen at the end', { body: screenshot, contentType: 'image/png' });
    throw error;
  } finally {
    await browser.stop();
  }
}

test.describe("the walk's own checks", () => {
  test('the fit checks tell pages larger than the screen from one that fits it', async () => {
    const overflowing = {
      page: '<body style="margin:0"><div style="width:600px;height:1200px"><button style="margin-top:900px">',
      fit: { viewport: true, document: false, 'last control': false, 'no pan': false },
    };
    // WebKitGTK keeps the layout viewport at the window's size, whatever the page.
    const pages = [
      overflowing,
      // Again, as screen after screen is checked in one session.
      overflowing,
      {
        page: '<body style="margin:0;overflow:hidden"><div style="width:600px"><button>',
        fit: { viewport: true, document: false, 'last control': true, 'no pan': true },
      },
      {
        page: '<body style="margin:0"><div style="height:100vh"><button>',
        fit: { viewport: true, document: true, 'last control': true, 'no pan': true },
      },
    ];
    await withBrowser(async ({ driver }) => {
      for (const { page, fit } of pages) {
        await driver.get(`data:text/html,<meta name="viewport" content="width=device-width">${page}`);
        const verdicts = await checkFit(driver, await driver.findElement({ css: 'button' }));
        // Turns the list of verdicts into one object of check and result, so a failure shows every
        // check that differs, with the page as its message.
        expect(Object.fromEntries(verdicts.map(({ check, passed }) => [check, passed])), page).toEqual(fit);
      }
    });
  });

  test('the page log keeps what the page reports from its first script on', async () => {
    const upstream = createServer((request, answer) => {
      const files: Record<string, [string, string]> = {
        '/': [
          'text/html',
          '<!doctype html><html><head><script src="/app.js"></script></head><body><img src="/gone.png">',
        ],
        '/app.js': [
          'text/javascript',
          `console.error('an error', { code: 1 }); console.warn('a warning'); Promise.reject(new Error('refused'));
           setTimeout(() => { throw new Error('thrown'); });`,
        ],
      };
      // `/gone.png` has no entry, so it gets a 404 and yields the "failed to load" line expected
      // below.
      const file = files[request.url ?? ''];
      answer.writeHead(file ? 200 : 404, { 'content-type': file?.[0] ?? 'text/plain' });
      answer.end(file?.[1] ?? 'not here');
    });
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    // The upstream must be listening by now: port 0 lets the system choose one, and it is known
    // only afterwards.
    const front = await startFront(new URL(`http://127.0.0.1:${(upstream.address() as { port: number }).port}/`));
    try {
      await withBrowser(async ({ driver }) => {
        await driver.get(front.url);
        // Leaves time for the timer's throw, the rejection and the image's 404, which come after
        // the script has run.
        await driver.sleep(500);
        const log = await takePageLog(driver);
        // Sorted because these entries may arrive in varying order; the expected lines stand in
        // alphabetical order.
        expect(log.toSorted()).toEqual([
          'console.error: an error {"code":1}',
          'console.warn: a warning',
          expect.stringMatching(/^failed to load: http:\/\/127\.0\.0\.1:\d+\/gone\.png$/),
          expect.stringMatching(/^uncaught: .*thrown/),
          expect.stringMatching(/^unhandled rejection: refused/),
        ]);
        expect(await takePageLog(driver), 'each entry is taken once').toEqual([]);
      });
    } finally {
      await front.close();
      upstream.close();
    }
  });
});

test.describe('the roads', () => {
  let front: Front;
  test.beforeAll(async () => {
    front = await startFront(new URL(`http://127.0.0.1:${walkPort}/`));
  });
  test.afterAll(async () => {
    // `front` is still unset if `beforeAll` failed.
    await front?.close();
  });

  for (const [code, walked] of Object.entries(walkedLanguages)) {
    test(`entry, booking and account in WebKit, ${code}`, async () => {
      const findings = await withBrowser(({ driver }) => walk(new Walker(driver), front, walked, code));
      expect(findings, 'page log entries, and screens that do not fit the phone').toEqual([]);
    });
  }
});

/**
 * Walks the roads from a fresh start. Every screen reached is judged once it has settled, and what
 * fails is gathered, so that one walk shows all of it; a screen not reached ends the walk.
 */
async function walk(walker: Walker, front: Front, walked: Texts, code: string): Promise<string[]> {
  const findings: string[] = [];
  // A set, so a screen reached several times with the same verdicts takes one line of the table.
  const fits = new Set<string>();
  const logged = async (when: string) => {
    // Taking the log also empties it, so each entry is put down to the step just made.
    for (const entry of await takePageLog(walker.driver)) findings.push(`${when}: ${entry}`);
  };
  try {
    await walker.driver.get(front.url);
    await walker.show('languageUi');
    await logged('on opening');
    // The app speaks English until the language screen's SUBMIT.
    let shown: Texts = { ...walkedLanguages.en, row: walked.row };
    for (const road of roads) {
      for (const step of road.steps) {
        // Built before the step runs, so the step that sets the language is still titled in
        // English.
        const name = `${road.name}: ${title(step, shown)}`;
        await test.step(name, async () => {
          if (step.action === 'back') await walker.back();
          else if (step.action !== 'wait') await walker.tap(step.action.tap(shown));
          // Between tap and lookup on purpose: for `ar`, SUBMIT is tapped by its English name,
          // while the last control of `signIn` is looked up by its Arabic one.
          if (step.setsLanguage) shown = walked;
          await walker.show(step.reach, step.within);
          await logged(name);

          const last = lastControls[step.reach];
          if (!last) throw new Error(`No last control named for ${step.reach}`);
          const verdicts = await checkFit(walker.driver, await walker.find(last(shown)));
          // 17 columns match the heading printed at the end: "en: " takes 4 and "screen" is padded
          // to 13.
          fits.add(`${step.reach.padEnd(17)} ${verdicts.map((verdict) => (verdict.passed ? '✓' : '✗')).join(' ')}`);
          for (const { check, passed, measured } of verdicts) {
            if (!passed) findings.push(`${name}: ${check}: ${measured}`);
          }
          // The same layout checks as the language walk's, where the engine draws texts a little wider.
          const layout = await walker.driver.executeScript<string[]>(
            layoutScript,
            await walker.find({ testId: step.reach }),
            { picturesUnderText: [], ...screenLayouts[step.reach], pictureGive },
          );
          for (const finding of layout) findings.push(`${name}: layout: ${finding}`);
        });
      }
    }
  } finally {
    // In `finally`, so the screens judged so far are printed even when a step throws.
    console.log(`${code}: ${'screen'.padEnd(13)} ${fitChecks.join(' · ')}\n${[...fits].join('\n')}`);
  }
  return findings;
}

function title(step: Step, shown: Texts): string {
  const action = typeof step.action === 'string' ? step.action : `tap the ${describe(step.action.tap(shown))}`;
  return `${action} → ${step.reach}`;
}
