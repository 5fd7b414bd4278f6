import type { WebDriver, WebElement } from 'selenium-webdriver';
import { Command, Name } from 'selenium-webdriver/lib/command';

import { phone } from './session';

export const fitChecks = ['viewport', 'document', 'last control', 'no pan'] as const;
export type FitCheck = (typeof fitChecks)[number];

export interface Verdict {
  check: FitCheck;
  passed: boolean;
  /** What was measured, to read when the check fails. */
  measured: string;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Measures {
  inner: [number, number];
  visual: [number, number];
  documentSize: [number, number];
  offset: number[];
  last: Box;
}

/** How far the page itself has moved: the window's scroll, the root's and the visual viewport's. */
const offsetScript = `const root = document.scrollingElement ?? document.documentElement;
  return [scrollX, scrollY, root.scrollLeft, root.scrollTop, document.body.scrollLeft, document.body.scrollTop,
    visualViewport.pageLeft, visualViewport.pageTop];`;

/**
 * The page stays the screen: the layout and the visual viewport are the screen, the document is no
 * larger, the screen's last control lies on it with the page unscrolled, and a sideways scroll of
 * the page leaves it where it was. Run once the screen has settled.
 */
export async function checkFit(driver: WebDriver, last: WebElement): Promise<Verdict[]> {
  const measures = await driver.executeScript<Measures>(
    `const box = arguments[0].getBoundingClientRect();
     const offset = (() => { ${offsetScript} })();
     return {
       inner: [innerWidth, innerHeight],
       visual: [visualViewport.width, visualViewport.height],
       documentSize: [document.documentElement.scrollWidth, document.documentElement.scrollHeight],
       offset,
       last: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
     };`,
    last,
  );
  const { inner, visual, documentSize, offset, last: box } = measures;
  const isScreen = ([width, height]: [number, number]) => width === phone.width && height === phone.height;
  const corners = [box.left, box.top, box.right, box.bottom].map(Math.round);
  const [left, top, right, bottom] = corners;
  const onScreen = left >= 0 && top >= 0 && right <= phone.width && bottom <= phone.height;
  const unscrolled = offset.every((value) => value === 0);
  return [
    {
      check: 'viewport',
      passed: isScreen(inner) && isScreen(visual),
      measured: `layout ${size(inner)}, visual ${size(visual)}`,
    },
    {
      check: 'document',
      passed: documentSize[0] <= phone.width && documentSize[1] <= phone.height,
      measured: size(documentSize),
    },
    {
      check: 'last control',
      passed: onScreen && unscrolled,
      measured: `at ${corners.join(', ')}${unscrolled ? '' : `, the page scrolled by ${offset.join(', ')}`}`,
    },
    await checkNoPan(driver),
  ];
}

/**
 * Scrolls sideways with the wheel, both ways, near the top edge (where no list of the app scrolls
 * sideways), and checks the page has not moved. A page that moved is put back, so that each
 * screen is judged on its own.
 */
async function checkNoPan(driver: WebDriver): Promise<Verdict> {
  const moves: string[] = [];
  for (const deltaX of [150, -150]) {
    // The wheel scrolls off the page's script; two frames let the page take in the scroll, and
    // before it the page's latest layout (a wheel on a page just loaded goes nowhere otherwise).
    await frames(driver);
    await wheel(driver, Math.round(phone.width / 2), 10, deltaX);
    await frames(driver);
    const offset = await driver.executeScript<number[]>(offsetScript);
    if (offset.some((value) => value !== 0)) {
      moves.push(`by ${deltaX}: ${offset.join(', ')}`);
      await driver.executeScript(
        'scrollTo(0, 0); for (const root of [document.documentElement, document.body]) root.scrollLeft = root.scrollTop = 0;',
      );
    }
  }
  return { check: 'no pan', passed: moves.length === 0, measured: moves.join('; ') || 'still' };
}

let wheels = 0;

/**
 * One turn of a wheel over the point (x, y). Each turn comes from a wheel of its own: WebKitGTK's
 * driver takes a wheel's deltas as running totals, and would scroll a second turn of the same
 * wheel by the difference from the first only.
 */
async function wheel(driver: WebDriver, x: number, y: number, deltaX: number) {
  const scroll = { type: 'scroll', x, y, deltaX, deltaY: 0, origin: 'viewport', duration: 0 };
  const source = { type: 'wheel', id: `wheel ${++wheels}`, actions: [scroll] };
  await driver.execute(new Command(Name.ACTIONS).setParameter('actions', [source]));
}

function frames(driver: WebDriver): Promise<void> {
  return driver.executeAsyncScript(
    'const done = arguments[0]; requestAnimationFrame(() => requestAnimationFrame(() => done()));',
  );
}

const size = ([width, height]: [number, number]) => `${width}×${height}`;
