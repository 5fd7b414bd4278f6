/*
 * Follows the subscribe dialog and the promotion page through the browser, and checks the outcome
 * on screen, in the request sent and in the server's SQLite file. The dialog tests go through
 * `toSignIn`, let the dialog open by itself, send an address with `subscribe` and look it up with
 * `storedRows`. `keepSubscribeDialog` has to come before the app is opened. The failure case runs
 * against a second server that it can stop, and the last group walks through the app to the offers
 * and follows their links into popups.
 */
import { randomBytes } from 'node:crypto';
import { join, resolve } from 'node:path';

import type { Locator, Page } from '@playwright/test';
import Database from 'better-sqlite3';

import { e2eDatabaseFile, e2ePort } from './dashboard';
import { expect, test, type App } from './fixtures';
import { openAccount, openPromotionPage, toShell } from './screens';

/**
 * `hasText` looks for a part of the text, in any case; "Subscribing..!" and "Subscribed..!" still
 * stay apart, since neither contains the other.
 */
const toast = (page: Page, text: string) => page.getByTestId('promora_toast').filter({ hasText: text });

/** From a fresh start to sign-in, with the subscribe dialog left to open by itself. */
async function toSignIn(app: App): Promise<Locator> {
  await app.keepSubscribeDialog();
  const language = await app.open();
  await language.getByRole('button', { name: 'SUBMIT' }).click();
  return app.screen('signIn');
}

/**
 * Returns the dialog, so a caller that expects it to stay open can look at its text afterwards.
 * The outcome is left to the caller: nothing here waits for the server's answer.
 */
async function subscribe(app: App, email: string) {
  const dialog = await app.screen('subscribe_dialog');
  await dialog.getByRole('textbox', { name: 'Enter your email address' }).fill(email);
  await dialog.getByRole('button', { name: 'Subscribe Now' }).click();
  return dialog;
}

/**
 * Reads the database file directly, past the server, so it sees what was really stored. An address
 * that was not stored gives an empty list.
 */
function storedRows(email: string): { email: string; source: string }[] {
  // With `fileMustExist` a wrong path throws, where an empty database would pass for "nothing
  // stored".
  const db = new Database(e2eDatabaseFile, { readonly: true, fileMustExist: true });
  try {
    // The address is bound to the `?`, so the apostrophe in one test's address is plain text to
    // SQL.
    return db.prepare('SELECT email, source FROM subscriptions WHERE email = ?').all(email) as {
      email: string;
      source: string;
    }[];
  } finally {
    // Runs when the query throws too, so no connection to the server's file is left open.
    db.close();
  }
}

/**
 * Six random bytes give twelve hex digits, so a row left by an earlier run is not taken for this
 * one and exactly one row can be expected.
 */
const uniqueAddress = () => `e2e-${randomBytes(6).toString('hex')}@mendro.example`;

test.describe('the subscribe dialog', () => {
  test('opens by itself 4 s after sign-in, over the sign-in screen', async ({ app, page }) => {
    await app.keepSubscribeDialog();
    const language = await app.open();
    // Taken before the press: the delay starts when sign-in is up, which may be before click() returns.
    const pressed = Date.now();
    await language.getByRole('button', { name: 'SUBMIT' }).click();
    const signIn = page.locator('[data-testid="signIn"]:visible');
    await expect(signIn).toBeVisible();
    // Waits for the rest of three seconds since the press: if sign-in took 700 ms to show, 2300
    // remain. The dialog must still be hidden then, a second before it is due.
    await page.waitForTimeout(3000 - (Date.now() - pressed));
    await expect(app.subscribeDialog).toBeHidden();
    await expect(app.subscribeDialog).toBeVisible({ timeout: 5000 });
    // `pressed` is earlier than the start of the delay, so a true delay of 4 s cannot measure less
    // than 4000 here, however slow the click was.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(4000);
    await expect(signIn).toBeVisible();
    await expect(page.getByRole('dialog')).toBeVisible();
    await app.screen('subscribe_dialog');
  });

  test('opens over registration when CONTINUE was pressed before the 4 s were up', async ({ app, page }) => {
    const signIn = await toSignIn(app);
    await signIn.getByRole('button', { name: 'CONTINUE' }).click();
    const register = await app.screen('sign_up');
    // Leaves room for the 4 s delay and for a slow machine; the time already spent on reaching
    // registration counts towards the delay.
    await expect(app.subscribeDialog).toBeVisible({ timeout: 8000 });
    await expect(register).toBeVisible();
    await expect(page).toHaveURL(/\/sign_up$/);
  });

  test('an invalid address: "Subscribing..!", then "Email not valid!", and the dialog stays with the text', async ({
    app,
    page,
  }) => {
    await toSignIn(app);
    const dialog = await subscribe(app, "o'hara@mendro.example");
    // One toast after the other, each for its time.
    await expect(toast(page, 'Subscribing..!')).toBeInViewport();
    // The second toast must not be up while the first one is; the next two checks then see them
    // change places.
    await expect(toast(page, 'Email not valid!')).toBeHidden();
    await expect(toast(page, 'Email not valid!')).toBeInViewport();
    await expect(toast(page, 'Subscribing..!')).toBeHidden();
    await expect(dialog.getByRole('textbox')).toHaveValue("o'hara@mendro.example");
    // The refusal is checked in the database as well, not just by the toast.
    expect(storedRows("o'hara@mendro.example")).toEqual([]);
  });

  test('a valid address is stored in the server\'s database once, and the dialog closes with "Subscribed..!"', async ({
    app,
    page,
  }) => {
    await toSignIn(app);
    const email = uniqueAddress();
    const requests: string[] = [];
    // Listens before the dialog is sent, since a request made earlier would not be reported. A
    // request without a body is kept as an empty string and so still counts.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/subscribe')) requests.push(request.postData() ?? '');
    });
    await subscribe(app, email);
    // The dialog goes at once; "Subscribing..!" keeps its time on the app, then "Subscribed..!".
    await expect(app.subscribeDialog).toBeHidden();
    await expect(toast(page, 'Subscribing..!')).toBeInViewport();
    await expect(toast(page, 'Subscribed..!')).toBeInViewport();
    // Compares the whole body as text, so the order of the keys matters, and a second request
    // would make the list too long.
    expect(requests).toEqual([`{"email":"${email}","source":"nuvik_subscribe_page"}`]);
    expect(storedRows(email)).toEqual([{ email, source: 'nuvik_subscribe_page' }]);
  });
});

test.describe('with the server stopped', () => {
  // The browser itself logs the refused connection to the console, so that line belongs to this
  // test.
  test.use({ expectedConsole: [/Failed to load resource: net::ERR_CONNECTION_REFUSED/] });
  // A server of this test's own, so that stopping it leaves the suite's server running.
  const port = e2ePort + 1;
  // Set by `beforeAll` and shared by the test, which closes it halfway, and `afterAll`.
  let server: any;

  test.beforeAll(async () => {
    const { buildServer } = await import('@mendro/server');
    const { openSqliteStore } = await import('@mendro/server/store');
    // The store lives in memory, so this server leaves the database file that `storedRows` reads
    // untouched.
    server = await buildServer({
      distDir: resolve(join(__dirname, '..', 'dist')),
      dashboard: { store: openSqliteStore(':memory:'), closeStore: true },
    });
    await server.listen({ host: '127.0.0.1', port });
  });
  test.afterAll(async () => {
    // `server` is still undefined if `beforeAll` failed before it was built.
    await server?.close();
  });

  test('a subscription fails with "Something went wrong..!" and the dialog stays open with the text', async ({
    app,
    page,
  }) => {
    await app.keepSubscribeDialog();
    // A full address, because a relative one would lead to the suite's server.
    await page.goto(`http://127.0.0.1:${port}/`);
    await (await app.screen('languageUi')).getByRole('button', { name: 'SUBMIT' }).click();
    const dialog = await app.screen('subscribe_dialog');
    // Closed once the dialog is up, when the page has what it needs from the server, and before
    // the press, so the request is the first thing to be refused.
    await server.close();
    const email = uniqueAddress();
    await dialog.getByRole('textbox', { name: 'Enter your email address' }).fill(email);
    await dialog.getByRole('button', { name: 'Subscribe Now' }).click();
    await expect(toast(page, 'Something went wrong..!')).toBeInViewport();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('textbox')).toHaveValue(email);
  });
});

test.describe('the promotion page', () => {
  // The route for the sale page is set on the context because a popup is a page of its own, which
  // a route on `page` would not cover.
  test('shows both offers with the pictures from the server; its buttons open the sale page and the messaging page; back leaves it', async ({
    app,
    page,
    baseURL,
  }) => {
    // The sale page's reserved example address leads nowhere; the popup only has to reach it.
    await page.context().route('https://go.nuvik.example/**', (route) => route.fulfill({ body: 'sale page' }));
    await app.open();
    // Each step starts on the screen where the one before it ended, so they run one by one and in
    // this order.
    for (const step of [...toShell, openAccount, openPromotionPage]) await step(app);
    const promotion = await app.screen('promoraPage');
    // A list checks the number and the order of the headings too. White space is evened out, so
    // the line breaks count as spaces.
    await expect(promotion.getByRole('heading')).toHaveText([
      'Buy this\nTemplate Now',
      'Buy this App with\nComplete Backend',
    ]);
    const pictures = promotion.locator('img');
    // Waits for both pictures; `all()` below takes what is there at that moment without waiting.
    await expect(pictures).toHaveCount(2);
    for (const picture of await pictures.all()) {
      await expect(picture).toHaveAttribute('src', new RegExp(`^${baseURL}/promora/.+\\.png$`));
      // The natural width is 0 until the image has data that can be decoded, so this tells a
      // loaded picture from a broken one.
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    }

    const opened = async (name: RegExp) => {
      // Starts waiting for the popup before the click, or the event could pass unheard.
      const [popup] = await Promise.all([page.waitForEvent('popup'), promotion.getByRole('link', { name }).click()]);
      await popup.waitForLoadState();
      const url = popup.url();
      await popup.close();
      return url;
    };
    expect(await opened(/^Get it on /)).toBe('https://go.nuvik.example/mendro');
    expect(await opened(/^Message on WhatsApp/)).toBe(
      `${baseURL}/whatsapp.php?product_name=mendro&source=home_services_template&redirect=1`,
    );

    await promotion.getByRole('button', { name: 'Back' }).click();
    await app.screen('account');
  });
});
