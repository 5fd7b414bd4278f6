// The serving benchmark's second half: the subscription API against a bare route.
import { execFileSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { freePort, memory, waitFor } from './processes.mjs';
import { median, range } from './wrk.mjs';

/**
 * POST /api/subscribe on this server over SQLite and PostgreSQL against a bare Fastify route, each
 * started with `start` on `apiCores` and loaded with `load` for `rounds` interleaved rounds.
 */
export async function apiBenchmark({ root, work, main, rounds, connections, apiCores, start, stop, load }) {
  const sides = [];
  // The bare route: Fastify with one POST route that parses the JSON body and answers 200, nothing else.
  const bare = join(work, 'bare.mjs');
  writeFileSync(
    bare,
    `import Fastify from ${JSON.stringify(join(root, 'node_modules', 'fastify', 'fastify.js'))};
const app = Fastify();
app.post('/api/subscribe', async () => ({ subscribed: true }));
await app.listen({ host: '127.0.0.1', port: Number(process.env.PORT) });
`,
  );
  sides.push({ name: 'a bare Fastify route', command: [bare], env: {} });
  sides.push({
    name: 'this server, SQLite',
    command: [main],
    env: { DATABASE_FILE: join(work, 'api.sqlite'), DATABASE_URL: '' },
    rows: 'sqlite',
  });

  let cluster;
  let url = process.env.DATABASE_URL?.trim();
  if (!url && readdirSync('/usr/lib/postgresql', { withFileTypes: true }).length > 0) {
    cluster = join(work, 'pg');
    url = execFileSync('bash', [join(root, 'scripts', 'pg-cluster.sh'), 'start', cluster, String(await freePort())], {
      encoding: 'utf8',
    }).trim();
  }
  const schema = `bench_${process.pid}`;
  if (url)
    sides.push({
      name: 'this server, PostgreSQL',
      command: [main],
      env: { DATABASE_URL: url, DATABASE_SCHEMA: schema },
      rows: 'postgres',
    });

  const pg = url ? (await import('pg')).default : undefined;
  const storedWith = async (side, tag) => {
    if (side.rows === 'sqlite') {
      const { default: Database } = await import('better-sqlite3');
      const db = new Database(side.env.DATABASE_FILE, { readonly: true });
      const n = db.prepare('SELECT count(*) FROM subscriptions WHERE email LIKE ?').pluck().get(`wrk-${tag}-%`);
      db.close();
      return n;
    }
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    const { rows } = await client.query(`SELECT count(*) AS n FROM ${schema}.subscriptions WHERE email LIKE $1`, [
      `wrk-${tag}-%`,
    ]);
    await client.end();
    return Number(rows[0].n);
  };

  for (const side of sides) {
    side.port = await freePort();
    side.child = start(
      side.name,
      process.execPath,
      side.command,
      {
        PORT: String(side.port),
        HOST: '127.0.0.1',
        LOG_LEVEL: 'warn',
        SERVE_WEB: 'false',
        SUBSCRIBE_RATE_LIMIT: '1000000000',
        ...side.env,
        // Two cores for every side alike: the event loop, and the SQLite worker (or the GC's helpers).
      },
      apiCores,
    );
    // Any answer will do: the bare route has no health check and answers 404.
    await waitFor(`http://127.0.0.1:${side.port}/healthz`, side.child);
    side.runs = [];
  }
  for (const side of sides)
    load(`http://127.0.0.1:${side.port}/api/subscribe`, [side.child.pid], {
      method: 'POST',
      tag: `warm${side.rows ?? 'bare'}`,
      duration: 2,
    });
  for (let round = 0; round < rounds; round++) {
    for (const side of sides) {
      const tag = `${side.rows ?? 'bare'}${round}`;
      const run = load(`http://127.0.0.1:${side.port}/api/subscribe`, [side.child.pid], { method: 'POST', tag });
      if (side.rows) {
        run.stored = await storedWith(side, tag);
        // Requests still in flight when wrk stops are stored without being counted as answered.
        run.storedEvery200 = run.errors === 0 && run.stored >= run.requests && run.stored - run.requests <= connections;
      }
      side.runs.push(run);
    }
  }
  for (const side of sides) side.memory = memory(side.child.pid);
  for (const side of sides) await stop(side.child);
  if (url && !cluster) {
    const client = new pg.Client({ connectionString: url });
    await client.connect();
    await client.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
    await client.end();
  }
  if (cluster) execFileSync('bash', [join(root, 'scripts', 'pg-cluster.sh'), 'stop', cluster]);

  const bareRuns = sides[0].runs;
  console.log(
    '\n| POST /api/subscribe | req/s | Ratio to the bare route (median) | p50 / p99 | CPU per request | RSS | Answered 200 / stored |',
  );
  console.log('| --- | --- | --- | --- | --- | --- | --- |');
  for (const side of sides) {
    const ratios = side.runs.map((run, r) => run.perSecond / bareRuns[r].perSecond);
    console.log(
      `| ${side.name} | ${range(side.runs.map((run) => run.perSecond))} | ${range(ratios, 2)} (${median(ratios).toFixed(2)}) | ` +
        `${range(
          side.runs.map((run) => run.p50),
          2,
        )} / ${range(
          side.runs.map((run) => run.p99),
          2,
        )} ms | ` +
        `${range(side.runs.map((run) => run.cpuPerRequest))} µs | ${side.memory.rss.toFixed(0)} MB | ` +
        `${side.rows ? side.runs.map((run) => `${run.requests - run.errors} / ${run.stored}${run.storedEvery200 ? '' : ' (!)'}`).join(', ') : '–'} |`,
    );
  }
}
