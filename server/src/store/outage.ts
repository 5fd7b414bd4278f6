import type { FastifyBaseLogger } from 'fastify';

/** Seconds a client is told to wait before trying again while the store is out. */
export const retryAfterSeconds = 5;

/**
 * Keeps an outage of the store to two log lines: one when the first request fails, one when the
 * store answers again, with the number of requests that failed in between.
 */
export class StoreOutage {
  private since: number | undefined;
  private failed = 0;

  constructor(
    private readonly log: FastifyBaseLogger,
    private readonly store: string,
  ) {}

  get ongoing(): boolean {
    return this.since !== undefined;
  }

  failure(error: unknown): void {
    if (this.since === undefined) {
      this.since = Date.now();
      this.failed = 0;
      const { code, message } = error as { code?: string; message?: string };
      this.log.error({ store: this.store, code, reason: message }, 'store unavailable');
    }
    this.failed += 1;
  }

  success(): void {
    if (this.since === undefined) return;
    this.log.warn(
      { store: this.store, failedRequests: this.failed, seconds: Math.round((Date.now() - this.since) / 100) / 10 },
      'store available again',
    );
    this.since = undefined;
  }

  /** At shutdown: an outage still going on is told, with its count. */
  end(): void {
    if (this.since === undefined) return;
    this.log.error({ store: this.store, failedRequests: this.failed }, 'store still unavailable at shutdown');
    this.since = undefined;
  }
}
