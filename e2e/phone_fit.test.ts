import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { tours, walk, type LanguageCode } from './screens';

/**
 * The app as a phone's browser opens it (the phone projects of the config): the page is always the
 * screen, a swipe never pans it, the screen's last control shows without scrolling, and an
 * on-screen keyboard covers neither the field being typed in nor the control after it.
 */

/** Controls in the order a user reaches them. */
const controls = 'button, a[href], input, textarea, [role="button"], [role="radio"], [role="tab"], [role="slider"]';
const fields = 'input, textarea';

/** A keyboard's height, as a phone's keyboard takes about two fifths of the screen. */
const keyboardHeight = (screenHeight: number) => Math.round(screenHeight * 0.4);

/**
 * Installed before the app: keeps the largest layout viewport and document seen at any frame,
 * and lets the test open an on-screen keyboard by shrinking the visual viewport as a phone's does.
 */
function phoneProbe() {
  const seen = { width: 0, height: 0, scrollWidth: 0, scrollHeight: 0 };
  const sample = () => {
    const root = document.documentElement;
    seen.width = Math.max(seen.width, innerWidth);
    seen.height = Math.max(seen.height, innerHeight);
    seen.scrollWidth = Math.max(seen.scrollWidth, root.scrollWidth);
    seen.scrollHeight = Math.max(seen.scrollHeight, root.scrollHeight);
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);

  let covered = 0;
  const viewport = window.visualViewport!;
  const ownHeight = Object.getOwnPropertyDescriptor(VisualViewport.prototype, 'height')!.get!;
  Object.defineProperty(viewport, 'height', {
    configurable: true,
    get: () => ownHeight.call(viewport) - covered,
  });
  Object.assign(window, {
    __phone: {
      seen,
      resetSeen: () => Object.assign(seen, { width: 0, height: 0, scrollWidth: 0, scrollHeight: 0 }),
      keyboard: (height: number) => {
        covered = height;
        viewport.dispatchEvent(new Event('resize'));
      },
    },
  });
}

interface PhoneProbe {
  seen: { width: number; height: number; scrollWidth: number; scrollHeight: number };
  resetSeen(): void;
  keyboard(height: number): void;
}
const probe = (page: Page) => page.evaluateHandle(() => (window as unknown as { __phone: PhoneProbe }).__phone);

async function fitOf(page: Page) {
  return page.evaluate(() => {
    const root = document.documentElement;
    const { seen } = (window as unknown as { __phone: PhoneProbe }).__phone;
    return {
      layout: [innerWidth, innerHeight],
      document: [root.scrollWidth, root.scrollHeight],
      largest: { layout: [seen.width, seen.height], document: [seen.scrollWidth, seen.scrollHeight] },
      panned: [scrollX, scrollY, visualViewport!.pageLeft, visualViewport!.pageTop],
    };
  });
}

/** A finger's sideways swipe across the top of the screen, towards the start side, through the browser's own gesture pipeline. */
async function swipeSideways(cdp: CDPSession, width: number, rightToLeft: boolean) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(width / 2),
    y: 30,
    // Positive moves the finger to the right.
    xDistance: rightToLeft ? 150 : -150,
    yDistance: 0,
    gestureSourceType: 'touch',
    speed: 1200,
  });
}

/** The last control of the screen in reading order that is not inside a list the user scrolls. */
function lastPinnedControl(screen: Locator): Promise<{ what: string; bottom: number; top: number } | null> {
  return screen.evaluate((root, selector) => {
    const scrolls = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        (['auto', 'scroll'].includes(style.overflowY) && element.scrollHeight > element.clientHeight + 1) ||
        (['auto', 'scroll'].includes(style.overflowX) && element.scrollWidth > element.clientWidth + 1)
      );
    };
    const inScrollingList = (element: Element) => {
      for (let above = element.parentElement; above && above !== root.parentElement; above = above.parentElement) {
        if (scrolls(above)) return true;
      }
      return false;
    };
    const candidates = [...root.querySelectorAll(selector)].filter(
      (element) =>
        element.checkVisibility({ visibilityProperty: true }) &&
        element.getAttribute('aria-hidden') !== 'true' &&
        !inScrollingList(element),
    );
    const last = candidates.at(-1);
    if (!last) return null;
    const box = last.getBoundingClientRect();
    return {
      what: `${last.tagName.toLowerCase()} "${(last.getAttribute('aria-label') ?? last.textContent ?? '').trim().slice(0, 40)}"`,
      top: box.top,
      bottom: box.bottom,
    };
  }, controls);
}

/** Each text field of the screen with the control that follows it in reading order. */
function fieldsOf(screen: Locator): Promise<number> {
  return screen.evaluate(
    (root, selector) => [...root.querySelectorAll(selector)].filter((field) => field.checkVisibility()).length,
    fields,
  );
}

/** Where the focused field and the control after it end, in the page's coordinates. */
function focusedAndNext(screen: Locator) {
  return screen.evaluate((root, selector) => {
    const focused = document.activeElement;
    if (!focused || !root.contains(focused)) return null;
    const all = [...root.querySelectorAll(selector)].filter((element) => element.checkVisibility());
    const next = all[all.indexOf(focused) + 1];
    const place = (element: Element) => {
      const box = element.getBoundingClientRect();
      // Something pinned over the list (a bottom block, a bar) hides it.
      const onTop = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        what: `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`,
        top: Math.round(box.top),
        bottom: Math.round(box.bottom),
        covered: !onTop || !(element.contains(onTop) || onTop.contains(element)),
      };
    };
    // The room of the list the field scrolls in: where it is shorter than the field and the control after it, the field wins.
    let room = Infinity;
    for (let above = focused.parentElement; above && above !== root; above = above.parentElement) {
      const { overflowY } = getComputedStyle(above);
      if (['auto', 'scroll'].includes(overflowY) && above.scrollHeight > above.clientHeight) {
        room = above.clientHeight;
        break;
      }
    }
    const field = place(focused);
    const after = next ? place(next) : null;
    return { field, next: after && after.bottom - field.top <= room ? after : null, room };
  }, controls);
}

/**
 * Pictures drawn smaller than their box, as `object-fit` places them: one stretched or cropped to
 * its box fills it; one kept whole leaves bands where its shape differs from the box's.
 */
function letterboxedPictures(screen: Locator) {
  return screen.evaluate((root) =>
    [...root.querySelectorAll('img')].flatMap((img) => {
      if (!img.naturalWidth || !img.checkVisibility()) return [];
      const box = img.getBoundingClientRect();
      const fit = getComputedStyle(img).objectFit;
      const scale =
        fit === 'fill'
          ? null
          : (fit === 'cover' ? Math.max : Math.min)(box.width / img.naturalWidth, box.height / img.naturalHeight);
      const drawn = scale === null ? box : { width: img.naturalWidth * scale, height: img.naturalHeight * scale };
      const bands = Math.max(box.width - drawn.width, box.height - drawn.height);
      // The picture's name without the content hash that the export adds.
      return bands > 1
        ? [
            img.src
              .split('/')
              .pop()!
              .replace(/\.[0-9a-f]{8,}\.\w+$/, ''),
          ]
        : [];
    }),
  );
}

const languages: LanguageCode[] = ['en', 'ar'];

test.describe('in a phone browser', () => {
  // The accessibility of these screens is checked by the desktop walks.
  test.use({ checkAccessibility: false });

  for (const tour of tours) {
    for (const language of languages) {
      test(`${tour.name} in ${language}`, async ({ app, page }) => {
        const { width, height } = page.viewportSize()!;
        await page.addInitScript(phoneProbe);
        const cdp = await page.context().newCDPSession(page);
        // The last control in view is the goal at the common size; smaller screens scroll to it.
        const lastControlInView = height >= 844;

        await walk(app, language, tour, async (stop, screen) => {
          await test.step('the page is the screen', async () => {
            const fit = await fitOf(page);
            expect(fit.layout, 'layout viewport').toEqual([width, height]);
            expect(fit.largest.layout, 'largest layout viewport since the last stop').toEqual([width, height]);
            expect(fit.document[0], 'document width').toBeLessThanOrEqual(width);
            expect(fit.document[1], 'document height').toBeLessThanOrEqual(height);
            expect(fit.largest.document[0], 'largest document width since the last stop').toBeLessThanOrEqual(width);
            expect(fit.largest.document[1], 'largest document height since the last stop').toBeLessThanOrEqual(height);
            expect(fit.panned, 'page scrolled or panned').toEqual([0, 0, 0, 0]);
          });

          await test.step('pictures fill their boxes as laid out', async () => {
            const banded = await letterboxedPictures(screen);
            const unexpected = banded.filter((name) => !stop.keptWhole?.includes(name));
            expect(unexpected, 'pictures drawn smaller than their box').toEqual([]);
          });

          await test.step('a sideways swipe leaves the page where it was', async () => {
            await swipeSideways(cdp, width, language === 'ar');
            await page.waitForTimeout(100);
            const fit = await fitOf(page);
            expect(fit.panned, 'page panned by the swipe').toEqual([0, 0, 0, 0]);
            expect(fit.layout, 'layout viewport after the swipe').toEqual([width, height]);
          });

          if (lastControlInView) {
            await test.step('the last control shows without scrolling', async () => {
              // A screen that is all list (the picture viewer's pages) has none outside it.
              const last = await lastPinnedControl(screen);
              if (last) expect(last.bottom, `${last.what} ends within the screen`).toBeLessThanOrEqual(height + 0.5);
            });
          }

          const count = await fieldsOf(screen);
          for (let index = 0; index < count; index++) {
            await test.step(`a keyboard over field ${index + 1} of ${count}`, async () => {
              const field = screen.locator(fields).locator('visible=true').nth(index);
              const keyboard = keyboardHeight(height);
              await field.tap();
              await (await probe(page)).evaluate((phone, h) => phone.keyboard(h), keyboard);
              const visibleBottom = height - keyboard + 0.5;
              await expect
                .poll(
                  async () => {
                    const placed = await focusedAndNext(screen);
                    const above = placed && Math.max(placed.field.bottom, placed.next?.bottom ?? 0) <= visibleBottom;
                    return above && !placed.field.covered ? 'above the keyboard' : JSON.stringify(placed);
                  },
                  { message: `${stop.name}: the field and the control after it, over a ${keyboard} px keyboard` },
                )
                .toBe('above the keyboard');
              const placed = (await focusedAndNext(screen))!;
              expect(placed.field.top, 'the field is not pushed above the screen').toBeGreaterThanOrEqual(-0.5);

              // Closed again: the field loses focus and nothing is left reserved for the keyboard.
              await (await probe(page)).evaluate((phone) => phone.keyboard(0));
              await field.blur();
              const fit = await fitOf(page);
              expect(fit.panned, 'page scrolled by the field').toEqual([0, 0, 0, 0]);
            });
          }
          if (count > 0 && lastControlInView) {
            await expect
              .poll(async () => (await lastPinnedControl(screen))?.bottom ?? 0, 'the last control back in view')
              .toBeLessThanOrEqual(height + 0.5);
          }
          await (await probe(page)).evaluate((phone) => phone.resetSeen());
        });
      });
    }
  }
});
