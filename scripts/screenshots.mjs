// Retakes the README's screenshots from the web export as the server serves it, in a phone browser:
//   node scripts/screenshots.mjs [dist] [--size 360x640] [--scale 2] [--out DIR]
// The README's pictures are the default: 390×844 at scale 1, into docs/screens.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium.mjs';
import { exportWeb } from './export-web.mjs';
import { serve } from './serve.mjs';

const root = resolve(import.meta.dirname, '..');
const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    size: { type: 'string', default: '390x844' },
    scale: { type: 'string', default: '1' },
    out: { type: 'string', default: join(root, 'docs', 'screens') },
  },
});
const [width, height] = options.size.split('x').map(Number);
const outDir = resolve(options.out);
mkdirSync(outDir, { recursive: true });

if (!positionals[0]) await exportWeb({ ifNeeded: true });
const server = await serve(positionals[0] ?? join(root, 'dist'));
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });

const settle = (page) => page.waitForTimeout(1300);
const top = (page, id) => page.locator(`[data-testid="${id}"]:visible`).last();

/** Drags the status sheet of the screen `id` by `dy` (negative is up) with the mouse. */
async function dragSheet(page, id, dy) {
  const box = await top(page, id).getByTestId('status_sheet_header').boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + 40];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 30; i++) await page.mouse.move(x, y + (dy * i) / 30);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

// Every screen in English and Arabic; the entry screens, home, account, support and the finding road's
// services, side panel and date sheet in the long languages too.
const findingRoad = [
  'search',
  'services',
  'request',
  'providers',
  'filters',
  'provider-profile',
  'reviews',
  'date-sheet',
  'confirm',
  'sent',
];
// The road that follows a booking, each status screen with its sheet closed and dragged open.
const statusScreens = ['booking-info', 'start-a-job', 'job-completed', 'after-payment'];
const followScreens = [...statusScreens.flatMap((name) => [name, `${name}-open`]), 'add-review', 'payment-done'];
const account = [
  'account',
  'account-foot',
  'profile',
  'wallet',
  'addresses',
  'add-address',
  'support',
  'privacy',
  'faq',
];
const everyScreen = [
  'language',
  'signin',
  'subscribe',
  'register',
  'verification',
  'home',
  'bookings',
  'chats',
  'conversation',
  ...findingRoad,
  ...account,
  'promotion',
  ...followScreens,
];
const longLanguage = ['register', 'verification', 'home', 'account', 'support', 'services', 'filters', 'date-sheet'];
const shots = [
  { language: 'en', row: 'English', names: everyScreen },
  { language: 'ar', row: 'عربى', names: everyScreen },
  { language: 'id', row: 'bahasa Indonesia', names: [...longLanguage, ...followScreens] },
  { language: 'pt', row: 'português', names: longLanguage },
  { language: 'tr', row: 'Türk', names: longLanguage },
];

for (const { language, row, names } of shots) {
  // Chromium's phone mode: the page is laid out and touched as a phone's browser does it.
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: Number(options.scale),
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const shot = async (name) => {
    if (names.includes(name)) await page.screenshot({ path: join(outDir, `${language}-${name}.png`) });
  };
  await page.goto(url);
  await settle(page);
  await page.getByRole('radio', { name: row }).click();
  await shot('language');
  await top(page, 'languageUi').getByRole('button').last().click();
  await settle(page);
  await shot('signin');
  // The subscribe dialog opens by itself 4 s after sign-in; shot, then closed.
  const dialog = page.getByTestId('subscribe_dialog');
  await dialog.waitFor({ timeout: 10_000 });
  await settle(page);
  await shot('subscribe');
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'detached' });
  await top(page, 'signIn').getByRole('button').first().click();
  await settle(page);
  await shot('register');
  await top(page, 'sign_up').getByRole('button').last().click();
  await settle(page);
  await shot('verification');
  await top(page, 'verification').getByRole('button').last().click();
  await settle(page);
  await shot('home');
  if (names.includes('bookings') || names.includes('chats')) {
    const tabs = top(page, 'appNavigation_bar').getByRole('tab');
    await tabs.nth(1).click();
    await settle(page);
    await shot('bookings');
    await tabs.nth(2).click();
    await settle(page);
    await shot('chats');
  }
  if (names.includes('conversation')) {
    await top(page, 'chat').getByRole('button').first().click();
    await settle(page);
    await shot('conversation');
    await page.goBack();
    await top(page, 'appNavigation_bar').getByRole('tab').first().click();
    await settle(page);
  }
  if (names.some((name) => findingRoad.includes(name))) await findingRoadShots(page, shot);
  if (names.includes('account')) {
    await top(page, 'home_page').getByRole('button').first().click();
    await settle(page);
    await shot('account');
    // The wallet row, then menu rows 1 to 5 of the account panel, each opened from the account.
    const row = async (n, name) => {
      await top(page, 'account_panel').getByRole('button').nth(n).click();
      await settle(page);
      await shot(name);
    };
    await top(page, 'account').getByText('Odessa Quill').click();
    await settle(page);
    await shot('profile');
    await page.goBack();
    await row(0, 'wallet');
    await page.goBack();
    await row(1, 'addresses');
    await top(page, 'manageAddress').getByRole('button').nth(1).click();
    await settle(page);
    await shot('add-address');
    await page.goBack();
    await page.goBack();
    await row(2, 'support');
    await page.goBack();
    await row(3, 'privacy');
    await page.goBack();
    await row(5, 'faq');
    await page.goBack();
    // The foot of the menu: rows 6 and 7, then the promotion page that row 6 opens.
    await top(page, 'account_menu_end').scrollIntoViewIfNeeded();
    await settle(page);
    await shot('account-foot');
    await top(page, 'account').getByRole('button', { name: 'Buy this app' }).click();
    await top(page, 'promoraPage').waitFor();
    await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
    await settle(page);
    await shot('promotion');
    await page.goBack();
    // Back to the shell for the booking road.
    await page.goBack();
    await settle(page);
  }
  if (names.includes('booking-info')) {
    await top(page, 'appNavigation_bar').getByRole('tab').nth(1).click();
    await settle(page);
    await top(page, 'bookings').getByText('Renna Falk', { exact: true }).first().click();
    const ids = ['bookingInfo', 'startAJob', 'jobCompleted', 'afterPaymentDone'];
    for (const [i, id] of ids.entries()) {
      await settle(page);
      await shot(statusScreens[i]);
      await dragSheet(page, id, -300);
      await shot(`${statusScreens[i]}-open`);
      await top(page, `${id}_action`).click();
    }
    await settle(page);
    await shot('add-review');
    await top(page, 'addReview').getByRole('button').last().click();
    await settle(page);
    await shot('payment-done');
  }
  await context.close();
}

/** From home: search, a job, the request, the providers with their side panel, profile, reviews, booking. */
async function findingRoadShots(page, shot) {
  const tap = async (id, pick) => {
    await pick(top(page, id)).click();
    await settle(page);
  };
  await tap('home_page', (home) => home.getByRole('button').nth(1));
  await shot('search');
  await tap('search_page', (search) => search.getByRole('button').nth(1));
  await shot('services');
  await tap('services_page', (services) => services.getByRole('button').nth(1));
  await shot('request');
  await tap('serviceRequest', (request) => request.getByRole('button').last());
  await shot('providers');
  await tap('listOfProviders', (list) => list.getByRole('button').nth(1));
  await top(page, 'sort_and_filters').getByRole('radio').nth(1).click();
  await top(page, 'sort_and_filters').getByRole('radio').nth(4).click();
  await shot('filters');
  await tap('sort_and_filters', (panel) => panel.getByRole('button').last());
  await tap('listOfProviders', (list) => list.getByRole('button').nth(2));
  await shot('provider-profile');
  await tap('providerProfile', (profile) => profile.getByRole('button').nth(1));
  await shot('reviews');
  await tap('providerReview', (reviews) => reviews.getByRole('button').last());
  await top(page, 'date_sheet').getByRole('radio').nth(2).click();
  await top(page, 'date_sheet').getByRole('radio').nth(29).click();
  await shot('date-sheet');
  await tap('date_sheet', (sheet) => sheet.getByRole('button').last());
  await shot('confirm');
  await tap('confirmInformation', (confirm) => confirm.getByRole('button').last());
  await shot('sent');
  // My Bookings: a new shell on Home.
  await tap('bookingSent', (sent) => sent.getByRole('button').last());
}

await browser.close();
server.close();
console.log(`Screenshots written to ${outDir}`);
