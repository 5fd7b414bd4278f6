// npm run bench:serve: this server against Debian's nginx (brotli_static, one worker) on the same
// export, each pinned to one core, driven by wrk with keep-alive and Brotli; then the subscription
// API over SQLite and PostgreSQL against a bare Fastify route. Runs are interleaved, so that drift
// in the machine's load touches both sides alike.
// Needs: apt-get install nginx libnginx-mod-http-brotli-static wrk (PostgreSQL for the API on it).
// Usage: node bench/serve.mjs [--rounds 2] [--seconds 8] [--connections 64] [--no-api] [--no-static]
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { exportWeb } from '../scripts/export-web.mjs';
import { buildServerPackage } from '../scripts/server-build.mjs';

import { childrenOf, freePort, memory, rawGet, waitFor } from './serve/processes.mjs';
import { apiBenchmark } from './serve/api.mjs';
import { median, range, wrkLoad } from './serve/wrk.mjs';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
/**
 * The value is the argument right after the flag, read as a number. If a flag is repeated, the
 * first one counts, since indexOf stops there.
 */
const option = (name, fallback) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) : fallback);
const rounds = option('--rounds', 2);
const seconds = option('--seconds', 8);
const connections = option('--connections', 64);
/**
 * With the default of 2, the static servers share core 2 in turn, the API servers get cores 2 and
 * 3, and wrk gets 4 to 7, so load and server never compete for a core.
 */
const serverCore = option('--core', 2);
// The load generator gets cores of its own, away from the one under test.
const wrkCores = `${serverCore + 2}-${serverCore + 5}`;
const apiCores = `${serverCore},${serverCore + 1}`;

// `which` exits non-zero for a tool it can't find, which makes execFileSync throw. Checking here
// ends the run before anything is built or started.
for (const tool of ['nginx', 'wrk', 'taskset']) {
  try {
    execFileSync('which', [tool], { stdio: 'ignore' });
  } catch {
    console.error(`${tool} is missing: apt-get install nginx libnginx-mod-http-brotli-static wrk`);
    process.exit(1);
  }
}
const brotliModule = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';
if (!existsSync(brotliModule)) {
  console.error('nginx has no brotli_static: apt-get install libnginx-mod-http-brotli-static');
  process.exit(1);
}

/**
 * Databases, the nginx configuration with its logs, and wrk's script are all written under this
 * directory, so removing it clears them together.
 */
const work = mkdtempSync(join(tmpdir(), 'mendro-bench-serve-'));
const children = [];
// An exit handler can only do synchronous work, so it kills outright instead of waiting for a
// clean stop. It also runs after process.exit and after an uncaught error, when stop() may not
// have been reached.
process.on('exit', () => {
  for (const child of children) child.kill('SIGKILL');
  rmSync(work, { recursive: true, force: true });
});

/**
 * taskset replaces itself with the command it is given, so child.pid is the server's own pid. The
 * /proc readings of CPU and memory depend on that. Entries in `env` win over the inherited
 * environment.
 */
function start(name, command, commandArgs, env = {}, cores = String(serverCore)) {
  const child = spawn('taskset', ['-c', cores, command, ...commandArgs], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // Reading stderr keeps the pipe from filling up and blocking the child. The text is shown only
  // for a non-zero exit code; a child ended by a signal has a null code and stays quiet.
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  child.on('exit', (code) => code && code !== 0 && console.error(`${name} exited with ${code}: ${errors}`));
  children.push(child);
  return child;
}

/**
 * The early return matters: a child that has already exited won't emit 'exit' again, and waiting
 * for it would never end.
 */
async function stop(child) {
  if (child.exitCode !== null) return;
  child.kill('SIGTERM');
  await once(child, 'exit');
}

/**
 * load() blocks this process until wrk has finished, so two runs can't overlap.
 */
const load = wrkLoad({ work, cores: wrkCores, connections, seconds });

console.log(
  `${cpus().length} × ${cpus()[0].model.trim()}, Node ${process.versions.node}, ` +
    `${spawnSync('nginx', ['-v'], { encoding: 'utf8' }).stderr.trim().replace('nginx version: ', '')}, load ${loadavg()[0].toFixed(1)}; ` +
    `each server on core ${serverCore}, wrk -t4 -c${connections} -d${seconds}s on cores ${wrkCores}, ${rounds} interleaved rounds`,
);

// Both builds come before the reads below, which take the routes and the entry script from
// server/build and the page from dist.
buildServerPackage();
const dist = join(root, 'dist');
await exportWeb({ outDir: dist, ifNeeded: true });
const appRoutes = JSON.parse(readFileSync(join(root, 'server', 'build', 'app-routes.json'), 'utf8'));
const main = join(root, 'server', 'build', 'src', 'main.js');

// The halves are awaited one after the other, so neither is measured while the other puts load on
// the machine.
if (!args.includes('--no-static')) await staticBenchmark();
if (!args.includes('--no-api'))
  await apiBenchmark({ root, work, main, rounds, connections, apiCores, start, stop, load });
process.exit(0);

async function staticBenchmark() {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  // The bundle has a hash in its name, so the name is taken from the page itself. If the page has
  // no such script, the match is null and the run stops here.
  const bundle = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(page)[1];
  // The largest picture of the first screens: the language screen's.
  const pictures = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.png')) pictures.push(path);
    }
  };
  walk(join(dist, 'assets'));
  // Sorted from large to small, the first one under 65,536 bytes is the largest that fits: of
  // 90,000, 60,000 and 12,000 bytes, the 60,000 one is taken.
  const picture = pictures
    .map((path) => ({ path, size: statSync(path).size }))
    .sort((a, b) => b.size - a.size)
    .find(({ size }) => size < 64 * 1024);
  const picturePath = `/${picture.path.slice(dist.length + 1)}`;
  // `path` is what gets requested and `file` holds the bytes the answer must decode to. That is
  // why `/` and `/signIn` both name index.html.
  const targets = [
    { name: '`/`', path: '/', file: join(dist, 'index.html') },
    { name: 'the JS bundle', path: bundle, file: join(dist, bundle) },
    { name: `a PNG (${(picture.size / 1024).toFixed(1)} KiB)`, path: encodeURI(picturePath), file: picture.path },
    { name: 'an app path (`/signIn`)', path: '/signIn', file: join(dist, 'index.html') },
  ];

  // This server, the export from memory, as npm run serve runs it.
  const serverPort = await freePort();
  const server = start('the server', process.execPath, [main], {
    PORT: String(serverPort),
    HOST: '127.0.0.1',
    DIST_DIR: dist,
    LOG_LEVEL: 'warn',
    DATABASE_FILE: join(work, 'static.sqlite'),
  });
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  await waitFor(`${serverUrl}/healthz`, server);

  // nginx with the same headers: the server's own, read from its answers.
  const headersOf = async (path) => {
    const res = await fetch(serverUrl + path, { headers: { 'accept-encoding': 'br' } });
    await res.arrayBuffer();
    return res.headers;
  };
  const pageHeaders = await headersOf('/');
  // nginx inherits add_header from an outer level only where the inner one sets none. Each
  // location sets its own cache-control, so this block has to be repeated in every one of them.
  const security = [
    'content-security-policy',
    'x-content-type-options',
    'referrer-policy',
    'x-frame-options',
    'cross-origin-opener-policy',
    'permissions-policy',
  ]
    .map((name) => `add_header ${name} "${pageHeaders.get(name)}" always;`)
    .join('\n      ');
  const nginxPort = await freePort();
  // Route names go into a regular expression, so a name such as `a.b` becomes `a\.b` and its dot
  // matches only a dot.
  const escape = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const conf = join(work, 'nginx.conf');
  // `daemon off` keeps the master as the spawned child. try_files serves index.html inside the
  // same location, so that location's headers apply. The third pattern marks hashed names as
  // immutable: eight or more hex characters with at least one digit and one letter, so
  // `-1a2b3c4d.js` matches while `-deadbeef.js` falls through to `no-cache`. The quotes are needed
  // because the pattern contains braces.
  writeFileSync(
    conf,
    `
load_module ${brotliModule};
worker_processes 1;
daemon off;
pid ${work}/nginx.pid;
error_log ${work}/nginx-error.log warn;
events { worker_connections 4096; }
http {
  include /etc/nginx/mime.types;
  types { application/manifest+json webmanifest; }
  charset utf-8;
  charset_types text/html text/plain text/css application/javascript application/json;
  access_log off;
  sendfile on;
  tcp_nopush on;
  keepalive_timeout 5s;
  keepalive_requests 100000000;
  server_tokens off;
  client_body_temp_path ${work}/body;
  proxy_temp_path ${work}/proxy;
  fastcgi_temp_path ${work}/fastcgi;
  uwsgi_temp_path ${work}/uwsgi;
  scgi_temp_path ${work}/scgi;
  server {
    listen 127.0.0.1:${nginxPort};
    root ${dist};
    brotli_static on;
    gzip_static on;
    gzip_vary on;
    location = / {
      ${security}
      add_header cache-control "no-cache" always;
      try_files /index.html =404;
    }
    location ~ "^/(${appRoutes.map(escape).join('|')})/?$" {
      ${security}
      add_header cache-control "no-cache" always;
      try_files /index.html =404;
    }
    location ~ "[.-](?=[0-9a-f]*[0-9])(?=[0-9a-f]*[a-f])[0-9a-f]{8,}(@[0-9.]+x)?\\.[a-z0-9]+$" {
      ${security}
      add_header cache-control "public, max-age=31536000, immutable" always;
    }
    location / {
      ${security}
      add_header cache-control "no-cache" always;
    }
  }
}
`,
  );
  const nginx = start('nginx', 'nginx', ['-c', conf, '-p', work]);
  const nginxUrl = `http://127.0.0.1:${nginxPort}`;
  await waitFor(`${nginxUrl}/`, nginx);
  // The worker is what answers requests, so after the first answer it is sure to exist and can be
  // found.
  const nginxWorkers = childrenOf(nginx.pid);

  // Every answer checked byte for byte once on each side before it is timed.
  for (const { path, file } of targets) {
    const expected = readFileSync(file);
    for (const url of [serverUrl, nginxUrl]) {
      const { status, headers, body } = await rawGet(url + path);
      // rawGet leaves the body compressed, so Brotli answers are unpacked before the comparison
      // with the plain file.
      const decoded = headers['content-encoding'] === 'br' ? brotliDecompressSync(body) : body;
      if (status !== 200 || !decoded.equals(expected)) throw new Error(`${url}${path} is not the file`);
    }
  }

  // A warm-up of each, untimed: the JIT and the caches on both sides settle first.
  for (const { path } of targets) {
    load(serverUrl + path, [server.pid], { duration: 2 });
    load(nginxUrl + path, [nginx.pid], { duration: 2 });
  }
  // results[i] belongs to targets[i], and the same index in both lists is the same round. The
  // ratios below rely on this pairing.
  const results = targets.map(() => ({ server: [], nginx: [] }));
  for (let round = 0; round < rounds; round++) {
    for (const [i, { path }] of targets.entries()) {
      results[i].server.push(load(serverUrl + path, [server.pid]));
      // The worker does the serving, so its CPU time has to be added to the master's or nginx
      // would seem to cost almost nothing.
      results[i].nginx.push(load(nginxUrl + path, [nginx.pid, ...nginxWorkers]));
    }
  }
  // Memory is read before the servers stop, because a process's /proc entry goes away with it.
  const serverMemory = memory(server.pid);
  const nginxMemory = [nginx.pid, ...nginxWorkers]
    .map(memory)
    .reduce((a, b) => ({ rss: a.rss + b.rss, peak: a.peak + b.peak }));
  await stop(server);
  await stop(nginx);

  console.log(
    '\n| File | This server, req/s | nginx, req/s | Ratio (median) | p50 / p99 here | p50 / p99 nginx | p99 ratio (median) | CPU per request here / nginx | Errors |',
  );
  console.log('| --- | --- | --- | --- | --- | --- | --- | --- | --- |');
  for (const [i, { name }] of targets.entries()) {
    const { server: ours, nginx: theirs } = results[i];
    // Each round is compared with its own counterpart before the median is taken. With 900 and
    // 1000 here against 1000 and 1250, the ratios are 0.90 and 0.80, and the median is 0.85. Above
    // 1 means this server answered more; for p99, below 1 means it was quicker.
    const ratios = ours.map((run, r) => run.perSecond / theirs[r].perSecond);
    const p99Ratios = ours.map((run, r) => run.p99 / theirs[r].p99);
    const fmt = (runs, key, digits) =>
      range(
        runs.map((run) => run[key]),
        digits,
      );
    console.log(
      `| ${name} | ${fmt(ours, 'perSecond', 0)} | ${fmt(theirs, 'perSecond', 0)} | ${range(ratios, 2)} (${median(ratios).toFixed(2)}) | ` +
        `${fmt(ours, 'p50', 2)} / ${fmt(ours, 'p99', 2)} ms | ${fmt(theirs, 'p50', 2)} / ${fmt(theirs, 'p99', 2)} ms | ` +
        `${range(p99Ratios, 2)} (${median(p99Ratios).toFixed(2)}) | ${fmt(ours, 'cpuPerRequest', 0)} / ${fmt(theirs, 'cpuPerRequest', 0)} µs | ` +
        `${[...ours, ...theirs].reduce((sum, run) => sum + run.errors, 0)} of ${[...ours, ...theirs].reduce((sum, run) => sum + run.requests, 0)} |`,
    );
  }
  console.log(
    `\nRSS after the runs: this server ${serverMemory.rss.toFixed(0)} MB (peak ${serverMemory.peak.toFixed(0)}), ` +
      `nginx (master and worker) ${nginxMemory.rss.toFixed(0)} MB (peak ${nginxMemory.peak.toFixed(0)}).`,
  );
}
