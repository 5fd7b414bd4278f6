/*
 * Checks in a running browser which font faces draw the app's texts, and when those faces are
 * loaded. The drawing checks walk to a screen, pass it to `drawnFonts`, and read its entries, each
 * a text with the number of glyphs per face, through `facesOf` and `foreign`. The loading checks
 * read `document.fonts` and the resource timings instead, because a face that ends up loaded may
 * still have come too late or by the wrong way. The last test needs no page: it requests the
 * served files and matches their raw text.
 */
import { iconGlyphs } from '../src/Components/icon_glyphs';
import { drawnFonts, ownFaces, type Drawn } from './drawn_fonts';
import { expect, test } from './fixtures';

/**
 * An icon is a text of one character in the icon font, so its code point as a string finds its
 * entry among the drawn texts.
 */
const glyph = (name: keyof typeof iconGlyphs) => String.fromCodePoint(iconGlyphs[name]);
/**
 * A missing text gives a message in place of the counts, so the comparison fails and names the
 * text. Of several equal texts only the first is looked at.
 */
const facesOf = (drawn: Drawn[], text: string) => drawn.find((d) => d.text === text)?.faces ?? `no text "${text}"`;
/**
 * One glyph from a face outside `ownFaces` is enough to keep an entry. Whole entries are returned,
 * so a failure shows the text as well as the face.
 */
const foreign = (drawn: Drawn[]) => drawn.filter((d) => Object.keys(d.faces).some((f) => !ownFaces.includes(f)));
const spaces = (text: string) => text.split(' ').length - 1;

test.describe('fonts', () => {
  test('the language screen draws every text in the app’s own faces, each script in its face', async ({ app }) => {
    const language = await app.open();
    const drawn = await drawnFonts(app.page, language);
    expect(foreign(drawn)).toEqual([]);
    expect(facesOf(drawn, 'English')).toEqual({ Poppins: 7 });
    expect(facesOf(drawn, 'Türk')).toEqual({ Poppins: 4 });
    // Only the face's name is compared here: Arabic letters join and may form ligatures, so the
    // glyph count need not equal the letter count.
    expect(Object.keys(facesOf(drawn, 'عربى'))).toEqual(['Mendro Arabic']);
    expect(facesOf(drawn, glyph('arrow-back'))).toEqual({ MendroIcons: 1 });
  });

  test('in Arabic, Arabic text is drawn in the Arabic face and Latin names stay in Poppins', async ({ app }) => {
    // `document.fonts` knows the family by its CSS name, `MendroArabic`, while the drawn fonts
    // report `Mendro Arabic`. Comparing the result with three statuses also fixes the number of
    // heavier faces at three.
    const arabicWeights = () =>
      app.page.evaluate(() =>
        [...document.fonts].filter((f) => f.family === 'MendroArabic' && f.weight !== '400').map((f) => f.status),
      );
    const language = await app.open();
    // Arabic's heavier weights wait until Arabic is chosen, and are there before it is shown.
    expect(await arabicWeights()).toEqual(['unloaded', 'unloaded', 'unloaded']);
    await language.getByRole('radio', { name: 'عربى' }).click();
    await language.getByRole('button', { name: 'SUBMIT' }).click();
    const signIn = await app.screen('signIn');
    expect(await arabicWeights()).toEqual(['loaded', 'loaded', 'loaded']);
    const signInFonts = await drawnFonts(app.page, signIn);
    expect(foreign(signInFonts)).toEqual([]);
    // Every letter from the Arabic face; only the spaces between the words come from Poppins, first in the stack.
    const title = 'سجّل الدخول الآن';
    // The title's three words give `spaces` = 3 − 1 = 2, so exactly two glyphs may come from
    // Poppins; a third would mean a letter fell to the wrong face.
    expect(facesOf(signInFonts, title)).toEqual({ Poppins: spaces(title), 'Mendro Arabic': expect.any(Number) });

    await signIn.getByRole('button', { name: 'متابعة' }).click();
    await (await app.screen('sign_up')).getByRole('button', { name: 'متابعة' }).click();
    await (await app.screen('verification')).getByRole('button', { name: 'ابدأ الآن' }).click();
    const home = await app.screen('appNavigation');
    const homeFonts = await drawnFonts(app.page, home);
    expect(foreign(homeFonts)).toEqual([]);
    expect(facesOf(homeFonts, 'Home')).toEqual({ Poppins: 4 });
    expect(facesOf(homeFonts, 'الخدمات الشائعة')).toEqual({ Poppins: 1, 'Mendro Arabic': expect.any(Number) });
    for (const icon of ['location-on-outline', 'search'] as const) {
      expect(facesOf(homeFonts, glyph(icon))).toEqual({ MendroIcons: 1 });
    }
  });

  // The first screen is in the page before its script, and its faces hold its texts back until they
  // are in (e2e/prerender.test.ts shows that no glyph is drawn before its face).
  test('the first screen’s faces are preloaded by the page, and only those', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-testid="languageUi"]')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family} ${f.weight}`),
    );
    const firstScreen = ['Poppins 400', 'Poppins 500', 'Poppins 700', 'MendroArabic 400', 'MendroIcons 400'];
    // `arrayContaining` lets further loaded faces pass, so the semibold weight needs its own check
    // below.
    expect(loaded).toEqual(expect.arrayContaining(firstScreen));
    // The language list draws no semibold; that weight comes with the later screens' code.
    expect(loaded).not.toContain('Poppins 600');

    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => /\.(woff2|ttf|otf)$/.test(new URL(e.name).pathname))
        .map((e) => ({ file: new URL(e.name).pathname, by: e.initiatorType })),
    );
    // A name such as `/fonts/Name_400.first.` followed by 32 hex digits and `.woff2` passes;
    // `.first` is optional, the hash is not.
    expect(fonts.filter((f) => !/^\/fonts\/[A-Za-z_0-9]+(\.first)?\.[0-9a-f]{32}\.woff2$/.test(f.file))).toEqual([]);
    // What the page preloads are the faces cut down to the first screen's characters, and Arabic's whole face:
    // its letters join, so none of its words may be shaped from two files.
    const preloaded = fonts.filter((f) => f.by === 'link');
    expect(preloaded).toHaveLength(firstScreen.length);
    expect(preloaded.filter((f) => !f.file.includes('.first.')).map((f) => f.file.split('.')[0])).toEqual([
      '/fonts/MendroArabic_400Regular',
    ]);
  });

  test('a screen that draws the semibold weight waits for it, however slowly it comes', async ({ app, page }) => {
    // The route and the init script must both be in place before `app.open` loads the page, or the
    // font could arrive undelayed and the screen appear unobserved.
    await page.route(/\/fonts\/Poppins_600SemiBold\.[0-9a-f]+\.woff2$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2_500));
      await route.continue();
    });
    await page.addInitScript(() => {
      // The status is noted when the screen enters the document. Read only after `app.screen` has
      // settled, a face that came late could already count as loaded. Disconnecting keeps that
      // first reading.
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="sign_up"]')) return;
        seen.disconnect();
        const semibold = [...document.fonts].find((f) => f.family === 'Poppins' && f.weight === '600');
        (window as unknown as { semiboldAtSignUp?: string }).semiboldAtSignUp = semibold?.status;
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    const language = await app.open();
    await language.getByRole('button', { name: 'SUBMIT' }).click();
    await (await app.screen('signIn')).getByRole('button', { name: 'CONTINUE' }).click();
    const signUp = await app.screen('sign_up');
    expect(await page.evaluate(() => (window as unknown as { semiboldAtSignUp?: string }).semiboldAtSignUp)).toBe(
      'loaded',
    );
    expect(foreign(await drawnFonts(page, signUp))).toEqual([]);
  });

  test('the page says its language, direction and purpose before any script, with robots.txt and a manifest', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    expect(html).toMatch(/^<!doctype html>\s*<html lang="en" dir="ltr">/);
    expect(html).toMatch(/<meta\s+name="description"\s+content="[^"]+"/);
    expect(html).toMatch(/<meta name="theme-color" content="#EBF3F9"/);
    // Every script tag needs a `src` under `/_expo/`, so an inline script fails. A page with no
    // script tag fails too, since the optional chain then gives undefined, not true.
    expect(html.match(/<script\b[^>]*>/g)?.every((tag) => /\ssrc="\/_expo\//.test(tag))).toBe(true);

    const robots = await request.get('/robots.txt');
    expect(robots.ok()).toBe(true);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
    const manifest = await request.get('/manifest.webmanifest');
    expect(manifest.ok()).toBe(true);
    expect(JSON.parse(await manifest.text())).toMatchObject({ name: 'Mendro', start_url: '/' });
  });
});
