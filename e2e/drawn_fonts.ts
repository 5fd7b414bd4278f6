import type { Locator, Page } from '@playwright/test';

// The platform names a face by its full name ("Poppins Medium"); the family is its start.
export const ownFaces = ['Poppins', 'Mendro Arabic', 'MendroIcons'];
const familyOf = (fullName: string) => ownFaces.find((f) => fullName === f || fullName.startsWith(`${f} `)) ?? fullName;

export interface Drawn {
  text: string;
  /** Glyphs drawn per face. */
  faces: Record<string, number>;
}

/**
 * The fonts the browser drew each text of a screen with, as the platform reports them (no fallback hides here):
 * `[{ text, fonts }]` for every element that holds text of its own.
 */
export async function drawnFonts(page: Page, screen: Locator) {
  const count = await screen.evaluate((root) => {
    let n = 0;
    for (const el of root.querySelectorAll('*')) {
      const own = [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      if (own) el.setAttribute('data-font-probe', String(n++));
    }
    return n;
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const out: Drawn[] = [];
  for (let i = 0; i < count; i++) {
    const selector = `[data-font-probe="${i}"]`;
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const faces: Record<string, number> = {};
    for (const f of fonts) faces[familyOf(f.familyName)] = (faces[familyOf(f.familyName)] ?? 0) + f.glyphCount;
    out.push({ text: (await page.locator(selector).textContent()) ?? '', faces });
  }
  await screen.evaluate((el) =>
    el.querySelectorAll('[data-font-probe]').forEach((e) => e.removeAttribute('data-font-probe')),
  );
  await cdp.detach();
  return out;
}
