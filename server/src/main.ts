// Starts the web server with the settings from the environment: node build/src/main.js
import { buildServer } from './server.js';
import { readSettings, SettingsError } from './settings.js';

async function main() {
  const settings = readSettings();
  const app = await buildServer({
    distDir: settings.distDir,
    trustProxy: settings.trustProxy,
    logger: { level: settings.logLevel },
  });

  let closing = false;
  const close = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'closing');
    // Stops accepting, lets the answers in flight finish, then exits.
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
}

main().catch((error: unknown) => {
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
});
