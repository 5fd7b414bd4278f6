import type { KeepFocusedFieldInView, KeyboardInset } from './types';

const withoutText = new Set(['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'image', 'color']);

/** Elements that bring up a phone's on-screen keyboard when they have focus. */
function takesText(element: Element | null): boolean {
  const field = element as (HTMLInputElement & HTMLTextAreaElement) | null;
  if (!field) return false;
  if (field.tagName === 'TEXTAREA') return !field.readOnly;
  if (field.tagName === 'INPUT') return !field.readOnly && !withoutText.has(field.type);
  return field.isContentEditable === true;
}

/**
 * A phone browser's keyboard shrinks the visual viewport and leaves the page, which is the
 * screen, as it was: what the keyboard covers is the screen's height less what still shows. Only
 * a focused field brings a keyboard up, so without one nothing is covered, whatever else makes the
 * visual viewport smaller (the browser's own bars, a pinch zoom).
 */
function measure(): number {
  const viewport = globalThis.visualViewport;
  if (!viewport || typeof document === 'undefined' || !takesText(document.activeElement)) return 0;
  const screenHeight = document.documentElement.clientHeight;
  // A pinch zoom shows fewer of the page's pixels in the same room; in the page's pixels at scale 1, this much shows.
  const showing = (viewport.offsetTop + viewport.height) * (viewport.scale || 1);
  return Math.max(0, Math.round(screenHeight - showing));
}

let inset = 0;
const listeners = new Set<() => void>();

function update() {
  const next = measure();
  if (next === inset) return;
  inset = next;
  for (const listener of listeners) listener();
}

// From one field to the next the focus leaves first: measured once it has arrived, the keyboard
// that stays up is never let go in between.
let pendingLeave: ReturnType<typeof setTimeout> | undefined;
function left() {
  clearTimeout(pendingLeave);
  pendingLeave = setTimeout(update, 0);
}

const events = [
  [() => globalThis.visualViewport, 'resize', update],
  [() => globalThis.visualViewport, 'scroll', update],
  [() => globalThis.document, 'focusin', update],
  [() => globalThis.document, 'focusout', left],
] as const;

export const keyboardInset: KeyboardInset = {
  current: () => inset,
  subscribe(listener) {
    if (listeners.size === 0) {
      inset = measure();
      for (const [target, type, handler] of events) target()?.addEventListener(type, handler);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        for (const [target, type, handler] of events) target()?.removeEventListener(type, handler);
        clearTimeout(pendingLeave);
      }
    };
  },
};

const controls =
  'button, a[href], input, textarea, select, [role="button"], [role="radio"], [role="tab"], [role="slider"]';

function scrollParent(element: Element, within: Element): HTMLElement | null {
  for (let above = element.parentElement; above && within.contains(above); above = above.parentElement) {
    const { overflowY } = getComputedStyle(above);
    if ((overflowY === 'auto' || overflowY === 'scroll') && above.scrollHeight > above.clientHeight) return above;
  }
  return null;
}

/** The top of whatever the screen pins over the point (a bottom block, a pay bar), if it is not the element itself. */
function coverTop(element: Element, x: number, y: number): number | null {
  const top = document.elementFromPoint(x, y);
  if (!top || element.contains(top) || top.contains(element)) return null;
  let block = top;
  while (block.parentElement && !block.parentElement.contains(element)) block = block.parentElement;
  return block.getBoundingClientRect().top;
}

/** Scrolls `element` up by as much as its foot is under a pinned block, within its own list. */
function lift(element: Element, scroller: HTMLElement) {
  const box = element.getBoundingClientRect();
  const top = coverTop(element, box.left + box.width / 2, box.bottom - 1);
  if (top !== null && top < box.bottom) scroller.scrollTop += Math.min(box.bottom - top + 8, box.top);
}

function reveal(container: Element) {
  const field = document.activeElement;
  if (!field || !takesText(field) || !container.contains(field)) return;
  const all = [...container.querySelectorAll(controls)];
  const next = all[all.indexOf(field) + 1];
  const scroller = scrollParent(field, container);
  // The next control first, then the field: where both cannot show, the field wins.
  if (next && scroller && scroller.contains(next)) next.scrollIntoView({ block: 'nearest' });
  field.scrollIntoView({ block: 'nearest' });
  if (scroller) lift(field, scroller);
}

export const keepFocusedFieldInView: KeepFocusedFieldInView = (container) => {
  const element = container as Element | null;
  if (!element?.addEventListener) return () => {};
  let frame = requestAnimationFrame(() => reveal(element));
  // A field reached by the keyboard's next key or by Tab, while the keyboard stays up.
  const onFocus = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => reveal(element));
  };
  element.addEventListener('focusin', onFocus);
  return () => {
    cancelAnimationFrame(frame);
    element.removeEventListener('focusin', onFocus);
  };
};
