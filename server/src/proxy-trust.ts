import type { IncomingMessage } from 'node:http';
import type { TLSSocket } from 'node:tls';

import proxyAddr from '@fastify/proxy-addr';

import type { Settings } from './settings.js';
import { StartupError } from './startup-error.js';

export type Trust = (address: string, hop: number) => boolean;

export function trustOf(trustProxy: Settings['trustProxy'] | undefined): Trust | false {
  if (!trustProxy) return false;
  if (trustProxy === true) return () => true;
  try {
    return proxyAddr.compile(trustProxy.split(',').map((entry) => entry.trim()));
  } catch (error) {
    throw new StartupError(`TRUST_PROXY: ${(error as Error).message}.`);
  }
}

/** Whether a request came over TLS: to this server, or to a trusted proxy that says so last. */
export function overTls(req: IncomingMessage, trust: Trust | false): boolean {
  if ((req.socket as TLSSocket).encrypted) return true;
  const proto = req.headers['x-forwarded-proto'];
  if (!trust || !proto || !trust(req.socket.remoteAddress ?? '', 0)) return false;
  return String(proto).split(',').at(-1)!.trim() === 'https';
}
