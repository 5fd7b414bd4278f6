/** One subscription as the app sends it: the address exactly as typed, and where it came from. */
export interface Subscription {
  email: string;
  source: string;
}

/**
 * Where subscriptions are kept: one row per address and source. `add` settles only once the row
 * is safely written, so an answer of 200 never stands for a subscription that could be lost.
 * Every operation fails within the store's statement timeout rather than waiting on a stuck store.
 */
export interface SubscriptionStore {
  readonly kind: 'sqlite' | 'postgres';
  /** True when the subscription is new, false when it was there already. */
  add(subscription: Subscription): Promise<boolean>;
  has(subscription: Subscription): Promise<boolean>;
  count(): Promise<number>;
  /** Settles once the store has written and read back its health row (and, for a file, is still that file). */
  check(): Promise<void>;
  close(): Promise<void>;
}

/** A store that did not answer within its time. */
export class StoreTimeoutError extends Error {
  override name = 'StoreTimeoutError';
  readonly code = 'STORE_TIMEOUT';
}

/** Rejects with a StoreTimeoutError once `ms` have passed without `promise` settling. */
export function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StoreTimeoutError(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
