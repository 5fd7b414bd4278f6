/** One subscription as the app sends it: the address exactly as typed, and where it came from. */
export interface Subscription {
  email: string;
  source: string;
}

/**
 * Where subscriptions are kept: one row per address and source. `add` settles only once the row
 * is safely written, so an answer of 200 never stands for a subscription that could be lost.
 */
export interface SubscriptionStore {
  readonly kind: 'sqlite' | 'postgres';
  /** True when the subscription is new, false when it was there already. */
  add(subscription: Subscription): Promise<boolean>;
  has(subscription: Subscription): Promise<boolean>;
  count(): Promise<number>;
  /** Answers once the database can be reached, for a health check. */
  ping(): Promise<void>;
  close(): Promise<void>;
}
