import type { DatabaseSettings } from '../settings.js';
import { openPostgresStore } from './postgres-store.js';
import { openSqliteStore } from './sqlite-store.js';
import type { SubscriptionStore } from './store.js';

/** The store the settings name: PostgreSQL when a database address is set, else the SQLite file. */
export async function openStore(database: DatabaseSettings): Promise<SubscriptionStore> {
  if (database.kind === 'postgres') {
    return openPostgresStore({ connectionString: database.url, schema: database.schema });
  }
  return openSqliteStore(database.file);
}
