import { Worker } from 'node:worker_threads';

import { defaultStoreTimeouts } from '../settings.js';
import { StoreTimeoutError, type Subscription, type SubscriptionStore } from './store.js';
import type { Reply, Request, WorkerData } from './sqlite-worker.js';

export interface SqliteOptions {
  /** How long one round trip to the worker may take: waiting for its turn, the commit and its sync. */
  statementTimeout?: number;
}

/** A request to the worker, before it is given its number. */
type Call = Request extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** Subscriptions handed to the worker at once at most; it commits together all that reach it during a commit. */
const slice = 8;

type Pending = { settle: (value: unknown) => void; fail: (error: Error) => void; timer: NodeJS.Timeout };
type Waiting = { subscription: Subscription; settle: (added: boolean) => void; fail: (error: Error) => void };

function failure({ message, code }: { message: string; code?: string }): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * The embedded store: one SQLite file on this machine, written by a worker thread so that no
 * commit waits on the event loop. Each write is on disk before `add` settles (write-ahead log,
 * synced on every commit). The subscriptions of one turn of the event loop go to the worker
 * together, and those that reach it while a commit is under way go together in the next one, so
 * that many clients share one sync instead of waiting in line for one each.
 */
export function openSqliteStore(
  file: string,
  { statementTimeout = defaultStoreTimeouts.statement }: SqliteOptions = {},
): SubscriptionStore {
  const data: WorkerData = { file, busyTimeout: statementTimeout };
  const worker = new Worker(new URL('./sqlite-worker.js', import.meta.url), { workerData: data });
  // The worker keeps the process alive only while it has work to answer.
  worker.unref();
  let nextId = 1;
  const pending = new Map<number, Pending>();
  let closed = false;
  let gone: Error | undefined;

  worker.on('message', (replies: Reply[]) => {
    for (const reply of replies) {
      const request = pending.get(reply.id);
      if (!request) continue;
      pending.delete(reply.id);
      clearTimeout(request.timer);
      if (reply.ok) request.settle(reply.value);
      else request.fail(failure(reply.error));
    }
    if (pending.size === 0) worker.unref();
  });
  const abandonAll = (error: Error) => {
    gone = error;
    for (const request of pending.values()) {
      clearTimeout(request.timer);
      request.fail(error);
    }
    pending.clear();
  };
  worker.on('error', (error) => abandonAll(failure({ message: `the SQLite worker failed: ${error.message}` })));
  worker.on('exit', () => abandonAll(failure({ message: 'the SQLite store is closed', code: 'STORE_CLOSED' })));

  function call<T>(request: Call): Promise<T> {
    return new Promise<T>((settle, fail) => {
      if (gone) return fail(gone);
      const id = nextId++;
      const timer = setTimeout(() => {
        pending.delete(id);
        if (pending.size === 0) worker.unref();
        fail(new StoreTimeoutError(`the SQLite store took longer than ${statementTimeout} ms`));
      }, statementTimeout);
      if (pending.size === 0) worker.ref();
      pending.set(id, { settle: settle as (value: unknown) => void, fail, timer });
      worker.postMessage({ ...request, id } as Request);
    });
  }

  // What arrives in one turn goes to the worker together; the worker commits together whatever
  // came while its last commit ran.
  let waiting: Waiting[] = [];
  const flush = () => {
    if (waiting.length === 0) return;
    const batch = waiting;
    waiting = [];
    call<boolean[]>({ op: 'add', batch: batch.map(({ subscription }) => subscription) }).then(
      (outcomes) => batch.forEach(({ settle }, i) => settle(outcomes[i])),
      (error: Error) => batch.forEach(({ fail }) => fail(error)),
    );
  };

  return {
    kind: 'sqlite',
    add(subscription: Subscription) {
      return new Promise<boolean>((settle, fail) => {
        if (closed) return fail(failure({ message: 'the SQLite store is closed', code: 'STORE_CLOSED' }));
        // The first in a turn schedules the batch; the rest of the turn joins it. A long turn hands
        // the worker its first slices early, so the commit runs while the turn goes on.
        if (waiting.length === 0) setImmediate(flush);
        waiting.push({ subscription: { email: subscription.email, source: subscription.source }, settle, fail });
        if (waiting.length === slice) flush();
      });
    },
    has(subscription: Subscription) {
      return call<boolean>({ op: 'has', subscription: { email: subscription.email, source: subscription.source } });
    },
    count() {
      return call<number>({ op: 'count' });
    },
    check() {
      return call<void>({ op: 'check' });
    },
    async close() {
      if (closed) return;
      closed = true;
      // What was accepted before the close is still committed: the worker answers in order.
      if (waiting.length > 0) flush();
      try {
        await call<void>({ op: 'close' });
      } catch {
        // A stuck worker is ended below all the same.
      }
      await worker.terminate();
    },
  };
}
