import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { labelTables, stringTables } from '../src/Locale/all_languages';
import type { LanguageCode } from '../src/Locale/language_packs';
import { controls, locate, type Texts } from './roads/controls.mjs';

/** The words of the app in English, its first language. */
export const englishTexts: Texts = { strings: stringTables.en, labels: labelTables.en };

/** The app as a user meets it: the screen on top, checked for accessibility the first time it is seen. */
export class App {
  private readonly checked = new Set<string>();

  constructor(
    readonly page: Page,
    private readonly checksAccessibility = true,
  ) {}

  /** The promotion module's subscribe dialog, which opens by itself 4 s after sign-in. */
  get subscribeDialog(): Locator {
    return this.page.getByTestId('subscribe_dialog');
  }

  /** The words of the language the page is in now. */
  async texts(): Promise<Texts> {
    const code = (await this.page.evaluate(() => document.documentElement.lang)) as LanguageCode;
    return { strings: stringTables[code] ?? stringTables.en, labels: labelTables[code] ?? labelTables.en };
  }

  /** Closes the subscribe dialog by its close button, as a user not interested would. */
  async closeSubscribeDialog() {
    await locate(this.subscribeDialog, controls.subscribe_dialog.close, await this.texts()).click();
    await expect(this.subscribeDialog).toBeHidden();
  }

  /**
   * Roads that only pass sign-in close the subscribe dialog whenever it stands in their way; a
   * test about the dialog keeps it open with `keepSubscribeDialog`.
   */
  async dismissSubscribeDialogs() {
    await this.page.addLocatorHandler(this.subscribeDialog, () => this.closeSubscribeDialog());
  }

  async keepSubscribeDialog() {
    await this.page.removeLocatorHandler(this.subscribeDialog);
  }

  async open() {
    await this.page.goto('/');
    return this.screen('languageUi');
  }

  /** The visible screen with this id (covered screens stay in the page, hidden). */
  async screen(id: string): Promise<Locator> {
    const screen = this.page.locator(`[data-testid="${id}"]:visible`).last();
    await expect(screen).toBeVisible();
    await this.settle();
    if (this.checksAccessibility && !this.checked.has(id)) {
      this.checked.add(id);
      await this.expectAccessible(id);
    }
    return screen;
  }

  /**
   * Waits until the entrance effects have ended: those on the animation driver are the page's own
   * animations; the floor covers the few panels and sheets still moved from script (300 ms or less).
   */
  async settle() {
    await this.page.waitForTimeout(400);
    await this.page.waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
          ),
      undefined,
      { timeout: 5_000 },
    );
  }

  async expectAccessible(id: string) {
    const results = await new AxeBuilder({ page: this.page })
      .include(`[data-testid="${id}"]`)
      // The palette (white on light blue, grey hints) is the app's own look; contrast is reviewed by design, not here.
      .disableRules(['color-contrast'])
      .analyze();
    const serious = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
    expect(serious, `accessibility findings on ${id}`).toEqual([]);
  }
}

export const test = base.extend<{
  app: App;
  consoleGuard: void;
  expectedConsole: RegExp[];
  checkAccessibility: boolean;
}>({
  /** Whether axe checks every screen the test visits; a walk that repeats roads checked elsewhere turns it off. */
  checkAccessibility: [true, { option: true }],
  /** Console lines a test causes on purpose (a request to a server it stopped), which the guard lets pass. */
  expectedConsole: [[], { option: true }],
  consoleGuard: [
    async ({ page, expectedConsole }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error' && message.type() !== 'warning') return;
        if (expectedConsole.some((pattern) => pattern.test(message.text()))) return;
        problems.push(`${message.type()}: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
      await use();
      expect(problems, 'the page logged errors or warnings').toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ page, checkAccessibility }, use) => {
    const app = new App(page, checkAccessibility);
    await app.dismissSubscribeDialogs();
    await use(app);
  },
});

export { expect };
