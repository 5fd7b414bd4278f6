import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import pg from 'pg';

import { openPostgresStore } from '../src/store/postgres-store.js';
import { openSqliteStore } from '../src/store/sqlite-store.js';
import type { SubscriptionStore } from '../src/store/store.js';

/** The PostgreSQL database the tests may use: CI's throwaway cluster, or one named by DATABASE_URL. */
export const postgresUrl = process.env.DATABASE_URL?.trim() || undefined;

export interface StoreKind {
  name: 'SQLite' | 'PostgreSQL';
  /** A fresh, empty place for subscriptions; every store opened on it shares its rows. */
  place(): Promise<StorePlace>;
}

export interface StorePlace {
  open(): Promise<SubscriptionStore>;
  /** What the database holds, read with a connection of its own. */
  rows(): Promise<{ email: string; source: string }[]>;
  /** The settings a server process needs to use this place. */
  env: NodeJS.ProcessEnv;
  remove(): Promise<void>;
}

const sqlite: StoreKind = {
  name: 'SQLite',
  place: sqlitePlace,
};

/** A fresh SQLite file in a folder of its own. */
export async function sqlitePlace(): Promise<StorePlace & { file: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'mendro-store-'));
  const file = join(dir, 'subscriptions.sqlite');
  return {
    open: async () => openSqliteStore(file),
    async rows() {
      const { default: Database } = await import('better-sqlite3');
      const db = new Database(file, { readonly: true });
      try {
        return db.prepare('SELECT email, source FROM subscriptions ORDER BY email, source').all() as {
          email: string;
          source: string;
        }[];
      } finally {
        db.close();
      }
    },
    env: { DATABASE_FILE: file },
    file,
    async remove() {
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const postgres: StoreKind = {
  name: 'PostgreSQL',
  place: () => postgresPlace(postgresUrl!),
};

/** A schema of its own in the database at `connectionString`. */
export async function postgresPlace(connectionString: string): Promise<StorePlace> {
  const schema = `test_${process.pid}_${randomBytes(4).toString('hex')}`;
  const query = async <T extends pg.QueryResultRow>(sql: string) => {
    const client = new pg.Client({ connectionString });
    await client.connect();
    try {
      return (await client.query<T>(sql)).rows;
    } finally {
      await client.end();
    }
  };
  return {
    open: () => openPostgresStore({ connectionString, schema, poolSize: 20 }),
    rows: () =>
      query<{ email: string; source: string }>(
        `SELECT email, source FROM ${schema}.subscriptions ORDER BY email COLLATE "C", source COLLATE "C"`,
      ),
    env: { DATABASE_URL: connectionString, DATABASE_SCHEMA: schema },
    async remove() {
      await query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
    },
  };
}

/** SQLite always; PostgreSQL when a database is there to test against. */
export const storeKinds: StoreKind[] = postgresUrl ? [sqlite, postgres] : [sqlite];
