// npm run web: Expo's web dev server with the promotion module pointed at a dashboard server
// started beside it on loopback. PROMORA_PORT (8787) and RCT_METRO_PORT (8081) pick the ports;
// further arguments go to expo start.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { buildServerPackage } from './server-build.mjs';

const apiPort = Number(process.env.PROMORA_PORT || 8787);
const webPort = Number(process.env.RCT_METRO_PORT || 8081);
const api = `http://127.0.0.1:${apiPort}`;

buildServerPackage();
const main = createRequire(import.meta.url).resolve('@mendro/server/main');
const server = spawn(process.execPath, [main], {
  env: {
    ...process.env,
    SERVE_WEB: 'false',
    HOST: '127.0.0.1',
    PORT: String(apiPort),
    ALLOWED_ORIGINS: `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
    LOG_LEVEL: process.env.LOG_LEVEL || 'warn',
  },
  stdio: 'inherit',
});

const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort), ...process.argv.slice(2)], {
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_PROMORA_SERVER_URL: api },
  stdio: 'inherit',
});
console.error(`The promotion module talks to the dashboard server at ${api}.`);

const stop = () => {
  expo.kill('SIGTERM');
  server.kill('SIGTERM');
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
server.on('exit', (code) => {
  if (code) {
    console.error(`The dashboard server stopped (${code}); is port ${apiPort} taken? Set PROMORA_PORT.`);
    expo.kill('SIGTERM');
  }
});
expo.on('exit', (code) => {
  server.kill('SIGTERM');
  process.exitCode = code ?? 0;
});
