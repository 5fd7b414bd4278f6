import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { controls, locate } from './roads/controls.mjs';
import { swipeLeft, touchAlong } from './roads/pointer.mjs';
import { accountRow, languages, openAccount, toListOfProviders, toShell, walk } from './screens';

/**
 * Taps as a finger makes them in a phone's browser. The browser follows a touch with mouse events
 * and a click of its own making; a pressable answers the lift itself and cancels those.
 */

/** Starts a record of what the page hears of the mouse and the focus from now on. */
async function listen(page: Page) {
  await page.evaluate(() => {
    const heard: string[] = [];
    Object.assign(window, { heard });
    for (const type of ['mousedown', 'mouseup', 'click', 'focusin']) {
      document.addEventListener(type, () => heard.push(type), true);
    }
  });
}

const heard = (page: Page) => page.evaluate(() => (window as unknown as { heard: string[] }).heard);

/** A touch at `from` that slides by `dx` before it lifts, through the browser's own touch input. */
const slide = (page: Page, from: { x: number; y: number }, dx: number) =>
  touchAlong(
    page,
    [0, 1, 2, 3, 4].map((step) => ({ x: from.x + (dx * step) / 4, y: from.y })),
  );

test.describe('taps in a phone browser', () => {
  test.use({ checkAccessibility: false });

  test('a tap is answered as the finger lifts, with no mouse events or focus change after it', async ({
    app,
    page,
  }) => {
    const screen = await app.open();
    const row = screen.getByRole('radio', { name: languages.pt });
    await listen(page);
    await row.tap();
    await expect(row).toBeChecked();
    await page.waitForTimeout(300);
    expect(await heard(page)).toEqual([]);
  });

  // The tap moved no focus: the panel still knows what opened it.
  test('a panel opened by a tap gives the focus back to what was tapped when a tap closes it', async ({
    app,
    page,
  }) => {
    let list = page.locator('body');
    await walk(
      app,
      'en',
      { name: 'to the providers', stops: [{ name: 'providers', id: 'listOfProviders', via: toListOfProviders }] },
      async (_stop, screen) => {
        list = screen;
      },
    );
    const opener = list.getByRole('button', { name: 'Sort and filter' });
    await opener.tap();
    const panel = await app.screen('sort_and_filters');
    // The panel takes the focus once it is on the screen.
    await expect.poll(() => panel.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await panel.getByRole('button', { name: 'APPLY' }).tap();
    await expect(page.getByTestId('sort_and_filters')).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('a tap that opens an answer leaves it open: the press runs once', async ({ app, page }) => {
    let faq = page.locator('body');
    await walk(
      app,
      'en',
      {
        name: 'to the questions',
        stops: [{ name: 'FAQ', id: 'faq', via: [...toShell, openAccount, accountRow('faqs')] }],
      },
      async (_stop, screen) => {
        faq = screen;
      },
    );
    const question = locate(faq, controls.faq.howToBook, await app.texts());
    await question.tap();
    await expect(question).toHaveAttribute('aria-expanded', 'true');
    await page.waitForTimeout(300);
    await expect(question).toHaveAttribute('aria-expanded', 'true');
  });

  test('a touch that slides along before it lifts presses nothing', async ({ app, page }) => {
    const screen = await app.open();
    const row = screen.getByRole('radio', { name: languages.pt });
    const box = (await row.boundingBox())!;
    await slide(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 40);
    await page.waitForTimeout(300);
    await expect(row).not.toBeChecked();
  });

  // A phone with a mouse, or a laptop with a touch screen: the browser's made-up mouse events, which
  // the tap cancels, are what tells the responder system that the real mouse is back.
  test("after a finger's tap, the mouse still swipes the pager", async ({ app, page }) => {
    await walk(
      app,
      'en',
      { name: 'to the shell', stops: [{ name: 'home', id: 'home_page', via: toShell }] },
      async () => {},
    );
    const tab = locate(await app.screen('appNavigation'), controls.appNavigation.booking, await app.texts());
    await tab.tap();
    const bookings = await app.screen('bookings');
    // The pages after the first are built once the screen has played its entrance.
    await page.waitForTimeout(1500);
    const card = (await bookings.getByText('Renna Falk').first().boundingBox())!;
    await swipeLeft(page, card.y + card.height / 2);
    await expect(bookings.getByRole('tab', { name: 'Cancelled' })).toHaveAttribute('aria-selected', 'true');
  });
});
