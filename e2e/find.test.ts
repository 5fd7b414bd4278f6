import type { Locator } from '@playwright/test';

import { expect, test, type App } from './fixtures';
import { controls, locate } from './roads/controls.mjs';
import { tapControl, toShell } from './screens';

/** The texts of each road language that the road reads or taps by name. */
const texts = {
  en: {
    row: 'English',
    filters: 'Sort and filter',
    rateWork: 'Rate Work',
    male: 'Male',
    apply: 'APPLY',
    workPictures: 'Show the work pictures',
    photos: 'Show the photos',
    hire: 'HIRE REQUEST',
    continue: 'CONTINUE',
    confirm: 'CONFIRM BOOKING',
    myBookings: 'MY BOOKINGS',
    home: 'Home',
  },
  ar: {
    row: 'عربى',
    filters: 'الترتيب والتصفية',
    rateWork: 'سعر العمل',
    male: 'ذكر',
    apply: 'تطبيق',
    workPictures: 'عرض صور الأعمال',
    photos: 'عرض الصور',
    hire: 'اطلب الخدمة',
    continue: 'متابعة',
    confirm: 'تأكيد الحجز',
    myBookings: 'حجوزاتي',
    home: 'المنزل',
  },
} as const;

const names = ['Renna Falk', 'Tavia Morrow', 'Greer Ashby', 'Corin Hale'];

async function toShellIn(app: App, row: string) {
  const language = await app.open();
  await language.getByRole('radio', { name: row }).click();
  for (const step of toShell) await step(app);
  return app.screen('home_page');
}

/** The providers' names in the order the list shows them. */
const cardNames = (list: Locator) => list.getByText(new RegExp(`^(${names.join('|')})$`)).allTextContents();

for (const [language, t] of Object.entries(texts)) {
  test(`the finding road in ${language}: a home tile to a new shell, and back through booking sent to confirm`, async ({
    app,
    page,
  }) => {
    // Twelve screens, each settled and checked on arrival.
    test.slow();
    const home = await toShellIn(app, t.row);
    await expect(home).toBeVisible();
    await tapControl('home_page', controls.home_page.homeClean)(app);
    await tapControl('services_page', controls.services_page.bedroomDeepCleaning)(app);
    await tapControl('serviceRequest', controls.serviceRequest.findProvider)(app);

    // The side panel: nothing chosen at first, choices kept while the screen lives, the cards untouched.
    const list = await app.screen('listOfProviders');
    // Screen after screen, the page keeps the app's name as its title.
    await expect(page).toHaveTitle('Mendro');
    const before = await cardNames(list);
    expect(before).toEqual([...names, ...names]);
    await list.getByRole('button', { name: t.filters }).click();
    let panel = await app.screen('sort_and_filters');
    for (const radio of await panel.getByRole('radio').all()) await expect(radio).not.toBeChecked();
    const slider = panel.getByRole('slider');
    await expect(slider).toHaveAttribute('aria-valuenow', '6');
    await panel.getByRole('radio', { name: t.rateWork, exact: true }).click();
    await panel.getByRole('radio', { name: t.male, exact: true }).click();
    const track = (await slider.boundingBox())!;
    // Halfway along the track from its start edge, whichever side that is.
    await slider.click({ position: { x: track.width / 2, y: track.height / 2 } });
    const moved = Number(await slider.getAttribute('aria-valuenow'));
    expect(moved).toBeGreaterThan(40);
    expect(moved).toBeLessThan(60);
    expect(Number.isInteger(moved)).toBe(true);
    await panel.getByRole('button', { name: t.apply }).click();
    await expect(page.getByTestId('sort_and_filters')).toBeHidden();
    expect(await cardNames(list)).toEqual(before);

    await list.getByRole('button', { name: t.filters }).click();
    panel = await app.screen('sort_and_filters');
    await expect(panel.getByRole('radio', { name: t.rateWork, exact: true })).toBeChecked();
    await expect(panel.getByRole('radio', { name: t.male, exact: true })).toBeChecked();
    await expect(panel.getByRole('slider')).toHaveAttribute('aria-valuenow', String(moved));
    // The system back action closes the panel only.
    await page.goBack();
    await expect(page.getByTestId('sort_and_filters')).toBeHidden();
    await expect(list).toBeVisible();
    // So does a tap beside it.
    await list.getByRole('button', { name: t.filters }).click();
    await app.screen('sort_and_filters');
    await page.mouse.click(language === 'ar' ? 370 : 20, 400);
    await expect(page.getByTestId('sort_and_filters')).toBeHidden();

    // Card 6's name line: the profile's picture carries the card's tag.
    await list
      .getByRole('button', { name: new RegExp(`^${names[2]}`) })
      .nth(1)
      .click();
    const profile = await app.screen('providerProfile');
    await expect(profile.getByTestId('provider_picture')).toHaveAttribute('id', 'provider6');
    await expect(profile.getByRole('heading', { name: 'Renna Falk' })).toBeVisible();
    // The list scrolls, and so bounces, on a screen tall enough to hold all of it too.
    await page.setViewportSize({ width: 390, height: 1000 });
    const profileList = profile.getByTestId('profile_list');
    await expect
      .poll(() => profileList.evaluate((scroller) => scroller.scrollHeight > scroller.clientHeight))
      .toBe(true);
    await page.setViewportSize({ width: 390, height: 844 });

    // The picture viewer closes on a tap beside it and leaves the profile as it was.
    await profile.getByRole('button', { name: t.workPictures }).click();
    const viewer = await app.screen('picture_viewer');
    await expect(viewer.getByRole('img', { name: /\S/ })).toHaveCount(7);
    await page.mouse.click(200, 60);
    await expect(page.getByTestId('picture_viewer')).toHaveCount(0);
    await expect(profile).toBeVisible();

    // The reviews, their photo viewer closed by the system back action. The whole photo row answers
    // a tap, beside the photos too.
    await tapControl('providerProfile', controls.providerProfile.figures)(app);
    const reviews = await app.screen('providerReview');
    const photoRow = reviews.getByRole('button', { name: t.photos }).nth(2);
    await photoRow.scrollIntoViewIfNeeded();
    const row = (await photoRow.boundingBox())!;
    const photos = await photoRow.locator('img').evaluateAll((pictures) =>
      pictures.map((picture) => {
        const { left, right } = picture.getBoundingClientRect();
        return { left, right };
      }),
    );
    const [photosStart, photosEnd] = [
      Math.min(...photos.map((box) => box.left)),
      Math.max(...photos.map((box) => box.right)),
    ];
    // Halfway between the photos and the far end of the row, at its end side.
    const besidePhotos = language === 'ar' ? (row.x + photosStart) / 2 : (photosEnd + row.x + row.width) / 2;
    await page.mouse.click(besidePhotos, row.y + row.height / 2);
    await expect((await app.screen('picture_viewer')).getByRole('img', { name: /\S/ })).toHaveCount(2);
    await page.goBack();
    await expect(page.getByTestId('picture_viewer')).toHaveCount(0);
    await expect(reviews).toBeVisible();

    // Confirm information opens the date sheet by itself; the choice shows on the booking card.
    await reviews.getByRole('button', { name: t.hire }).click();
    const sheet = await app.screen('date_sheet');
    // Each time chip reads "7:00 am" in either direction: the blank stays between the time and "am".
    const blanks = await sheet.getByRole('radio', { name: /:00\W*am/ }).evaluateAll((chips) =>
      chips.map((chip) => {
        const texts = document.createTreeWalker(chip, NodeFilter.SHOW_TEXT);
        const runs: Text[] = [];
        while (texts.nextNode()) runs.push(texts.currentNode as Text);
        const time = document.createRange();
        time.selectNodeContents(runs.find((run) => /\d:\d\d/.test(run.data))!);
        const am = runs.find((run) => run.data.includes('am'))!;
        const word = document.createRange();
        word.setStart(am, am.data.indexOf('am'));
        word.setEnd(am, am.data.indexOf('am') + 2);
        return Math.round(word.getBoundingClientRect().left - time.getBoundingClientRect().right);
      }),
    );
    expect(blanks, 'the room between each time and its "am"').toHaveLength(5);
    expect(
      blanks.filter((room) => room < 2),
      `times without a blank before "am" (${blanks})`,
    ).toEqual([]);
    await locate(sheet, controls.date_sheet.wednesday3, await app.texts()).click();
    await sheet.getByRole('radio', { name: /8:00/ }).click();
    await sheet.getByRole('button', { name: t.continue }).click();
    await expect(page.getByTestId('date_sheet')).toHaveCount(0);
    const confirm = await app.screen('confirmInformation');
    await expect(confirm.getByTestId('booking_date')).toHaveText(/^\u2066?3 Jun, 2020\u2069?$/);
    await expect(confirm.getByTestId('booking_time')).toHaveText(/^\u2066?8:00 am\u2069?$/);

    await confirm.getByRole('button', { name: t.confirm }).click();
    await (await app.screen('bookingSent')).getByRole('button', { name: t.myBookings }).click();
    const shell = await app.screen('home_page');
    await expect(
      page.locator('[data-testid="appNavigation_bar"]:visible').getByRole('tab', { name: t.home }),
    ).toHaveAttribute('aria-selected', 'true');
    await expect(shell).toBeVisible();

    // Back from the new shell: booking sent, then confirm, without the sheet opening again.
    await page.goBack();
    await app.screen('bookingSent');
    await page.goBack();
    // The screen is settled by now, past the frame after which the sheet would have opened.
    const again = await app.screen('confirmInformation');
    await expect(page.getByTestId('date_sheet')).toHaveCount(0);
    await expect(again.getByTestId('booking_date')).toHaveText(/3 Jun, 2020/);
  });
}

/** From the start to the providers' list in English: its button that opens the side panel. */
async function toFilterButton(app: App): Promise<Locator> {
  await toShellIn(app, texts.en.row);
  await tapControl('home_page', controls.home_page.homeClean)(app);
  await tapControl('services_page', controls.services_page.bedroomDeepCleaning)(app);
  await tapControl('serviceRequest', controls.serviceRequest.findProvider)(app);
  const list = await app.screen('listOfProviders');
  return list.getByRole('button', { name: texts.en.filters });
}

test('the side panel opened again while it leaves comes back whole, its slider taking its place anew', async ({
  app,
  page,
}) => {
  test.slow();
  const filters = await toFilterButton(app);
  const button = (await filters.boundingBox())!;
  await filters.click();
  const panel = await app.screen('sort_and_filters');
  // Within the panel's 200 ms way out, the pointer straight onto the button again.
  await panel.getByRole('button', { name: texts.en.apply }).click();
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  const again = await app.screen('sort_and_filters');
  await expect(again.getByText('Gender')).toBeVisible();
  await expect(again.getByRole('radio')).toHaveCount(6);
  const slider = again.getByRole('slider');
  const track = (await slider.boundingBox())!;
  await slider.click({ position: { x: track.width / 2, y: track.height / 2 } });
  const moved = Number(await slider.getAttribute('aria-valuenow'));
  expect(moved).toBeGreaterThan(40);
  expect(moved).toBeLessThan(60);
});

test('the tap on APPLY lets the panel go at once: a tap straight after it reaches the screen behind', async ({
  app,
  page,
}) => {
  const filters = await toFilterButton(app);
  await filters.click();
  const panel = await app.screen('sort_and_filters');
  const apply = panel.getByRole('button', { name: texts.en.apply });
  await expect(apply).toBeVisible();
  // What a pointer meets at the filter button once the click's own update is in, before any later
  // task: a second tap may come before the next frame.
  const reached = await page.evaluate(
    async ([applyButton, filterButton]) => {
      const box = filterButton.getBoundingClientRect();
      (applyButton as HTMLElement).click();
      await Promise.resolve();
      const met = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return met !== null && filterButton.contains(met);
    },
    [await apply.elementHandle(), await filters.elementHandle()] as const,
  );
  expect(reached).toBe(true);
  await expect(page.getByTestId('sort_and_filters')).toBeHidden();
  await filters.click();
  await expect((await app.screen('sort_and_filters')).getByText('Gender')).toBeVisible();
});

test("the side panel moves on the browser's animation engine and turns back from where it stands", async ({
  app,
  page,
}) => {
  await page.addInitScript(() => {
    const animate = Element.prototype.animate;
    const played: Animation[] = [];
    const page = window as unknown as { played: Animation[]; halt?: boolean };
    page.played = played;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      played.push(animation);
      // Halted where it starts, to be moved by hand.
      if (page.halt) animation.pause();
      return animation;
    };
  });
  const filters = await toFilterButton(app);
  await page.evaluate(() => {
    const page = window as unknown as { played: Animation[]; halt?: boolean };
    page.played.splice(0);
    page.halt = true;
  });
  await filters.click();
  await app.screen('sort_and_filters');

  /** The panel's and the scrim's moves so far: duration, first and last keyframe. */
  const moves = () =>
    page.evaluate(() =>
      (window as unknown as { played: Animation[] }).played
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect).target as HTMLElement;
          return (
            target.dataset.testid === 'sort_and_filters' ||
            target.nextElementSibling?.getAttribute('data-testid') === 'side_panel_barrier'
          );
        })
        .map((animation) => {
          const effect = animation.effect as KeyframeEffect;
          const [first, last] = [effect.getKeyframes()[0], effect.getKeyframes().at(-1)!];
          const x = (frame: ComputedKeyframe) => (frame.transform ? new DOMMatrix(String(frame.transform)).e : null);
          return {
            duration: effect.getTiming().duration,
            from: first.opacity === undefined ? x(first) : Number(first.opacity),
            to: last.opacity === undefined ? x(last) : Number(last.opacity),
          };
        }),
    );
  // In from the end edge: 80 % of the 390-pixel screen, and the scrim from clear to its shade.
  expect(await moves()).toEqual([
    { duration: 250, from: 0, to: 1 },
    { duration: 250, from: 312, to: 0 },
  ]);

  // Half-way in, then closed: the way out starts where the panel stands, 312 × (1 − 0.75) in.
  await page.evaluate(() => {
    const page = window as unknown as { played: Animation[]; halt?: boolean };
    for (const animation of page.played) animation.currentTime = 125;
    page.halt = false;
  });
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await moves()).length).toBe(4);
  const [, , scrimOut, panelOut] = await moves();
  expect(scrimOut.duration).toBe(200);
  expect(scrimOut.from).toBeCloseTo(0.75, 2);
  expect(scrimOut.to).toBe(0);
  expect(panelOut.duration).toBe(200);
  expect(panelOut.from).toBeCloseTo(78, 0);
  expect(panelOut.to).toBe(312);
  await expect(page.getByTestId('sort_and_filters')).toBeHidden();
});
