// npm run web: Expo's web dev server with the promotion module pointed at a dashboard server
// started beside it on loopback. PROMORA_PORT (8787) and RCT_METRO_PORT (8081) pick the ports;
// further arguments go to expo start.
import { runWithDashboard } from './dashboard.mjs';

const apiPort = Number(process.env.PROMORA_PORT || 8787);
const webPort = Number(process.env.RCT_METRO_PORT || 8081);

runWithDashboard({
  apiPort,
  expoArgs: ['--web', '--port', String(webPort), ...process.argv.slice(2)],
  allowedOrigins: [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`],
});
