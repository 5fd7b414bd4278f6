/*
 * Picks the store from the settings, opens it and runs its health check once, so a caller gets
 * back only a store that has already written and read a row. When that check fails, the store is
 * closed before the error leaves as a StartupError with a one-line message. For PostgreSQL the
 * line is built from the error and the address in the URL; for SQLite it carries the store's own
 * message.
 */
import type { DatabaseSettings } from '../settings.js';
import { StartupError } from '../startup-error.js';
import { openPostgresStore } from './postgres-store.js';
import { openSqliteStore } from './sqlite-store.js';
import type { SubscriptionStore } from './store.js';

/** Where DATABASE_URL points, without the password. */
function described(url: string): string {
  try {
    const { hostname, port, pathname, username } = new URL(url);
    const database = decodeURIComponent(pathname.replace(/^\//, '')) || username;
    return `database "${database}" at ${hostname || 'localhost'}:${port || 5432}`;
  } catch {
    return 'the database';
  }
}

/** One line that says what is wrong with the database, and never the password. */
export function postgresStartupMessage(url: string, error: unknown): string {
  const { code, message } = error as { code?: string; message?: string };
  const where = described(url);
  const reasons: Record<string, string> = {
    ECONNREFUSED: 'refused the connection; is PostgreSQL running there?',
    ENOTFOUND: 'has a host name that does not resolve',
    EAI_AGAIN: 'has a host name that does not resolve',
    ETIMEDOUT: 'did not answer',
    EHOSTUNREACH: 'cannot be reached',
    '28P01': 'refused the user name or password',
    '28000': 'refused this user',
    '3D000': 'does not exist; create it first',
    '42501': 'does not let this user create the table',
    '53300': 'has no free connections',
    '57P03': 'is starting up or shutting down',
  };
  // A listed code decides first. The text is searched only after that, because a connection
  // timeout from the pool comes as a message without a code.
  const reason =
    (code && reasons[code]) ??
    (/timeout/i.test(message ?? '')
      ? 'did not answer in time (DATABASE_CONNECT_TIMEOUT)'
      : `failed: ${message ?? code}`);
  return `DATABASE_URL: the ${where} ${reason}`;
}

/** The store the settings name: PostgreSQL when a database address is set, else the SQLite file. */
export async function openStore(database: DatabaseSettings): Promise<SubscriptionStore> {
  if (database.kind === 'postgres') {
    try {
      const store = await openPostgresStore({
        connectionString: database.url,
        schema: database.schema,
        timeouts: database.timeouts,
      });
      try {
        await store.check();
      } catch (error) {
        // The pool is open by now, so it is closed before the error goes on to the outer catch,
        // which words it.
        await store.close();
        throw error;
      }
      return store;
    } catch (error) {
      throw new StartupError(postgresStartupMessage(database.url, error));
    }
  }
  // Returns at once even when the file cannot be opened: the worker keeps that error and answers
  // the check with it.
  const store = openSqliteStore(database.file, { statementTimeout: database.timeouts.statement });
  try {
    await store.check();
  } catch (error) {
    await store.close();
    throw new StartupError(`DATABASE_FILE ${database.file} cannot be used: ${(error as Error).message}`);
  }
  return store;
}
