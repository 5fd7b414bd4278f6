import type { Locator, Page } from '@playwright/test';

import { expect, test, type App } from './fixtures';
import { controls, locate } from './roads/controls.mjs';
import { touchAlong } from './roads/pointer.mjs';
import { dragSheet, tours, walk, type Tour } from './screens';

/**
 * Drags as a finger and a mouse make them in a phone's browser: the first pixels of a pull move
 * the surface, with no slop taken by the browser for a scroll of its own.
 */

type Pointer = 'touch' | 'mouse';

/** One drag in small steps, `dy` down (negative up), by a finger through the browser's own touch input, or by the mouse. */
async function drag(page: Page, pointer: Pointer, [x, y]: [number, number], dy: number, hold?: () => Promise<void>) {
  const steps = Math.max(2, Math.round(Math.abs(dy)));
  const at = (i: number) => ({ x, y: y + (dy * i) / steps });
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(at(i).x, at(i).y);
    await hold?.();
    await page.mouse.up();
    return;
  }
  await touchAlong(
    page,
    Array.from({ length: steps + 1 }, (_, i) => at(i)),
    hold,
  );
}

const top = async (locator: Locator) => (await locator.boundingBox())!.y;

/** The stops of `tour` up to the one named `name`, walked from a fresh start in English. */
async function walkTo(app: App, tourName: string, name: string) {
  const tour = tours.find((candidate) => candidate.name === tourName)!;
  const stops = tour.stops.slice(0, tour.stops.findIndex((stop) => stop.name === name) + 1);
  const partial: Tour = { name: tourName, stops };
  let reached: Locator | undefined;
  await walk(app, 'en', partial, async (_stop, screen) => {
    reached = screen;
  });
  return reached!;
}

test.describe('drags in a phone browser', () => {
  test.use({ checkAccessibility: false });

  test('a tap on a day of the date sheet still chooses it', async ({ app }) => {
    const sheet = await walkTo(app, 'finding road', 'date sheet, chosen');
    const day = locate(sheet, controls.date_sheet.day(5, 'Fri'), await app.texts());
    await day.tap();
    await expect(day).toBeChecked();
  });

  for (const pointer of ['touch', 'mouse'] as Pointer[]) {
    test(`a ${pointer} pull of 5 px closes the open status sheet`, async ({ app, page }) => {
      const screen = await walkTo(app, 'booking road', 'booking info');
      const header = screen.getByTestId('status_sheet_header');
      const closed = await top(header);
      await dragSheet('bookingInfo', -300)(app);
      await expect.poll(() => top(header)).toBeCloseTo(closed - 265, 0);

      const box = (await header.boundingBox())!;
      await drag(page, pointer, [box.x + box.width / 2, box.y + 40], 5);
      await expect.poll(() => top(header)).toBeCloseTo(closed, 0);
    });

    for (const grip of ['title', 'strip of days'] as const) {
      test(`the date sheet follows a ${pointer} drag from its ${grip} and settles back when let go above half its height`, async ({
        app,
        page,
      }) => {
        const sheet = await walkTo(app, 'finding road', 'date sheet, chosen');
        const rest = await top(sheet);
        const box = (await sheet.boundingBox())!;
        // A day the road left unchosen: the press that starts the drag must not choose it.
        const day = locate(sheet, controls.date_sheet.day(5, 'Fri'), await app.texts());
        const dayBox = (await day.boundingBox())!;
        const from: [number, number] =
          grip === 'title' ? [box.x + box.width / 2, box.y + 30] : [dayBox.x + dayBox.width / 2, dayBox.y + 10];
        let during = 0;
        await drag(page, pointer, from, 120, async () => {
          during = await top(sheet);
        });
        expect(during - rest, 'how far the sheet followed').toBeCloseTo(120, -1);
        await expect.poll(() => top(sheet)).toBeCloseTo(rest, 0);
        await expect(sheet).toBeVisible();
        await expect(day).not.toBeChecked();
        expect(await page.evaluate(() => getSelection()?.toString() ?? ''), 'text selected by the drag').toBe('');
      });
    }
  }
});
