// Starts the web server with the settings from the environment: node build/src/main.js
import type { FastifyInstance } from 'fastify';

import { buildServer } from './server.js';
import { readSettings, SettingsError, type Settings } from './settings.js';
import { StartupError } from './startup-error.js';
import { openStore } from './store/open-store.js';
import type { SubscriptionStore } from './store/store.js';

/** One line that says what to fix, for a failure to listen. */
function listenMessage(error: NodeJS.ErrnoException, { host, port }: Settings): string | undefined {
  switch (error.code) {
    case 'EADDRINUSE':
      return `PORT ${port} on ${host} is already in use by another process: stop it or choose another PORT.`;
    case 'EACCES':
      return `PORT ${port} needs privileges this user does not have: choose a PORT above 1023 or run behind a proxy.`;
    case 'EADDRNOTAVAIL':
      return `HOST ${host} is not an address of this machine: use one of its addresses, 127.0.0.1 or 0.0.0.0.`;
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `HOST ${host} does not resolve to an address: use an IP address such as 127.0.0.1.`;
    default:
      return undefined;
  }
}

/**
 * Stops accepting, closes idle kept-alive connections at once, lets the answers in flight finish
 * within the grace period, then closes whatever is left and exits: the process always ends.
 */
function closeOnSignal(app: FastifyInstance, grace: number) {
  let closing = false;
  const close = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    const started = Date.now();
    app.log.info({ signal, graceMs: grace }, 'closing');
    const forced = setTimeout(() => {
      app.log.warn({ afterMs: Date.now() - started }, 'grace period over: closing the connections still open');
      app.server.closeAllConnections();
    }, grace);
    forced.unref();
    // Whatever the store or a client does, the process is gone soon after the grace period.
    setTimeout(() => {
      app.log.error('shutdown did not finish in time; exiting');
      process.exit(1);
    }, grace + 1500).unref();
    app.close().then(
      () => {
        app.log.info({ afterMs: Date.now() - started }, 'closed');
        process.exit(0);
      },
      (error: unknown) => {
        app.log.error({ reason: (error as Error).message }, 'shutdown failed');
        process.exit(1);
      },
    );
  };
  process.once('SIGTERM', close);
  process.once('SIGINT', close);
}

async function main() {
  const settings = readSettings();
  let store: SubscriptionStore | undefined;
  let app: FastifyInstance | undefined;
  try {
    store = await openStore(settings.database);
    app = await buildServer({
      distDir: settings.serveWeb ? settings.distDir : undefined,
      dashboardOrigins: settings.dashboardOrigins,
      trustProxy: settings.trustProxy,
      logger: { level: settings.logLevel },
      timeouts: settings.timeouts,
      healthTimeout: settings.healthTimeout,
      dashboard: {
        store,
        allowedOrigins: settings.allowedOrigins,
        messagingNumber: settings.messagingNumber,
        subscribeRateLimit: settings.subscribeRateLimit,
        closeStore: true,
        storeTimeout: settings.database.timeouts.statement + 1000,
      },
    });
    closeOnSignal(app, settings.shutdownGrace);
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    const message = listenMessage(error as NodeJS.ErrnoException, settings);
    await (app ? app.close() : store?.close())?.catch(() => {});
    throw message ? new StartupError(message) : error;
  }
  app.log.info({ store: store.kind, web: settings.serveWeb }, 'serving');
}

main().catch((error: unknown) => {
  // One line that says what to fix; a stack only for what nobody foresaw.
  const known = error instanceof SettingsError || error instanceof StartupError;
  const text = known ? (error as Error).message : `could not start: ${(error as Error)?.message ?? String(error)}`;
  process.stderr.write(`mendro server: ${text.split('\n')[0]}\n`);
  process.exit(1);
});
