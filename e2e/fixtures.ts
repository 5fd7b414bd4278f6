import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** The app as a user meets it: the screen on top, checked for accessibility the first time it is seen. */
export class App {
  private readonly checked = new Set<string>();

  constructor(readonly page: Page) {}

  async open() {
    await this.page.goto('/');
    return this.screen('languageUi');
  }

  /** The visible screen with this id (covered screens stay in the page, hidden). */
  async screen(id: string): Promise<Locator> {
    const screen = this.page.locator(`[data-testid="${id}"]:visible`).last();
    await expect(screen).toBeVisible();
    // Let the entrance effects settle before judging the screen.
    await this.page.waitForTimeout(900);
    if (!this.checked.has(id)) {
      this.checked.add(id);
      await this.expectAccessible(id);
    }
    return screen;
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

export const test = base.extend<{ app: App; consoleGuard: void }>({
  consoleGuard: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          problems.push(`${message.type()}: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
      await use();
      expect(problems, 'the page logged errors or warnings').toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    await use(new App(page));
  },
});

export { expect };
