// The road benchmark's options and the maths on what it records.
import { join } from 'node:path';

/** The command line: `--runs 5 --rates 1,4 --road entry --no-build --no-inp --heap 60 --json out.json --dir a,b`. */
export function options(argv, root) {
  const value = (name, fallback) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : fallback);
  return {
    runs: Number(value('--runs', 5)),
    rates: value('--rates', '1,4').split(',').map(Number),
    only: value('--road', undefined),
    build: !argv.includes('--no-build'),
    heapRounds: argv.includes('--heap') ? Number(value('--heap', 60)) || 60 : 0,
    json: value('--json', undefined),
    dir: value('--dir', join(root, 'bench', '.out', 'app')),
  };
}

/** The longest task on the page's main thread in a Chromium trace, in milliseconds. */
export function longestTask(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask') continue;
    const key = `${e.pid}:${e.tid}`;
    if (!mainThreads.has(key)) continue;
    const list = byThread.get(key) ?? [];
    list.push(e.dur / 1000);
    byThread.set(key, list);
  }
  // The page's renderer is the busy one; others (an empty tab, a closed page) hardly run.
  let longest = 0;
  let busiest = -1;
  for (const durations of byThread.values()) {
    const busy = durations.reduce((a, b) => a + b, 0);
    if (busy > busiest) [busiest, longest] = [busy, Math.max(...durations)];
  }
  return longest;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Step `s` of a road as a row of the report: each figure's median over the runs, and the worst run's. */
export function summarize(rate, road, runs, s) {
  const of = (key) => runs.map((run) => run[s][key]);
  return {
    rate,
    road: road.name,
    step: road.steps[s].name,
    tapToScreen: median(of('tapToScreen')),
    longestTask: median(of('longestTask')),
    worstTask: Math.max(...of('longestTask')),
    inp: median(of('inp')),
    worstInp: Math.max(...of('inp')),
    // In how many runs this step's tap was the slowest interaction of the page so far.
    inpSetHere: of('inpSetHere').filter(Boolean).length,
    tapInteraction: median(of('tapInteraction')),
    worstTapInteraction: Math.max(...of('tapInteraction')),
    longestFrame: median(of('longestFrame')),
    worstFrame: Math.max(...of('longestFrame')),
    framesOver17: median(of('framesOver17')),
    worstOver17: Math.max(...of('framesOver17')),
    framesOver50: median(of('framesOver50')),
    worstOver50: Math.max(...of('framesOver50')),
  };
}
