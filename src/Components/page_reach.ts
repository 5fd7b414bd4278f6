import { startTransition } from 'react';

/** How far a page has come: not built yet, built off-screen, or shown (its entrance has started). */
export type Reach = 'none' | 'built' | 'shown';
const rank: Record<Reach, number> = { none: 0, built: 1, shown: 2 };

/**
 * How far each page of a pager has come, the first page shown from the start. Kept outside the
 * frame's state: reaching a page rebuilds that page alone, never the pager, whose gesture handlers
 * must not be replaced in the middle of a swipe. A page never goes back.
 */
export class PageReach {
  private readonly reach: Reach[];
  private readonly listeners: (((reach: Reach) => void) | undefined)[] = [];

  constructor(pages: number) {
    this.reach = Array.from({ length: pages }, (_, page) => (page === 0 ? 'shown' : 'none'));
  }

  of(page: number): Reach {
    return this.reach[page] ?? 'none';
  }

  /** The first page not built yet, or -1. */
  nextUnbuilt(): number {
    return this.reach.indexOf('none');
  }

  /** Brings `pages` to `to` where they are not that far yet; pages outside the pager are left out. */
  advance(pages: readonly number[], to: Reach) {
    for (const page of pages) {
      if (page < 0 || page >= this.reach.length || rank[this.of(page)] >= rank[to]) continue;
      this.reach[page] = to;
      const listener = this.listeners[page];
      // Building a page is background work: it must not hold up a tap or a swipe.
      if (listener) startTransition(() => listener(to));
    }
  }

  /** Tells `listener` the page's reach now and at each change, until the answer is called. */
  watch(page: number, listener: (reach: Reach) => void): () => void {
    this.listeners[page] = listener;
    listener(this.of(page));
    return () => {
      if (this.listeners[page] === listener) this.listeners[page] = undefined;
    };
  }
}
