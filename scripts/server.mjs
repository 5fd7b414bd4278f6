// npm run server: the dashboard server alone (the subscription API, the messaging link and the
// module's pictures), with its settings from the environment (see the README). SERVE_WEB=true
// serves the web export beside it, as npm run serve does.
import { buildServerPackage } from './server-build.mjs';

buildServerPackage();
process.env.SERVE_WEB ??= 'false';
await import('@mendro/server/main');
