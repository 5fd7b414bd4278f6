// npm run serve: exports the app for the web if its sources changed, then serves it with the
// production server (settings from the environment: PORT, HOST, DIST_DIR, LOG_LEVEL, TRUST_PROXY).
// Also used in-process by the benchmarks and the screenshots: serve(dir) on a free loopback port.
import { resolve } from 'node:path';

import { exportWeb } from './export-web.mjs';
import { buildServerPackage } from './server-build.mjs';

/**
 * Serves an export on 127.0.0.1 (a free port unless one is given) with the production server;
 * resolves to its listening `http.Server`. `appRoutes` defaults to the app's route names.
 */
export async function serve(dir, port = 0, { appRoutes } = {}) {
  buildServerPackage();
  const { buildServer } = await import('@mendro/server');
  const app = await buildServer({ distDir: resolve(dir), appRoutes });
  await app.listen({ host: '127.0.0.1', port });
  return app.server;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildServerPackage();
  const { readSettings } = await import('@mendro/server/settings');
  await exportWeb({ outDir: readSettings().distDir, ifNeeded: true });
  await import('@mendro/server/main');
}
