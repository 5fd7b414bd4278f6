export interface IdleTiming {
  /** Milliseconds to wait before looking for an idle moment. */
  after?: number;
  /** The longest wait for an idle moment, after which the work runs anyway. */
  timeout: number;
  /** Where idleness cannot be told (no idle callbacks, as in Safari): the wait instead, 0 for none. */
  untold?: number;
}

/**
 * Runs `work` once `after` has passed and the main thread has nothing else to do; answers how to
 * call it off.
 */
export function whenIdle(work: () => void, { after = 0, timeout, untold = 0 }: IdleTiming): () => void {
  let idle: number | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout });
    else if (untold > 0) fallback = setTimeout(work, untold);
    else work();
  }, after);
  return () => {
    clearTimeout(timer);
    clearTimeout(fallback);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/**
 * Runs `work` in a task of its own once the next frame has been drawn, so that whatever the caller
 * changed before it (a pressed look, a marked row) is on screen first; answers how to call it off.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
