import type { Locator, Page } from '@playwright/test';

import { expect, test, type App } from './fixtures';
import { languages, tap, toListOfProviders, toProviderProfile, type LanguageCode, type Step } from './screens';

/** Presses Tab until `target` has the focus: it is a Tab stop where it stands. */
async function tabTo(page: Page, target: Locator) {
  for (let press = 0; press < 60; press++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Whether the focus is inside the modal that holds `surface`, a named one. */
const focusInside = (surface: Locator) =>
  surface.evaluate((element) => {
    const modal = document.activeElement?.closest('[aria-modal="true"]');
    return !!modal?.getAttribute('aria-label') && (modal.contains(element) || element.contains(modal));
  });

/** Which element has the focus: the same number each time the same one has it. */
const focusKey = (page: Page) =>
  page.evaluate(() => {
    const page = window as unknown as { focusKeys?: Map<Element, number> };
    page.focusKeys ??= new Map();
    const focused = document.activeElement!;
    if (!page.focusKeys.has(focused)) page.focusKeys.set(focused, page.focusKeys.size);
    return page.focusKeys.get(focused)!;
  });

/** A point on the page where a tap lands on `control`, which may stand partly under another. */
function tapPoint(control: Locator): Promise<{ x: number; y: number }> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    for (const fy of [0.5, 0.25, 0.75, 0.1, 0.9]) {
      for (const fx of [0.5, 0.25, 0.75, 0.1, 0.9]) {
        const [x, y] = [box.x + fx * box.width, box.y + fy * box.height];
        const hit = document.elementFromPoint(x, y);
        if (hit && element.contains(hit)) return { x, y };
      }
    }
    throw new Error('no tap lands on the control');
  });
}

/** Whether the keyboard, a tap at `point` and a screen reader reach a control. */
async function reachOf(page: Page, control: Locator, point: { x: number; y: number }) {
  const { focusable, pointer } = await control.evaluate((element, { x, y }) => {
    const before = document.activeElement;
    (element as HTMLElement).focus();
    const focusable = document.activeElement === element;
    (before as HTMLElement | null)?.focus();
    const hit = document.elementFromPoint(x, y);
    return { focusable, pointer: !!hit && element.contains(hit) };
  }, point);
  // The browser's own accessibility tree, which screen readers read.
  const cdp = await page.context().newCDPSession(page);
  await control.evaluate((element) => element.setAttribute('data-reach-probe', ''));
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.querySelector("[data-reach-probe]")' });
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    objectId: result.objectId,
    fetchRelatives: false,
  });
  await control.evaluate((element) => element.removeAttribute('data-reach-probe'));
  await cdp.detach();
  return { focusable, pointer, screenReader: !nodes[0]?.ignored };
}

interface SurfaceCase {
  name: string;
  language: LanguageCode;
  /** From the language screen, its language marked, to the screen the surface opens over. */
  reach: Step[];
  screen: string;
  /** The control that opens the surface, or that had the focus when it opened by itself; it gets the focus back. */
  opener: (screen: Locator) => Locator;
  /** Opens it from the keyboard; by default Tab to the opener and Enter. */
  open?: (app: App, opener: Locator) => Promise<void>;
  surface: string;
  /** Works the controls inside from the keyboard, each checked for what it did. */
  use: (surface: Locator, page: Page) => Promise<void>;
  /** Closes it from the keyboard. */
  close: (surface: Locator, page: Page) => Promise<void>;
}

const escape = async (_surface: Locator, page: Page) => page.keyboard.press('Escape');
const enterOn = (pick: (surface: Locator) => Locator) => async (surface: Locator, page: Page) => {
  await tabTo(page, pick(surface));
  await page.keyboard.press('Enter');
};

/** The price slider by its keys: steps of 1 along the reading direction, ten with Page Up, the ends with Home and End. */
const slideByKeys = (raise: string, lower: string) => async (panel: Locator, page: Page) => {
  const slider = panel.getByRole('slider');
  await tabTo(page, slider);
  const presses: [string, string][] = [
    [raise, '7'],
    [raise, '8'],
    [lower, '7'],
    ['PageUp', '17'],
    ['End', '100'],
    [raise, '100'],
    ['Home', '1'],
    [lower, '1'],
  ];
  for (const [key, value] of presses) {
    await page.keyboard.press(key);
    await expect(slider, `after ${key}`).toHaveAttribute('aria-valuenow', value);
  }
};

const chooseByEnter = (name: string | RegExp) => async (surface: Locator, page: Page) => {
  const radio = surface.getByRole('radio', { name, exact: typeof name === 'string' });
  await tabTo(page, radio);
  await page.keyboard.press('Enter');
  await expect(radio).toBeChecked();
};

const both =
  (...uses: SurfaceCase['use'][]): SurfaceCase['use'] =>
  async (surface, page) => {
    for (const use of uses) await use(surface, page);
  };

/** Confirm information opens its date sheet by itself: it takes the focus, and Escape closes it. */
const dismissOpeningSheet: Step = async (app) => {
  const sheet = await app.screen('date_sheet');
  await expect.poll(() => focusInside(sheet)).toBe(true);
  await app.page.keyboard.press('Escape');
  await expect(app.page.getByTestId('date_sheet')).toHaveCount(0);
};

const hire = tap('providerProfile', (profile) => profile.getByRole('button', { name: 'HIRE REQUEST' }));

const cases: SurfaceCase[] = [
  {
    name: 'the sort and filter panel',
    language: 'en',
    reach: toListOfProviders,
    screen: 'listOfProviders',
    opener: (list) => list.getByRole('button', { name: 'Sort and filter' }),
    surface: 'sort_and_filters',
    use: both(slideByKeys('ArrowRight', 'ArrowLeft'), chooseByEnter('Male')),
    close: enterOn((panel) => panel.getByRole('button', { name: 'APPLY' })),
  },
  {
    name: 'the sort and filter panel in Arabic, its slider growing to the left',
    language: 'ar',
    reach: toListOfProviders,
    screen: 'listOfProviders',
    opener: (list) => list.getByRole('button', { name: 'الترتيب والتصفية' }),
    surface: 'sort_and_filters',
    use: slideByKeys('ArrowLeft', 'ArrowRight'),
    close: escape,
  },
  {
    name: 'the date sheet, opened again from the booking card',
    language: 'en',
    reach: [...toListOfProviders, ...toProviderProfile, hire, dismissOpeningSheet],
    screen: 'confirmInformation',
    opener: (confirm) => confirm.getByRole('button', { name: /^Booking Date/ }),
    surface: 'date_sheet',
    use: both(chooseByEnter(/^3\s?Wed$/), chooseByEnter(/^8:00\s?am$/)),
    close: async (sheet, page) => {
      await enterOn((surface) => surface.getByRole('button', { name: 'CONTINUE' }))(sheet, page);
      await expect(page.getByTestId('booking_date')).toHaveText(/3 Jun, 2020/);
    },
  },
  {
    name: 'the picture viewer of the work pictures',
    language: 'en',
    reach: [...toListOfProviders, ...toProviderProfile],
    screen: 'providerProfile',
    opener: (profile) => profile.getByRole('button', { name: 'Show the work pictures' }),
    surface: 'picture_viewer',
    use: async (viewer, page) => {
      const strip = viewer.getByRole('region', { name: 'Show the work pictures' });
      await tabTo(page, strip);
      for (let press = 0; press < 3; press++) await page.keyboard.press('ArrowRight');
      await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    },
    close: escape,
  },
  {
    name: 'the subscribe dialog, opened by itself over the sign-in screen',
    language: 'en',
    reach: [tap('languageUi', (screen) => screen.getByRole('button', { name: 'SUBMIT' }))],
    screen: 'signIn',
    opener: (signIn) => signIn.getByRole('textbox', { name: 'Phone Number' }),
    open: async (app, opener) => {
      await app.keepSubscribeDialog();
      await tabTo(app.page, opener);
      await expect(app.subscribeDialog).toBeVisible({ timeout: 10_000 });
    },
    surface: 'subscribe_dialog',
    use: async (dialog, page) => {
      const field = dialog.getByRole('textbox', { name: 'Enter your email address' });
      await tabTo(page, field);
      await page.keyboard.type('someone@example');
      await expect(field).toHaveValue('someone@example');
    },
    close: enterOn((dialog) => dialog.getByRole('button', { name: 'Close' })),
  },
];

test.describe('modal surfaces by keyboard', () => {
  for (const surfaceCase of cases) {
    test(`${surfaceCase.name}: takes the focus, keeps Tab inside, leaves the screen inert and gives the focus back`, async ({
      app,
      page,
    }) => {
      test.slow();
      const language = await app.open();
      await language.getByRole('radio', { name: languages[surfaceCase.language] }).click();
      for (const step of surfaceCase.reach) await step(app);
      const screen = await app.screen(surfaceCase.screen);
      // The road went by pointer; the keyboard starts from the top of the screen.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const opener = surfaceCase.opener(screen);
      const point = await tapPoint(opener);
      const open = surfaceCase.open ?? (async (_app: App, control: Locator) => tabTo(page, control));

      await test.step('opens with the focus inside', async () => {
        await open(app, opener);
        if (!surfaceCase.open) await page.keyboard.press('Enter');
        const surface = await app.screen(surfaceCase.surface);
        await expect.poll(() => focusInside(surface)).toBe(true);
      });
      const surface = await app.screen(surfaceCase.surface);

      await test.step('Tab and Shift+Tab go round inside it', async () => {
        const round: number[] = [];
        for (const key of [...Array(40).fill('Tab'), ...Array(8).fill('Shift+Tab')] as string[]) {
          await page.keyboard.press(key);
          expect(await focusInside(surface), `after ${key}`).toBe(true);
          if (key === 'Tab') round.push(await focusKey(page));
        }
        expect(round.slice(1), 'Tab came round to the first stop again').toContain(round[0]);
      });

      await test.step('what lies behind is out of reach', async () => {
        expect(await reachOf(page, opener, point)).toEqual({ focusable: false, pointer: false, screenReader: false });
      });

      await test.step('its controls work by keyboard', () => surfaceCase.use(surface, page));

      await test.step('closing gives the focus back to the opener and the screen its reach', async () => {
        await surfaceCase.close(surface, page);
        await expect(page.getByTestId(surfaceCase.surface)).toBeHidden();
        await expect(opener).toBeFocused();
        expect(await page.locator('[inert]').count()).toBe(0);
        // The pointer once the surface has faded out.
        await expect
          .poll(() => reachOf(page, opener, point))
          .toEqual({ focusable: true, pointer: true, screenReader: true });
      });
    });
  }
});
