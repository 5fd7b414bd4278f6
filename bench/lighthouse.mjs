// Lighthouse on the start page as npm run serve serves it: mobile preset (simulated slow 4G, 4x CPU),
// the median of several runs, each in a fresh headless Chromium.
// Usage: npm run bench:lighthouse [-- --runs 5] [--floor | --dist DIR[,DIR...]]   (--floor: the floor app of bench/floor;
// several exports take turns, run by run, so that drift in the machine's load touches them alike)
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
/**
 * The floor app's reports get a folder of their own, so a floor run never overwrites the app's.
 */
const out = join(root, 'bench', '.out', ofFloor ? 'lighthouse-floor' : 'lighthouse');
/**
 * Without `--runs`, indexOf answers -1 and args[0] is read; a flag there becomes NaN, so 5 is
 * used, as it is for 0.
 */
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;

const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
/**
 * Each row is the audit's id, the printed label and the unit; 'ms' values are printed as seconds,
 * the others as bare numbers.
 */
const metrics = [
  ['first-contentful-paint', 'FCP', 'ms'],
  ['largest-contentful-paint', 'LCP', 'ms'],
  ['total-blocking-time', 'TBT', 'ms'],
  ['cumulative-layout-shift', 'CLS', ''],
  ['speed-index', 'Speed Index', 'ms'],
  ['interactive', 'TTI', 'ms'],
];

/**
 * Sorts a copy, so the caller's order stays. An even count averages the middle two: 80, 90, 70,
 * 100 gives 85.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Only the folder's presence is checked, so a changed lockfile takes effect here once node_modules
// is removed. A failing install throws and ends the script.
if (!existsSync(join(tool, 'node_modules', 'lighthouse'))) {
  console.log('Installing Lighthouse into bench/lighthouse ...');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: tool, stdio: 'inherit' });
}
const cli = join(tool, 'node_modules', 'lighthouse', 'cli', 'index.js');
const version = JSON.parse(readFileSync(join(tool, 'node_modules', 'lighthouse', 'package.json'), 'utf8')).version;

/**
 * Looked up before the export is built, so a missing browser ends the script before that work.
 */
const chromePath = findChromium();
if (!chromePath) throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');

// --dist DIR[,DIR...]: exports made elsewhere, as they are (to compare builds).
const given = args.includes('--dist')
  ? args[args.indexOf('--dist') + 1].split(',').map((dir) => resolve(dir))
  : undefined;
/**
 * The position in this list is the index `d` that servers, reports and report file names share
 * below.
 */
const dists = given ?? [ofFloor ? join(root, 'bench', '.out', 'floor') : join(root, 'dist')];
if (!given) {
  await exportWeb(
    ofFloor ? { projectDir: join(root, 'bench', 'floor'), outDir: dists[0], ifNeeded: true } : { ifNeeded: true },
  );
}
const servers = [];
for (const dist of dists) servers.push(await serve(dist, 0, ofFloor ? { appRoutes: [] } : {}));
mkdirSync(out, { recursive: true });

/**
 * One list per export, in run order: reports[d][i] is run i of export d.
 */
const reports = dists.map(() => []);
try {
  for (let i = 0; i < runs; i++) {
    // With two exports the files appear as run-1-1, run-2-1, run-1-2, run-2-2: export first, then
    // run.
    for (const [d, server] of servers.entries()) {
      const path = join(out, dists.length > 1 ? `run-${d + 1}-${i + 1}.json` : `run-${i + 1}.json`);
      // Asynchronously: the server answering Lighthouse runs in this process.
      await promisify(execFile)(
        process.execPath,
        [
          cli,
          `http://127.0.0.1:${server.address().port}/`,
          '--quiet',
          '--output=json',
          `--output-path=${path}`,
          `--only-categories=${categories.join(',')}`,
          `--chrome-flags=--headless=new ${chromiumArgs().join(' ')}`,
        ],
        { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024 },
      );
      reports[d].push(JSON.parse(readFileSync(path, 'utf8')));
      // A score of 0.87 prints as 87; a null score counts as 0.
      const score = Math.round(reports[d].at(-1).categories.performance.score * 100);
      console.log(`run ${i + 1}/${runs}${dists.length > 1 ? ` of ${dists[d]}` : ''}: performance ${score}`);
    }
  }
} finally {
  // Also reached when a run fails, since a server left listening would keep the process alive.
  for (const server of servers) server.close();
}

/**
 * Must stand above the loop that calls summarize: the function is hoisted, but this constant is
 * not.
 */
const lcp = (r) => r.audits['largest-contentful-paint'].numericValue;
for (const [d, dist] of dists.entries()) summarize(dists.length > 1 ? `${dist}: ` : '', reports[d]);
console.log(`\nReports: ${out}`);

function summarize(label, reports) {
  // Settings, browser and titles are read from the first run and stand for all of them.
  const first = reports[0];
  console.log(
    `\n${label}${ofFloor ? 'The floor app: ' : ''}Lighthouse ${version}, ${first.environment.hostUserAgent.match(/Chrome\/[\d.]+/)?.[0] ?? 'Chromium'}, ` +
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
    // 2500 ms prints as "2.50 s", a layout shift of 0.05 as "0.050".
    const fmt = (v) => (unit === 'ms' ? `${(v / 1000).toFixed(2)} s` : v.toFixed(3));
    console.log(`  ${label}: ${fmt(median(values))} (${fmt(Math.min(...values))}–${fmt(Math.max(...values))})`);
  }

  // An audit fails when a scored check is below its passing mark in most runs; for performance the
  // unweighted opportunities and diagnostics count too, as they say where the time goes.
  console.log('\nAudits that still fail (in most runs):');
  for (const id of categories) {
    // The metrics group is left out because its values are printed above.
    const refs = first.categories[id].auditRefs.filter(
      (ref) => ref.group !== 'metrics' && ref.group !== 'hidden' && (id === 'performance' || ref.weight > 0),
    );
    // Audits without a score, or of other display modes such as informative ones, never count as
    // failing. The mark is 0.9 itself: 0.89 fails, 0.9 passes.
    const failing = refs.filter(({ id: audit }) => {
      const fails = reports.filter((r) => {
        const a = r.audits[audit];
        return (
          a && a.score !== null && ['binary', 'numeric', 'metricSavings'].includes(a.scoreDisplayMode) && a.score < 0.9
        );
      });
      // Strictly more than half: 3 of 5 runs, and also 3 of 4.
      return fails.length > runs / 2;
    });
    for (const { id: audit } of failing) {
      // Title and value are the first run's, even if the audit failed only in later ones.
      const a = first.audits[audit];
      console.log(`  [${id}] ${a.title}${a.displayValue ? ` — ${a.displayValue}` : ''}`);
    }
  }

  // What Lighthouse's simulation of the largest paint waits on: every request begun before the observed paint.
  const lcpWaits = reports.map((r) => {
    // The paint seen in the browser, not the simulated LCP printed above, so the two times can
    // differ.
    const paint = r.audits.metrics.details.items[0].observedLargestContentfulPaint;
    // Only the start counts: a request still loading at the paint is included with its full
    // transfer size.
    const before = r.audits['network-requests'].details.items.filter((q) => q.networkRequestTime < paint);
    return { paint, before, bytes: before.reduce((sum, q) => sum + q.transferSize, 0) };
  });
  // toSorted leaves `reports` in run order, so indexOf gives the matching place in lcpWaits. The
  // run is picked by simulated LCP; with 4 runs index 2 is taken, the slower of the middle two,
  // because a request list has to come from one real run and cannot be averaged.
  const middle = lcpWaits[reports.indexOf(reports.toSorted((a, b) => lcp(a) - lcp(b))[Math.floor(reports.length / 2)])];
  console.log(
    `\nRequests begun before the observed largest paint (${Math.round(middle.paint)} ms) in the median run: ` +
      `${middle.before.length}, ${(middle.bytes / 1024).toFixed(1)} KiB as transferred`,
  );
  for (const q of middle.before) {
    console.log(
      `  ${(q.transferSize / 1024).toFixed(1).padStart(6)} KiB  ${q.resourceType ?? ''}  ${new URL(q.url).pathname}`,
    );
  }
}
