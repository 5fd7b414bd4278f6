import type { Locator } from '@playwright/test';

import { expect, test, type App } from './fixtures';
import { controls, locate } from './roads/controls.mjs';
import {
  actionBar,
  dragSheet,
  languages,
  shellTab,
  tap,
  tapControl,
  toBookingInfo,
  toShell,
  type LanguageCode,
} from './screens';

const openHeight = 265;
const statusScreens = ['bookingInfo', 'startAJob', 'jobCompleted', 'afterPaymentDone'] as const;

/** From a fresh start in `language` to the booking info of the first booking. */
async function toInfo(app: App, language: LanguageCode = 'en') {
  const first = await app.open();
  await first.getByRole('radio', { name: languages[language] }).click();
  for (const step of [...toShell, ...toBookingInfo]) await step(app);
  return app.screen('bookingInfo');
}

const box = async (locator: Locator) => (await locator.boundingBox())!;
const headerTop = async (screen: Locator) => (await box(screen.getByTestId('status_sheet_header'))).y;

/** Where the frame's parts stand across the width: left edge, right edge. */
async function sides(screen: Locator) {
  const span = async (locator: Locator) => {
    const { x, width } = await box(locator);
    return { left: x, right: x + width };
  };
  return {
    ticks: await Promise.all((await screen.getByTestId(/^tick_/).all()).map(span)),
    pictures: await Promise.all((await screen.getByTestId(/^assets\/Bookings\//).all()).map(span)),
    connector: await span(screen.getByTestId('booking_connector')),
    service: await span(screen.getByTestId('status_sheet_service')),
  };
}

/** The highlighted row's background, as the browser draws it. */
const highlight = (screen: Locator) =>
  screen.getByTestId('booking_stage_highlight').evaluate((card) => getComputedStyle(card).backgroundImage);

test.describe('following a booking', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`from the Booking tab to a new shell in ${language}`, async ({ app, page }) => {
      const rtl = language === 'ar';
      const width = 390;
      let screen = await toInfo(app, language);

      for (const [i, id] of statusScreens.entries()) {
        if (i > 0) {
          await actionBar(statusScreens[i - 1])(app);
          screen = await app.screen(id);
        }
        await expect(screen.getByTestId(/^tick_/)).toHaveCount(4);
        const { ticks, pictures, connector, service } = await sides(screen);
        // Ticks, connector and the sheet's picture keep to the start side, the stage pictures to the end.
        for (const part of [...ticks, connector, service]) {
          if (rtl) expect(part.left).toBeGreaterThan(width / 2);
          else expect(part.right).toBeLessThan(width / 2);
        }
        for (const picture of pictures) {
          if (rtl) expect(picture.right).toBeLessThan(width / 2);
          else expect(picture.left).toBeGreaterThan(width / 2);
        }
        // The dotted line runs down the ticks' column.
        const tickMiddle = (ticks[0].left + ticks[0].right) / 2;
        expect(connector.left).toBeLessThan(tickMiddle);
        expect(connector.right).toBeGreaterThan(tickMiddle);
        // Grey at the left edge, white towards the right, whatever the reading direction.
        expect(await highlight(screen)).toMatch(/^linear-gradient\(90deg, rgb\(248, 249, 253\)/);
      }

      await actionBar('afterPaymentDone')(app);
      await tapControl('addReview', controls.addReview.submitAndPay)(app);
      await tapControl('paymentDone', controls.paymentDone.home)(app);
      const shell = await app.screen('appNavigation');
      await expect(locate(shell, controls.appNavigation.home, await app.texts())).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.goBack();
      await expect(await app.screen('paymentDone')).toBeVisible();
    });
  }

  test('in English the rows, amounts and bars read as the booking goes on', async ({ app }) => {
    let screen = await toInfo(app);
    await expect(screen.getByText('Requested on 19 Jun, 09:00 am')).toBeVisible();
    await expect(screen.getByTestId('bookingInfo_action')).toHaveText('Amount To Pay$12.00/hr');
    await actionBar('bookingInfo')(app);
    await actionBar('startAJob')(app);
    screen = await app.screen('jobCompleted');
    await expect(screen.getByTestId('booking_stage').nth(3)).toContainText('Amount To Pay $24.00');
    await expect(screen.getByTestId('jobCompleted_action')).toContainText('Proceed to Pay$24.00');
    await actionBar('jobCompleted')(app);
    screen = await app.screen('afterPaymentDone');
    await expect(screen.getByTestId('booking_stage').nth(3)).toContainText('Amount Paid $24.00');
    // A tap on the stars is a tap on the bar.
    const bar = await box(screen.getByTestId('afterPaymentDone_action'));
    await app.page.mouse.click(bar.x + bar.width - 60, bar.y + bar.height / 2);
    await expect(await app.screen('addReview')).toBeVisible();
  });

  test('the sheet drags open and closed with the mouse, never past its limits, and ignores taps', async ({
    app,
    page,
  }) => {
    const screen = await toInfo(app);
    const closed = await headerTop(screen);

    await screen.getByTestId('status_sheet_header').click();
    await page.waitForTimeout(300);
    expect(await headerTop(screen)).toBeCloseTo(closed, 0);

    // Far beyond the top: the body stops at its full height.
    await dragSheet('bookingInfo', -420)(app);
    await page.waitForTimeout(300);
    expect(await headerTop(screen)).toBeCloseTo(closed - openHeight, 0);
    await expect(screen.getByText('Lorem Ipsum is simply', { exact: false })).toBeInViewport();

    await screen.getByTestId('status_sheet_header').click();
    await page.waitForTimeout(300);
    expect(await headerTop(screen)).toBeCloseTo(closed - openHeight, 0);

    // A short pull down closes it all the way.
    await dragSheet('bookingInfo', 30)(app);
    await page.waitForTimeout(300);
    expect(await headerTop(screen)).toBeCloseTo(closed, 0);

    // Well up and then a little back down in one drag: the last movement closes it.
    const grip = await box(screen.getByTestId('status_sheet_header'));
    const [x, y] = [grip.x + grip.width / 2, grip.y + 40];
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const dy of [-20, -40, -60, -80, -100, -95, -90]) await page.mouse.move(x, y + dy);
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await headerTop(screen)).toBeCloseTo(closed, 0);

    await dragSheet('bookingInfo', -60)(app);
    await page.waitForTimeout(300);
    expect(await headerTop(screen)).toBeCloseTo(closed - openHeight, 0);

    // Left open, the screen is shown closed on the next visit.
    await page.goBack();
    const bookings = await app.screen('bookings');
    await bookings.getByText('Renna Falk', { exact: true }).first().click();
    expect(await headerTop(await app.screen('bookingInfo'))).toBeCloseTo(closed, 0);
  });

  test('the Booking tab keeps its pages while a booking is shown over it', async ({ app, page }) => {
    const first = await app.open();
    await first.getByRole('radio', { name: languages.en }).click();
    for (const step of [...toShell, shellTab('booking')]) await step(app);
    const bookings = await app.screen('bookings');
    // Every tab's page is built in the background once the tab has come in: two of her cards on each of three.
    const cards = bookings.getByText('Renna Falk', { exact: true });
    await expect.poll(() => cards.count()).toBe(6);
    await cards.last().evaluate((card) => ((window as { keptCard?: Element }).keptCard = card));

    await tap('bookings', () => cards.first())(app);
    await expect(await app.screen('bookingInfo')).toBeVisible();
    // The hidden screen's layout is 0 by 0: the pager must not take that for its width.
    await page.waitForTimeout(500);
    await page.goBack();
    await expect(await app.screen('bookings')).toBeVisible();
    expect(await cards.count()).toBe(6);
    expect(await page.evaluate(() => (window as { keptCard?: Element }).keptCard?.isConnected)).toBe(true);
  });

  test('the body scrolls until the fourth row stands fully above the closed sheet', async ({ app, page }) => {
    const screen = await toInfo(app);
    const fourth = screen.getByTestId('booking_stage').nth(3);
    const rowBottom = async () => {
      const row = await box(fourth);
      return row.y + row.height;
    };
    expect(await rowBottom()).toBeGreaterThan(await headerTop(screen));

    const body = await box(screen.getByTestId('bookingInfo_body'));
    await page.mouse.move(body.x + body.width / 2, body.y + 200);
    await page.mouse.wheel(0, 1000);
    await expect.poll(rowBottom).toBeLessThanOrEqual(await headerTop(screen));
  });
});
