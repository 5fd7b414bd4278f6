import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { canRunClusters, startCluster, type Cluster } from './pg-cluster.js';
import { failedStart, health, startServer, subscribe, type Answer, type ServerProcess } from './server-process.js';
import { postgresPlace, postgresUrl, sqlitePlace, type StorePlace } from './stores.js';

/** A connection of a client's own, byte for byte: what it was sent, and when the server closed it. */
function rawConnection(port: number) {
  const socket: Socket = connect(port, '127.0.0.1');
  let received = '';
  socket.setEncoding('utf8').on('data', (chunk: string) => (received += chunk));
  const opened = new Promise<void>((resolve) => socket.once('connect', resolve));
  const closed = new Promise<number>((resolve) => socket.once('close', () => resolve(Date.now())));
  socket.on('error', () => {});
  return { socket, opened, closed, received: () => received };
}

const statusOf = (text: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);

interface Row {
  name: string;
  store: 'sqlite' | 'postgres';
  env?: NodeJS.ProcessEnv;
  /** In KiB, for every file the server writes: a disk that is full for it. */
  fileSizeLimit?: number;
  run(row: RowContext): Promise<void>;
}

interface RowContext {
  server: ServerProcess;
  place: StorePlace & { file?: string };
  cluster: Cluster | undefined;
  /** Sends one subscription and remembers it if it was answered 200. */
  subscribe(email: string): Promise<Answer>;
  /** The addresses answered 200 that must be in the store once the row is over. */
  answered: string[];
  /** A figure for the test report: how long a close, an answer or an exit took. */
  note(text: string): void;
}

/**
 * The server's log entries with `message`, once at least one has come: a line is written after
 * the answer that caused it has gone, so it may reach the test a moment after that answer.
 */
async function logged(server: { entries(message: string): Record<string, unknown>[] }, message: string) {
  for (const until = Date.now() + 2000; Date.now() < until;) {
    if (server.entries(message).length > 0) break;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return server.entries(message);
}

let serial = 0;
const address = (tag: string) => `${tag}-${process.pid}-${++serial}@mendro.example`;

/** Sends the API's headers and the start of a body, then one byte every `every` ms until the server gives up. */
async function slowBody(port: number, every = 200) {
  const client = rawConnection(port);
  await client.opened;
  client.socket.write(
    'POST /api/subscribe HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"email"',
  );
  const sentHeaders = Date.now();
  const drip = setInterval(() => client.socket.writable && client.socket.write(' '), every);
  void client.closed.then(() => clearInterval(drip));
  return { ...client, sentHeaders };
}

const rows: Row[] = [
  {
    name: 'a body sent a byte at a time',
    store: 'sqlite',
    env: { BODY_TIMEOUT: '600' },
    async run({ server, subscribe, note }) {
      const slow = await slowBody(server.port);
      // The server keeps serving everyone else meanwhile.
      assert.equal((await subscribe(address('beside-slow'))).status, 200);
      const closedAt = await slow.closed;
      assert.equal(statusOf(slow.received()), 408);
      assert.match(slow.received(), /content-security-policy: /i);
      note(`408 and closed ${closedAt - slow.sentHeaders} ms after the headers (BODY_TIMEOUT 600)`);
      assert.ok(
        closedAt - slow.sentHeaders >= 600 && closedAt - slow.sentHeaders < 1600,
        `closed after ${closedAt - slow.sentHeaders} ms`,
      );
      assert.equal((await health(server.address)).status, 200);
    },
  },
  {
    name: 'sockets that send nothing',
    store: 'sqlite',
    env: { HEADERS_TIMEOUT: '600' },
    async run({ server, subscribe, note }) {
      const started = Date.now();
      const silent = Array.from({ length: 100 }, () => rawConnection(server.port));
      await Promise.all(silent.map((client) => client.opened));
      assert.equal((await subscribe(address('beside-silent'))).status, 200);
      const closedAt = await Promise.all(silent.map((client) => client.closed));
      note(`the last closed after ${Math.max(...closedAt) - started} ms`);
      assert.ok(Math.max(...closedAt) - started < 1800, `the last closed after ${Math.max(...closedAt) - started} ms`);
      assert.deepEqual(new Set(silent.map((client) => statusOf(client.received()))), new Set([408]));
      assert.equal((await health(server.address)).status, 200);
    },
  },
  {
    name: 'a kept-alive connection left idle',
    store: 'sqlite',
    env: { KEEP_ALIVE_TIMEOUT: '1500' },
    async run({ server, note }) {
      const client = rawConnection(server.port);
      await client.opened;
      client.socket.write('GET /healthz HTTP/1.1\r\nHost: x\r\n\r\n');
      const sent = Date.now();
      const closedAt = await client.closed;
      assert.equal(statusOf(client.received()), 200);
      note(`closed after ${closedAt - sent} ms`);
      assert.ok(closedAt - sent >= 1400 && closedAt - sent < 2500, `closed after ${closedAt - sent} ms`);
    },
  },
  {
    name: 'a connection on which nothing moves',
    store: 'sqlite',
    env: { CONNECTION_TIMEOUT: '600', HEADERS_TIMEOUT: '20000' },
    async run({ server, note }) {
      const client = rawConnection(server.port);
      await client.opened;
      client.socket.write('GET /healthz HTTP/1.1\r\n');
      const sent = Date.now();
      const closedAt = await client.closed;
      note(`closed after ${closedAt - sent} ms`);
      assert.ok(closedAt - sent >= 600 && closedAt - sent < 1600, `closed after ${closedAt - sent} ms`);
      assert.equal((await health(server.address)).status, 200);
    },
  },
  {
    name: 'SIGTERM with a slow client in flight',
    store: 'sqlite',
    env: { SHUTDOWN_GRACE: '1500', BODY_TIMEOUT: '60000' },
    async run({ server, subscribe, note }) {
      assert.equal((await health(server.address)).status, 200);
      const slow = await slowBody(server.port, 500);
      let signalledAt = 0;
      const clients = Array.from({ length: 8 }, async (_, c) => {
        for (let i = 0; signalledAt === 0 || Date.now() - signalledAt < 500; i++) {
          const answer = await subscribe(address(`term-${c}-${i}`));
          if (answer.status === 'refused') break;
          if (signalledAt === 0 && i === 20) {
            signalledAt = Date.now();
            server.child.kill('SIGTERM');
          }
        }
      });
      await Promise.all(clients);
      const { code, at } = await server.exited;
      assert.equal(code, 0);
      note(`ended ${at - signalledAt} ms after the signal`);
      assert.ok(at - signalledAt < 1500 + 2000, `ended ${at - signalledAt} ms after the signal`);
      await slow.closed;
      assert.notEqual(statusOf(slow.received()), 200);
      assert.equal((await health(server.address)).status, 'refused');
    },
  },
  {
    name: 'the SQLite file removed while running',
    store: 'sqlite',
    async run({ server, place, subscribe, answered, note }) {
      for (let i = 0; i < 5; i++) assert.equal((await subscribe(address('before-removal'))).status, 200);
      for (const suffix of ['', '-wal', '-shm']) rmSync(place.file! + suffix, { force: true });
      // The rows went with the file; what matters is that nothing more is answered 200 into it.
      answered.length = 0;
      const after = await Promise.all(Array.from({ length: 5 }, () => subscribe(address('after-removal'))));
      assert.deepEqual(
        after.map(({ status, retryAfter }) => [status, retryAfter]),
        Array(5).fill([503, '5']),
      );
      const healthz = await health(server.address);
      assert.equal(healthz.status, 503);
      note(`/healthz answered 503 after ${healthz.ms} ms`);
      assert.ok(healthz.ms < 2000);
      assert.equal((await logged(server, 'store unavailable')).length, 1);
    },
  },
  {
    name: 'a full disk (every file the server writes limited to 256 KiB)',
    store: 'sqlite',
    fileSizeLimit: 256,
    async run({ server, subscribe, note }) {
      // Long addresses fill the file first; short ones then use up what little room is left.
      const fill = async (prefix: string) => {
        let refusedInARow = 0;
        let refused: Answer | undefined;
        for (let i = 0; i < 5000 && refusedInARow < 3; i++) {
          const answer = await subscribe(`${prefix}${address('fill')}`);
          refusedInARow = answer.status === 200 ? 0 : refusedInARow + 1;
          if (answer.status !== 200) refused = answer;
        }
        return refused;
      };
      for (const refused of [await fill('f'.repeat(200)), await fill('')]) {
        assert.equal(refused?.status, 503, 'the disk filled and the store said so');
        assert.equal(refused?.retryAfter, '5');
      }
      const healthz = await health(server.address);
      assert.equal(healthz.status, 503);
      note(`/healthz answered 503 after ${healthz.ms} ms`);
      assert.ok(healthz.ms < 2000);
      assert.ok((await logged(server, 'store unavailable')).length >= 1);
    },
  },
  {
    name: 'a frozen PostgreSQL (SIGSTOP of the postmaster and its backends, then SIGCONT)',
    store: 'postgres',
    env: { DATABASE_STATEMENT_TIMEOUT: '1000', DATABASE_CONNECT_TIMEOUT: '1000', HEALTH_TIMEOUT: '1000' },
    async run({ server, cluster, subscribe, note }) {
      for (let i = 0; i < 5; i++) assert.equal((await subscribe(address('before-freeze'))).status, 200);
      cluster!.freeze();
      let failed = 0;
      try {
        const during = await Promise.all(Array.from({ length: 10 }, () => subscribe(address('frozen'))));
        for (const answer of during) {
          assert.equal(answer.status, 503);
          assert.equal(answer.retryAfter, '5');
          // The statement's limit on this side: statement timeout and one second.
          assert.ok(answer.ms < 3000, `answered after ${answer.ms} ms`);
        }
        note(`503 with Retry-After after at most ${Math.max(...during.map(({ ms }) => ms))} ms`);
        const healthz = await health(server.address);
        assert.equal(healthz.status, 503);
        note(`healthz answered after ${healthz.ms} ms`);
        assert.ok(healthz.ms < 2000, `healthz answered after ${healthz.ms} ms`);
        failed = during.length + 1;
      } finally {
        cluster!.thaw();
      }
      let answer: Answer | undefined;
      for (let tries = 0; tries < 50 && answer?.status !== 200; tries++) {
        answer = await subscribe(address('after-freeze'));
        if (answer.status !== 200) failed += 1;
      }
      assert.equal(answer?.status, 200);
      assert.equal((await health(server.address)).status, 200);
      assert.equal((await logged(server, 'store unavailable')).length, 1);
      assert.deepEqual(
        (await logged(server, 'store available again')).map((entry) => entry.failedRequests),
        [failed],
      );
    },
  },
  {
    name: 'SIGTERM while PostgreSQL is frozen',
    store: 'postgres',
    env: { SHUTDOWN_GRACE: '1500', DATABASE_STATEMENT_TIMEOUT: '5000', DATABASE_CONNECT_TIMEOUT: '5000' },
    async run({ server, cluster, subscribe, note }) {
      for (let i = 0; i < 5; i++) assert.equal((await subscribe(address('before-term'))).status, 200);
      cluster!.freeze();
      try {
        const inFlight = Array.from({ length: 5 }, () => subscribe(address('frozen-term')));
        await new Promise((resolve) => setTimeout(resolve, 200));
        const signalledAt = Date.now();
        server.child.kill('SIGTERM');
        const { code, at } = await server.exited;
        assert.equal(code, 0);
        note(`ended ${at - signalledAt} ms after the signal`);
        assert.ok(at - signalledAt < 1500 + 2000, `ended ${at - signalledAt} ms after the signal`);
        for (const answer of await Promise.all(inFlight)) assert.notEqual(answer.status, 200);
      } finally {
        cluster!.thaw();
      }
    },
  },
  {
    name: 'a stopped PostgreSQL',
    store: 'postgres',
    env: { DATABASE_CONNECT_TIMEOUT: '1000', HEALTH_TIMEOUT: '1000' },
    async run({ server, cluster, subscribe, note }) {
      for (let i = 0; i < 5; i++) assert.equal((await subscribe(address('before-stop'))).status, 200);
      cluster!.stop();
      try {
        const during = await Promise.all(Array.from({ length: 10 }, () => subscribe(address('stopped'))));
        assert.deepEqual(
          new Set(during.map(({ status, retryAfter }) => `${status} ${retryAfter}`)),
          new Set(['503 5']),
        );
        const healthz = await health(server.address);
        assert.equal(healthz.status, 503);
        note(`healthz answered after ${healthz.ms} ms`);
        assert.ok(healthz.ms < 2000, `healthz answered after ${healthz.ms} ms`);
      } finally {
        cluster!.resume();
      }
      let answer: Answer | undefined;
      for (let tries = 0; tries < 50 && answer?.status !== 200; tries++)
        answer = await subscribe(address('after-stop'));
      assert.equal(answer?.status, 200);
      assert.equal((await logged(server, 'store unavailable')).length, 1);
      assert.equal((await logged(server, 'store available again')).length, 1);
    },
  },
];

describe('faults, each with what the client gets, what /healthz says, and every 200 in the store', () => {
  let cluster: Cluster | undefined;
  const withPostgres = Boolean(postgresUrl) && canRunClusters;
  before(async () => {
    if (withPostgres) cluster = await startCluster();
  });
  after(() => cluster?.remove());

  for (const row of rows) {
    it(row.name, { skip: row.store === 'postgres' && !withPostgres && 'no PostgreSQL to freeze here' }, async (t) => {
      const place = row.store === 'sqlite' ? await sqlitePlace() : await postgresPlace(cluster!.url);
      const server = await startServer({ ...place.env, ...row.env }, { fileSizeLimit: row.fileSizeLimit });
      const answered: string[] = [];
      try {
        await row.run({
          server,
          place,
          cluster,
          answered,
          note: (text) => t.diagnostic(text),
          async subscribe(email) {
            const answer = await subscribe(server.address, email);
            if (answer.status === 200) answered.push(email);
            return answer;
          },
        });
      } finally {
        if (server.child.exitCode === null && server.child.signalCode === null) {
          const signalledAt = Date.now();
          server.child.kill('SIGTERM');
          const { code, at } = await server.exited;
          assert.equal(code, 0, 'the server closed cleanly');
          const grace = Number(row.env?.SHUTDOWN_GRACE ?? 10_000);
          t.diagnostic(`SIGTERM: exited ${at - signalledAt} ms after the signal`);
          assert.ok(at - signalledAt < grace + 2000, `ended ${at - signalledAt} ms after SIGTERM`);
        }
      }
      const stored = new Set(answered.length === 0 ? [] : (await place.rows()).map((entry) => entry.email));
      assert.deepEqual(
        answered.filter((email) => !stored.has(email)),
        [],
        'answered 200 but not stored',
      );
      assert.ok(!server.log.some((line) => line.includes('@mendro.example')), 'no address in the log');
      await place.remove();
    });
  }
});

describe('a start that cannot succeed prints one line that says what to fix, and exits non-zero', () => {
  let dir: string;
  let busy: ReturnType<typeof createServer>;
  let busyPort: number;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'mendro-start-'));
    mkdirSync(join(dir, 'folder.sqlite'));
    mkdirSync(join(dir, 'dist'));
    writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>x</title>');
    writeFileSync(join(dir, 'dist', '.promora-settings.json'), '{"EXPO_PUBLIC_PROMORA_SERVER_URL":');
    busy = createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    busyPort = (busy.address() as { port: number }).port;
  });
  after(() => {
    busy.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const database = () => ({ DATABASE_FILE: join(dir, 'subscriptions.sqlite') });
  const cases: [what: string, env: () => NodeJS.ProcessEnv, line: RegExp][] = [
    ['a port that is no number', () => ({ PORT: 'http' }), /^PORT must be a whole number/],
    ['a port in use', () => ({ ...database(), PORT: String(busyPort) }), /^PORT \d+ on 127\.0\.0\.1 is already in use/],
    ['a host that is no host', () => ({ HOST: 'not a host' }), /^HOST must be an IP address or a host name/],
    [
      'a host that is not this machine',
      () => ({ ...database(), HOST: '203.0.113.7' }),
      /^HOST 203\.0\.113\.7 is not an address of this machine/,
    ],
    ['a TRUST_PROXY that names nothing', () => ({ TRUST_PROXY: 'the usual' }), /^TRUST_PROXY takes .*"the usual"/],
    ['a LOG_LEVEL that is none', () => ({ LOG_LEVEL: 'loud' }), /^LOG_LEVEL must be one of/],
    ['a timeout of 0', () => ({ BODY_TIMEOUT: '0' }), /^BODY_TIMEOUT is in milliseconds/],
    ['a grace that is no number', () => ({ SHUTDOWN_GRACE: '10s' }), /^SHUTDOWN_GRACE is in milliseconds/],
    [
      'a dashboard origin with a path',
      () => ({ DASHBOARD_ORIGIN: 'https://x.example/api' }),
      /^DASHBOARD_ORIGIN takes origins/,
    ],
    [
      'a missing export',
      () => ({ ...database(), SERVE_WEB: 'true', DIST_DIR: join(dir, 'nowhere') }),
      /^No web export in .*nowhere: run "npm run export:web" first/,
    ],
    [
      'an export whose record is cut short',
      () => ({ ...database(), SERVE_WEB: 'true', DIST_DIR: join(dir, 'dist') }),
      /\.promora-settings\.json is not JSON; export the app again/,
    ],
    [
      'a database file under a file',
      () => ({ DATABASE_FILE: '/dev/null/subscriptions.sqlite' }),
      /^DATABASE_FILE \/dev\/null\/subscriptions\.sqlite cannot be used: cannot make its folder/,
    ],
    [
      'a database file that is a folder',
      () => ({ DATABASE_FILE: join(dir, 'folder.sqlite') }),
      /^DATABASE_FILE .*folder\.sqlite cannot be used: /,
    ],
    [
      'a database that refuses connections',
      () => ({
        DATABASE_URL: `postgres://mendro:sekrit@127.0.0.1:${busyPort + 1}/mendro`,
        DATABASE_CONNECT_TIMEOUT: '2000',
      }),
      /^DATABASE_URL: the database "mendro" at 127\.0\.0\.1:\d+ (refused the connection|did not answer)/,
    ],
    [
      'a database address that is not PostgreSQL',
      () => ({ DATABASE_URL: 'mysql://db/x' }),
      /^DATABASE_URL must be a postgres/,
    ],
  ];
  if (postgresUrl) {
    cases.push([
      'a wrong database password',
      () => {
        const url = new URL(postgresUrl!);
        url.password = 'sekrit';
        return { DATABASE_URL: url.href };
      },
      /^DATABASE_URL: the database "\w+" at [\d.]+:\d+ refused the user name or password/,
    ]);
  }
  for (const [what, env, line] of cases) {
    it(what, async () => {
      const { code, stderr, stdout } = await failedStart(env());
      assert.notEqual(code, 0);
      const lines = stderr.trimEnd().split('\n');
      assert.equal(lines.length, 1, stderr);
      assert.match(lines[0], /^mendro server: /);
      assert.match(lines[0].replace(/^mendro server: /, ''), line);
      assert.doesNotMatch(stderr, /sekrit|\n\s+at /);
      assert.doesNotMatch(stdout, /Server listening/);
    });
  }
});
