import { expect, test } from './fixtures';

test.describe('the app as the server hands it out', () => {
  test('comes compressed, cached by kind and under its security policy', async ({ page }) => {
    const scripts: { encoding?: string; cache?: string }[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) {
        const headers = response.headers();
        scripts.push({ encoding: headers['content-encoding'], cache: headers['cache-control'] });
      }
    });
    const response = await page.goto('/');
    const headers = response!.headers();
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['cache-control']).toBe('no-cache');
    await expect(page.getByTestId('languageUi')).toBeVisible();
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      expect(script).toEqual({ encoding: 'br', cache: 'public, max-age=31536000, immutable' });
    }
  });

  test('a deep address opens the app at its start', async ({ app, page }) => {
    await page.goto('/sign_up');
    const language = await app.screen('languageUi');
    await expect(language.getByText('Select Preferred Language')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});
