// The subscription benchmark's several server processes behind Debian's nginx on one port.
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../serve/processes.mjs';

/**
 * `processes` server processes, each started as in production with the same database, behind
 * nginx on one port; nginx's log tells which process answered each request.
 */
export async function serveBehindProxy(processes, databaseUrl, databaseSchema) {
  // nginx's configuration, pid file, logs and temporary paths live in this directory of its own,
  // so the run needs no system-wide nginx paths; close() deletes it as its last step.
  const work = mkdtempSync(join(tmpdir(), 'mendro-bench-proxy-'));
  const main = new URL('../../server/build/src/main.js', import.meta.url).pathname;
  const servers = [];
  for (let i = 0; i < processes; i++) {
    const port = await freePort();
    const child = spawn(process.execPath, [main], {
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        SERVE_WEB: 'false',
        LOG_LEVEL: 'warn',
        DATABASE_URL: databaseUrl,
        DATABASE_SCHEMA: databaseSchema,
        TRUST_PROXY: 'loopback',
        SUBSCRIBE_RATE_LIMIT: '1000',
      },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    servers.push({ port, child });
  }
  // Any HTTP answer counts as started, because fetch rejects when no connection is made and not on
  // an error status. The waits are 50 ms each and the error is rethrown once tries reaches 101, so
  // a server gets about five seconds. Reading the body to its end frees the connection.
  for (const { port } of servers) {
    for (let tries = 0; ; tries++) {
      try {
        await (await fetch(`http://127.0.0.1:${port}/healthz`)).arrayBuffer();
        break;
      } catch (error) {
        if (tries > 100) throw error;
        await new Promise((done) => setTimeout(done, 50));
      }
    }
  }
  const proxyPort = await freePort();
  const conf = join(work, 'nginx.conf');
  writeFileSync(
    conf,
    `worker_processes 1;
daemon off;
pid ${work}/nginx.pid;
error_log ${work}/error.log warn;
events { worker_connections 4096; }
http {
  log_format upstream '$upstream_addr $uri';
  access_log ${work}/access.log upstream;
  client_body_temp_path ${work}/body;
  proxy_temp_path ${work}/proxy;
  fastcgi_temp_path ${work}/fastcgi;
  uwsgi_temp_path ${work}/uwsgi;
  scgi_temp_path ${work}/scgi;
  upstream mendro {
${servers.map(({ port }) => `    server 127.0.0.1:${port};`).join('\n')}
    keepalive 64;
  }
  server {
    listen 127.0.0.1:${proxyPort};
    location / {
      proxy_pass http://mendro;
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      proxy_set_header Host $host;
      proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;
      proxy_set_header X-Forwarded-Proto $scheme;
    }
  }
}
`,
  );
  if (spawnSync('which', ['nginx']).status !== 0) throw new Error('nginx is missing: apt-get install nginx');
  const nginx = spawn('nginx', ['-c', conf, '-p', work], { stdio: ['ignore', 'inherit', 'inherit'] });
  for (let tries = 0; ; tries++) {
    try {
      await (await fetch(`http://127.0.0.1:${proxyPort}/healthz`)).arrayBuffer();
      break;
    } catch (error) {
      if (tries > 100) throw error;
      await new Promise((done) => setTimeout(done, 50));
    }
  }
  return {
    address: `http://127.0.0.1:${proxyPort}`,
    async close() {
      for (const { child } of servers) child.kill('SIGTERM');
      await Promise.all(servers.map(({ child }) => (child.exitCode === null ? once(child, 'exit') : undefined)));
      // SIGQUIT asks nginx to finish its open requests before it stops. The access log is read
      // after the exit, when no more lines can be added.
      nginx.kill('SIGQUIT');
      await once(nginx, 'exit');
      const byUpstream = {};
      for (const line of readFileSync(join(work, 'access.log'), 'utf8').split('\n')) {
        const port = /:(\d+) \/api\/subscribe$/.exec(line.trim())?.[1];
        if (port) byUpstream[port] = (byUpstream[port] ?? 0) + 1;
      }
      rmSync(work, { recursive: true, force: true });
      // The counts come in the order the servers were started, with 0 for one that answered no
      // subscription.
      return servers.map(({ port }) => byUpstream[port] ?? 0);
    },
  };
}
