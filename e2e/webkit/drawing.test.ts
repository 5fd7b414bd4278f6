import { chromium, expect, test, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { walkPort } from './playwright.config';
import { phone, startBrowser } from './session';
import { Walker, type Control } from './walker';

/**
 * Where WebKit draws differently from Chromium by itself, the app makes them agree: the same
 * screens are drawn in both and compared.
 */
const url = `http://127.0.0.1:${walkPort}/`;

/** One user's moves, made in either engine. */
interface Hands {
  show(id: string, within?: number): Promise<void>;
  tap(control: Control): Promise<void>;
  /** Taps the nth button (from the end when negative) of the screen on top, for controls the moves do not name. */
  tapNth(id: string, nth: number): Promise<void>;
  run<T>(script: string): Promise<T>;
  screenshot(): Promise<Buffer>;
}

function webkitHands(walker: Walker): Hands {
  return {
    show: (id, within) => walker.show(id, within),
    tap: (control) => walker.tap(control),
    tapNth: (id, nth) => walker.driver.executeScript(tapNthScript(id, nth)),
    run: (script) => walker.driver.executeScript(script),
    screenshot: async () => Buffer.from(await walker.driver.takeScreenshot(), 'base64'),
  };
}

function chromiumHands(page: Page): Hands {
  const onTop = (id: string) => page.locator(`[data-testid="${id}"]:visible`).last();
  return {
    async show(id, within = 10_000) {
      await expect(onTop(id)).toBeVisible({ timeout: within });
      await page.waitForTimeout(800);
    },
    async tap(control) {
      if ('testId' in control) await page.getByTestId(control.testId).click();
      else
        await page
          .getByRole(control.role, { name: control.name, exact: control.match === 'exact' })
          .last()
          .click();
    },
    tapNth: (id, nth) => page.evaluate(tapNthScript(id, nth)),
    run: (script) => page.evaluate(`(() => { ${script} })()`),
    screenshot: () => page.screenshot(),
  };
}

const tapNthScript = (id: string, nth: number) =>
  `const screen = [...document.querySelectorAll('[data-testid="${id}"]')].filter((node) => node.checkVisibility()).at(-1);
   [...screen.querySelectorAll('[role="button"]')].filter((node) => node.checkVisibility()).at(${nth}).click();`;

const button = (name: string): Control => ({ role: 'button', name, match: 'exact' });

/** From a fresh start to sign-in in the language of this row, the subscribe dialog left to open later. */
async function toSignIn(hands: Hands, row: string) {
  await hands.show('languageUi');
  await hands.tap({ role: 'radio', name: row, match: 'exact' });
  await hands.tap(button('SUBMIT'));
  await hands.show('signIn');
}

/** Each visible primary button's label and the width its text is drawn in. */
const labelWidths = `return [...document.querySelectorAll('[role="button"]')]
  .filter((node) => node.checkVisibility())
  .flatMap((node) => {
    const label = [...node.querySelectorAll('*')].find((inner) =>
      [...inner.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.data.trim()));
    if (!label) return [];
    const range = document.createRange();
    range.selectNodeContents(label);
    return [{ label: label.textContent, width: Math.round(range.getBoundingClientRect().width) }];
  });`;

/** In English from a fresh start to the list of providers, with its side panel open. */
async function toSidePanel(hands: Hands) {
  await toSignIn(hands, 'English');
  await hands.show('subscribe_dialog', 10_000);
  await hands.tap(button('Close'));
  await hands.show('signIn');
  await hands.tap(button('CONTINUE'));
  await hands.show('sign_up');
  await hands.tap(button('CONTINUE'));
  await hands.show('verification');
  await hands.tap(button('GET STARTED'));
  await hands.show('home_page');
  await hands.tapNth('home_page', 2);
  await hands.show('services_page');
  await hands.tapNth('services_page', 3);
  await hands.show('serviceRequest');
  await hands.tapNth('serviceRequest', -1);
  await hands.show('listOfProviders');
  await hands.tap(button('Sort and filter'));
  await hands.show('sort_and_filters');
}

/** Runs `look` in WebKit and in Chromium, each in a fresh browser at the phone's size. */
async function inBothEngines<T>(look: (hands: Hands) => Promise<T>): Promise<{ webkit: T; chromium: T }> {
  const browser = await startBrowser();
  let webkit: T;
  try {
    await browser.driver.get(url);
    webkit = await look(webkitHands(new Walker(browser.driver)));
  } finally {
    await browser.stop();
  }
  const other = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await other.newPage({ viewport: phone, deviceScaleFactor: 1 });
    await page.goto(url);
    return { webkit, chromium: await look(chromiumHands(page)) };
  } finally {
    await other.close();
  }
}

/** The colours of these points of each screenshot, read by a browser. */
async function coloursAt(shots: Buffer[], points: number[][]): Promise<number[][][]> {
  const reader = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await reader.newPage();
    return await page.evaluate(
      async ({ sources, points }) =>
        Promise.all(
          sources.map(async (source) => {
            const picture = new Image();
            picture.src = source;
            await picture.decode();
            const canvas = new OffscreenCanvas(picture.width, picture.height);
            const context = canvas.getContext('2d')!;
            context.drawImage(picture, 0, 0);
            return points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]);
          }),
        ),
      { sources: shots.map((shot) => `data:image/png;base64,${shot.toString('base64')}`), points },
    );
  } finally {
    await reader.close();
  }
}

test.describe('drawn as in Chromium', () => {
  test('Arabic button labels are joined script, drawn without the letter spacing of the Latin ones', async () => {
    const widths = await inBothEngines(async (hands) => {
      await toSignIn(hands, 'عربى');
      return hands.run<{ label: string; width: number }[]>(labelWidths);
    });
    expect(widths.webkit.length).toBeGreaterThanOrEqual(3);
    for (const [i, { label, width }] of widths.webkit.entries()) {
      expect({ label, width: Math.abs(width - widths.chromium[i].width) <= 1 }).toEqual({ label, width: true });
    }
  });

  test("the side panel shows the dimmed screen through its blur, under the panel's white veil", async () => {
    // Points of the panel below its last control, where only the veil and the blur show.
    const points = [
      [120, 800],
      [250, 790],
      [370, 830],
    ];
    const shots = await inBothEngines(async (hands) => {
      await toSidePanel(hands);
      return hands.screenshot();
    });
    const [webkit, inChromium] = await coloursAt([shots.webkit, shots.chromium], points);
    for (const [i, colour] of webkit.entries()) {
      const apart = Math.max(...colour.map((channel, c) => Math.abs(channel - inChromium[i][c])));
      expect({ point: points[i], colour, apart: apart <= 6 }).toEqual({ point: points[i], colour, apart: true });
    }
  });
});
