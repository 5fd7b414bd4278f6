import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

/** The port of the server the walk drives, apart from the browser suite's. */
export const walkPort = Number(process.env.WEBKIT_PORT ?? 8501);

// Playwright runs the walk only for its runner: the browser is WebKitGTK's MiniBrowser, driven
// through WebKitWebDriver, one session at a time.
export default defineConfig({
  testDir: '.',
  testMatch: ['walk.test.ts', 'drawing.test.ts'],
  outputDir: '../../test-results/webkit',
  workers: 1,
  retries: 0,
  reporter: 'list',
  timeout: 120_000,
  webServer: {
    command: 'node scripts/serve.mjs',
    cwd: join(__dirname, '../..'),
    env: {
      PORT: String(walkPort),
      HOST: '127.0.0.1',
      LOG_LEVEL: 'warn',
      DATABASE_FILE: join(tmpdir(), `mendro-webkit-${walkPort}`, 'subscriptions.sqlite'),
      DATABASE_URL: '',
    },
    url: `http://127.0.0.1:${walkPort}/`,
    timeout: 300_000,
    reuseExistingServer: !process.env.CI,
  },
});
