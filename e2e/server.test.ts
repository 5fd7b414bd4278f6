/*
 * Loads the app over HTTP and checks what depends on the server: the headers, the handling of a
 * deep address, and a content security policy that names a second origin. The first group uses the
 * suite's base address. The second starts two servers of its own, keeps them in `servers` and
 * closes them afterwards; its test follows one subscription from the page's policy through the
 * dialog to the database row, then looks at the pictures.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { e2ePort } from './dashboard';
import { expect, test } from './fixtures';
import { openAccount, openPromotionPage, toShell } from './screens';

test.describe('the app as the server hands it out', () => {
  test('comes compressed, cached by kind and under its security policy', async ({ page }) => {
    const scripts: { encoding?: string; cache?: string }[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) {
        const headers = response.headers();
        scripts.push({ encoding: headers['content-encoding'], cache: headers['cache-control'] });
      }
    });
    const response = await page.goto('/');
    const headers = response!.headers();
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    // The page must be revalidated before each reuse, while the scripts may be kept for 31,536,000
    // s (365 days of 86,400 s) without asking again.
    expect(headers['cache-control']).toBe('no-cache');
    await expect(page.getByTestId('languageUi')).toBeVisible();
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      expect(script).toEqual({ encoding: 'br', cache: 'public, max-age=31536000, immutable' });
    }
  });

  test('a deep address opens the app at its start', async ({ app, page }) => {
    await page.goto('/sign_up');
    const language = await app.screen('languageUi');
    await expect(language.getByText('Select Preferred Language')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('with the dashboard on another origin', () => {
  // The export names its dashboard when it is made, so both ports are fixed for it.
  const appPort = e2ePort + 3;
  // Same host, another port: with `e2ePort` at 8000 the app would be on 8003 and the dashboard on
  // 8002, which a browser treats as two origins.
  const dashboardPort = e2ePort + 2;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const dashboardOrigin = `http://127.0.0.1:${dashboardPort}`;
  // The port in the name keeps runs on different ports apart. Nothing here deletes the directory,
  // so subscriptions of earlier runs stay in the database.
  const dir = join(tmpdir(), `mendro-e2e-${e2ePort}`, 'dashboard-elsewhere');
  const databaseFile = join(dir, 'subscriptions.sqlite');
  let servers: { close(): Promise<unknown> }[] = [];

  test.use({ baseURL: appOrigin });

  test.beforeAll(async () => {
    test.setTimeout(300_000);
    // The app exported as a maker would for a dashboard of its own: made again only when its sources change.
    execFileSync(process.execPath, ['scripts/export-web.mjs', '--if-needed', '--out', join(dir, 'dist')], {
      cwd: join(__dirname, '..'),
      env: { ...process.env, EXPO_PUBLIC_PROMORA_SERVER_URL: dashboardOrigin },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const { buildServer } = await import('@mendro/server');
    const { openSqliteStore } = await import('@mendro/server/store');
    const site = await buildServer({ distDir: join(dir, 'dist') });
    await site.listen({ host: '127.0.0.1', port: appPort });
    const dashboard = await buildServer({
      dashboard: {
        store: openSqliteStore(databaseFile),
        allowedOrigins: [appOrigin],
        subscribeRateLimit: 100,
        closeStore: true,
      },
    });
    await dashboard.listen({ host: '127.0.0.1', port: dashboardPort });
    servers = [site, dashboard];
  });
  test.afterAll(async () => {
    await Promise.all(servers.map((server) => server.close()));
  });

  test('the page lets its subscription and the four pictures through its policy, and nothing else', async ({
    app,
    page,
  }) => {
    const fromDashboard: string[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === dashboardOrigin && response.status() === 200) fromDashboard.push(url.pathname);
    });
    await app.keepSubscribeDialog();
    const first = await page.goto('/');
    const csp = first!.headers()['content-security-policy'];
    // The closing semicolon is part of the check: no further source may follow the dashboard in
    // either directive.
    expect(csp).toContain(`connect-src 'self' ${dashboardOrigin};`);
    expect(csp).toContain(`img-src 'self' data: blob: ${dashboardOrigin};`);

    await (await app.screen('languageUi')).getByRole('button', { name: 'SUBMIT' }).click();
    const dialog = await app.screen('subscribe_dialog');
    // Six random bytes give 12 hex digits, so a row left by an earlier run does not answer the
    // query below.
    const email = `elsewhere-${randomBytes(6).toString('hex')}@mendro.example`;
    await dialog.getByRole('textbox', { name: 'Enter your email address' }).fill(email);
    await dialog.getByRole('button', { name: 'Subscribe Now' }).click();
    await expect(page.getByTestId('promora_toast').filter({ hasText: 'Subscribed..!' })).toBeInViewport();
    await expect(app.subscribeDialog).toBeHidden();
    // A second, read-only connection to the dashboard's file. `pluck` returns bare column values,
    // so the one-element array also proves a single row for the address.
    const db = new Database(databaseFile, { readonly: true });
    try {
      expect(db.prepare('SELECT source FROM subscriptions WHERE email = ?').pluck().all(email)).toEqual([
        'nuvik_subscribe_page',
      ]);
    } finally {
      db.close();
    }

    await app.dismissSubscribeDialogs();
    // The first two steps of `toShell`, submitting and closing the dialog, were done by hand
    // above; the slice starts at sign-in.
    for (const step of [...toShell.slice(2), openAccount, openPromotionPage]) await step(app);
    const promotion = await app.screen('promoraPage');
    for (const picture of await promotion.locator('img').all()) {
      // `naturalWidth` is 0 while a picture is still loading and when it was blocked, hence the
      // poll.
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    }
    // Repeated requests count once and the order of arrival does not matter, but the list must
    // match in full: one more path answered with 200 fails it.
    await expect
      .poll(() => [...new Set(fromDashboard)].sort())
      .toEqual([
        '/api/subscribe',
        '/promora/maker-logo.png',
        '/promora/marketplace-icon.png',
        '/promora/messaging-icon.png',
        '/promora/subscribe-header.png',
      ]);
  });
});
