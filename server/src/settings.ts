import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  count,
  flag,
  host,
  logLevel,
  messagingNumber,
  milliseconds,
  origins,
  port,
  SettingsError,
  trustProxy,
  value,
} from './setting-values.js';

export { SettingsError };

/** The repository root: the server package sits one folder below it. */
export const repositoryRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

/** How long each stage of a connection may take, in milliseconds. */
export interface Timeouts {
  /** Nothing sent either way on a connection for this long closes it, at any stage. */
  connection: number;
  /** From the connection (or a kept-alive request's first byte) to the end of the request's headers. */
  headers: number;
  /** From the end of the headers to the end of the body. */
  body: number;
  /** An open connection between two requests. */
  keepAlive: number;
  /** From the end of the headers to the answer, store included. */
  request: number;
}

/** How long the store may take, in milliseconds. */
export interface StoreTimeouts {
  /** To open a connection to PostgreSQL (or wait for a free one in the pool). */
  connect: number;
  /** For one statement (PostgreSQL) or one round trip to the SQLite worker. */
  statement: number;
  /** A pooled PostgreSQL connection left unused for this long is closed. */
  idle: number;
}

/** Everything the server reads from its environment, read in one place. */
export interface Settings {
  /** Interface to listen on; loopback unless the server is meant to be reached directly. */
  host: string;
  port: number;
  /** The web export to serve. */
  distDir: string;
  logLevel: LogLevel;
  /**
   * Whom to believe about the client's address and scheme (X-Forwarded-*): nobody, everybody, or
   * a comma-separated list of proxy addresses, subnets and names such as `loopback`.
   */
  trustProxy: boolean | string;
  /** Whether to serve the web export beside the API; off for the dashboard server alone. */
  serveWeb: boolean;
  /** Where subscriptions are kept. */
  database: DatabaseSettings;
  /** Web origins (scheme, host and port) whose pages may call the API; the server's own needs none. */
  allowedOrigins: string[];
  /**
   * Origins the page may call and draw pictures from, beside the ones the export records: the
   * dashboard server of an export made without `npm run export:web`.
   */
  dashboardOrigins: string[];
  /** The maker's messaging number in international form, digits only; none leaves messaging off. */
  messagingNumber: string | undefined;
  /** Subscriptions one client may send per minute. */
  subscribeRateLimit: number;
  timeouts: Timeouts;
  /** How long a shutdown waits for the answers in flight before it closes their connections. */
  shutdownGrace: number;
  /** How long /healthz may take before it answers 503. */
  healthTimeout: number;
}

export type DatabaseSettings =
  /** An SQLite file on this machine: the embedded default. */
  | { kind: 'sqlite'; file: string; timeouts: StoreTimeouts }
  /** A PostgreSQL database that several server processes may share; `schema` keeps the table apart. */
  | { kind: 'postgres'; url: string; schema?: string; timeouts: StoreTimeouts };

export const defaultTimeouts: Timeouts = {
  connection: 15_000,
  headers: 5_000,
  // The app's body is under 100 bytes: a client that cannot send it in a few seconds is not sending it.
  body: 5_000,
  keepAlive: 5_000,
  request: 10_000,
};

export const defaultStoreTimeouts: StoreTimeouts = { connect: 2_000, statement: 5_000, idle: 10_000 };

const schemaName = /^[a-z_][a-z0-9_]{0,62}$/;

function storeTimeouts(env: NodeJS.ProcessEnv): StoreTimeouts {
  return {
    connect: milliseconds(env, 'DATABASE_CONNECT_TIMEOUT', defaultStoreTimeouts.connect),
    statement: milliseconds(env, 'DATABASE_STATEMENT_TIMEOUT', defaultStoreTimeouts.statement),
    idle: milliseconds(env, 'DATABASE_IDLE_TIMEOUT', defaultStoreTimeouts.idle),
  };
}

function database(env: NodeJS.ProcessEnv): DatabaseSettings {
  const timeouts = storeTimeouts(env);
  const url = value(env, 'DATABASE_URL');
  if (url) {
    // Never repeat the address in a message: it may hold a password.
    if (!/^postgres(ql)?:\/\//i.test(url)) throw new SettingsError('DATABASE_URL must be a postgres:// address.');
    try {
      new URL(url);
    } catch {
      throw new SettingsError('DATABASE_URL is not a well-formed address: postgres://user:password@host:5432/db.');
    }
    const schema = value(env, 'DATABASE_SCHEMA');
    if (schema !== undefined && !schemaName.test(schema)) {
      throw new SettingsError(`DATABASE_SCHEMA must be a lower-case SQL name, not "${schema}".`);
    }
    return schema ? { kind: 'postgres', url, schema, timeouts } : { kind: 'postgres', url, timeouts };
  }
  const file = value(env, 'DATABASE_FILE');
  return { kind: 'sqlite', file: file ? resolve(file) : defaultDatabaseFile, timeouts };
}

export const defaultDatabaseFile = resolve(repositoryRoot, 'server', 'data', 'subscriptions.sqlite');

/** Reads the settings from the environment, with defaults fit for a run on this machine. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const dist = value(env, 'DIST_DIR');
  return {
    host: host(value(env, 'HOST')),
    port: port(value(env, 'PORT')),
    distDir: dist ? resolve(dist) : resolve(repositoryRoot, 'dist'),
    logLevel: logLevel(value(env, 'LOG_LEVEL')),
    trustProxy: trustProxy(value(env, 'TRUST_PROXY')),
    serveWeb: flag('SERVE_WEB', value(env, 'SERVE_WEB'), true),
    database: database(env),
    allowedOrigins: origins('ALLOWED_ORIGINS', value(env, 'ALLOWED_ORIGINS')),
    dashboardOrigins: origins('DASHBOARD_ORIGIN', value(env, 'DASHBOARD_ORIGIN')),
    messagingNumber: messagingNumber(value(env, 'MESSAGING_NUMBER')),
    subscribeRateLimit: count('SUBSCRIBE_RATE_LIMIT', value(env, 'SUBSCRIBE_RATE_LIMIT'), 10),
    timeouts: {
      connection: milliseconds(env, 'CONNECTION_TIMEOUT', defaultTimeouts.connection),
      headers: milliseconds(env, 'HEADERS_TIMEOUT', defaultTimeouts.headers),
      body: milliseconds(env, 'BODY_TIMEOUT', defaultTimeouts.body),
      keepAlive: milliseconds(env, 'KEEP_ALIVE_TIMEOUT', defaultTimeouts.keepAlive),
      request: milliseconds(env, 'REQUEST_TIMEOUT', defaultTimeouts.request),
    },
    shutdownGrace: milliseconds(env, 'SHUTDOWN_GRACE', 10_000),
    healthTimeout: milliseconds(env, 'HEALTH_TIMEOUT', 1_500),
  };
}
