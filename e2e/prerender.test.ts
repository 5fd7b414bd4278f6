/*
 * Loads the start page in a browser twice over: with JavaScript off, to see what the served markup
 * and its fonts draw alone, and with the app running, to see that it takes this markup over
 * without replacing, moving or fading it. What happens inside the page is gathered there, as a
 * probe on `window`, marks on elements or performance entries, and read back through
 * `page.evaluate`. Anything that must see the page from its start, such as an init script or a
 * held route, is set up before the navigation. Tests about timing hold requests behind a promise
 * and let them go with `release`.
 */
import type { Page } from '@playwright/test';

import { drawnFonts, ownFaces } from './drawn_fonts';
import { expect, test } from './fixtures';

/**
 * In the order of the rows on screen: a test compares each name with the row at the same index, so
 * a changed order fails as a changed name would. Its length has to agree with the nine rows
 * counted there.
 */
const languageNames = [
  'English',
  'عربى',
  'français',
  'bahasa Indonesia',
  'português',
  'Español',
  'italiano',
  'Türk',
  'Kiswahili',
];

/**
 * The shape read back from `window.probe`. `probePage` builds the object inside the page and both
 * sides cast it, so the compiler does not notice when the two drift apart; change them together.
 */
interface PageProbe {
  shifts: number;
  /** The least opacity the screen's body had in any frame since the page began. */
  leastOpacity: number;
  /**
   * True when all three elements were found at the end of parsing; one missing element leaves it
   * false.
   */
  marked: boolean;
}

/**
 * Before any script of the page runs: sums the layout shifts, marks the pre-rendered elements
 * once they are parsed (a mark on an element the app replaced would be gone), and watches the
 * screen's opacity in every frame.
 */
async function probePage(page: Page) {
  // The function is sent to the page as text and runs there in each new document, so it can use
  // nothing from this file's scope, and a full reload starts again with a fresh probe.
  await page.addInitScript(() => {
    // Opacity starts at its highest value, 1, and can only be lowered: frames at 1, 0.4 and 1
    // leave 0.4.
    const probe = { shifts: 0, leastOpacity: 1, marked: false };
    (window as unknown as { probe: typeof probe }).probe = probe;
    // `buffered` also delivers shifts from before the observer was registered. Every entry is
    // added, including those soon after a tap, which the usual layout shift score leaves out.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.shifts += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
    document.addEventListener('DOMContentLoaded', () => {
      const marked = [
        document.querySelector('[data-testid="languageUi"]'),
        document.querySelector('[role="radio"][aria-label="Kiswahili"]'),
        document.querySelector('[data-testid="titled_header_picture"] img'),
      ];
      // The mark is a property of the element object, not an attribute, so a new element with the
      // very same markup does not carry it. A selector that found nothing is passed over here and
      // shows in `probe.marked`.
      marked.forEach((element) => element && ((element as unknown as { mark: string }).mark = 'parsed'));
      probe.marked = marked.every(Boolean);
    });
    // Looks the body up again in every frame, so one that the app swapped in would be measured
    // too. The computed opacity is a string, hence `Number`, and it is the element's own, without
    // that of its ancestors.
    const watch = () => {
      const body = document.querySelector('[data-testid="languageUi"] > div');
      if (body) probe.leastOpacity = Math.min(probe.leastOpacity, Number(getComputedStyle(body).opacity));
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
}

/**
 * The whole faces' files that the first screen does not draw from; its cut-down ones carry `.first.` in their
 * names, and Arabic's, whose letters join, it takes whole.
 */
const wholeFaceFiles = /\/fonts\/(?!MendroArabic_400Regular\.)[A-Za-z0-9_]+\.[0-9a-f]{32}\.woff2$/;

/** The page's font requests so far, by file name without its hash. */
const fontRequests = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/fonts/'))
      .map((entry) => new URL(entry.name).pathname.replace(/^\/fonts\//, '').replace(/\.[0-9a-f]{32}/, '')),
  );

/** Holds every request for a whole face until `release` is called. */
async function holdWholeFaces(page: Page) {
  // The empty function only gives the variable a value to start with. A promise runs its executor
  // at once, so `release` is already the real resolver when it is returned below.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(wholeFaceFiles, async (route) => {
    // Requests that come after the release pass straight on, since the promise stays resolved.
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Whether the page still draws from the cut-down faces: until the app has added the whole ones, which are the
 * only faces of Poppins 400 whose range starts with the space and runs on through Latin.
 */
const cutFacesInPage = (page: Page) =>
  page.evaluate(
    () =>
      ![...document.fonts].some(
        (face) =>
          face.family === 'Poppins' &&
          face.weight === '400' &&
          face.status === 'loaded' &&
          /^U\+20-17E\b/i.test(face.unicodeRange),
      ),
  );

/**
 * Gives a copy of the probe as it stands at the call, so read it after the steps it should cover.
 * The page must have been opened after `probePage`.
 */
const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { probe: PageProbe }).probe);

/**
 * Uses the same three selectors as `probePage`, in the same order. An element that is gone and one
 * that was put in anew both give undefined in place of 'parsed'.
 */
const stillParsed = (page: Page) =>
  page.evaluate(() =>
    [
      document.querySelector('[data-testid="languageUi"]'),
      document.querySelector('[role="radio"][aria-label="Kiswahili"]'),
      document.querySelector('[data-testid="titled_header_picture"] img'),
    ].map((element) => (element as unknown as { mark?: string } | null)?.mark),
  );

test.describe('the first screen in the page', () => {
  test.describe('before any script', () => {
    // Stops the page's own scripts; `page.evaluate` still works, and the tests of this group read
    // the page through it.
    test.use({ javaScriptEnabled: false });

    // The picture is 180 CSS pixels wide at both scales, so the file wanted is 180 × 1 = 180 or
    // 180 × 2 = 360 pixels wide.
    for (const { scale, width } of [
      { scale: 1, width: 180 },
      { scale: 2, width: 360 },
    ]) {
      test.describe(`at ${scale}×`, () => {
        test.use({ deviceScaleFactor: scale });

        test(`shows the nine rows, the button and the header picture in AVIF at ${width} pixels`, async ({ page }) => {
          await page.goto('/');
          const screen = page.getByTestId('languageUi');
          await expect(screen.getByRole('heading', { name: 'Language' })).toBeVisible();
          const rows = screen.getByRole('radio');
          // Counted first, because the loop below looks at the nine known names and would pass
          // over a tenth row.
          await expect(rows).toHaveCount(9);
          for (const [index, name] of languageNames.entries()) {
            await expect(rows.nth(index)).toHaveAccessibleName(name);
            await expect(rows.nth(index)).toBeVisible();
          }
          await expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeAttached();

          const picture = screen.getByTestId('titled_header_picture').locator('img');
          await expect(picture).toBeVisible();
          // Waits until loading has ended, so that `currentSrc` and the resource entries read
          // below are settled.
          await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
          // `currentSrc` is the candidate the browser picked for this screen, which the `src`
          // attribute would not tell.
          const drawn = await picture.evaluate((img: HTMLImageElement) => ({
            src: new URL(img.currentSrc).pathname,
            box: Math.round(img.getBoundingClientRect().width),
          }));
          // At 2× the path must hold `language.360w.` and end in `.avif`, while the box stays 180:
          // the denser file changes the sharpness, not the layout.
          expect(drawn).toEqual({
            src: expect.stringMatching(new RegExp(`^/assets/assets/Mendro/language\\.${width}w\\.[0-9a-f]+\\.avif$`)),
            box: 180,
          });
          // The page asked for it before the markup reached it.
          const preloaded = await page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.endsWith('.avif'))
              .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
          );
          // One entry, started by a `link`. A second download by the image itself, or of the other
          // width, would add an entry and fail.
          expect(preloaded).toEqual(['link']);
        });
      });
    }

    test('draws its texts in the app’s own faces, each script in its face', async ({ page }) => {
      await page.goto('/');
      const screen = page.getByTestId('languageUi');
      // Before the fonts have loaded, the report below could not tell which faces the texts end up
      // in.
      await page.evaluate(() => document.fonts.ready);
      const drawn = await drawnFonts(page, screen);
      // One glyph from a foreign face is enough to keep a text in the list. Comparing the list
      // with an empty one makes a failure print the texts concerned.
      expect(drawn.filter((d) => Object.keys(d.faces).some((face) => !ownFaces.includes(face)))).toEqual([]);
      // Takes exactly one face. If the text is not found, `?? {}` gives an empty list, and the
      // comparison fails instead of the lookup throwing.
      expect(Object.keys(drawn.find((d) => d.text === 'عربى')?.faces ?? {})).toEqual(['Mendro Arabic']);
    });

    test('draws from the first screen’s cut-down faces alone, the joined Arabic script whole', async ({ page }) => {
      await page.goto('/');
      await page.evaluate(() => document.fonts.ready);
      const requested = await fontRequests(page);
      // Both sides are sorted because requests have no fixed order. The lists must be equal, so
      // one whole Poppins file, or a file asked for twice, fails.
      expect(requested.sort()).toEqual(
        [
          'MendroArabic_400Regular.woff2',
          'MendroIcons.first.woff2',
          'Poppins_400Regular.first.woff2',
          'Poppins_500Medium.first.woff2',
          'Poppins_700Bold.first.woff2',
        ].sort(),
      );
    });

    test('draws no text until its face is there', async ({ page }) => {
      let release = () => {};
      const fontsHeld = new Promise<void>((resolve) => (release = resolve));
      // Holds every font file, unlike `holdWholeFaces`, which lets the cut-down ones through.
      await page.route(/\/fonts\/.*\.woff2$/, async (route) => {
        await fontsHeld;
        await route.continue();
      });
      // The default wait is for the load event, which fonts in flight can hold back, and these are
      // let go only further down.
      await page.goto('/', { waitUntil: 'commit' });
      const label = page.getByTestId('languageUi').getByText('English', { exact: true });
      await expect(label).toBeAttached();
      // The browser's own capture: Playwright's screenshots wait for the fonts.
      const cdp = await page.context().newCDPSession(page);
      const box = (await label.boundingBox())!;
      // Gives the PNG as a base64 string, so two captures can be compared as text. The clip is
      // fixed to the box measured above, so each capture shows the same spot.
      const capture = async () =>
        (
          await cdp.send('Page.captureScreenshot', {
            format: 'png',
            clip: { x: box.x, y: box.y, width: box.width, height: box.height, scale: 1 },
          })
        ).data;
      const drawn = await capture();
      // `visibility` keeps the label's box in the layout, so the second capture differs from the
      // first by the glyphs alone, if there were any.
      await label.evaluate((element: HTMLElement) => (element.style.visibility = 'hidden'));
      const none = await capture();
      // Shown again, or the last check could never see the text appear.
      await label.evaluate((element: HTMLElement) => (element.style.visibility = ''));
      // While its face is on its way the label's box shows no glyph, of any font.
      expect(drawn).toBe(none);

      release();
      await page.evaluate(() => document.fonts.ready);
      // Polled because the repaint with the new face may come a little after the fonts are ready.
      await expect.poll(capture).not.toBe(none);
    });
  });

  test.describe('taken over by the app', () => {
    // Both addresses are expected to end on the language screen at `/`; starting at `/signIn` also
    // covers the change of address during the take-over.
    for (const path of ['/', '/signIn']) {
      test(`keeps the page’s elements, with no shift and no fade, at ${path}`, async ({ app, page }) => {
        await probePage(page);
        await page.goto(path);
        const language = await app.screen('languageUi');
        // The app answers taps once it has taken the markup over.
        const row = language.getByRole('radio', { name: 'Türk' });
        await row.click();
        await expect(row).toBeChecked();
        expect(new URL(page.url()).pathname).toBe('/');

        // Read after the tap, so the figures cover the take-over and the first answer of the app
        // as well.
        const probe = await probeOf(page);
        // Tells two failures apart: false here means an element was not in the parsed markup,
        // while undefined in the next check means it was replaced later.
        expect(probe.marked).toBe(true);
        expect(await stillParsed(page)).toEqual(['parsed', 'parsed', 'parsed']);
        expect(probe.shifts).toBe(0);
        expect(probe.leastOpacity).toBe(1);
      });
    }

    test.describe('on a phone’s 2× screen', () => {
      test.use({ deviceScaleFactor: 2 });

      test('draws the screen from the whole faces exactly as from the cut-down ones', async ({ page }) => {
        // Has to come before the navigation, or a whole face could slip in before the first
        // screenshot.
        const release = await holdWholeFaces(page);
        await page.goto('/');
        // The page's load does not tell that the app is running; this performance mark does.
        await page.waitForFunction(() => performance.getEntriesByName('mendro:taken-over', 'mark').length > 0);
        const screen = page.getByTestId('languageUi');
        await page.evaluate(() => document.fonts.ready);
        const cut = await screen.screenshot({ animations: 'disabled' });
        // Asked after the screenshot on purpose: if the whole faces are still not in now, they
        // were not in when it was taken.
        expect(await cutFacesInPage(page)).toBe(true);

        release();
        await expect.poll(() => cutFacesInPage(page)).toBe(false);
        // The poll above watches Poppins 400 alone; this waits for the other faces still loading.
        await page.evaluate(() => document.fonts.ready);
        // Kerning, Arabic joining and the hinter's heights alike: not one pixel moves.
        expect(await screen.screenshot({ animations: 'disabled' })).toEqual(cut);
        // Shows that a whole file really was fetched, so the equal pictures are not two shots of
        // the same cut-down faces.
        expect(await fontRequests(page)).toEqual(expect.arrayContaining(['Poppins_400Regular.woff2']));
      });
    });

    test('shows the next screen only once the whole faces are in', async ({ app, page }) => {
      const release = await holdWholeFaces(page);
      const language = await app.open();
      await language.getByRole('button', { name: 'SUBMIT' }).click();
      // Its code comes; its words would take letters from both files of a cut-down face, so it waits.
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((entry) => /\/login_ui-[0-9a-f]+\.js$/.test(entry.name)),
      );
      // That a screen stays away cannot be waited for, so with its code already fetched it gets
      // half a second to appear before the count is taken.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('signIn')).toHaveCount(0);
      expect(await cutFacesInPage(page)).toBe(true);
      release();
      const signIn = await app.screen('signIn');
      expect(await cutFacesInPage(page)).toBe(false);
      const drawn = await drawnFonts(page, signIn);
      expect(drawn.filter((d) => Object.keys(d.faces).some((face) => !ownFaces.includes(face)))).toEqual([]);
    });

    test('links the web manifest once the page has painted, not before', async ({ app, page, request }) => {
      // Fetched without a page, so this is the HTML as served, before a script could add the link.
      const served = await (await request.get('/')).text();
      expect(served).not.toMatch(/rel="manifest"/);
      await app.open();
      await expect(page.locator('head link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
    });

    test('fetches the app’s code with the page and runs it once the page has painted', async ({ app, page }) => {
      await page.addInitScript(() => {
        const added: number[] = [];
        (window as unknown as { scriptsAdded: number[] }).scriptsAdded = added;
        // Watches `document` itself, since the root element may not be there yet. A script tag is
        // noted whether the parser or another script adds it, so one already in the markup would
        // show as a time before the paint.
        new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.addedNodes)
              if (node instanceof HTMLScriptElement && /\/index-[0-9a-f]+\.js$/.test(node.src))
                added.push(performance.now());
        }).observe(document, { childList: true, subtree: true });
      });
      await app.open();
      // `startTime` and `performance.now()` count from the same origin, so the three can be
      // compared: a fetch at 40 ms, a paint at 120 and a script added at 130 would pass.
      const { fetched, paint, added } = await page.evaluate(() => {
        const bundle = performance
          .getEntriesByType('resource')
          .filter((entry) => /\/index-[0-9a-f]+\.js$/.test(entry.name)) as PerformanceResourceTiming[];
        return {
          fetched: bundle.map((entry) => ({ by: entry.initiatorType, beforePaint: entry.startTime })),
          paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
          added: (window as unknown as { scriptsAdded: number[] }).scriptsAdded,
        };
      });
      // One request, made by the page's own preload before it painted; the script that runs it comes after.
      expect(fetched).toEqual([{ by: 'link', beforePaint: expect.any(Number) }]);
      expect(fetched[0].beforePaint).toBeLessThan(paint);
      // One script and, above, one request: the script runs the file the preload fetched and does
      // not download it again.
      expect(added).toHaveLength(1);
      expect(added[0]).toBeGreaterThanOrEqual(paint);
    });

    test('plays the taps made before the app ran once it has the screen', async ({ app, page }) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds the app's main bundle alone, so the markup can be tapped for as long as the test
      // needs.
      await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/');
      const language = page.getByTestId('languageUi');
      // The order of the two taps matters: the Arabic button on the next screen shows that the
      // language was chosen before SUBMIT was played.
      await language.getByRole('radio', { name: 'عربى' }).click();
      await language.getByRole('button', { name: 'SUBMIT' }).click();
      // Nothing can answer yet: the page is only markup.
      await expect(language.getByRole('radio', { name: 'عربى' })).not.toBeChecked();
      release();
      const signIn = await app.screen('signIn');
      await expect(signIn.getByRole('button', { name: 'متابعة' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    });

    test('turns right to left in Arabic, and back', async ({ app, page }) => {
      // Used here for its marks alone; the shifts are not read, as turning the layout round moves
      // things.
      await probePage(page);
      const language = await app.open();
      await language.getByRole('radio', { name: 'عربى' }).click();
      await language.getByRole('button', { name: 'SUBMIT' }).click();
      await app.screen('signIn');
      await page.goBack();
      const arabic = await app.screen('languageUi');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      // Still the page's own elements, now laid out from the right.
      expect(await stillParsed(page)).toEqual(['parsed', 'parsed', 'parsed']);
      const row = arabic.getByRole('radio', { name: 'Kiswahili' });
      const [rowBox, labelBox] = await Promise.all([
        row.boundingBox(),
        row.getByText('Kiswahili', { exact: true }).boundingBox(),
      ]);
      // The label must end more than 24 pixels short of the row's right edge: in a row from 0 to
      // 360, before 336.
      expect(labelBox!.x + labelBox!.width).toBeLessThan(rowBox!.x + rowBox!.width - 24);
      const picture = await arabic.getByTestId('titled_header_picture').boundingBox();
      const title = await arabic.getByRole('heading').first().boundingBox();
      // Right to left, the title stands first, on the right, and the picture to its left.
      expect(picture!.x).toBeLessThan(title!.x);

      // Rows are named by each language in its own words, so 'English' is found on the Arabic
      // screen, while the button below has its Arabic name.
      await arabic.getByRole('radio', { name: 'English' }).click();
      await arabic.getByRole('button', { name: 'إرسال' }).click();
      await app.screen('signIn');
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    });
  });
});
