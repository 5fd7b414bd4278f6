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
 * The embedded store: one SQLite file on this machine. Each write is committed to disk before
 * `add` settles (write-ahead log, synced on every commit).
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

  return {
    kind: 'sqlite',
    async add({ email, source }: Subscription) {
      return insert.run(email, source).changes === 1;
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
      if (db.open) db.close();
    },
  };
}
