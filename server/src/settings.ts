import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root: the server package sits one folder below it. */
export const repositoryRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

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
  /** The maker's messaging number in international form, digits only; none leaves messaging off. */
  messagingNumber: string | undefined;
  /** Subscriptions one client may send per minute. */
  subscribeRateLimit: number;
}

export type DatabaseSettings =
  /** An SQLite file on this machine: the embedded default. */
  | { kind: 'sqlite'; file: string }
  /** A PostgreSQL database that several server processes may share; `schema` keeps the table apart. */
  | { kind: 'postgres'; url: string; schema?: string };

export class SettingsError extends Error {
  override name = 'SettingsError';
}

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

function logLevel(raw: string | undefined): LogLevel {
  if (raw === undefined) return 'info';
  const level = raw.toLowerCase() as LogLevel;
  if (!logLevels.includes(level)) {
    throw new SettingsError(`LOG_LEVEL must be one of ${logLevels.join(', ')}, not "${raw}".`);
  }
  return level;
}

function trustProxy(raw: string | undefined): Settings['trustProxy'] {
  if (raw === undefined || raw === 'false') return false;
  if (raw === 'true') return true;
  return raw;
}

function flag(name: string, raw: string | undefined, fallback: boolean): boolean {
  if (raw === undefined) return fallback;
  if (/^(1|true|yes|on)$/i.test(raw)) return true;
  if (/^(0|false|no|off)$/i.test(raw)) return false;
  throw new SettingsError(`${name} must be true or false, not "${raw}".`);
}

const schemaName = /^[a-z_][a-z0-9_]{0,62}$/;

function database(env: NodeJS.ProcessEnv): DatabaseSettings {
  const url = value(env, 'DATABASE_URL');
  if (url) {
    // Never repeat the address in a message: it may hold a password.
    if (!/^postgres(ql)?:\/\//i.test(url)) throw new SettingsError('DATABASE_URL must be a postgres:// address.');
    const schema = value(env, 'DATABASE_SCHEMA');
    if (schema !== undefined && !schemaName.test(schema)) {
      throw new SettingsError(`DATABASE_SCHEMA must be a lower-case SQL name, not "${schema}".`);
    }
    return schema ? { kind: 'postgres', url, schema } : { kind: 'postgres', url };
  }
  const file = value(env, 'DATABASE_FILE');
  return { kind: 'sqlite', file: file ? resolve(file) : defaultDatabaseFile };
}

export const defaultDatabaseFile = resolve(repositoryRoot, 'server', 'data', 'subscriptions.sqlite');

const origin = /^https?:\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:]+\])(?::\d{1,5})?$/i;

function allowedOrigins(raw: string | undefined): string[] {
  if (raw === undefined) return [];
  const origins = raw
    .split(',')
    .map((entry) => entry.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  for (const entry of origins) {
    if (!origin.test(entry)) {
      throw new SettingsError(`ALLOWED_ORIGINS takes origins such as https://app.example, not "${entry}".`);
    }
  }
  return [...new Set(origins)];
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
    host: value(env, 'HOST') ?? '127.0.0.1',
    port: port(value(env, 'PORT')),
    distDir: dist ? resolve(dist) : resolve(repositoryRoot, 'dist'),
    logLevel: logLevel(value(env, 'LOG_LEVEL')),
    trustProxy: trustProxy(value(env, 'TRUST_PROXY')),
    serveWeb: flag('SERVE_WEB', value(env, 'SERVE_WEB'), true),
    database: database(env),
    allowedOrigins: allowedOrigins(value(env, 'ALLOWED_ORIGINS')),
    messagingNumber: messagingNumber(value(env, 'MESSAGING_NUMBER')),
    subscribeRateLimit: count('SUBSCRIBE_RATE_LIMIT', value(env, 'SUBSCRIBE_RATE_LIMIT'), 10),
  };
}
