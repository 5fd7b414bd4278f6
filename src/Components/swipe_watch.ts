/**
 * Follows a swipe of the web pager by its position: the pages it brings into view, and the page a
 * released swipe is heading for. The pager itself reports that page only when its spring has come
 * fully to rest, about a second after the page looks settled; the phones' pager reports it itself.
 */
export class SwipeWatch {
  private swiping = false;
  private releasedAt: number | undefined;
  private latest = 0;

  start() {
    this.swiping = true;
    this.releasedAt = undefined;
  }

  end() {
    this.swiping = false;
    this.releasedAt = this.latest;
  }

  /** Takes the pager's new `position` (in pages, of `pages`). */
  follow(position: number, pages: number): { inView: number[]; heading?: number } {
    const inView = this.swiping
      ? [Math.floor(position), Math.ceil(position)].filter((page) => page >= 0 && page < pages)
      : [];
    let heading: number | undefined;
    const from = this.releasedAt;
    if (from !== undefined && position !== from) {
      // After the release the pager moves straight to its page, so its first step tells which one.
      this.releasedAt = undefined;
      heading = Math.min(pages - 1, Math.max(0, position > from ? Math.floor(from) + 1 : Math.ceil(from) - 1));
    }
    this.latest = position;
    return { inView, heading };
  }
}
