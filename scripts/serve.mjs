// npm run serve: exports the app for the web if its sources changed, then serves it and the
// dashboard API from one origin with the production server (settings from the environment:
// PORT, HOST, DIST_DIR, LOG_LEVEL, TRUST_PROXY, DATABASE_FILE or DATABASE_URL, ALLOWED_ORIGINS,
// DASHBOARD_ORIGIN, MESSAGING_NUMBER, SUBSCRIBE_RATE_LIMIT, the timeouts and SHUTDOWN_GRACE; see the README).
// Also used in-process by the benchmarks and the screenshots: serve(dir) on a free loopback port.
import { resolve } from 'node:path';

import { exportWeb } from './export-web.mjs';
import { buildServerPackage } from './server-build.mjs';

/**
 * Serves an export on 127.0.0.1 (a free port unless one is given) with the production server and
 * the dashboard over a store of its own in memory; resolves to its listening `http.Server`.
 * `appRoutes` defaults to the app's route names.
 */
export async function serve(dir, port = 0, { appRoutes } = {}) {
  buildServerPackage();
  const { buildServer } = await import('@mendro/server');
  const { openSqliteStore } = await import('@mendro/server/store');
  const store = openSqliteStore(':memory:');
  const app = await buildServer({ distDir: resolve(dir), appRoutes, dashboard: { store, closeStore: true } });
  await app.listen({ host: '127.0.0.1', port });
  return app.server;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildServerPackage();
  const { readSettings } = await import('@mendro/server/settings');
  await exportWeb({ outDir: readSettings().distDir, ifNeeded: true });
  await import('@mendro/server/main');
}
