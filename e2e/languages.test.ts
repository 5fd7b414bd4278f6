import type { Locator } from '@playwright/test';

import { pictureGive } from '../src/Components/header_fit';
import { drawnFonts } from './drawn_fonts';
import { expect, test } from './fixtures';
import { layoutFindings } from './layout_checks';
import { languageCodes, tours, walk } from './screens';

const smallestText = 10;

interface Placed {
  what: string;
  left: number;
  right: number;
  fontSize: number | null;
}

/**
 * Every text and picture that shows on the screen, by its box on the page. What is scrolled or
 * paged out of sight is left out; what a sideways list scrolls past the edge is taken as far as it
 * shows, since the user can scroll it into view.
 */
function placedOn(screen: Locator, allowedPastEdges: string[]): Promise<Placed[]> {
  return screen.evaluate((root, allowed) => {
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };
    const scrollsSideways = (element: Element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
    const ownText = (element: Element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const picture = (element: Element) => {
      if (element.tagName === 'IMG') return true;
      const style = getComputedStyle(element);
      return /url\(/.test(style.backgroundImage) || /url\(/.test(style.maskImage || style.webkitMaskImage);
    };

    const placed: Placed[] = [];
    for (const element of root.querySelectorAll('*')) {
      const text = ownText(element);
      if (!text && !picture(element)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (allowed.some((selector) => element.closest(selector))) continue;

      const box = element.getBoundingClientRect();
      let { left, right, top, bottom } = box;
      let sideways = false;
      for (let above = element.parentElement; above && above !== root.parentElement; above = above.parentElement) {
        if (!clips(above)) continue;
        const clip = above.getBoundingClientRect();
        [left, right, top, bottom] = [
          Math.max(left, clip.left),
          Math.min(right, clip.right),
          Math.max(top, clip.top),
          Math.min(bottom, clip.bottom),
        ];
        sideways ||= scrollsSideways(above);
      }
      // Scrolled or paged out of sight.
      if (right - left < 1 || bottom - top < 1) continue;

      const style = getComputedStyle(element);
      placed.push({
        what: text
          ? `text "${text}"`
          : `picture ${(element.getAttribute('src') ?? style.backgroundImage).slice(0, 80)}`,
        left: sideways ? left : box.left,
        right: sideways ? right : box.right,
        // Icon glyphs are hidden from screen readers and are not text to read.
        fontSize: text && !element.closest('[aria-hidden="true"]') ? parseFloat(style.fontSize) : null,
      });
    }
    return placed;
  }, allowedPastEdges);
}

test.describe('every language fits', () => {
  // The same roads are checked by axe in English and Arabic by the spoken-label walks.
  test.use({ checkAccessibility: false });

  for (const tour of tours) {
    for (const language of languageCodes) {
      test(`${tour.name} in ${language}`, async ({ app, page }) => {
        await walk(app, language, tour, async (stop, screen) => {
          await expect(page.locator('html')).toHaveAttribute('lang', language);
          const width = await page.evaluate(() => document.documentElement.clientWidth);
          const placed = await placedOn(screen, stop.allowedPastEdges ?? []);
          expect(placed.length, 'texts and pictures found').toBeGreaterThanOrEqual(stop.leastPlaced ?? 4);

          const pastEdges = placed.filter(({ left, right }) => left < -0.5 || right > width + 0.5);
          expect(pastEdges, 'texts and pictures past the screen edges').toEqual([]);

          const tooSmall = placed.filter(({ fontSize }) => fontSize !== null && fontSize < smallestText);
          expect(tooSmall, `texts under ${smallestText} px`).toEqual([]);

          if (stop.headerPictureScale) {
            const picture = screen.getByTestId('titled_header_picture');
            const drawn = await picture.evaluate(async (holder) => {
              // The pixels of the picture itself (its PNG), whichever copy the browser chose to draw.
              const image = holder.querySelector('img');
              const png = new Image();
              png.src = image?.src ?? '';
              await png.decode().catch(() => {});
              return { width: holder.getBoundingClientRect().width, natural: image ? png.naturalWidth : 0 };
            });
            expect(drawn.natural, 'the header picture has loaded').toBeGreaterThan(0);
            // It gives up to a few pixels where titles would wrap for want of them.
            const atScale = drawn.natural / stop.headerPictureScale;
            expect(drawn.width, 'the header picture at its scale').toBeLessThanOrEqual(atScale + 0.5);
            expect(drawn.width, 'the header picture at its scale').toBeGreaterThanOrEqual(
              atScale * (1 - pictureGive) - 0.5,
            );
          }

          // Texts into pictures' boxes, title rows that break or grow, titles that wrap though they fit
          // beside their picture, hints cut without an ellipsis, a card's gaps off 1 : 1 : 2.
          const layout = await screen.evaluate(layoutFindings, {
            picturesUnderText: stop.picturesUnderText ?? [],
            pictureGive,
            headerPictureScale: stop.headerPictureScale,
            headerMinSpace: stop.headerMinSpace,
          });
          expect(layout, 'the layout of texts and pictures').toEqual([]);

          if (language === 'ar') {
            const arabicLetters = /[\u0600-\u06FF]/;
            const notInArabicFace = (await drawnFonts(page, screen)).filter(
              ({ text, faces }) => arabicLetters.test(text) && !faces['Mendro Arabic'],
            );
            expect(notInArabicFace, 'Arabic texts not drawn in the Arabic face').toEqual([]);
          }
        });
      });
    }
  }
});
