import { isIP } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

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

export class SettingsError extends Error {
  override name = 'SettingsError';
}

export const defaultTimeouts: Timeouts = {
  connection: 15_000,
  headers: 5_000,
  // The app's body is under 100 bytes: a client that cannot send it in a few seconds is not sending it.
  body: 5_000,
  keepAlive: 5_000,
  request: 10_000,
};

export const defaultStoreTimeouts: StoreTimeouts = { connect: 2_000, statement: 5_000, idle: 10_000 };

const logLevels: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function value(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const raw = env[name]?.trim();
  return raw ? raw : undefined;
}

function port(raw: string | undefined): number {
  if (raw === undefined) return 8080;
  const parsed = Number(raw);
  if (!/^\d+$/.test(raw) || parsed > 65535) {
    throw new SettingsError(`PORT must be a whole number from 0 to 65535, not "${raw}".`);
  }
  return parsed;
}

const hostName = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

function host(raw: string | undefined): string {
  if (raw === undefined) return '127.0.0.1';
  const bare = raw.replace(/^\[(.*)\]$/, '$1');
  if (isIP(bare) || hostName.test(bare)) return bare;
  throw new SettingsError(`HOST must be an IP address or a host name such as 127.0.0.1 or ::, not "${raw}".`);
}

function logLevel(raw: string | undefined): LogLevel {
  if (raw === undefined) return 'info';
  const level = raw.toLowerCase() as LogLevel;
  if (!logLevels.includes(level)) {
    throw new SettingsError(`LOG_LEVEL must be one of ${logLevels.join(', ')}, not "${raw}".`);
  }
  return level;
}

const proxyNames = new Set(['loopback', 'linklocal', 'uniquelocal']);

/** An address, or an address with a prefix length or a dotted mask, as proxy-addr takes them. */
function isProxyAddress(entry: string): boolean {
  if (proxyNames.has(entry) || isIP(entry)) return true;
  const slash = entry.indexOf('/');
  if (slash === -1) return false;
  const address = entry.slice(0, slash);
  const range = entry.slice(slash + 1);
  const family = isIP(address);
  if (family === 0) return false;
  if (/^\d{1,3}$/.test(range)) return Number(range) <= (family === 4 ? 32 : 128);
  return family === 4 && isIP(range) === 4;
}

function trustProxy(raw: string | undefined): Settings['trustProxy'] {
  if (raw === undefined || raw === 'false') return false;
  if (raw === 'true') return true;
  const entries = raw.split(',').map((entry) => entry.trim());
  const wrong = entries.find((entry) => !isProxyAddress(entry));
  if (wrong !== undefined) {
    throw new SettingsError(
      `TRUST_PROXY takes true, false, or addresses, subnets and the names loopback, linklocal, uniquelocal; "${wrong}" is none of them.`,
    );
  }
  return entries.join(', ');
}

function flag(name: string, raw: string | undefined, fallback: boolean): boolean {
  if (raw === undefined) return fallback;
  if (/^(1|true|yes|on)$/i.test(raw)) return true;
  if (/^(0|false|no|off)$/i.test(raw)) return false;
  throw new SettingsError(`${name} must be true or false, not "${raw}".`);
}

// setTimeout's limit: about 24.8 days.
const maxMilliseconds = 2 ** 31 - 1;

function milliseconds(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = value(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || Number(raw) > maxMilliseconds) {
    throw new SettingsError(`${name} is in milliseconds: a whole number from 1 to ${maxMilliseconds}, not "${raw}".`);
  }
  return Number(raw);
}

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

const origin = /^https?:\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:]+\])(?::\d{1,5})?$/i;

function origins(name: string, raw: string | undefined): string[] {
  if (raw === undefined) return [];
  const list = raw
    .split(',')
    .map((entry) => entry.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  for (const entry of list) {
    if (!origin.test(entry)) {
      throw new SettingsError(`${name} takes origins such as https://app.example, not "${entry}".`);
    }
  }
  return [...new Set(list)];
}

function messagingNumber(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const digits = raw.replace(/[\s().-]/g, '').replace(/^\+/, '');
  if (!/^[1-9]\d{6,14}$/.test(digits)) {
    throw new SettingsError(`MESSAGING_NUMBER must be a phone number in international form, such as +1 555 0100 200.`);
  }
  return digits;
}

function count(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1)
    throw new SettingsError(`${name} must be a whole number above 0, not "${raw}".`);
  return Number(raw);
}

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
