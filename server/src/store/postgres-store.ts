import pg from 'pg';

import { defaultStoreTimeouts, type StoreTimeouts } from '../settings.js';
import type { Subscription, SubscriptionStore } from './store.js';

export interface PostgresOptions {
  connectionString: string;
  /** A schema of its own for the table (made if missing); the connection's default otherwise. */
  schema?: string;
  /** Connections kept open per server process. */
  poolSize?: number;
  timeouts?: StoreTimeouts;
}

const sqlName = /^[a-z_][a-z0-9_]{0,62}$/;

// Any fixed number, the same in every server process: it lets one process at a time set up the table.
const schemaLock = 0x6d656e64;

/** Subscriptions sent in one statement at most; a larger turn takes several. */
const maxBatch = 1000;

/**
 * A turn that has gathered this many sends them at once, so the database works on them while the
 * turn goes on; the rest of the turn goes at its end. The pool runs the statements side by side.
 */
const slice = 8;

// One statement for a whole turn: the rows it returns are the ones that were new.
const insertBatch = `
  INSERT INTO subscriptions (email, source)
  SELECT * FROM unnest($1::text[], $2::text[])
  ON CONFLICT DO NOTHING
  RETURNING email, source`;

function settledWithin(promise: Promise<unknown>, ms: number): Promise<unknown> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    promise.catch(() => {}),
    new Promise((resolve) => {
      timer = setTimeout(resolve, ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

// U+0000 never reaches the store (the API refuses it), so it cannot be part of either half.
const keyOf = ({ email, source }: Subscription) => `${email}\u0000${source}`;

type Waiting = { subscription: Subscription; settle: (added: boolean) => void; fail: (error: unknown) => void };

/**
 * The shared store: several server processes on several machines may use one database. The
 * table is made on start when missing, by one process at a time. Every statement has a time
 * limit on the server and, for a server that does not answer at all, one on this side too.
 */
export async function openPostgresStore({
  connectionString,
  schema,
  poolSize = 10,
  timeouts = defaultStoreTimeouts,
}: PostgresOptions): Promise<SubscriptionStore> {
  if (schema !== undefined && !sqlName.test(schema)) throw new Error(`"${schema}" is not a plain SQL schema name.`);
  const pool = new pg.Pool({
    connectionString,
    max: poolSize,
    connectionTimeoutMillis: timeouts.connect,
    idleTimeoutMillis: timeouts.idle,
    statement_timeout: timeouts.statement,
    // The server's own limit answers first; this one is for a server that answers nothing.
    query_timeout: timeouts.statement + 1000,
    keepAlive: true,
    application_name: 'mendro-server',
    // The name was checked above: it is the one part of the SQL that cannot be a parameter.
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  // An idle connection that the database drops must not bring the process down.
  pool.on('error', () => {});

  let client: pg.PoolClient;
  try {
    client = await pool.connect();
  } catch (error) {
    await pool.end().catch(() => {});
    throw error;
  }
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [schemaLock]);
    if (schema) await client.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`);
    await client.query(`
      CREATE TABLE IF NOT EXISTS subscriptions (
        email text NOT NULL,
        source text NOT NULL,
        subscribed_at timestamptz NOT NULL DEFAULT now(),
        PRIMARY KEY (email, source)
      )`);
    await client.query(`
      CREATE TABLE IF NOT EXISTS health (
        id integer PRIMARY KEY CHECK (id = 1),
        token text NOT NULL,
        checked_at timestamptz NOT NULL
      )`);
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => {});
    client.release(true);
    await pool.end().catch(() => {});
    throw error;
  }
  client.release();

  let waiting: Waiting[] = [];
  const flush = () => {
    if (waiting.length === 0) return;
    const turn = waiting;
    waiting = [];
    for (let i = 0; i < turn.length; i += maxBatch) insert(turn.slice(i, i + maxBatch));
  };
  const insert = (batch: Waiting[]) => {
    // A subscription sent twice in one turn is one row; the first is told it was new.
    const unique = new Map<string, Subscription>();
    for (const { subscription } of batch)
      unique.set(JSON.stringify([subscription.email, subscription.source]), subscription);
    const emails: string[] = [];
    const sources: string[] = [];
    for (const { email, source } of unique.values()) {
      emails.push(email);
      sources.push(source);
    }
    const done = pool.query<Subscription>(insertBatch, [emails, sources]).then(
      (result) => {
        const added = new Set(result.rows.map(keyOf));
        for (const { subscription, settle } of batch) settle(added.delete(keyOf(subscription)));
      },
      (error: unknown) => batch.forEach(({ fail }) => fail(error)),
    );
    inFlight.add(done);
    void done.finally(() => inFlight.delete(done));
  };
  const inFlight = new Set<Promise<void>>();

  let checks = 0;
  const store: SubscriptionStore = {
    kind: 'postgres',
    add(subscription: Subscription) {
      return new Promise<boolean>((settle, fail) => {
        if (pool.ending)
          return fail(Object.assign(new Error('the PostgreSQL store is closed'), { code: 'STORE_CLOSED' }));
        if (waiting.length === 0) setImmediate(flush);
        waiting.push({ subscription: { email: subscription.email, source: subscription.source }, settle, fail });
        if (waiting.length === slice) flush();
      });
    },
    async has({ email, source }: Subscription) {
      const result = await pool.query('SELECT 1 FROM subscriptions WHERE email = $1 AND source = $2', [email, source]);
      return result.rowCount === 1;
    },
    async count() {
      const result = await pool.query<{ n: string }>('SELECT count(*) AS n FROM subscriptions');
      return Number(result.rows[0].n);
    },
    async check() {
      const token = `${process.pid}:${++checks}:${Date.now()}`;
      const result = await pool.query<{ token: string }>(
        `INSERT INTO health (id, token, checked_at) VALUES (1, $1, now())
         ON CONFLICT (id) DO UPDATE SET token = excluded.token, checked_at = excluded.checked_at
         RETURNING token`,
        [token],
      );
      if (result.rows[0]?.token !== token) throw new Error('the health row did not read back as written');
    },
    async close() {
      if (waiting.length > 0) flush();
      if (pool.ending) return;
      // A database that does not answer cannot hold the shutdown up: what it has not said by
      // then, it says to nobody.
      await settledWithin(Promise.allSettled(inFlight), 500);
      await settledWithin(pool.end(), 500);
    },
  };
  return store;
}
