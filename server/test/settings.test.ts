import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import { defaultDatabaseFile, readSettings, repositoryRoot } from '../src/settings.js';

describe('the settings', () => {
  it('default to loopback, port 8080 and the export beside the server', () => {
    assert.deepEqual(readSettings({}), {
      host: '127.0.0.1',
      port: 8080,
      distDir: join(repositoryRoot, 'dist'),
      logLevel: 'info',
      trustProxy: false,
      serveWeb: true,
      database: { kind: 'sqlite', file: defaultDatabaseFile },
      allowedOrigins: [],
      messagingNumber: undefined,
      subscribeRateLimit: 10,
    });
  });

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
    [{ DATABASE_FILE: 'data/subs.sqlite' }, { database: { kind: 'sqlite', file: resolve('data/subs.sqlite') } }],
    [
      { DATABASE_URL: 'postgres://u:p@db.example:5432/mendro', DATABASE_FILE: 'ignored.sqlite' },
      { database: { kind: 'postgres', url: 'postgres://u:p@db.example:5432/mendro' } },
    ],
    [
      { DATABASE_URL: 'postgresql://db.example/mendro', DATABASE_SCHEMA: 'promotion' },
      { database: { kind: 'postgres', url: 'postgresql://db.example/mendro', schema: 'promotion' } },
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
      for (const [key, value] of Object.entries(expected))
        assert.deepEqual(settings[key as keyof typeof settings], value);
    });
  }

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
  ];
  for (const [env, message] of invalid) {
    it(`refuse ${JSON.stringify(env)} with a clear message`, () => {
      assert.throws(() => readSettings(env), message);
    });
  }
});
