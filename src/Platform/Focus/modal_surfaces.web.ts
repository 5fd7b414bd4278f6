import { afterNextPaint } from '@/Components/when_idle';

/** One open modal surface on the page. */
interface Surface {
  root: HTMLElement;
  landing: HTMLElement;
  onEscape?: () => void;
}

/** The open surfaces, the one on top last. */
const surfaces: Surface[] = [];

/** How many open surfaces hold each element inert; an element inert for another reason is left alone. */
const inertHolds = new Map<Element, number>();

const notContent = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'TEMPLATE']);

/** Makes everything on the page outside `root` inert (siblings of `root` and of each of its ancestors); returns the undo. */
function holdOutsideInert(root: HTMLElement): () => void {
  const held: Element[] = [];
  for (let inside: Element = root; inside.parentElement && inside !== document.body; inside = inside.parentElement) {
    for (const sibling of inside.parentElement.children) {
      if (sibling === inside || notContent.has(sibling.tagName)) continue;
      const holds = inertHolds.get(sibling) ?? 0;
      if (holds === 0 && sibling.hasAttribute('inert')) continue;
      if (holds === 0) sibling.setAttribute('inert', '');
      inertHolds.set(sibling, holds + 1);
      held.push(sibling);
    }
  }
  return () => {
    for (const element of held) {
      const holds = (inertHolds.get(element) ?? 1) - 1;
      if (holds > 0) {
        inertHolds.set(element, holds);
      } else {
        inertHolds.delete(element);
        element.removeAttribute('inert');
      }
    }
  };
}

const mayTakeFocus = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]';

/** The Tab stops inside `root`, in the page's order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(mayTakeFocus)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[inert]') &&
      // Laid out and shown: not inside a closed part, a hidden layer or a collapsed answer.
      (typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true })),
  );
}

const follows = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/** Where Tab (or Shift+Tab) goes from `from` inside the surface: the next stop in the page's order, round at the ends. */
export function nextStop(stops: HTMLElement[], from: Element | null, backwards: boolean): HTMLElement | undefined {
  if (backwards) {
    const before = from ? stops.filter((stop) => follows(stop, from)) : [];
    return before.at(-1) ?? stops.at(-1);
  }
  return (from ? stops.find((stop) => follows(from, stop)) : undefined) ?? stops[0];
}

function onKeyDown(event: KeyboardEvent) {
  const top = surfaces.at(-1);
  if (!top) return;
  if (event.key === 'Escape' && top.onEscape) {
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  // The surface's own order, round at its ends: focus never leaves it, not even for the browser's own controls.
  event.preventDefault();
  const active = document.activeElement;
  const target = nextStop(tabStops(top.root), top.root.contains(active) ? active : null, event.shiftKey);
  (target ?? top.landing).focus();
}

/** Where keyboard focus was before a surface took it: a control on the page, not the page itself. */
function focusedControl(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

// A finger's tap is answered as it lifts and moves no focus (tools/metro/press_events.js), so the
// control it pressed is kept here; `turn` tells whether the focus has moved since.
let turn = 0;
let pressed: { control: HTMLElement; turn: number } | null = null;
let focusMoved = 0;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerup',
    (event) => {
      const control = event.target instanceof Element ? event.target.closest<HTMLElement>(mayTakeFocus) : null;
      pressed = control && control.tabIndex >= 0 ? { control, turn: ++turn } : null;
    },
    true,
  );
  document.addEventListener('focusin', () => void (focusMoved = ++turn), true);
  // A key works on the focused control.
  document.addEventListener('keydown', () => void (pressed = null), true);
}

/** What gets the focus back when a surface closes: the control pressed last, unless the focus has moved since. */
function openerNow(): HTMLElement | null {
  if (pressed && pressed.turn > focusMoved && pressed.control.isConnected) return pressed.control;
  return focusedControl();
}

/** The landing takes the focus to be read out; it is no control, so it draws no focus ring. */
function markLanding(landing: HTMLElement) {
  if (!landing.hasAttribute('tabindex')) landing.tabIndex = -1;
  landing.style.outline = 'none';
}

/** Runs `task` once the next frame is on the screen, and `after` in a task of its own after it; returns their cancel. */
function afterNextFrame(task: () => void, after: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelTask = afterNextPaint(() => {
    task();
    timer = setTimeout(after, 0);
  });
  return () => {
    cancelTask();
    clearTimeout(timer);
  };
}

/**
 * Opens a modal surface: focus on `landing` (unless a control in the surface has it already), Tab
 * kept inside and Escape handed to `onEscape` while it is the one on top, and everything outside
 * `root` inert. The returned close undoes it and gives the focus back to where it was, if it is
 * still inside the surface or lost with it and that control can take it.
 *
 * Only the bookkeeping runs in the tap that opens it, which so stays as short as before. The focus
 * moves once the next frame, which shows the surface, is on the screen (its focus and blur handlers
 * would lengthen that frame), and the page goes inert, which restyles all of it, in a task after
 * that. Tab and Escape are the surface's from the tap on. Closing makes the page lively in the tap
 * itself, so the next tap is never lost; the focus goes back once the next frame is drawn.
 */
export function openSurface(root: HTMLElement, landing: HTMLElement = root, onEscape?: () => void): () => void {
  const opener = openerNow();
  const surface: Surface = { root, landing, onEscape };
  if (surfaces.length === 0) document.addEventListener('keydown', onKeyDown, true);
  surfaces.push(surface);
  let releaseInert: (() => void) | undefined;
  const cancelOpening = afterNextFrame(
    () => {
      markLanding(landing);
      const active = document.activeElement;
      const onControl = active instanceof HTMLElement && root.contains(active) && active.tabIndex >= 0;
      if (!onControl) landing.focus({ preventScroll: true });
    },
    () => {
      releaseInert = holdOutsideInert(root);
    },
  );

  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    surfaces.splice(surfaces.indexOf(surface), 1);
    if (surfaces.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    cancelOpening();
    // At once: a tap on the page right after the surface closes must reach it, not an inert page.
    releaseInert?.();
    afterNextPaint(() => {
      const active = document.activeElement;
      const focusLeft = !active || active === document.body || root.contains(active);
      if (focusLeft && opener?.isConnected) opener.focus({ preventScroll: true });
    });
  };
}
