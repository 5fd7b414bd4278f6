import pg from 'pg';

import type { Subscription, SubscriptionStore } from './store.js';

export interface PostgresOptions {
  connectionString: string;
  /** A schema of its own for the table (made if missing); the connection's default otherwise. */
  schema?: string;
  /** Connections kept open per server process. */
  poolSize?: number;
}

const sqlName = /^[a-z_][a-z0-9_]{0,62}$/;

// Any fixed number, the same in every server process: it lets one process at a time set up the table.
const schemaLock = 0x6d656e64;

/**
 * The shared store: several server processes on several machines may use one database. The
 * table is made on start when missing, by one process at a time.
 */
export async function openPostgresStore({ connectionString, schema, poolSize = 10 }: PostgresOptions) {
  if (schema !== undefined && !sqlName.test(schema)) throw new Error(`"${schema}" is not a plain SQL schema name.`);
  const pool = new pg.Pool({
    connectionString,
    max: poolSize,
    // The name was checked above: it is the one part of the SQL that cannot be a parameter.
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  // An idle connection that the database drops must not bring the process down.
  pool.on('error', () => {});

  const client = await pool.connect();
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
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => {});
    client.release();
    await pool.end();
    throw error;
  }
  client.release();

  const store: SubscriptionStore = {
    kind: 'postgres',
    async add({ email, source }: Subscription) {
      const result = await pool.query(
        'INSERT INTO subscriptions (email, source) VALUES ($1, $2) ON CONFLICT DO NOTHING',
        [email, source],
      );
      return result.rowCount === 1;
    },
    async has({ email, source }: Subscription) {
      const result = await pool.query('SELECT 1 FROM subscriptions WHERE email = $1 AND source = $2', [email, source]);
      return result.rowCount === 1;
    },
    async count() {
      const result = await pool.query<{ n: string }>('SELECT count(*) AS n FROM subscriptions');
      return Number(result.rows[0].n);
    },
    async ping() {
      await pool.query('SELECT 1');
    },
    async close() {
      if (!pool.ended) await pool.end();
    },
  };
  return store;
}
