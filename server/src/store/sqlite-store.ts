import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import type { Subscription, SubscriptionStore } from './store.js';

const schema = `
  CREATE TABLE IF NOT EXISTS subscriptions (
    email TEXT NOT NULL,
    source TEXT NOT NULL,
    subscribed_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
    PRIMARY KEY (email, source)
  ) WITHOUT ROWID
`;

/**
 * The embedded store: one SQLite file on this machine. Each write is on disk before `add` settles
 * (write-ahead log, synced on every commit). The subscriptions that arrive in one turn of the
 * event loop go in one transaction, so that many clients share one sync instead of waiting in
 * line for one each.
 */
export function openSqliteStore(file: string): SubscriptionStore {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  // Another process on the same file (a second server, a backup) waits its turn instead of failing.
  db.pragma('busy_timeout = 5000');
  db.exec(schema);

  const insert = db.prepare('INSERT INTO subscriptions (email, source) VALUES (?, ?) ON CONFLICT DO NOTHING');
  const exists = db.prepare('SELECT 1 FROM subscriptions WHERE email = ? AND source = ?').pluck();
  const total = db.prepare('SELECT count(*) FROM subscriptions').pluck();

  type Pending = { subscription: Subscription; settle: (added: boolean) => void; fail: (error: unknown) => void };
  let batch: Pending[] = [];
  const insertAll = db.transaction((pending: Pending[]) =>
    pending.map(({ subscription }) => insert.run(subscription.email, subscription.source).changes === 1),
  );
  const flush = () => {
    const pending = batch;
    batch = [];
    let outcomes: boolean[];
    try {
      outcomes = insertAll(pending);
    } catch (error) {
      for (const { fail } of pending) fail(error);
      return;
    }
    pending.forEach(({ settle }, i) => settle(outcomes[i]));
  };

  return {
    kind: 'sqlite',
    add(subscription: Subscription) {
      return new Promise<boolean>((settle, fail) => {
        if (!db.open) throw new Error('The subscription store is closed.');
        if (batch.length === 0) setImmediate(flush);
        batch.push({ subscription, settle, fail });
      });
    },
    async has({ email, source }: Subscription) {
      return exists.get(email, source) === 1;
    },
    async count() {
      return total.get() as number;
    },
    async ping() {
      db.prepare('SELECT 1').get();
    },
    async close() {
      if (batch.length > 0) flush();
      if (db.open) db.close();
    },
  };
}
