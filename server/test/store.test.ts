/*
 * Runs the same tests against each store kind on hand: SQLite, and PostgreSQL when DATABASE_URL is
 * set. The tests of one kind share a single store, so rows pile up and order matters: the first
 * test counts on an empty table, and the last looks for a row the first one added.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SubscriptionStore } from '../src/store/store.js';
import { storeKinds, type StorePlace } from './stores.js';

for (const kind of storeKinds) {
  describe(`the ${kind.name} store`, () => {
    let place: StorePlace;
    let store: SubscriptionStore;

    before(async () => {
      place = await kind.place();
      store = await place.open();
    });
    after(async () => {
      await store.close();
      await place.remove();
    });

    it('keeps one row per address and source, and tells a new subscription from a repeated one', async () => {
      const first = { email: 'ada@mendro.example', source: 'nuvik_subscribe_page' };
      assert.equal(await store.add(first), true);
      assert.equal(await store.add(first), false);
      assert.equal(await store.add({ ...first, source: 'another_page' }), true);
      assert.equal(await store.add({ ...first, email: 'Ada@mendro.example' }), true, 'addresses are kept as typed');
      assert.equal(await store.has(first), true);
      assert.equal(await store.has({ ...first, source: 'nowhere' }), false);
      // Three rows: the first subscription, the same address from another source, and the address
      // with a capital letter. The repeat added none.
      assert.equal(await store.count(), 3);
    });

    it('stores text that looks like SQL, quotes and all, exactly as sent', async () => {
      const hostile = [
        { email: "x@x'DROP TABLE subscriptions;--", source: "'); DROP TABLE subscriptions; --" },
        { email: 'o’brien@mendro.example', source: 'emoji 📨 and \\ backslash' },
      ];
      for (const subscription of hostile) assert.equal(await store.add(subscription), true);
      // Read through a separate connection, so the text is compared as the database holds it.
      const rows = await place.rows();
      for (const subscription of hostile)
        assert.ok(rows.some((row) => row.email === subscription.email && row.source === subscription.source));
    });

    it('stores each of many parallel subscriptions once, repeats included', async () => {
      // Earlier tests have left rows behind, so the burst is measured as a difference.
      const before = await store.count();
      const emails = Array.from({ length: 100 }, (_, i) => `burst${i}@mendro.example`);
      const outcomes = await Promise.all([...emails, ...emails].map((email) => store.add({ email, source: 'burst' })));
      // 200 calls for 100 addresses: one call of each pair must report true, whichever gets there
      // first.
      assert.equal(outcomes.filter(Boolean).length, 100);
      assert.equal(await store.count(), before + 100);
    });

    it('tells each subscription of one turn whether it was new, a repeat within the turn included', async () => {
      const known = { email: 'known@mendro.example', source: 'turn' };
      assert.equal(await store.add(known), true);
      const fresh = { email: 'fresh@mendro.example', source: 'turn' };
      const other = { ...fresh, source: 'turn-2' };
      const outcomes = await Promise.all(
        [fresh, known, fresh, other, fresh].map((subscription) => store.add(subscription)),
      );
      // The first fresh is new, known was there before, the second and third fresh repeat the
      // first, and other differs by its source.
      assert.deepEqual(outcomes, [true, false, false, true, false]);
      assert.equal(await store.has(fresh), true);
      assert.equal(await store.has(other), true);
    });

    it('finds its table again when opened a second time, rows and all', async () => {
      const again = await place.open();
      try {
        assert.equal(await again.has({ email: 'ada@mendro.example', source: 'nuvik_subscribe_page' }), true);
        await again.check();
      } finally {
        await again.close();
      }
    });
  });
}
