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
}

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

/** Reads the settings from the environment, with defaults fit for a run on this machine. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const dist = value(env, 'DIST_DIR');
  return {
    host: value(env, 'HOST') ?? '127.0.0.1',
    port: port(value(env, 'PORT')),
    distDir: dist ? resolve(dist) : resolve(repositoryRoot, 'dist'),
    logLevel: logLevel(value(env, 'LOG_LEVEL')),
    trustProxy: trustProxy(value(env, 'TRUST_PROXY')),
  };
}
