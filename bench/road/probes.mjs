// Scripts the road benchmark runs inside the page: they must carry everything they use, since
// each is sent to the page as its source.

/** Page-side: records the press, every frame's length, and resolves when the screen is there. */
export function armInPage() {
  const state = { down: null, up: null, frames: [], running: true };
  window.__road = state;
  addEventListener('pointerdown', (e) => (state.down ??= e.timeStamp), { capture: true });
  addEventListener('pointerup', (e) => (state.up = e.timeStamp), { capture: true });
  let last = performance.now();
  const tick = (now) => {
    state.frames.push({ at: now, length: now - last });
    last = now;
    if (state.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Page-side, from the page's first script on: Interaction to Next Paint through web-vitals (its
 * script loaded before), each change kept with the time it was reported.
 */
export function watchInteractions() {
  window.__inp = { value: 0, at: -1 };
  window.webVitals.onINP(
    (metric) => {
      window.__inp = { value: metric.value, at: performance.now() };
    },
    // Interactions shorter than 16 ms (the least it takes) leave it at 0.
    { reportAllChanges: true, durationThreshold: 16 },
  );
}

/**
 * Page-side, from the page's first script on: every interaction's events through the Event Timing
 * API, so that a step can read its own tap's latency where INP keeps only the worst so far.
 */
export function watchEvents() {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) window.__events.push({ start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/**
 * Page-side: the page's INP so far, whether it changed since the press of the step, and the
 * step's own interaction (its longest event from the press on; 0 if none took 16 ms).
 */
export function interactionsSincePress() {
  const { value, at } = window.__inp;
  const down = window.__road.down;
  const own = window.__events.filter((e) => down !== null && e.start >= down);
  return {
    inp: value,
    inpSetHere: down !== null && at >= down,
    tapInteraction: Math.max(0, ...own.map((e) => e.duration)),
  };
}

/** Page-side: whether the step's screen is there, as its `until` describes it. */
export function screenIsThere({ testId, text, selected, arabic, sheetHeight, checked, closed }) {
  const candidates = [...document.querySelectorAll(`[data-testid="${testId}"]`)].filter(
    (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
  );
  if (closed) return candidates.length === 0;
  const el = candidates[candidates.length - 1];
  if (!el) return false;
  if (checked) return el.querySelectorAll('[role="radio"][aria-checked="true"]').length >= checked;
  if (selected) {
    return [...el.querySelectorAll(`[role="${selected.role}"]`)].some(
      (t) => t.getAttribute('aria-label') === selected.name && t.getAttribute(selected.state) === 'true',
    );
  }
  if (arabic) return document.documentElement.dir === 'rtl' && /[\u0600-\u06FF]/.test(el.textContent);
  if (sheetHeight !== undefined) {
    const sheet = el.querySelector('[data-testid="status_sheet_drag"]');
    const drawn = sheet && -new DOMMatrix(getComputedStyle(sheet).transform).m42;
    return sheet !== null && Math.abs(drawn - sheetHeight) < 0.5 && !sheet.getAnimations().length;
  }
  return el.textContent.includes(text);
}

/** Page-side: stops the frame clock and answers the frames' lengths from the press on. */
export function framesSincePress() {
  const state = window.__road;
  state.running = false;
  // From the press on (the first frame's length is from before it was armed).
  return state.frames
    .slice(1)
    .filter((f) => state.down === null || f.at >= state.down)
    .map((f) => f.length);
}
