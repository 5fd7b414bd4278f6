import AxeBuilder from '@axe-core/playwright';

import { expect, test } from './fixtures';
import { reach, screens, type LanguageCode } from './screens';

test.describe('with more contrast asked for', () => {
  test.use({ contrast: 'more' });

  test('the theme switches to its darker colours', async ({ app, page }) => {
    await app.open();
    const hint = page.getByText('Preferred Language', { exact: true });
    await expect(hint).toHaveCSS('color', 'rgb(79, 107, 128)');
  });

  for (const screenCase of screens) {
    for (const language of ['en', 'ar'] as LanguageCode[]) {
      test(`every text of ${screenCase.name} in ${language} passes WCAG AA`, async ({ app, page }) => {
        await reach(app, language, screenCase);
        const results = await new AxeBuilder({ page })
          .include(`[data-testid="${screenCase.id}"]`)
          .withRules(['color-contrast'])
          .analyze();
        const failing = results.violations.flatMap((violation) =>
          violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
        );
        expect(failing).toEqual([]);
      });
    }
  }
});

test('without it the usual colours stay', async ({ app, page }) => {
  await app.open();
  await expect(page.getByText('Preferred Language', { exact: true })).toHaveCSS('color', 'rgb(168, 192, 210)');
});
