import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import { readSettings, repositoryRoot } from '../src/settings.js';

describe('the settings', () => {
  it('default to loopback, port 8080 and the export beside the server', () => {
    assert.deepEqual(readSettings({}), {
      host: '127.0.0.1',
      port: 8080,
      distDir: join(repositoryRoot, 'dist'),
      logLevel: 'info',
      trustProxy: false,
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
  ];
  for (const [env, message] of invalid) {
    it(`refuse ${JSON.stringify(env)} with a clear message`, () => {
      assert.throws(() => readSettings(env), message);
    });
  }
});
