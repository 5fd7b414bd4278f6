import AxeBuilder from '@axe-core/playwright';
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { languages, tours, walk, type LanguageCode } from './screens';

/** Roles a user acts on or a screen reader stops at, which must say what they are. */
const namedRoles = new Set(['button', 'link', 'img', 'tab', 'radio', 'checkbox', 'switch', 'textbox', 'slider']);

/**
 * Texts the app shows in English in every language: the demo names and times, the fixed
 * titles, the brand, the test banner and the language names. A later screen adds its own here.
 */
const fixedEnglish: RegExp[] = [
  /^(Renna Falk|Tavia Morrow|Greer Ashby|Corin Hale)$/,
  /^Odessa Quill$/,
  /^(Home|Bookings|Mendro)$/,
  /^(Call now|Message)$/,
  /^Booking ID \d+$/,
  /^Test Ad\b/,
  /^\s*\d{1,2} [A-Z][a-z]{2}, \d{2}:\d{2} (am|pm)\s*$/,
  /^\d+ min$/,
  // The date sheet's days and morning slots.
  /^\d{1,2} ?(Mon|Tues|Wed|Thu|Fri|Sat|Sun)$/,
  /^\d{1,2}:\d{2} ?am$/,
  new RegExp(`^(${Object.values(languages).join('|')})$`),
  // The promotion module speaks English in every language.
  /^(Stay in touch\.|Enter your email address|Subscribe Now|Buy this app|(Developed by: ?)?Nuvik)$/,
  /^(Buy this\s+Template Now|Buy this App with\s+Complete Backend|Get it on \S+|Message on WhatsApp)$/,
];

const arabicLetter = /[\u0600-\u06FF]/;
const latinLetter = /[A-Za-z]/;

interface Node {
  role: string;
  name: string;
}

/** The screen's accessibility tree as a screen reader meets it, one node a line. */
async function accessibilityNodes(screen: Locator): Promise<Node[]> {
  const snapshot = await screen.ariaSnapshot();
  return snapshot.split('\n').flatMap((line) => {
    const match = /^\s*- ([a-z]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    if (!match || match[1] === 'text') return [];
    return [{ role: match[1], name: (match[2] ?? '').replace(/\\(.)/g, '$1') }];
  });
}

test.describe('spoken labels', () => {
  for (const tour of tours) {
    for (const language of ['en', 'ar'] as LanguageCode[]) {
      test(`${tour.name} in ${language}`, async ({ app, page }) => {
        await walk(app, language, tour, async (stop, screen) => {
          const nodes = await accessibilityNodes(screen);
          expect(nodes.filter((node) => namedRoles.has(node.role)).length, 'controls found').toBeGreaterThan(0);

          const unnamed = nodes.filter((node) => namedRoles.has(node.role) && node.name.trim() === '');
          expect(unnamed, 'controls and pictures without a name').toEqual([]);

          // A speech-control user says what they see: a given name must hold the visible text.
          const mismatch = await new AxeBuilder({ page })
            .include(`[data-testid="${stop.id}"]`)
            .withRules(['label-content-name-mismatch'])
            .analyze();
          expect(mismatch.violations.flatMap((v) => v.nodes.map((node) => node.target.join(' ')))).toEqual([]);

          if (language === 'ar') {
            // A fixed left-to-right text inside Arabic is wrapped in direction isolates; they are not read.
            const english = nodes.filter(({ name }) => {
              const plain = name.replace(/[\u2066-\u2069]/g, '');
              return (
                latinLetter.test(plain) &&
                !arabicLetter.test(plain) &&
                !fixedEnglish.some((pattern) => pattern.test(plain))
              );
            });
            expect(english, 'names left in English on an Arabic screen').toEqual([]);
          }
        });
      });
    }
  }
});
