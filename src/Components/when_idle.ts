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
