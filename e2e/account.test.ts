/*
 * Browser tests walk to the account screen and check where its parts stand, which screen each tap
 * opens, and how back navigation behaves. The tests start through one helper that goes from the
 * language choice to the account, optionally in Arabic, and returns the screen's locator.
 * Positions are compared as bounding boxes against a fixed page width, with Arabic expected as the
 * mirror image except where a test says otherwise. Where it matters that a single screen opened,
 * the topmost visible screen is read from the DOM as well as waited for.
 */
import type { Locator } from '@playwright/test';

import { englishTexts, expect, test, type App } from './fixtures';
import { controls, locate } from './roads/controls.mjs';
import { accountRow, openAccount, toShell } from './screens';

/** From a fresh start to the account screen, in English or (marking "عربى") in Arabic. */
async function toAccount(app: App, arabic = false) {
  const language = await app.open();
  if (arabic) await language.getByRole('radio', { name: 'عربى' }).click();
  // The steps must run one after another, since each acts on the screen that the previous one
  // opened.
  for (const step of [...toShell, openAccount]) await step(app);
  return app.screen('account');
}

/**
 * boundingBox() gives null for an element that is not visible; reading a coordinate from it then
 * throws and fails the test.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * The page width in CSS pixels that right-hand positions are worked out from. It has to equal the
 * viewport the tests run in.
 */
const width = 390;

/** The test id of the screen on top. */
const topScreen = (app: App) =>
  app.page.evaluate(() => {
    // Screens lower in the history can remain in the DOM, so elements without a drawn box or with
    // hidden visibility are dropped first.
    const shown = [...document.querySelectorAll('[data-testid]')].filter(
      (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
    );
    // Test ids of parts inside a screen, such as account_panel, are filtered out by this list. A
    // screen that a test here may land on has to be listed, or topScreen reports a listed one
    // beneath it, or undefined.
    const screens = [
      'account',
      'wallet',
      'myProfile',
      'manageAddress',
      'support',
      'privacyPolicy',
      'languageUi',
      'faq',
    ];
    // querySelectorAll returns document order, so the last visible screen is taken as the one on
    // top.
    return shown
      .map((el) => el.getAttribute('data-testid'))
      .filter((id) => screens.includes(id!))
      .at(-1);
  });

test.describe('the account road', () => {
  for (const arabic of [false, true]) {
    test(`the header in ${arabic ? 'Arabic mirrors name and picture while the background stays top right' : 'English'}`, async ({
      app,
    }) => {
      const account = await toAccount(app, arabic);
      const picture = await box(account.getByTestId('profile_header_picture'));
      // The picture is 0.8 × 390 = 312 wide and ends at 390 in both languages, so it does not
      // mirror. A precision of 0 in toBeCloseTo allows a difference below half a pixel.
      expect(picture.x + picture.width).toBeCloseTo(width, 0);
      expect(picture.width).toBeCloseTo(0.8 * width, 0);
      expect(picture.height).toBeCloseTo(200, 0);

      const name = await box(account.getByText('Odessa Quill'));
      const avatar = await box(account.getByRole('button', { name: arabic ? 'ملفي الشخصي' : 'My Profile' }));
      // In Arabic the name ends at 390 - 25 = 365 and the avatar starts at 28. In English the name
      // starts at 25 and the avatar ends at 390 - 28 = 362.
      if (arabic) {
        expect(name.x + name.width).toBeCloseTo(width - 25, 0);
        expect(avatar.x).toBeCloseTo(28, 0);
      } else {
        expect(name.x).toBeCloseTo(25, 0);
        expect(avatar.x + avatar.width).toBeCloseTo(width - 28, 0);
      }
      const panel = await box(account.getByTestId('account_panel'));
      // The picture is 200 high and the panel starts 184 below its top, so the panel covers the
      // picture's lowest 16 pixels.
      expect(panel.y - picture.y).toBeCloseTo(184, 0);
    });
  }

  // Each tap opens one screen: going back from it shows the account again.
  const cases: [string, string, (account: Locator) => Locator][] = [
    ['the wallet row', 'wallet', (account) => locate(account, controls.account.wallet, englishTexts)],
    ['the gap at the end of the menu', 'wallet', (account) => account.getByTestId('account_menu_end')],
    ['Manage Address', 'manageAddress', (account) => account.getByRole('button', { name: /^Manage Address/ })],
    ['Support', 'support', (account) => account.getByRole('button', { name: /^Support/ })],
    ['Privacy Policy', 'privacyPolicy', (account) => account.getByRole('button', { name: /^Privacy Policy/ })],
    ['Change Language', 'languageUi', (account) => account.getByRole('button', { name: /^Change Language/ })],
    ['FAQs', 'faq', (account) => account.getByRole('button', { name: /^FAQs/ })],
    ['the name', 'myProfile', (account) => account.getByText('Odessa Quill')],
  ];
  test('a tap in the panel opens the wallet, a tap on a row only its own screen', async ({ app }) => {
    const account = await toAccount(app);
    // The cases share one page and one account locator, so each must end back on the account
    // before the next can tap.
    for (const [what, id, pick] of cases) {
      await test.step(what, async () => {
        await pick(account).click();
        await app.screen(id);
        // Waiting for the expected screen would not reveal a second one opened by the same tap.
        // The top screen is therefore compared here, and again after a single step back, where an
        // extra screen underneath would show instead of the account.
        expect(await topScreen(app)).toBe(id);
        await app.page.goBack();
        await app.screen('account');
        expect(await topScreen(app), `one back from ${id}`).toBe('account');
      });
    }
    // The empty sheet below the list belongs to the panel too.
    await app.page.mouse.click(width / 2, 830);
    await app.screen('wallet');
  });

  test('in Arabic the camera badge sits over the lower left of the profile picture', async ({ app }) => {
    await toAccount(app, true);
    await (await app.screen('account')).getByText('Odessa Quill').click();
    const profile = await app.screen('myProfile');
    const avatar = await box(profile.getByTestId('profile_avatar'));
    const badge = await box(profile.getByTestId('profile_camera_badge'));
    // 100 from the avatar's right edge and 48 from its top, so it reaches 20 past its left edge.
    expect(avatar.x + avatar.width - (badge.x + badge.width)).toBeCloseTo(100, 0);
    // With the right edge 100 inside the avatar and the left edge 20 outside it, these checks also
    // fix the badge's width at the avatar's width less 80.
    expect(badge.x).toBeCloseTo(avatar.x - 20, 0);
    expect(badge.y - avatar.y).toBeCloseTo(48, 0);
    await expect(profile.getByTestId('profile_camera_badge')).toBeVisible();
  });

  test('in Arabic the title blocks keep their left margin only: they meet the right edge', async ({ app }) => {
    await toAccount(app, true);
    // Each screen by its menu row; its title block stands 15 right of its picture.
    const screens: [Parameters<typeof accountRow>[0], string][] = [
      ['manageAddress', 'manageAddress'],
      ['privacyPolicy', 'privacyPolicy'],
      ['faqs', 'faq'],
    ];
    // The first value names the menu row and the second the test id of the screen it opens; they
    // differ for the row "faqs", which opens "faq".
    for (const [row, id] of screens) {
      await test.step(id, async () => {
        await accountRow(row)(app);
        const screen = await app.screen(id);
        const titles = await box(screen.getByTestId('titled_header').locator('> *').first());
        const picture = await box(screen.getByTestId('titled_header_picture'));
        // Reaching 390 exactly shows there is no margin on the right. The distance to the picture
        // is measured from the picture's right edge, because in Arabic the picture stands to the
        // left of the titles.
        expect(titles.x + titles.width).toBeCloseTo(width, 0);
        expect(titles.x - (picture.x + picture.width)).toBeCloseTo(15, 0);
        await app.page.goBack();
        await app.screen('account');
      });
    }
    await test.step('support', async () => {
      await accountRow('support')(app);
      const writeUs = (await app.screen('support')).getByRole('heading', { name: 'اكتب لنا' });
      // The heading's rectangle includes its padding, so the padding is taken off both sides to
      // get the span open to the text. parseFloat reads the number out of a computed value such as
      // "20px".
      const [start, end] = await writeUs.evaluate((heading) => {
        const style = getComputedStyle(heading);
        const { left, right } = heading.getBoundingClientRect();
        return [left + parseFloat(style.paddingLeft), right - parseFloat(style.paddingRight)];
      });
      // 20 from the left only, as in English.
      expect(start).toBeCloseTo(20, 0);
      expect(end).toBeCloseTo(width, 0);
    });
  });

  test('changing the language from the account opens a new sign-in, and the account comes back in it', async ({
    app,
  }) => {
    await toAccount(app);
    await accountRow('changeLanguage')(app);
    const language = await app.screen('languageUi');
    // The language screen opened from the account starts with no row marked, although the app is
    // already running in English.
    for (const radio of await language.getByRole('radio').all()) await expect(radio).not.toBeChecked();
    await language.getByRole('radio', { name: 'عربى' }).click();
    await language.getByRole('button', { name: 'SUBMIT' }).click();

    const signIn = await app.screen('signIn');
    await expect(signIn.getByText('سجّل الدخول الآن')).toBeVisible();
    await expect(app.page.locator('html')).toHaveAttribute('dir', 'rtl');

    // Sign-in was opened on top of the language screen, so two steps back are needed to reach the
    // account that was there before the change.
    await app.page.goBack();
    await app.screen('languageUi');
    await app.page.goBack();
    const account = await app.screen('account');
    await expect(account.getByText('المحفظة', { exact: true })).toBeVisible();
    await expect(account.getByText('إدارة العناوين', { exact: true })).toBeVisible();
    // The translated rows alone would not prove the layout turned. The name ending at 365 shows
    // that an account first laid out in English is now mirrored.
    const name = await box(account.getByText('Odessa Quill'));
    expect(name.x + name.width).toBeCloseTo(width - 25, 0);
  });

  test('saving an address and coming back keeps the chosen kind and the typed landmark', async ({ app }) => {
    const account = await toAccount(app);
    await account.getByRole('button', { name: /^Manage Address/ }).click();
    await (await app.screen('manageAddress')).getByRole('button', { name: 'Add New Address' }).click();
    const add = await app.screen('addAddress');
    await add.getByRole('radio', { name: 'Office' }).click();
    await add.getByRole('textbox', { name: 'Add Landmark' }).fill('Opposite the park');
    await add.getByRole('button', { name: 'SAVE ADDRESS' }).click();

    const saved = await app.screen('manageAddress');
    await expect(saved.getByText('Pre Saved Addresses')).toBeVisible();
    // Saving opens the address list as a further screen, so one step back lands on the form, which
    // must still hold what was entered.
    await app.page.goBack();
    const again = await app.screen('addAddress');
    await expect(again.getByRole('radio', { name: 'Office' })).toBeChecked();
    await expect(again.getByRole('radio', { name: 'Home' })).not.toBeChecked();
    await expect(again.getByRole('textbox', { name: 'Add Landmark' })).toHaveValue('Opposite the park');
    // The second step back reaches the address list the form was opened from. Its test id is the
    // same as that of the list shown after saving, so the order of the steps tells them apart.
    await app.page.goBack();
    await app.screen('manageAddress');
    expect(await topScreen(app)).toBe('manageAddress');
  });
});
