// The dashboard server on this machine's loopback, for the development servers (npm run web,
// npm start): the subscription API, the messaging link and the module's pictures.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { buildServerPackage } from './server-build.mjs';

/** Builds the server package when needed and starts it on 127.0.0.1:`port`; `allowedOrigins` may call it from a page. */
function startDashboard({ port, allowedOrigins = [] }) {
  buildServerPackage();
  const main = createRequire(import.meta.url).resolve('@mendro/server/main');
  const server = spawn(process.execPath, [main], {
    env: {
      ...process.env,
      SERVE_WEB: 'false',
      HOST: '127.0.0.1',
      PORT: String(port),
      ...(allowedOrigins.length ? { ALLOWED_ORIGINS: allowedOrigins.join(',') } : {}),
      LOG_LEVEL: process.env.LOG_LEVEL || 'warn',
    },
    stdio: 'inherit',
  });
  return { server, url: `http://127.0.0.1:${port}` };
}

/**
 * Runs `expo start` with `args` beside the dashboard, the promotion module pointed at it, and
 * stops both together; with `serverUrl` the module talks to that server instead, and none is
 * started here. `onStarted` runs once the local dashboard has been started.
 */
export function runWithDashboard({ apiPort, expoArgs, allowedOrigins, serverUrl, onStarted = () => {} }) {
  const dashboard = serverUrl ? null : startDashboard({ port: apiPort, allowedOrigins });
  const url = serverUrl ?? dashboard.url;
  const expo = spawn('npx', ['expo', 'start', ...expoArgs], {
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_PROMORA_SERVER_URL: url },
    stdio: 'inherit',
  });
  console.error(`The promotion module talks to the dashboard server at ${url}.`);
  if (dashboard) onStarted();

  const stop = () => {
    expo.kill('SIGTERM');
    dashboard?.server.kill('SIGTERM');
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  dashboard?.server.on('exit', (code) => {
    if (code) {
      console.error(`The dashboard server stopped (${code}); is port ${apiPort} taken? Set PROMORA_PORT.`);
      expo.kill('SIGTERM');
    }
  });
  expo.on('exit', (code) => {
    dashboard?.server.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
}
