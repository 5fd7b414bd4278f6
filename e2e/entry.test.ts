/*
 * Browser tests follow a new user from the language screen through sign-in, registration and
 * verification to the shell. They check the texts and direction on the way, and that going back
 * keeps the chosen language. Two tests record the page's script requests to prove when code and
 * translations are fetched, and another samples every animation frame to catch a flash of the
 * wrong language. Listeners and samplers are installed before the action they watch, since what
 * happened earlier would be missed.
 */
import { expect, test } from './fixtures';

test.describe('the entry road', () => {
  test('a fresh start shows the language screen in English with no row marked', async ({ app }) => {
    const language = await app.open();
    await expect(language.getByText('Select Preferred Language')).toBeVisible();
    const radios = language.getByRole('radio');
    // The count is awaited first because all() does not wait: it takes the rows present at that
    // moment, and an empty list would let the loop pass unchecked.
    await expect(radios).toHaveCount(9);
    for (const radio of await radios.all()) await expect(radio).not.toBeChecked();
    await expect(app.page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('SUBMIT with nothing marked leads to sign-in in English', async ({ app }) => {
    const language = await app.open();
    await language.getByRole('button', { name: 'SUBMIT' }).click();
    const signIn = await app.screen('signIn');
    await expect(signIn.getByText('Sign in now')).toBeVisible();
    await expect(signIn.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
    // With no row marked, the language falls back to English and the direction to left to right.
    await expect(app.page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('Arabic lays sign-in out right to left, and back shows the language screen still marked', async ({ app }) => {
    const language = await app.open();
    await language.getByRole('radio', { name: 'عربى' }).click();
    await expect(language.getByRole('radio', { name: 'عربى' })).toBeChecked();
    await language.getByRole('button', { name: 'SUBMIT' }).click();

    const signIn = await app.screen('signIn');
    await expect(app.page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(app.page.locator('html')).toHaveAttribute('lang', 'ar');
    const label = signIn.getByText('رقم الهاتف', { exact: true });
    const field = signIn.getByRole('textbox');
    const [labelBox, fieldBox] = [await label.boundingBox(), await field.boundingBox()];
    // The label hugs the right edge of its field; the Facebook button starts the strip on the right.
    expect(labelBox!.x + labelBox!.width).toBeCloseTo(fieldBox!.x + fieldBox!.width, 0);
    // Equal right edges alone would also hold for a label as wide as the field. With a field from
    // 20 to 370, the label must end at 370 and start beyond 195.
    expect(labelBox!.x).toBeGreaterThan(fieldBox!.x + fieldBox!.width / 2);
    const facebook = await signIn.getByRole('button', { name: 'فيسبوك' }).boundingBox();
    const google = await signIn.getByRole('button', { name: 'جوجل' }).boundingBox();
    expect(facebook!.x).toBeGreaterThan(google!.x);

    // The language screen is now in Arabic itself: its title is translated, the chosen row is
    // still marked, and the back button has moved to the right side.
    await app.page.goBack();
    const again = await app.screen('languageUi');
    await expect(again.getByText('اختر اللغة المفضلة')).toBeVisible();
    await expect(again.getByRole('radio', { name: 'عربى' })).toBeChecked();
    const back = await again.getByRole('button', { name: 'رجوع' }).boundingBox();
    expect(back!.x).toBeGreaterThan(300);
  });

  test('SUBMIT in Arabic shows sign-in in no frame in English or left to right', async ({ app }) => {
    const language = await app.open();
    await language.getByRole('radio', { name: 'عربى' }).click();
    await expect(language.getByRole('radio', { name: 'عربى' })).toBeChecked();
    // What each frame is about to paint, from the press on: the page's direction and sign-in's text.
    await app.page.evaluate(() => {
      // The list is kept on window so that a later evaluate call can read it. That works as long
      // as the page is not reloaded between the two.
      const frames: { dir: string; text: string }[] = [];
      (window as unknown as { __frames: typeof frames }).__frames = frames;
      const look = () => {
        // An element without a drawn box is passed over, and a frame without a visible sign-in is
        // recorded with empty text.
        const signIn = [...document.querySelectorAll('[data-testid="signIn"]')].find(
          (element) => element.getClientRects().length > 0,
        );
        frames.push({ dir: document.documentElement.dir, text: signIn?.textContent ?? '' });
        // Sampling ends after 600 frames, about ten seconds at 60 frames a second, so the loop
        // does not run on for good.
        if (frames.length < 600) requestAnimationFrame(look);
      };
      // The first look is scheduled before SUBMIT is pressed, so the frames around the change of
      // screen are included.
      requestAnimationFrame(look);
    });
    await language.getByRole('button', { name: 'SUBMIT' }).click();
    const signIn = await app.screen('signIn');
    await expect(signIn.getByText('سجّل الدخول الآن')).toBeVisible();

    const frames = await app.page.evaluate(
      () => (window as unknown as { __frames: { dir: string; text: string }[] }).__frames,
    );
    const withText = frames.filter(({ text }) => text.trim() !== '');
    // Without this check the loop below would pass on an empty list, having examined no frame at
    // all.
    expect(withText.length).toBeGreaterThan(0);
    for (const frame of withText) {
      expect(frame.dir).toBe('rtl');
      // The English title, field label and button are looked for separately, so a frame that is
      // translated only in part fails too.
      expect(frame.text).not.toMatch(/Sign in now|Phone Number|CONTINUE/);
    }
  });

  test('CONTINUE leads to registration, then to verification', async ({ app }) => {
    const language = await app.open();
    await language.getByRole('button', { name: 'SUBMIT' }).click();
    const signIn = await app.screen('signIn');
    await signIn.getByRole('button', { name: 'CONTINUE' }).click();

    const register = await app.screen('sign_up');
    for (const label of ['Full Name', 'Enter Email Address', 'Phone Number']) {
      await expect(register.getByRole('textbox', { name: label })).toBeVisible();
    }
    await expect(register.getByText("We'll send verification code")).toBeVisible();
    await register.getByRole('button', { name: 'CONTINUE' }).click();

    const verification = await app.screen('verification');
    await expect(verification.getByText("We've sent 6 digit verification code")).toBeVisible();
    await expect(verification.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  });

  test('another language’s texts are fetched only once its row is marked', async ({ app, page }) => {
    const scripts: string[] = [];
    // The listener is attached before the app opens, so scripts of the first load are recorded as
    // well.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const language = await app.open();
    expect(scripts.filter((path) => /arabic|french/.test(path))).toEqual([]);

    await language.getByRole('radio', { name: 'عربى' }).click();
    // The request follows the tap with some delay, so it is polled for. The check on French comes
    // after it, when marking Arabic has already had its effect.
    await expect.poll(() => scripts.filter((path) => /arabic/.test(path)).length).toBeGreaterThan(0);
    expect(scripts.filter((path) => /french/.test(path))).toEqual([]);
    await language.getByRole('button', { name: 'SUBMIT' }).click();
    await expect((await app.screen('signIn')).getByText('سجّل الدخول الآن')).toBeVisible();
  });

  test('the entry road fetches only its own screens’ code while idle, and the shared code once; the shell the rest', async ({
    app,
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      // The last part of the path is kept: "/_expo/static/js/web/wallet-1a2b.js" is recorded as
      // "wallet-1a2b.js".
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.split('/').pop()!);
    });
    // The hyphen closes the name, so "faq" matches "faq-1a2b.js" but not a file whose longer name
    // merely starts with faq.
    const fetched = (name: string) => scripts.some((file) => file.startsWith(`${name}-`));
    const road = ['login_ui', 'register_ui', 'verification', 'app_navigation'];
    const later = ['services_page', 'wallet', 'faq'];
    // The page loads the first screen's code only; it names the shared code for later.
    const html = await (await page.request.get('/')).text();
    expect(html).toMatch(/<meta name="shared-code" content="\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js" \/>/);
    expect(html).not.toMatch(/<script[^>]+__common-/);
    const language = await app.open();
    // No button has been pressed yet, so these files arrive while the language screen is idle.
    // Waiting for the whole road first gives the check on the later files something to mean.
    await expect.poll(() => road.every(fetched), { timeout: 15_000 }).toBe(true);
    expect(fetched('__common')).toBe(true);
    expect(later.filter(fetched)).toEqual([]);

    await language.getByRole('button', { name: 'SUBMIT' }).click();
    await (await app.screen('signIn')).getByRole('button', { name: 'CONTINUE' }).click();
    await (await app.screen('sign_up')).getByRole('button', { name: 'CONTINUE' }).click();
    // Checked again on the last screen before the shell, so walking the road must not have fetched
    // the later screens either.
    expect(later.filter(fetched)).toEqual([]);
    await (await app.screen('verification')).getByRole('button', { name: 'GET STARTED' }).click();
    await app.screen('appNavigation');
    // Reaching the shell is what starts these downloads, and they may take a while, hence the
    // longer limit.
    await expect.poll(() => later.every(fetched), { timeout: 15_000 }).toBe(true);
    expect(scripts.filter((file) => file.startsWith('__common-'))).toHaveLength(1);
    // Each file was fetched ahead and its screen then visited, so a count of 1 shows the visit
    // used the earlier download and asked for no second one.
    expect(road.map((name) => scripts.filter((file) => file.startsWith(`${name}-`)).length)).toEqual([1, 1, 1, 1]);
  });
});
