// A thousand subscriptions from many parallel clients against the dashboard server on loopback,
// over SQLite and (when DATABASE_URL names a database, as .ci/run's cluster does) PostgreSQL.
// Records throughput, latency percentiles, and that every address answered 200 is stored once.
// With --processes 2, the PostgreSQL run goes to two server processes sharing the database behind
// one port (Debian's nginx as the reverse proxy the README shows), and says how many each answered.
// Usage: node bench/subscribe.mjs [--subscriptions 1000] [--clients 50] [--threads 4] [--processes 2]
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import { buildServerPackage } from '../scripts/server-build.mjs';

import { serveBehindProxy } from './subscribe/proxy.mjs';

await main();

async function main() {
  const args = process.argv.slice(2);
  const option = (name, fallback) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) : fallback);
  const total = option('--subscriptions', 1000);
  const clients = option('--clients', 50);
  const threads = option('--threads', 4);
  const processes = option('--processes', 1);

  // The server modules are imported dynamically after this call, because a static import would be
  // resolved before the build had run.
  buildServerPackage();
  const { buildServer } = await import('@mendro/server');
  const { openSqliteStore } = await import('@mendro/server/store');
  const { openPostgresStore } = await import('../server/build/src/store/postgres-store.js');

  // Nearest rank on an ascending list: for 1000 values, p50 is index 499 and p95 is index 949. The
  // cap keeps the index inside the list.
  const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

  /** One run: `clients` clients, each from its own address, sending one subscription after another. */
  async function run(name, open, rows, { serve = serveInProcess } = {}) {
    const store = await open();
    const { address, close, shares: perProcess } = await serve(store);
    // A random tag marks this run's addresses, so the rows read back afterwards are its own and
    // not those of an earlier run. Being hex, it holds no LIKE wildcard.
    const tag = randomBytes(4).toString('hex');
    const emails = Array.from({ length: total }, (_, i) => `bench-${tag}-${i}@mendro.example`);
    // Addresses are dealt out in turn: with 1000 for 50 clients, the first client gets numbers 0,
    // 50, 100 and so on, 20 in all. No address goes to two clients, so a repeated row can't come
    // from the split.
    const shares = Array.from({ length: clients }, (_, c) => ({
      id: c + 1,
      emails: emails.filter((_, i) => i % clients === c),
    }));
    const started = performance.now();
    // Clients are dealt to threads the same way, 50 over 4 giving 13, 13, 12 and 12. Each worker's
    // first message is taken as its whole result, and an error in one worker fails the run. The
    // clock is already running, so the time includes starting the workers.
    const parts = await Promise.all(
      Array.from(
        { length: threads },
        (_, t) =>
          new Promise((done, fail) => {
            const worker = new Worker(new URL('./subscribe/clients.mjs', import.meta.url), {
              workerData: { address, clients: shares.filter((_, c) => c % threads === t) },
            });
            worker.once('message', done);
            worker.once('error', fail);
          }),
      ),
    );
    const latencies = parts.flatMap((part) => part.latencies);
    const answered = parts.flatMap((part) => part.answered);
    const statuses = {};
    for (const part of parts) {
      for (const [status, n] of Object.entries(part.statuses)) statuses[status] = (statuses[status] ?? 0) + n;
    }
    const seconds = (performance.now() - started) / 1000;
    // In-process, both this result and `shares` are undefined, and the table then leaves out the
    // count per process.
    const served = await close();

    const stored = await rows(tag);
    await store.close();
    const counts = new Map();
    for (const email of stored) counts.set(email, (counts.get(email) ?? 0) + 1);
    // `missing` counts addresses answered but not stored, `repeated` those stored more than once.
    // Comparing the lengths as well catches the remaining case: 1001 distinct rows for 1000
    // answers gives zero for both, yet isn't stored once.
    const missing = answered.filter((email) => !counts.has(email)).length;
    const repeated = [...counts.values()].filter((n) => n > 1).length;
    const sorted = latencies.sort((a, b) => a - b);
    return {
      store: name,
      subscriptions: total,
      clients,
      statuses,
      perSecond: Math.round(total / seconds),
      p50: percentile(sorted, 50),
      p95: percentile(sorted, 95),
      p99: percentile(sorted, 99),
      max: sorted.at(-1),
      storedOnce: missing === 0 && repeated === 0 && stored.length === answered.length,
      missing,
      repeated,
      served: served ?? perProcess,
    };
  }

  /** The dashboard in this process, on a port of its own. */
  async function serveInProcess(store) {
    // Each client comes from an address of its own, as through a proxy, so the per-client limit applies as it would.
    const app = await buildServer({ trustProxy: true, dashboard: { store, subscribeRateLimit: 1000 } });
    // Port 0 takes any free port, and listen() returns the full address that the clients are
    // given.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    return { address, close: async () => void (await app.close()) };
  }

  const results = [];
  const dir = mkdtempSync(join(tmpdir(), 'mendro-bench-'));
  try {
    const file = join(dir, 'subscriptions.sqlite');
    const { default: Database } = await import('better-sqlite3');
    results.push(
      await run(
        'SQLite',
        async () => openSqliteStore(file),
        async (tag) => {
          // The rows are read through a separate read-only connection, so the check sees what
          // reached the file and not what the store reports.
          const db = new Database(file, { readonly: true });
          const emails = db.prepare('SELECT email FROM subscriptions WHERE email LIKE ?').pluck().all(`bench-${tag}-%`);
          db.close();
          return emails;
        },
      ),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  const url = process.env.DATABASE_URL?.trim();
  if (url) {
    // A random schema keeps runs on a shared database apart. A schema name can't be a query
    // parameter, so it is put into the SQL text directly, which works unquoted because it is only
    // `bench_` and hex digits.
    const schema = `bench_${randomBytes(4).toString('hex')}`;
    const pg = (await import('pg')).default;
    // Each query opens its own connection and closes it even on failure, so none is left to keep
    // the process alive.
    const query = async (sql, values) => {
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      try {
        return (await client.query(sql, values)).rows;
      } finally {
        await client.end();
      }
    };
    try {
      results.push(
        await run(
          processes > 1 ? `PostgreSQL, ${processes} processes behind one port` : 'PostgreSQL',
          () => openPostgresStore({ connectionString: url, schema, poolSize: 20 }),
          async (tag) =>
            (await query(`SELECT email FROM ${schema}.subscriptions WHERE email LIKE $1`, [`bench-${tag}-%`])).map(
              (row) => row.email,
            ),
          processes > 1 ? { serve: () => serveBehindProxy(processes, url, schema) } : {},
        ),
      );
    } finally {
      // The schema is dropped even when the run throws, so the database isn't left with its
      // tables.
      await query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
    }
  }

  const ms = (value) => `${value.toFixed(1)} ms`;
  console.log(
    `${cpus().length} × ${cpus()[0].model.trim()}, Node ${process.versions.node}, load ${loadavg()[0].toFixed(1)}`,
  );
  console.log(
    '| Store | Subscriptions | Clients | Answers | Per second | p50 | p95 | p99 | Max | Every 200 stored once |',
  );
  console.log('| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |');
  for (const r of results) {
    const answers = Object.entries(r.statuses)
      .map(([status, n]) => `${n} × ${status}`)
      .join(', ');
    console.log(
      `| ${r.store}${r.served ? ` (answered ${r.served.join(' + ')})` : ''} | ${r.subscriptions} | ${r.clients} | ${answers} | ${r.perSecond} | ${ms(r.p50)} | ${ms(r.p95)} | ${ms(r.p99)} | ${ms(r.max)} | ${r.storedOnce ? 'yes' : `no (${r.missing} missing, ${r.repeated} repeated)`} |`,
    );
  }
  // Fewer 200 answers than subscriptions also counts as failure, and with no 200 at all the
  // undefined count still differs from the total. Setting exitCode lets the process end by itself
  // after printing.
  if (results.some((r) => !r.storedOnce || r.statuses[200] !== r.subscriptions)) process.exitCode = 1;
}
