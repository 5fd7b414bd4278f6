import { defineConfig } from '@playwright/test';

import { e2eDatabaseFile, e2ePort as port } from './e2e/dashboard';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    launchOptions: { executablePath, args: chromiumArgs() },
  },
  projects: [
    // A desktop window of a phone's size: every road, with mouse and keyboard. The WebKit walk has a
    // runner configuration of its own (npm run e2e:webkit).
    { name: 'window', testIgnore: ['**/phone_*.test.ts', 'webkit/**'] },
    // Chromium's phone mode, as a phone's browser lays the page out and takes touches.
    ...[
      { width: 390, height: 844, deviceScaleFactor: 3 },
      { width: 360, height: 640, deviceScaleFactor: 2 },
    ].map(({ width, height, deviceScaleFactor }) => ({
      name: `phone ${width}x${height}`,
      testMatch: '**/phone_*.test.ts',
      use: { viewport: { width, height }, deviceScaleFactor, isMobile: true, hasTouch: true },
    })),
  ],
  // The production server over the export (made first when the sources changed) and the dashboard
  // API on one origin, as users get it.
  webServer: {
    command: 'node scripts/serve.mjs',
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      LOG_LEVEL: 'warn',
      DATABASE_FILE: e2eDatabaseFile,
      SUBSCRIBE_RATE_LIMIT: '100',
      // The browser tests talk to their own database, never to one the shell may name.
      DATABASE_URL: '',
    },
    url: `http://127.0.0.1:${port}/`,
    timeout: 300_000,
    reuseExistingServer: !process.env.CI,
  },
});
