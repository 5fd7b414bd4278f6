/*
 * Browser tests open the one conversation through the Chats tab and check its layout, its header
 * link and its input row. A helper drives the app there in English or Arabic and returns the
 * conversation's locator, from which the tests find bubbles, field and button. The conversation is
 * expected to hold seven bubbles, and that number is also how the sending test shows that nothing
 * was added.
 */
import { expect, test, type App } from './fixtures';
import { openChatHeader, openConversation, shellTab, toShell } from './screens';

/** From a fresh start through the Chats tab to the conversation, in English or in Arabic. */
async function toConversation(app: App, arabic = false) {
  const language = await app.open();
  if (arabic) await language.getByRole('radio', { name: 'عربى' }).click();
  // The tab can be tapped once these steps have brought up the shell, so they are awaited in order
  // before it.
  for (const step of toShell) await step(app);
  await shellTab('chats')(app);
  await openConversation(app);
  return app.screen('chatConversation');
}

const width = 390;

test.describe('the chat road', () => {
  for (const arabic of [false, true]) {
    test(`in ${arabic ? 'Arabic' : 'English'} the user's messages stand at the end side, the provider's at the start`, async ({
      app,
    }) => {
      const conversation = await toConversation(app, arabic);
      await expect(conversation.getByText('Renna Falk', { exact: true })).toBeVisible();
      const bubbles = conversation.locator('[data-testid^="bubble_"]');
      await expect(bubbles).toHaveCount(7);
      // The drawn bubble inside its space.
      const bubble = (id: string) => conversation.getByTestId(id).first().locator('xpath=./*').first();
      const mine = (await bubble('bubble_mine').boundingBox())!;
      const theirs = (await bubble('bubble_theirs').boundingBox())!;
      // The gaps are measured from the side each language ends or starts on. In English a message
      // of the user's at x 100 and 270 wide leaves 390 - 370 = 20 at the end; in Arabic the end is
      // the left, so its x is already the gap.
      const [end, start] = arabic
        ? [mine.x, width - (theirs.x + theirs.width)]
        : [width - (mine.x + mine.width), theirs.x];
      // 10 of the list's space and 10 of the bubble's own on each side.
      expect(end).toBeCloseTo(20, 0);
      expect(start).toBeCloseTo(20, 0);
    });
  }

  test("the header opens the provider's profile with no card's tag, and back returns to the conversation", async ({
    app,
  }) => {
    await toConversation(app);
    await openChatHeader(app);
    const profile = await app.screen('providerProfile');
    // The id ends in "null" because a profile opened from the chat header has no card's tag to put
    // there.
    await expect(profile.getByTestId('provider_picture')).toHaveAttribute('id', 'providernull');
    await profile.getByRole('button', { name: 'Back' }).click();
    await app.screen('chatConversation');
  });

  test('typing and tapping send adds no message and keeps the text in the field', async ({ app }) => {
    const conversation = await toConversation(app);
    const input = conversation.getByRole('textbox', { name: 'Write Your Message' });
    await input.fill('Is tomorrow at ten fine?');
    await conversation.getByRole('button', { name: 'Send' }).click();
    // Three signs are needed together: the count stays at seven, no element shows the typed text
    // as a message, and the field still holds it.
    await expect(conversation.locator('[data-testid^="bubble_"]')).toHaveCount(7);
    await expect(conversation.getByText('Is tomorrow at ten fine?')).toHaveCount(0);
    await expect(input).toHaveValue('Is tomorrow at ten fine?');
  });

  test("the input row stays above a phone browser's on-screen keyboard", async ({ app, page }) => {
    const conversation = await toConversation(app);
    const input = conversation.getByRole('textbox', { name: 'Write Your Message' });
    await input.click();
    // A phone browser's keyboard shrinks the visual viewport and leaves the layout as it was.
    const keyboard = 320;
    // The property defined on the viewport object itself hides the browser's own height getter.
    // Redefining it fires no event, so the resize has to be dispatched by hand for the page to
    // notice the smaller height.
    await page.evaluate((height) => {
      const viewport = window.visualViewport!;
      Object.defineProperty(viewport, 'height', { configurable: true, get: () => window.innerHeight - height });
      viewport.dispatchEvent(new Event('resize'));
    }, keyboard);
    const send = conversation.getByRole('button', { name: 'Send' });
    // The row may move some time after the event, so its position is polled. The limit is 844 -
    // 320 - 15 + 1 = 510: page height less keyboard, less a gap of 15, plus one pixel of tolerance
    // for the button's lower edge.
    await expect
      .poll(async () => {
        const row = (await send.boundingBox())!;
        return row.y + row.height;
      })
      .toBeLessThanOrEqual(844 - keyboard - 15 + 1);
    await expect(conversation.getByText('Renna Falk', { exact: true })).toBeVisible();
  });
});
