// npm start: the bundler for the development build (npm run android / npm run ios make it), with
// the promotion module pointed at a dashboard server started beside it on loopback. PROMORA_PORT
// (8787) and RCT_METRO_PORT (8081) pick the ports; further arguments go to expo start (--android,
// --ios, --clear, ...).
//
// The module talks plain http to loopback only. The iOS simulator shares this machine's loopback;
// an Android emulator or a phone on USB reaches it through `adb reverse`, set up here for every
// device attached now (run `adb reverse tcp:8787 tcp:8787` for one attached later). With
// EXPO_PUBLIC_PROMORA_SERVER_URL set, the module talks to that server and none is started here.
import { execFileSync } from 'node:child_process';

import { runWithDashboard } from './dashboard.mjs';

const apiPort = Number(process.env.PROMORA_PORT || 8787);
const metroPort = Number(process.env.RCT_METRO_PORT || 8081);

/** The serial numbers of the Android devices and emulators adb can talk to; none without adb. */
function androidDevices() {
  try {
    const listing = execFileSync('adb', ['devices'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return listing
      .split('\n')
      .slice(1)
      .map((line) => line.trim().split(/\s+/))
      .filter(([serial, state]) => serial && state === 'device')
      .map(([serial]) => serial);
  } catch {
    return [];
  }
}

function reverseDashboardPort() {
  for (const serial of androidDevices()) {
    try {
      execFileSync('adb', ['-s', serial, 'reverse', `tcp:${apiPort}`, `tcp:${apiPort}`], { stdio: 'ignore' });
      console.error(`${serial} reaches the dashboard server at 127.0.0.1:${apiPort} (adb reverse).`);
    } catch (error) {
      console.error(`adb reverse failed for ${serial}: ${error.message}`);
    }
  }
}

runWithDashboard({
  apiPort,
  expoArgs: ['--dev-client', '--port', String(metroPort), ...process.argv.slice(2)],
  serverUrl: process.env.EXPO_PUBLIC_PROMORA_SERVER_URL || undefined,
  onStarted: reverseDashboardPort,
});
