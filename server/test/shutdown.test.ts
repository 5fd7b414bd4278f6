/*
 * Sends SIGTERM to a real server process while eight clients are subscribing, once for each kind
 * of store. The clients share one queue and record their outcomes; after the process has exited,
 * the addresses answered 200 are compared with the rows in the store.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startServer } from './server-process.js';
import { storeKinds, type StorePlace } from './stores.js';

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
      const { child, address, log, exited } = await startServer(place.env);
      const emails = Array.from({ length: 400 }, (_, i) => `shutdown${i}@mendro.example`);
      const answered: string[] = [];
      let signalled = false;

      // Eight clients, each sending one subscription after another, as a busy day would.
      const queue = [...emails];
      const outcomes: (number | string)[] = [];
      const client = async () => {
        // Nothing is awaited between taking an address and testing it, so no two clients get the
        // same one.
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
            // The flag keeps the signal to one. The clients then work through the rest of the
            // queue, meeting the server as it closes.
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

      const { code } = await exited;
      assert.equal(code, 0, 'the server exited cleanly');
      assert.ok(signalled, 'the signal was sent during the burst');
      // Fewer than 400 answers shows that the signal cut the burst short.
      assert.ok(answered.length < emails.length, `answered ${answered.length} of ${emails.length}`);
      const kinds = new Set(outcomes);
      assert.ok(
        [...kinds].every((outcome) => outcome === 200 || outcome === 503 || outcome === 'refused'),
        `outcomes: ${[...kinds]}`,
      );

      // Read after the exit, so only what outlived the process counts. A row stored without a 200
      // is allowed; the reverse is not.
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
