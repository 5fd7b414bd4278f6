/*
 * Checks readSettings as a function from an environment object to a settings object: first the
 * defaults for an empty environment, then a table of accepted values, then a table of refused
 * ones. Each table row becomes a test of its own, named after its environment. The environment is
 * always passed in, so variables set on the machine do not enter through that argument. To cover a
 * new variable, add its default to the first test and a row to each table.
 */
import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import {
  defaultDatabaseFile,
  defaultStoreTimeouts,
  defaultTimeouts,
  readSettings,
  repositoryRoot,
} from '../src/settings.js';

describe('the settings', () => {
  it('default to loopback, port 8080 and the export beside the server', () => {
    // The strict comparison also counts keys: messagingNumber must be present with the value
    // undefined, and a new setting fails here until it is listed.
    assert.deepEqual(readSettings({}), {
      host: '127.0.0.1',
      port: 8080,
      distDir: join(repositoryRoot, 'dist'),
      logLevel: 'info',
      trustProxy: false,
      serveWeb: true,
      database: { kind: 'sqlite', file: defaultDatabaseFile, timeouts: defaultStoreTimeouts },
      allowedOrigins: [],
      dashboardOrigins: [],
      messagingNumber: undefined,
      subscribeRateLimit: 10,
      timeouts: { connection: 15_000, headers: 5_000, body: 5_000, keepAlive: 5_000, request: 10_000 },
      shutdownGrace: 10_000,
      healthTimeout: 1_500,
    });
    // The object above compares the store timeouts with this same constant, so a changed default
    // would pass there; the numbers are pinned here.
    assert.deepEqual(defaultStoreTimeouts, { connect: 2_000, statement: 5_000, idle: 10_000 });
    // The reverse case: the numbers were spelled out above, and this ties them to the exported
    // constant.
    assert.deepEqual(readSettings({}).timeouts, defaultTimeouts);
  });

  // Each row names just the settings its variables should change. A blank PORT counts as unset and
  // gives 8080, while '0' is kept as 0. In the ALLOWED_ORIGINS row, three entries become two: the
  // trailing slash goes, which makes the first equal to the third, and the order of first
  // appearance stays. The phone number is reduced to its digits, and DATABASE_URL wins over
  // DATABASE_FILE when both are set.
  const cases: [env: NodeJS.ProcessEnv, expected: Partial<ReturnType<typeof readSettings>>][] = [
    [
      { HOST: '0.0.0.0', PORT: '3000' },
      { host: '0.0.0.0', port: 3000 },
    ],
    [{ PORT: '0' }, { port: 0 }],
    [{ PORT: ' ' }, { port: 8080 }],
    [{ DIST_DIR: 'web' }, { distDir: resolve('web') }],
    [{ DIST_DIR: '/srv/mendro/dist' }, { distDir: '/srv/mendro/dist' }],
    [{ LOG_LEVEL: 'WARN' }, { logLevel: 'warn' }],
    [{ TRUST_PROXY: 'true' }, { trustProxy: true }],
    [{ TRUST_PROXY: 'false' }, { trustProxy: false }],
    [{ TRUST_PROXY: 'loopback, 10.0.0.0/8' }, { trustProxy: 'loopback, 10.0.0.0/8' }],
    [{ SERVE_WEB: 'false' }, { serveWeb: false }],
    [{ HOST: '::' }, { host: '::' }],
    [{ HOST: '[::1]' }, { host: '::1' }],
    [{ HOST: 'localhost' }, { host: 'localhost' }],
    [
      { TRUST_PROXY: '127.0.0.1, 10.0.0.0/8, 192.168.0.0/255.255.0.0, ::1, fd00::/8' },
      { trustProxy: '127.0.0.1, 10.0.0.0/8, 192.168.0.0/255.255.0.0, ::1, fd00::/8' },
    ],
    [
      { DATABASE_FILE: 'data/subs.sqlite' },
      { database: { kind: 'sqlite', file: resolve('data/subs.sqlite'), timeouts: defaultStoreTimeouts } },
    ],
    [
      { DATABASE_URL: 'postgres://u:p@db.example:5432/mendro', DATABASE_FILE: 'ignored.sqlite' },
      { database: { kind: 'postgres', url: 'postgres://u:p@db.example:5432/mendro', timeouts: defaultStoreTimeouts } },
    ],
    [
      {
        DATABASE_URL: 'postgresql://db.example/mendro',
        DATABASE_SCHEMA: 'promotion',
        DATABASE_CONNECT_TIMEOUT: '500',
        DATABASE_STATEMENT_TIMEOUT: '2500',
        DATABASE_IDLE_TIMEOUT: '60000',
      },
      {
        database: {
          kind: 'postgres',
          url: 'postgresql://db.example/mendro',
          schema: 'promotion',
          timeouts: { connect: 500, statement: 2500, idle: 60000 },
        },
      },
    ],
    [
      { DASHBOARD_ORIGIN: 'https://dashboard.example, http://127.0.0.1:8787/' },
      { dashboardOrigins: ['https://dashboard.example', 'http://127.0.0.1:8787'] },
    ],
    [
      {
        CONNECTION_TIMEOUT: '20000',
        HEADERS_TIMEOUT: '3000',
        BODY_TIMEOUT: '2000',
        KEEP_ALIVE_TIMEOUT: '1000',
        REQUEST_TIMEOUT: '8000',
      },
      { timeouts: { connection: 20000, headers: 3000, body: 2000, keepAlive: 1000, request: 8000 } },
    ],
    [
      { SHUTDOWN_GRACE: '2500', HEALTH_TIMEOUT: '800' },
      { shutdownGrace: 2500, healthTimeout: 800 },
    ],
    [
      { ALLOWED_ORIGINS: 'http://localhost:8081/, https://app.mendro.example,http://localhost:8081' },
      { allowedOrigins: ['http://localhost:8081', 'https://app.mendro.example'] },
    ],
    [{ MESSAGING_NUMBER: '+1 (555) 010-0200' }, { messagingNumber: '15550100200' }],
    [{ SUBSCRIBE_RATE_LIMIT: '120' }, { subscribeRateLimit: 120 }],
  ];
  for (const [env, expected] of cases) {
    it(`read ${JSON.stringify(env)}`, () => {
      const settings = readSettings(env);
      // Settings outside the row go unchecked, but a listed one is compared whole. A `database`
      // row must therefore include its timeouts, and without DATABASE_SCHEMA the result may not
      // even carry a `schema` key set to undefined.
      for (const [key, value] of Object.entries(expected))
        assert.deepEqual(settings[key as keyof typeof settings], value);
    });
  }

  // Several rows sit just past a limit: port 65536 is one above the highest, and a /33 prefix is
  // one longer than an IPv4 address has bits. The two patterns starting with `^(?!.*secret)` fail
  // if the password from the URL turns up in the message. The flatMap gives each of the five
  // timeout names two rows, zero and a value with a unit, ten in all.
  const invalid: [env: NodeJS.ProcessEnv, message: RegExp][] = [
    [{ PORT: 'http' }, /PORT must be a whole number/],
    [{ PORT: '80.5' }, /PORT must be a whole number/],
    [{ PORT: '-1' }, /PORT must be a whole number/],
    [{ PORT: '65536' }, /PORT must be a whole number/],
    [{ LOG_LEVEL: 'loud' }, /LOG_LEVEL must be one of/],
    [{ SERVE_WEB: 'maybe' }, /SERVE_WEB must be true or false/],
    [{ DATABASE_URL: 'mysql://u:secret@db/x' }, /^(?!.*secret).*DATABASE_URL must be a postgres/],
    [{ DATABASE_URL: 'postgres://db/x', DATABASE_SCHEMA: 'x; DROP TABLE y' }, /DATABASE_SCHEMA must be/],
    [{ ALLOWED_ORIGINS: '*' }, /ALLOWED_ORIGINS takes origins/],
    [{ ALLOWED_ORIGINS: 'https://app.example/path' }, /ALLOWED_ORIGINS takes origins/],
    [{ MESSAGING_NUMBER: 'call me' }, /MESSAGING_NUMBER must be a phone number/],
    [{ SUBSCRIBE_RATE_LIMIT: '0' }, /SUBSCRIBE_RATE_LIMIT must be a whole number above 0/],
    [{ HOST: 'not a host' }, /HOST must be an IP address or a host name/],
    [{ HOST: 'http://127.0.0.1' }, /HOST must be an IP address or a host name/],
    [{ TRUST_PROXY: 'yes please' }, /TRUST_PROXY takes true, false, or addresses.*"yes please"/],
    [{ TRUST_PROXY: 'loopback, 10.0.0.0/33' }, /TRUST_PROXY takes .*"10\.0\.0\.0\/33"/],
    [{ TRUST_PROXY: '2' }, /TRUST_PROXY takes .*"2"/],
    [{ DATABASE_URL: 'postgres://u:secret@[db/x' }, /^(?!.*secret).*DATABASE_URL is not a well-formed address/],
    [{ DASHBOARD_ORIGIN: 'dashboard.example' }, /DASHBOARD_ORIGIN takes origins/],
    ...['CONNECTION_TIMEOUT', 'HEADERS_TIMEOUT', 'BODY_TIMEOUT', 'KEEP_ALIVE_TIMEOUT', 'REQUEST_TIMEOUT'].flatMap(
      (name): [NodeJS.ProcessEnv, RegExp][] => [
        [{ [name]: '0' }, new RegExp(`${name} is in milliseconds`)],
        [{ [name]: '5s' }, new RegExp(`${name} is in milliseconds`)],
      ],
    ),
    [{ SHUTDOWN_GRACE: '-1' }, /SHUTDOWN_GRACE is in milliseconds/],
    [{ HEALTH_TIMEOUT: '9999999999' }, /HEALTH_TIMEOUT is in milliseconds/],
    [{ DATABASE_STATEMENT_TIMEOUT: 'soon' }, /DATABASE_STATEMENT_TIMEOUT is in milliseconds/],
  ];
  for (const [env, message] of invalid) {
    it(`refuse ${JSON.stringify(env)} with a clear message`, () => {
      // The pattern is matched against the error as a string, so the message has to name the
      // offending variable.
      assert.throws(() => readSettings(env), message);
    });
  }
});
