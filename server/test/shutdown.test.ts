import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';

import { storeKinds, type StorePlace } from './stores.js';

const main = fileURLToPath(new URL('../src/main.js', import.meta.url));

/** Starts the server as a process of its own, as a process manager would, and waits for its address. */
async function startServer(env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; address: string; log: string[] }> {
  const inherited = { ...process.env };
  for (const name of ['DATABASE_URL', 'DATABASE_SCHEMA', 'DATABASE_FILE']) delete inherited[name];
  const child = spawn(process.execPath, [main], {
    env: {
      ...inherited,
      ...env,
      PORT: '0',
      HOST: '127.0.0.1',
      SERVE_WEB: 'false',
      LOG_LEVEL: 'info',
      SUBSCRIBE_RATE_LIMIT: '100000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const log: string[] = [];
  let buffered = '';
  const address = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the server exited with ${code} before listening`)));
    child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
      buffered += chunk;
      const lines = buffered.split('\n');
      buffered = lines.pop()!;
      for (const line of lines) {
        log.push(line);
        const match = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
        if (match) resolve(match[1]);
      }
    });
  });
  return { child, address, log };
}

for (const kind of storeKinds) {
  describe(`a SIGTERM in the middle of a burst, over ${kind.name}`, () => {
    let place: StorePlace;
    before(async () => {
      place = await kind.place();
    });
    after(async () => {
      await place.remove();
    });

    it('finishes what is in flight, exits cleanly, and loses no subscription answered 200', async () => {
      const { child, address, log } = await startServer(place.env);
      const emails = Array.from({ length: 400 }, (_, i) => `shutdown${i}@mendro.example`);
      const answered: string[] = [];
      let signalled = false;
      const exited = once(child, 'exit');

      // Eight clients, each sending one subscription after another, as a busy day would.
      const queue = [...emails];
      const outcomes: (number | string)[] = [];
      const client = async () => {
        for (let email = queue.shift(); email !== undefined; email = queue.shift()) {
          try {
            const res = await fetch(`${address}/api/subscribe`, {
              method: 'POST',
              headers: { 'content-type': 'application/json; charset=utf-8' },
              body: JSON.stringify({ email, source: 'nuvik_subscribe_page' }),
            });
            await res.arrayBuffer();
            outcomes.push(res.status);
            if (res.status === 200) answered.push(email);
            if (!signalled && answered.length >= 100) {
              signalled = true;
              child.kill('SIGTERM');
            }
          } catch {
            outcomes.push('refused');
          }
        }
      };
      await Promise.all(Array.from({ length: 8 }, client));

      const [code] = await exited;
      assert.equal(code, 0, 'the server exited cleanly');
      assert.ok(signalled, 'the signal was sent during the burst');
      assert.ok(answered.length < emails.length, `answered ${answered.length} of ${emails.length}`);
      const kinds = new Set(outcomes);
      assert.ok(
        [...kinds].every((outcome) => outcome === 200 || outcome === 503 || outcome === 'refused'),
        `outcomes: ${[...kinds]}`,
      );

      const stored = new Set((await place.rows()).map((row) => row.email));
      assert.deepEqual(
        answered.filter((email) => !stored.has(email)),
        [],
        'answered 200 but not stored',
      );
      assert.ok(log.some((line) => line.includes('"closing"')));
      assert.ok(!log.some((line) => line.includes('@mendro.example')), 'no address in the log');
    });
  });
}
