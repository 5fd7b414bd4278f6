/**
 * Returns a settled promise, so callers chain on it as on the web.
 */
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}
