// Readers of one setting each: a value from the environment, checked, or the reason it is refused.
import { isIP } from 'node:net';

import type { LogLevel, Settings } from './settings.js';

export class SettingsError extends Error {
  override name = 'SettingsError';
}

const logLevels: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

export function value(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const raw = env[name]?.trim();
  return raw ? raw : undefined;
}

export function port(raw: string | undefined): number {
  if (raw === undefined) return 8080;
  const parsed = Number(raw);
  if (!/^\d+$/.test(raw) || parsed > 65535) {
    throw new SettingsError(`PORT must be a whole number from 0 to 65535, not "${raw}".`);
  }
  return parsed;
}

const hostName = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

export function host(raw: string | undefined): string {
  if (raw === undefined) return '127.0.0.1';
  const bare = raw.replace(/^\[(.*)\]$/, '$1');
  if (isIP(bare) || hostName.test(bare)) return bare;
  throw new SettingsError(`HOST must be an IP address or a host name such as 127.0.0.1 or ::, not "${raw}".`);
}

export function logLevel(raw: string | undefined): LogLevel {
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

export function trustProxy(raw: string | undefined): Settings['trustProxy'] {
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

export function flag(name: string, raw: string | undefined, fallback: boolean): boolean {
  if (raw === undefined) return fallback;
  if (/^(1|true|yes|on)$/i.test(raw)) return true;
  if (/^(0|false|no|off)$/i.test(raw)) return false;
  throw new SettingsError(`${name} must be true or false, not "${raw}".`);
}

// setTimeout's limit: about 24.8 days.
const maxMilliseconds = 2 ** 31 - 1;

export function milliseconds(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = value(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || Number(raw) > maxMilliseconds) {
    throw new SettingsError(`${name} is in milliseconds: a whole number from 1 to ${maxMilliseconds}, not "${raw}".`);
  }
  return Number(raw);
}

const origin = /^https?:\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:]+\])(?::\d{1,5})?$/i;

export function origins(name: string, raw: string | undefined): string[] {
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

export function messagingNumber(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const digits = raw.replace(/[\s().-]/g, '').replace(/^\+/, '');
  if (!/^[1-9]\d{6,14}$/.test(digits)) {
    throw new SettingsError(`MESSAGING_NUMBER must be a phone number in international form, such as +1 555 0100 200.`);
  }
  return digits;
}

export function count(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1)
    throw new SettingsError(`${name} must be a whole number above 0, not "${raw}".`);
  return Number(raw);
}
