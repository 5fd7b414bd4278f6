/*
 * Browser tests check that the theme answers the browser's request for more contrast, and that the
 * texts then meet the WCAG AA contrast rule. Inside the group the preference is set for each test,
 * and the tours are walked in English and Arabic with axe run at every stop. The last test stands
 * outside the group, so it sees the usual colours.
 */
import AxeBuilder from '@axe-core/playwright';

import { expect, test } from './fixtures';
import { tours, walk, type LanguageCode } from './screens';

test.describe('with more contrast asked for', () => {
  test.use({ contrast: 'more' });

  test('the theme switches to its darker colours', async ({ app, page }) => {
    await app.open();
    const hint = page.getByText('Preferred Language', { exact: true });
    await expect(hint).toHaveCSS('color', 'rgb(79, 107, 128)');
  });

  for (const tour of tours) {
    for (const language of ['en', 'ar'] as LanguageCode[]) {
      test(`every text on the ${tour.name} in ${language} passes WCAG AA`, async ({ app, page }) => {
        await walk(app, language, tour, async (stop) => {
          // The check is limited to the stop's own screen, so other screens still in the page do
          // not count against it.
          const results = await new AxeBuilder({ page })
            .include(`[data-testid="${stop.id}"]`)
            .withRules(['color-contrast'])
            .analyze();
          const failing = results.violations.flatMap((violation) =>
            violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
          );
          // Comparing the list with an empty one prints each failing element and its reason.
          expect(failing).toEqual([]);
        });
      });
    }
  }
});

test('without it the usual colours stay', async ({ app, page }) => {
  await app.open();
  await expect(page.getByText('Preferred Language', { exact: true })).toHaveCSS('color', 'rgb(168, 192, 210)');
});
