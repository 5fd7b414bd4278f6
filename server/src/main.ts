// Starts the web server with the settings from the environment: node build/src/main.js
import { buildServer } from './server.js';
import { readSettings, SettingsError } from './settings.js';
import { openStore } from './store/open-store.js';

async function main() {
  const settings = readSettings();
  const store = await openStore(settings.database);
  const app = await buildServer({
    distDir: settings.serveWeb ? settings.distDir : undefined,
    trustProxy: settings.trustProxy,
    logger: { level: settings.logLevel },
    dashboard: {
      store,
      allowedOrigins: settings.allowedOrigins,
      messagingNumber: settings.messagingNumber,
      subscribeRateLimit: settings.subscribeRateLimit,
      closeStore: true,
    },
  });

  let closing = false;
  const close = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'closing');
    // Stops accepting, lets the answers in flight finish, closes the store, then exits.
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGTERM', close);
  process.once('SIGINT', close);

  await app.listen({ host: settings.host, port: settings.port });
  app.log.info({ store: store.kind, web: settings.serveWeb }, 'serving');
}

main().catch((error: unknown) => {
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
});
