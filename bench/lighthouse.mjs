// Lighthouse on the start page as npm run serve serves it: mobile preset (simulated slow 4G, 4x CPU),
// the median of several runs, each in a fresh headless Chromium.
// Usage: npm run bench:lighthouse [-- --runs 5] [--floor | --dist DIR]   (--floor: the floor app of bench/floor)
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { serve } from '../scripts/serve.mjs';

const root = resolve(import.meta.dirname, '..');
const tool = join(root, 'bench', 'lighthouse');
const args = process.argv.slice(2);
const ofFloor = args.includes('--floor');
const out = join(root, 'bench', '.out', ofFloor ? 'lighthouse-floor' : 'lighthouse');
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;

const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const metrics = [
  ['first-contentful-paint', 'FCP', 'ms'],
  ['largest-contentful-paint', 'LCP', 'ms'],
  ['total-blocking-time', 'TBT', 'ms'],
  ['cumulative-layout-shift', 'CLS', ''],
  ['speed-index', 'Speed Index', 'ms'],
  ['interactive', 'TTI', 'ms'],
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

if (!existsSync(join(tool, 'node_modules', 'lighthouse'))) {
  console.log('Installing Lighthouse into bench/lighthouse ...');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: tool, stdio: 'inherit' });
}
const cli = join(tool, 'node_modules', 'lighthouse', 'cli', 'index.js');
const version = JSON.parse(readFileSync(join(tool, 'node_modules', 'lighthouse', 'package.json'), 'utf8')).version;

const chromePath = findChromium();
if (!chromePath) throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');

// --dist DIR: an export made elsewhere, as it is (to compare two builds).
const given = args.includes('--dist') ? resolve(args[args.indexOf('--dist') + 1]) : undefined;
const dist = given ?? (ofFloor ? join(root, 'bench', '.out', 'floor') : join(root, 'dist'));
if (!given) {
  await exportWeb(
    ofFloor ? { projectDir: join(root, 'bench', 'floor'), outDir: dist, ifNeeded: true } : { ifNeeded: true },
  );
}
const server = await serve(dist, 0, ofFloor ? { appRoutes: [] } : {});
const url = `http://127.0.0.1:${server.address().port}/`;
mkdirSync(out, { recursive: true });

const reports = [];
try {
  for (let i = 0; i < runs; i++) {
    const path = join(out, `run-${i + 1}.json`);
    // Asynchronously: the server answering Lighthouse runs in this process.
    await promisify(execFile)(
      process.execPath,
      [
        cli,
        url,
        '--quiet',
        '--output=json',
        `--output-path=${path}`,
        `--only-categories=${categories.join(',')}`,
        `--chrome-flags=--headless=new ${chromiumArgs().join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024 },
    );
    reports.push(JSON.parse(readFileSync(path, 'utf8')));
    console.log(`run ${i + 1}/${runs}: performance ${Math.round(reports.at(-1).categories.performance.score * 100)}`);
  }
} finally {
  server.close();
}

const first = reports[0];
console.log(
  `\n${ofFloor ? 'The floor app: ' : ''}Lighthouse ${version}, ${first.environment.hostUserAgent.match(/Chrome\/[\d.]+/)?.[0] ?? 'Chromium'}, ` +
    `${first.configSettings.formFactor}, ${first.configSettings.throttlingMethod} throttling ` +
    `(${first.configSettings.throttling.rttMs} ms RTT, ${Math.round(first.configSettings.throttling.throughputKbps)} kbit/s, ` +
    `${first.configSettings.throttling.cpuSlowdownMultiplier}x CPU), median of ${runs}:`,
);
for (const id of categories) {
  const scores = reports.map((r) => Math.round(r.categories[id].score * 100));
  console.log(`  ${first.categories[id].title}: ${median(scores)} (${Math.min(...scores)}–${Math.max(...scores)})`);
}
for (const [id, label, unit] of metrics) {
  const values = reports.map((r) => r.audits[id].numericValue);
  const fmt = (v) => (unit === 'ms' ? `${(v / 1000).toFixed(2)} s` : v.toFixed(3));
  console.log(`  ${label}: ${fmt(median(values))} (${fmt(Math.min(...values))}–${fmt(Math.max(...values))})`);
}

// An audit fails when a scored check is below its passing mark in most runs; for performance the
// unweighted opportunities and diagnostics count too, as they say where the time goes.
console.log('\nAudits that still fail (in most runs):');
for (const id of categories) {
  const refs = first.categories[id].auditRefs.filter(
    (ref) => ref.group !== 'metrics' && ref.group !== 'hidden' && (id === 'performance' || ref.weight > 0),
  );
  const failing = refs.filter(({ id: audit }) => {
    const fails = reports.filter((r) => {
      const a = r.audits[audit];
      return (
        a && a.score !== null && ['binary', 'numeric', 'metricSavings'].includes(a.scoreDisplayMode) && a.score < 0.9
      );
    });
    return fails.length > runs / 2;
  });
  for (const { id: audit } of failing) {
    const a = first.audits[audit];
    console.log(`  [${id}] ${a.title}${a.displayValue ? ` — ${a.displayValue}` : ''}`);
  }
}
console.log(`\nReports: ${out}`);
