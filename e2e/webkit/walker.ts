// The walk's hands on the page: the screen on top, and its controls found and tapped as a user would.
import type { WebDriver, WebElement } from 'selenium-webdriver';

/** A control as a user finds it: by its role and spoken name, or by its test ID. */
export type Control =
  { testId: string } | { role: 'button' | 'tab' | 'radio' | 'link'; name: string; match: 'exact' | 'start' };

/** The app in the browser as the walk meets it: the screen on top and the controls on it. */
export class Walker {
  constructor(readonly driver: WebDriver) {}

  /**
   * Waits until the screen with this test ID shows (covered screens stay in the page, hidden), then
   * until it settles.
   */
  async show(id: string, timeout = 10_000) {
    await this.driver.wait(
      () =>
        this.driver.executeScript<boolean>(
          `return [...document.querySelectorAll('[data-testid="' + arguments[0] + '"]')].some((node) => {
             const box = node.getBoundingClientRect();
             return box.width > 0 && box.height > 0 && node.checkVisibility() && getComputedStyle(node).visibility !== 'hidden';
           });`,
          id,
        ),
      timeout,
      `the screen ${id} did not show within ${timeout} ms`,
    );
    await this.settle();
  }

  /**
   * Waits out the entrance effects (800 ms at most), then any animation of the page still running;
   * endless ones (a spinner) do not count.
   */
  async settle() {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await this.driver.wait(
      () =>
        this.driver.executeScript<boolean>(
          `return document.getAnimations().every((animation) =>
             animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity);`,
        ),
      5_000,
      'the page went on animating for 5 s',
    );
  }

  /**
   * The first visible control on the page that `control` names; fails if there is none. The page,
   * not the screen on top: the shell's tab bar belongs to no tab's screen.
   */
  async find(control: Control): Promise<WebElement> {
    const found = await this.driver.executeScript<WebElement | null>(
      `const control = arguments[0];
       const visible = (node) => node.getClientRects().length > 0 && node.checkVisibility();
       if ('testId' in control) {
         return [...document.querySelectorAll('[data-testid="' + control.testId + '"]')].find(visible) ?? null;
       }
       // The name as a screen reader says it: the label, or the texts that are not hidden from it.
       const spoken = (node) => {
         const label = node.getAttribute('aria-label');
         if (label !== null) return label.trim();
         const texts = [];
         const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
         while (walker.nextNode()) {
           const hidden = walker.currentNode.parentElement.closest('[aria-hidden="true"]');
           if (!hidden || !node.contains(hidden)) texts.push(walker.currentNode.data);
         }
         return texts.join(' ').replace(/\\s+/g, ' ').trim();
       };
       return [...document.querySelectorAll('[role="' + control.role + '"]')].find((node) => {
         if (!visible(node)) return false;
         const name = spoken(node);
         return name === control.name || (control.match === 'start' && name.startsWith(control.name + ' '));
       }) ?? null;`,
      control,
    );
    if (!found) throw new Error(`No ${describe(control)} on the screen`);
    return found;
  }

  /**
   * Taps the control, first scrolling the app's own list that holds it (never the page) until the
   * control shows, as a user would.
   */
  async tap(control: Control) {
    const target = await this.find(control);
    await this.driver.executeScript(
      `const target = arguments[0];
       for (let box = target.parentElement; box && box !== document.body; box = box.parentElement) {
         if (!/auto|scroll/.test(getComputedStyle(box).overflowY)) continue;
         const [inner, outer] = [target.getBoundingClientRect(), box.getBoundingClientRect()];
         if (inner.bottom > outer.bottom) box.scrollTop += inner.bottom - outer.bottom;
         else if (inner.top < outer.top) box.scrollTop -= outer.top - inner.top;
         return;
       }`,
      target,
    );
    await target.click();
  }

  /** The browser's back, as the system back action. */
  async back() {
    await this.driver.navigate().back();
  }
}

export function describe(control: Control): string {
  return 'testId' in control ? `control ${control.testId}` : `${control.role} "${control.name}"`;
}
