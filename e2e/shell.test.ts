/*
 * Signs in afresh for each test and checks the shell by what a user sees: which tab is selected,
 * which page is there, and where things stand in pixels. `signIn` returns the shell, whose bar the
 * tests tap, and `app.screen` then gives the page that came up. Layout is judged by comparing
 * boxes from `box`, so the numbers hold for the suite's screen width.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type App } from './fixtures';
import { continueRegister, continueSignIn, getStarted, submit } from './screens';

/** From a fresh start to the signed-in shell, in English or (marking "عربى") in Arabic. */
async function signIn(app: App, arabic = false) {
  const language = await app.open();
  if (arabic) await language.getByRole('radio', { name: 'عربى' }).click();
  // The order is fixed, as each step taps a control on the screen the one before it opened. The
  // steps look up labels in the language on screen, so the same four serve Arabic.
  for (const step of [submit, continueSignIn, continueRegister, getStarted]) await step(app);
  return app.screen('appNavigation');
}

/**
 * `boundingBox` gives null for an element that is not visible; reading a coordinate of it then
 * fails the test.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test.describe('the signed-in shell', () => {
  test('the entry road ends on Home, with the test banner right below the grid at its size', async ({ app }) => {
    const shell = await signIn(app);
    const bar = shell.getByTestId('appNavigation_bar');
    await expect(bar.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    const home = await app.screen('home_page');
    await expect(home.getByText('Popular Services')).toBeVisible();

    const banner = home.getByTestId('home_banner');
    await expect(banner).toBeVisible();
    await expect(banner.getByText('Test Ad', { exact: true })).toBeVisible();
    const [grid, ad, tabs] = [await box(home.getByTestId('home_grid')), await box(banner), await box(bar)];
    expect(ad).toMatchObject({ width: 390, height: 61 });
    // Zero digits means a difference under 0.5 px: with a grid at 100 and 500 high, the banner
    // must start between 599.5 and 600.5.
    expect(ad.y).toBeCloseTo(grid.y + grid.height, 0);
    expect(ad.y + ad.height).toBeLessThanOrEqual(tabs.y + 1);
  });

  test('the tabs switch in place and a tab shown again starts afresh', async ({ app }) => {
    const shell = await signIn(app);
    const bar = shell.getByTestId('appNavigation_bar');

    await bar.getByRole('tab', { name: 'Booking' }).click();
    const bookings = await app.screen('bookings');
    await expect(bookings.getByText('Bookings', { exact: true })).toBeVisible();
    // A count of 0 means the page left the tree and is not merely hidden, so coming back to Home
    // has to build it again.
    await expect(shell.getByTestId('home_page')).toHaveCount(0);

    await bar.getByRole('tab', { name: 'Chats' }).click();
    const chat = await app.screen('chat');
    await expect(chat.getByRole('tab', { name: 'Live Chat' })).toHaveAttribute('aria-selected', 'true');

    await bar.getByRole('tab', { name: 'Home' }).click();
    const home = await app.screen('home_page');
    await expect(home.getByTestId('home_grid')).toBeVisible();
  });

  test('a sideways swipe moves between the bookings tabs', async ({ app, page }) => {
    const shell = await signIn(app);
    await shell.getByTestId('appNavigation_bar').getByRole('tab', { name: 'Booking' }).click();
    const bookings = await app.screen('bookings');
    const cancelled = bookings.getByRole('tab', { name: 'Cancelled' });
    // Settles the starting state; otherwise the selected tab after the swipe would prove nothing.
    await expect(cancelled).toHaveAttribute('aria-selected', 'false');

    const list = await box(bookings.getByText('Renna Falk').first());
    const y = list.y + list.height / 2;
    await page.mouse.move(330, y);
    await page.mouse.down();
    // Ten moves, x = 330, 300 and so on down to 60, carry the pointer 270 px to the left at the
    // height of a booking's name, inside the list.
    for (let x = 330; x >= 60; x -= 30) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect(cancelled).toHaveAttribute('aria-selected', 'true');

    await bookings.getByRole('tab', { name: 'Completed' }).click();
    await expect(bookings.getByText('3.0', { exact: true }).first()).toBeVisible();
  });

  test('in Arabic the bar and the grid mirror while the bookings and chats tab bars keep to the left edge', async ({
    app,
  }) => {
    const shell = await signIn(app, true);
    const bar = shell.getByTestId('appNavigation_bar');
    const [home, booking, chats] = [
      await box(bar.getByRole('tab', { name: 'المنزل' })),
      await box(bar.getByRole('tab', { name: 'الحجز' })),
      await box(bar.getByRole('tab', { name: 'المحادثات' })),
    ];
    // Home has the largest x and Chats the smallest, the reverse of a left-to-right bar.
    expect(home.x).toBeGreaterThan(booking.x);
    expect(booking.x).toBeGreaterThan(chats.x);

    const page = await app.screen('home_page');
    const first = await box(page.getByRole('button', { name: 'تنظيف المنزل' }));
    const third = await box(page.getByRole('button', { name: 'البستنة' }));
    expect(first.x).toBeGreaterThan(third.x);

    await bar.getByRole('tab', { name: 'الحجز' }).click();
    const bookings = await app.screen('bookings');
    // In a mirrored bar the first tab would stand at the right, so an x under 20 shows that this
    // one kept its direction.
    expect((await box(bookings.getByRole('tab').first())).x).toBeLessThan(20);
    await expect(bookings.getByText('Bookings', { exact: true })).toBeVisible();

    await bar.getByRole('tab', { name: 'المحادثات' }).click();
    const chat = await app.screen('chat');
    expect((await box(chat.getByRole('tab').first())).x).toBeLessThan(20);
  });
});
