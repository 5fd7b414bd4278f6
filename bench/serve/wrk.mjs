// wrk as the serving benchmark drives it: a Lua script that reports in JSON, one run at a time on
// cores of its own, and the figures made of several runs.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { cpuSeconds } from './processes.mjs';

const reportScript = `
-- "id" is set in each thread's own state by setup(), so it is a global, not a local.
local tag = "x"
local counter = 0
local threads = 0
function setup(thread)
  threads = threads + 1
  thread:set("id", threads)
end
function init(args)
  tag = args[1] or "x"
  method = args[2] or "GET"
  encoding = args[3] or "br, gzip"
end
function request()
  if method == "POST" then
    counter = counter + 1
    return wrk.format("POST", nil, { ["Content-Type"] = "application/json; charset=utf-8" },
      string.format('{"email":"wrk-%s-%d-%d@mendro.example","source":"nuvik_subscribe_page"}', tag, id, counter))
  end
  return wrk.format("GET", nil, { ["Accept-Encoding"] = encoding })
end
function done(summary, latency, requests)
  io.write(string.format('{"requests":%d,"duration":%d,"status":%d,"connect":%d,"read":%d,"write":%d,"timeout":%d,"p50":%d,"p99":%d}\\n',
    summary.requests, summary.duration, summary.errors.status, summary.errors.connect, summary.errors.read,
    summary.errors.write, summary.errors.timeout, latency:percentile(50), latency:percentile(99)))
end
`;

/**
 * One wrk run against `url` while measuring the CPU of `pids`; what wrk saw and what it cost. The
 * script is written into `work`; wrk runs on `cores` with `connections` for `seconds`.
 */
export function wrkLoad({ work, cores, connections, seconds }) {
  const wrkScript = join(work, 'report.lua');
  writeFileSync(wrkScript, reportScript);
  return function load(url, pids, { method = 'GET', tag = 'x', encoding = 'br, gzip', duration = seconds } = {}) {
    const before = pids.reduce((sum, pid) => sum + cpuSeconds(pid), 0);
    const output = execFileSync(
      'taskset',
      [
        '-c',
        cores,
        'wrk',
        '-t4',
        `-c${connections}`,
        `-d${duration}s`,
        '-s',
        wrkScript,
        url,
        '--',
        tag,
        method,
        encoding,
      ],
      { encoding: 'utf8' },
    );
    const cpu = pids.reduce((sum, pid) => sum + cpuSeconds(pid), 0) - before;
    const result = JSON.parse(output.trim().split('\n').at(-1));
    const errors = result.status + result.connect + result.read + result.write + result.timeout;
    return {
      perSecond: result.requests / (result.duration / 1e6),
      p50: result.p50 / 1000,
      p99: result.p99 / 1000,
      cpuPerRequest: (cpu * 1e6) / result.requests,
      requests: result.requests,
      errors,
    };
  };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
export const range = (values, digits = 0) => {
  const low = Math.min(...values).toFixed(digits);
  const high = Math.max(...values).toFixed(digits);
  return low === high ? low : `${low}–${high}`;
};
