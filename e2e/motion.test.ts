import type { Locator, Page } from '@playwright/test';

import { expect, test, type App } from './fixtures';
import { swipeLeft } from './roads/pointer.mjs';
import { firstJob, homeSearch, openAccount, recentSearch, toShell } from './screens';

/** The y of the cubic Bézier curve from (0, 0) to (1, 1) through (x1, y1) and (x2, y2), at x. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number) {
  const at = (s: number, a: number, b: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let [low, high] = [0, 1];
  for (let i = 0; i < 60; i++) {
    const mid = (low + high) / 2;
    if (at(mid, x1, x2) < x) low = mid;
    else high = mid;
  }
  return at((low + high) / 2, y1, y2);
}

/** From a fresh start to the bookings tab, settled. */
async function openBookings(app: App) {
  const language = await app.open();
  await language.getByRole('button', { name: 'SUBMIT' }).click();
  await (await app.screen('signIn')).getByRole('button', { name: 'CONTINUE' }).click();
  await (await app.screen('sign_up')).getByRole('button', { name: 'CONTINUE' }).click();
  await (await app.screen('verification')).getByRole('button', { name: 'GET STARTED' }).click();
  const shell = await app.screen('appNavigation');
  await shell.getByTestId('appNavigation_bar').getByRole('tab', { name: 'Booking' }).click();
  const bookings = await app.screen('bookings');
  // The pages after the first are built once the screen has played its entrance.
  await app.page.waitForTimeout(1500);
  return bookings;
}

/** A finger dragged from the end of the list towards its start, as on a phone. */
async function swipeLeftOver(page: Page, over: Locator) {
  const box = (await over.boundingBox())!;
  await swipeLeft(page, box.y + box.height / 2);
}

/** The play states of the pictures' entrances on each page of the bookings tab (eight pictures a page). */
function pictureStates(page: Page) {
  return page.evaluate(() => {
    const states = [...document.querySelectorAll('[data-testid="bookings"] img')].map(
      (img) => img.parentElement!.getAnimations()[0]?.playState ?? 'done',
    );
    return [0, 8, 16].map((start) => [...new Set(states.slice(start, start + 8))]);
  });
}

test.describe('motion', () => {
  test('the selected tab follows a swipe as soon as the finger lets go, before the page comes to rest', async ({
    app,
    page,
  }) => {
    const bookings = await openBookings(app);
    const first = bookings.getByText('Renna Falk').first();
    await page.evaluate(() => {
      const text = [...document.querySelectorAll('[data-testid="bookings"] div')].find(
        (el) => el.textContent === 'Renna Falk',
      )!;
      const tab = document.querySelector('[data-testid="bookings"] [role="tab"][aria-label="Cancelled"]')!;
      const frames: { x: number; selected: boolean }[] = [];
      (window as unknown as { frames_: typeof frames }).frames_ = frames;
      const sample = () => {
        frames.push({ x: text.getBoundingClientRect().x, selected: tab.getAttribute('aria-selected') === 'true' });
        if (frames.length < 240) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await swipeLeftOver(page, first);
    await expect(bookings.getByRole('tab', { name: 'Cancelled' })).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(1500);

    const frames = await page.evaluate(
      () => (window as unknown as { frames_: { x: number; selected: boolean }[] }).frames_,
    );
    const rest = frames[frames.length - 1].x;
    const cameToRest = frames.findIndex((frame, i) => frames.slice(i).every((later) => Math.abs(later.x - rest) < 0.5));
    const selected = frames.findIndex((frame) => frame.selected);
    expect(rest).toBeLessThan(0);
    expect(selected).toBeGreaterThan(0);
    expect(selected).toBeLessThanOrEqual(cameToRest);
  });

  test('a page built off-screen holds its entrance until a swipe brings it into view', async ({ app, page }) => {
    const bookings = await openBookings(app);
    // Upcoming has played its entrance; Cancelled and Completed wait at their first frame.
    expect(await pictureStates(page)).toEqual([['done'], ['paused'], ['paused']]);

    await swipeLeftOver(page, bookings.getByText('Renna Falk').first());
    await expect(bookings.getByRole('tab', { name: 'Cancelled' })).toHaveAttribute('aria-selected', 'true');
    const [upcoming, cancelled, completed] = await pictureStates(page);
    expect(upcoming).toEqual(['done']);
    expect(cancelled).not.toContain('paused');
    expect(completed).toEqual(['paused']);
  });

  test("the entrance effects run on the browser's animation engine along the app's curves", async ({ app, page }) => {
    await page.addInitScript(() => {
      const animate = Element.prototype.animate;
      const played: Animation[] = [];
      (window as unknown as { played: Animation[] }).played = played;
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        const animation = animate.apply(this, args);
        played.push(animation);
        return animation;
      };
    });
    // The first screen is in the page before the app runs and stays at its place; the language
    // screen opened from the account menu enters.
    await app.open();
    for (const step of [...toShell, openAccount]) await step(app);
    const account = await app.screen('account');
    await page.evaluate(() => (window as unknown as { played: Animation[] }).played.splice(0));
    await account.getByRole('button', { name: /^Change Language/ }).click();
    await app.screen('languageUi');

    const effects = await page.evaluate(() =>
      (window as unknown as { played: Animation[] }).played.map((animation) => {
        const effect = animation.effect as KeyframeEffect;
        const { duration, easing } = effect.getTiming();
        const properties = Object.keys(effect.getKeyframes()[0]).filter(
          (key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key),
        );
        return { duration, easing, properties: properties.sort().join(' ') };
      }),
    );
    const decelerate = expect.stringMatching(/^cubic-bezier\(0\.333\d*, 0\.666\d*, 0\.666\d*, 1\)$/);
    // The body's faded slide (a fade of 400 ms, a slide of 800 ms) and the header picture's scale of 600 ms.
    expect(effects).toEqual(
      expect.arrayContaining([
        { duration: 400, easing: decelerate, properties: 'opacity' },
        { duration: 800, easing: 'cubic-bezier(0.35, 0.91, 0.33, 0.97)', properties: 'transform' },
        { duration: 600, easing: decelerate, properties: 'opacity transform' },
      ]),
    );
    expect(effects).toHaveLength(3);

    // A quarter into the fade the body is 1 − (1 − ¼)² opaque; a quarter into the slide it is still
    // 30 % × (1 − curve(¼)) of its own height below its place.
    const quarter = await page.evaluate(() => {
      const played = (window as unknown as { played: Animation[] }).played;
      const byDuration = (ms: number) => played.find((a) => (a.effect as KeyframeEffect).getTiming().duration === ms)!;
      const [fade, slide] = [byDuration(400), byDuration(800)];
      fade.pause();
      slide.pause();
      fade.currentTime = 100;
      slide.currentTime = 200;
      const body = (fade.effect as KeyframeEffect).target as HTMLElement;
      const style = getComputedStyle(body);
      return { opacity: Number(style.opacity), dy: new DOMMatrix(style.transform).f / body.offsetHeight };
    });
    expect(quarter.opacity).toBeCloseTo(1 - 0.75 ** 2, 2);
    expect(quarter.dy).toBeCloseTo(0.3 * (1 - cubicBezier(0.35, 0.91, 0.33, 0.97, 0.25)), 3);
  });

  test('asked for less motion, screens show at their place at once and the side panel opens without sliding', async ({
    app,
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const running = () => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
    const language = await app.open();
    expect(await running(), 'entrances on the first screen').toBe(0);
    await language.getByRole('button', { name: 'SUBMIT' }).click();
    const signIn = await app.screen('signIn');
    expect(await running(), 'entrances on a pushed screen').toBe(0);
    await expect(signIn.getByText('Sign in now')).toHaveCSS('opacity', '1');

    // The finding road's side panel stands at its place in the next frames.
    await signIn.getByRole('button', { name: 'CONTINUE' }).click();
    await (await app.screen('sign_up')).getByRole('button', { name: 'CONTINUE' }).click();
    await (await app.screen('verification')).getByRole('button', { name: 'GET STARTED' }).click();
    for (const step of [homeSearch, recentSearch, firstJob]) await step(app);
    await (await app.screen('serviceRequest')).getByRole('button', { name: 'FIND PROVIDER' }).click();
    await (await app.screen('listOfProviders')).getByRole('button', { name: 'Sort and filter' }).click();
    const panel = page.getByTestId('sort_and_filters');
    await page.waitForTimeout(50);
    const { x, width } = (await panel.boundingBox())!;
    expect(x + width, "the panel's end at the screen's edge").toBeCloseTo(390, 0);
  });
});
