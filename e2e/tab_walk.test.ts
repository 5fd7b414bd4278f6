import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { tours, walk } from './screens';

/** One Tab stop as a screen reader meets it. */
interface TabStop {
  /** Which element: the same number each time the same element takes the focus. */
  key: number;
  role: string;
  name: string;
  /** The text it shows, as a user sees it (what lies under `aria-hidden` left out). */
  text: string;
  shown: boolean;
  onScreen: boolean;
}

const described = (stop: TabStop) => `${stop.role} "${stop.name}"${stop.text ? ` showing "${stop.text}"` : ''}`;

/** A role that names a control or a named region, not a plain box that happens to take the focus. */
const plainBoxes = new Set(['generic', 'none', 'presentation', 'group', '']);

/** The first line of an aria snapshot: its role and name. */
function firstNode(snapshot: string): { role: string; name: string } {
  let line = (snapshot.split('\n')[0] ?? '').replace(/^- /, '').replace(/:$/, '');
  // A line with a colon in it is quoted.
  if (line.startsWith("'")) line = line.slice(1, -1).replace(/''/g, "'");
  const match = /^([a-z]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
  return { role: match?.[1] ?? '', name: (match?.[2] ?? '').replace(/\\(.)/g, '$1') };
}

const spoken = (text: string) =>
  text
    .replace(/[\u2066-\u2069]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** The element with the keyboard focus, with its role and the name a screen reader reads. */
async function focusedStop(page: Page): Promise<TabStop | null> {
  const facts = await page.evaluate(() => {
    const page = window as unknown as { tabKeys?: Map<Element, number> };
    page.tabKeys ??= new Map();
    const focused = document.activeElement;
    if (!focused || focused === document.body) return null;
    if (!page.tabKeys.has(focused)) page.tabKeys.set(focused, page.tabKeys.size);
    const shownText = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
      return [...node.childNodes].map(shownText).join(' ');
    };
    const implicit: Record<string, string> = { INPUT: 'textbox', TEXTAREA: 'textbox', BUTTON: 'button', A: 'link' };
    const box = focused.getBoundingClientRect();
    return {
      key: page.tabKeys.get(focused)!,
      role: focused.getAttribute('role') ?? implicit[focused.tagName] ?? '',
      text: shownText(focused),
      shown: focused.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      onScreen: box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth,
    };
  });
  if (!facts) return null;
  // A box with no role of its own shows its children first; it has no name to read.
  const node = facts.role ? firstNode(await page.locator(':focus').ariaSnapshot()) : { role: '', name: '' };
  const name = node.role === facts.role ? spoken(node.name) : '';
  return { ...facts, text: spoken(facts.text), name };
}

/**
 * Tabs from the top of the page (or, in a modal, from where its focus is) until the first stop
 * comes round again: the stops of one round, and whether the focus left the page on the way.
 */
async function tabRound(page: Page, modal: boolean) {
  if (!modal) await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: TabStop[] = [];
  let leftThePage = false;
  for (let press = 0; press < 150; press++) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (!stop) {
      leftThePage = true;
      continue;
    }
    if (stops.length > 0 && stop.key === stops[0].key) return { stops, leftThePage };
    stops.push(stop);
  }
  throw new Error(`Tab never came round: ${stops.map(described).join(', ')}`);
}

/** The controls on the screen that a keyboard must reach: shown, and not switched off. */
function controlsOn(screen: Locator): Promise<string[]> {
  return screen.evaluate((root) => {
    const controls =
      '[role="button"], [role="link"], [role="radio"], [role="tab"], [role="slider"], [role="checkbox"], ' +
      '[role="switch"], button, a[href], input, textarea';
    const page = window as unknown as { tabKeys?: Map<Element, number> };
    return [...root.querySelectorAll(controls)]
      .filter(
        (control) =>
          control.checkVisibility({ visibilityProperty: true }) &&
          !control.closest('[aria-hidden="true"], [inert], [aria-disabled="true"]') &&
          !page.tabKeys?.has(control),
      )
      .map((control) => `${control.getAttribute('role') ?? control.tagName}: ${control.textContent?.trim()}`);
  });
}

/** Pairs of stops where one holds the other: one control reached twice. */
function nestedStops(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const page = window as unknown as { tabKeys?: Map<Element, number> };
    const stops = [...(page.tabKeys?.keys() ?? [])].filter((stop) => stop.isConnected);
    return stops.flatMap((outer) =>
      stops
        .filter((inner) => inner !== outer && outer.contains(inner))
        .map((inner) => `${inner.textContent?.trim()} inside ${outer.textContent?.trim()}`),
    );
  });
}

test.describe('the tab walk', () => {
  for (const tour of tours) {
    test(`${tour.name}: one named stop per control, each reached once`, async ({ app, page }) => {
      await walk(app, 'en', tour, async (stop, screen) => {
        await page.evaluate(() => delete (window as { tabKeys?: unknown }).tabKeys);
        const { stops, leftThePage } = await tabRound(page, !!stop.modal);
        // The road goes on by pointer, from no focus, as it would for a user who taps.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

        const unnamed = stops.filter((s) => plainBoxes.has(s.role) || s.name === '');
        expect(unnamed.map(described), 'stops without a role and a name').toEqual([]);
        // A speech-control user says what they see.
        const squashed = (text: string) => text.replace(/\s+/g, '');
        const misnamed = stops.filter(
          (s) => s.role !== 'region' && s.text && !squashed(s.name).startsWith(squashed(s.text)),
        );
        expect(misnamed.map(described), 'stops whose name does not start with their text').toEqual([]);
        const unseen = stops.filter((s) => !s.shown || !s.onScreen);
        expect(unseen.map(described), 'stops that are not on the screen').toEqual([]);
        expect(await nestedStops(page), 'controls reached twice, as themselves and inside another').toEqual([]);
        expect(await controlsOn(screen), 'controls Tab never reaches').toEqual([]);

        if (stop.modal) {
          expect(leftThePage, 'Tab left the modal').toBe(false);
          const outside = await screen.evaluate((root) => {
            const page = window as unknown as { tabKeys?: Map<Element, number> };
            return [...(page.tabKeys?.keys() ?? [])]
              .filter((stop) => !stop.closest('[aria-modal="true"]')?.contains(root))
              .map((stop) => stop.textContent?.trim() ?? '');
          });
          expect(outside, 'stops outside the modal').toEqual([]);
        }
      });
    });
  }
});
