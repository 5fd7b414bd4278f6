import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server.js';
import type { SubscriptionStore } from '../src/store/store.js';
import { storeKinds, type StorePlace } from './stores.js';

const appOrigin = 'https://app.mendro.example';
const json = 'application/json; charset=utf-8';

/** Every line the server logs, to prove that no address ever reaches it. */
function logSink() {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  return { lines, logger: { level: 'trace', stream } };
}

for (const kind of storeKinds) {
  describe(`the dashboard over ${kind.name}`, () => {
    let place: StorePlace;
    let store: SubscriptionStore;
    let app: FastifyInstance;
    const log = logSink();
    const sentAddresses: string[] = [];

    const subscribe = (payload: string | object, headers: Record<string, string> = {}) => {
      const body = typeof payload === 'string' ? payload : JSON.stringify(payload);
      return app.inject({ method: 'POST', url: '/api/subscribe', headers: { 'content-type': json, ...headers }, body });
    };

    before(async () => {
      place = await kind.place();
      store = await place.open();
      app = await buildServer({
        logger: log.logger,
        dashboard: { store, allowedOrigins: [appOrigin], messagingNumber: '15550100200', subscribeRateLimit: 1000 },
      });
    });
    after(async () => {
      await app.close();
      await store.close();
      await place.remove();
    });

    describe('POST /api/subscribe', () => {
      it('answers 200 for a new and for a repeated subscription, and keeps one row', async () => {
        const body = { email: 'grace@mendro.example', source: 'nuvik_subscribe_page' };
        sentAddresses.push(body.email);
        for (let i = 0; i < 2; i++) {
          const res = await subscribe(body);
          assert.equal(res.statusCode, 200);
          assert.deepEqual(res.json(), { subscribed: true });
        }
        const rows = (await place.rows()).filter((row) => row.email === body.email);
        assert.deepEqual(rows, [body]);
      });

      it('takes the body exactly as the app sends it, and an address with the typographic apostrophe', async () => {
        const email = 'o’hara@mendro.example';
        sentAddresses.push(email);
        const res = await subscribe(`{"email":"${email}","source":"nuvik_subscribe_page"}`);
        assert.equal(res.statusCode, 200);
        assert.equal(await store.has({ email, source: 'nuvik_subscribe_page' }), true);
      });

      it('stores SQL-like text verbatim', async () => {
        const body = { email: "x@x'DROP TABLE subscriptions;--", source: "'); DROP TABLE subscriptions; --" };
        sentAddresses.push(body.email);
        assert.equal((await subscribe(body)).statusCode, 200);
        assert.ok((await place.rows()).some((row) => row.email === body.email && row.source === body.source));
      });

      const badBodies: [name: string, body: string, error: string][] = [
        ['not JSON', 'email=ada@mendro.example', 'invalid_body'],
        ['JSON cut short', '{"email":"ada@mendro.example","source":', 'invalid_body'],
        ['an array', '["ada@mendro.example","nuvik_subscribe_page"]', 'invalid_body'],
        ['a number for the address', '{"email":42,"source":"nuvik_subscribe_page"}', 'invalid_body'],
        ['no source', '{"email":"ada@mendro.example"}', 'invalid_body'],
        ['an empty source', '{"email":"ada@mendro.example","source":""}', 'invalid_body'],
        ['an address too long', JSON.stringify({ email: `${'a'.repeat(250)}@x.ex`, source: 's' }), 'invalid_body'],
        ['an ASCII apostrophe', '{"email":"o\'hara@mendro.example","source":"s"}', 'invalid_email'],
        ['a blank after the address', '{"email":"ada@mendro.example ","source":"s"}', 'invalid_email'],
        ['a line break between labels', '{"email":"ada@mendro\\nexample","source":"s"}', 'invalid_email'],
        [
          'a long domain ending in a stray mark',
          JSON.stringify({ email: `a@${'a'.repeat(240)}@`, source: 's' }),
          'invalid_email',
        ],
        ['a prototype key', '{"email":"ada@mendro.example","source":"s","__proto__":{"x":1}}', 'invalid_body'],
        ['a member the app does not send', '{"email":"ada@mendro.example","source":"s","name":"Ada"}', 'invalid_body'],
        ['U+0000 in the address', '{"email":"ada\\u0000@mendro.example","source":"s"}', 'invalid_email'],
        ['U+0000 between the labels', '{"email":"ada@mendro\\u0000example","source":"s"}', 'invalid_email'],
        ['a bell between the labels', '{"email":"ada@mendro\\u0007example","source":"s"}', 'invalid_email'],
        [
          'a lone high surrogate between the labels',
          '{"email":"ada@mendro\\ud800example","source":"s"}',
          'invalid_email',
        ],
        [
          'a lone low surrogate between the labels',
          '{"email":"ada@mendro\\udc00example","source":"s"}',
          'invalid_email',
        ],
        ['U+0000 in the source', '{"email":"ada@mendro.example","source":"s\\u0000"}', 'invalid_body'],
        ['a control character in the source', '{"email":"ada@mendro.example","source":"s\\u001b[31m"}', 'invalid_body'],
      ];
      for (const [name, body, error] of badBodies) {
        it(`answers 400 with a JSON error for ${name}, and stores nothing`, async () => {
          const count = await store.count();
          const res = await subscribe(body);
          assert.equal(res.statusCode, 400);
          assert.match(String(res.headers['content-type']), /^application\/json/);
          assert.equal(res.json().error, error);
          assert.equal(await store.count(), count);
        });
      }

      it('takes any other mark between the labels, exactly as the app does', async () => {
        const email = 'ada@mendro·example';
        sentAddresses.push(email);
        assert.equal((await subscribe({ email, source: 'nuvik_subscribe_page' })).statusCode, 200);
        assert.ok((await place.rows()).some((row) => row.email === email));
      });

      it('answers 400 for a body whose bytes are not UTF-8, and stores nothing', async () => {
        const count = await store.count();
        const body = Buffer.concat([
          Buffer.from('{"email":"ada@mendro.example","source":"'),
          Buffer.from([0xff, 0xfe]),
          Buffer.from('"}'),
        ]);
        const res = await app.inject({
          method: 'POST',
          url: '/api/subscribe',
          headers: { 'content-type': json },
          body,
        });
        assert.equal(res.statusCode, 400);
        assert.equal(res.json().error, 'invalid_body');
        assert.equal(await store.count(), count);
      });

      it('answers 413 for a body past the limit, unread', async () => {
        const res = await subscribe(JSON.stringify({ email: 'ada@mendro.example', source: 'x'.repeat(100_000) }));
        assert.equal(res.statusCode, 413);
        assert.equal(res.json().error, 'body_too_large');
      });

      for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x']) {
        it(`answers 415 for ${type}`, async () => {
          const res = await subscribe('{"email":"ada@mendro.example","source":"s"}', { 'content-type': type });
          assert.equal(res.statusCode, 415);
          assert.equal(res.json().error, 'unsupported_media_type');
        });
      }

      it('stores each of a burst of parallel subscriptions once', async () => {
        const emails = Array.from({ length: 150 }, (_, i) => `parallel${i}@mendro.example`);
        sentAddresses.push(...emails);
        const answers = await Promise.all(
          [...emails, ...emails.slice(0, 50)].map((email) => subscribe({ email, source: 'burst' })),
        );
        assert.ok(answers.every((res) => res.statusCode === 200));
        const rows = (await place.rows()).filter((row) => row.source === 'burst');
        assert.deepEqual(rows.map((row) => row.email).sort(), [...emails].sort());
      });
    });

    describe('other methods', () => {
      for (const method of ['GET', 'HEAD', 'PUT', 'DELETE', 'PATCH'] as const) {
        it(`answer ${method} with 405 and the methods allowed`, async () => {
          const email = `query-${method.toLowerCase()}@mendro.example`;
          sentAddresses.push(email);
          const res = await app.inject({ method, url: `/api/subscribe?email=${encodeURIComponent(email)}` });
          assert.equal(res.statusCode, 405);
          assert.equal(res.headers.allow, 'POST, OPTIONS');
          assert.equal(res.headers['x-content-type-options'], 'nosniff');
          assert.doesNotMatch(res.body, /@/);
        });
      }
    });

    describe('CORS', () => {
      it("lets the app's web origin through a preflight", async () => {
        const res = await app.inject({
          method: 'OPTIONS',
          url: '/api/subscribe',
          headers: {
            origin: appOrigin,
            'access-control-request-method': 'POST',
            'access-control-request-headers': 'content-type',
          },
        });
        assert.equal(res.statusCode, 204);
        assert.equal(res.headers['access-control-allow-origin'], appOrigin);
        assert.match(String(res.headers['access-control-allow-methods']), /POST/);
        assert.match(String(res.headers['access-control-allow-headers']), /Content-Type/i);
      });

      it('lets no other origin read an answer or pass a preflight', async () => {
        const preflight = await app.inject({
          method: 'OPTIONS',
          url: '/api/subscribe',
          headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' },
        });
        assert.equal(preflight.headers['access-control-allow-origin'], undefined);
        const post = await subscribe(
          { email: 'ada@mendro.example', source: 's' },
          { origin: 'https://elsewhere.example' },
        );
        assert.equal(post.headers['access-control-allow-origin'], undefined);
      });
    });

    describe('GET /whatsapp.php', () => {
      it('redirects to the messaging address with a first message naming the product', async () => {
        const res = await app.inject({
          url: '/whatsapp.php?product_name=mendro&source=home_services_template&redirect=1',
        });
        assert.equal(res.statusCode, 302);
        const target = new URL(String(res.headers.location));
        assert.equal(`${target.origin}${target.pathname}`, 'https://wa.me/15550100200');
        assert.match(target.searchParams.get('text') ?? '', /\bmendro\b/);
      });

      it('keeps a product name with "&" and blanks inside the message, and escapes it on the page', async () => {
        const redirect = await app.inject({
          url: `/whatsapp.php?product_name=${encodeURIComponent('My <App> & Co')}&redirect=1`,
        });
        assert.match(new URL(String(redirect.headers.location)).searchParams.get('text') ?? '', /My <App> & Co/);
        const page = await app.inject({ url: `/whatsapp.php?product_name=${encodeURIComponent('My <App> & Co')}` });
        assert.equal(page.statusCode, 200);
        assert.match(page.body, /My &lt;App&gt; &amp; Co/);
        assert.doesNotMatch(page.body, /<App>/);
      });

      it('refuses an unknown redirect value', async () => {
        assert.equal((await app.inject({ url: '/whatsapp.php?redirect=yes' })).statusCode, 400);
      });
    });

    describe('pictures and health', () => {
      for (const name of ['subscribe-header', 'marketplace-icon', 'messaging-icon', 'maker-logo']) {
        it(`serves /promora/${name}.png`, async () => {
          const res = await app.inject({ url: `/promora/${name}.png` });
          assert.equal(res.statusCode, 200);
          assert.equal(res.headers['content-type'], 'image/png');
          assert.equal(res.rawPayload.subarray(1, 4).toString(), 'PNG');
        });
      }

      it('answers /healthz while the database answers', async () => {
        const res = await app.inject({ url: '/healthz' });
        assert.equal(res.statusCode, 200);
        assert.deepEqual(res.json(), { status: 'ok' });
      });
    });

    it('never writes an address to the log, nor a query string', () => {
      const text = log.lines.join('');
      assert.ok(log.lines.length > 20, 'the server logged its requests');
      assert.ok(text.includes('"url":"/api/subscribe"'));
      assert.doesNotMatch(text, /"url":"[^"]*\?/);
      const leaked = [...sentAddresses, 'ada@mendro.example', "o'hara"].filter((address) => text.includes(address));
      assert.deepEqual(leaked, []);
    });
  });
}

describe('the rate limit', () => {
  let place: StorePlace;
  let store: SubscriptionStore;
  let app: FastifyInstance;

  before(async () => {
    place = await storeKinds[0].place();
    store = await place.open();
    app = await buildServer({ trustProxy: true, dashboard: { store, subscribeRateLimit: 3 } });
  });
  after(async () => {
    await app.close();
    await store.close();
    await place.remove();
  });

  it('answers 429 past the limit for one client, and keeps serving the others', async () => {
    const send = (client: string, i: number) =>
      app.inject({
        method: 'POST',
        url: '/api/subscribe',
        headers: { 'content-type': json, 'x-forwarded-for': client },
        body: JSON.stringify({ email: `limit${i}@mendro.example`, source: 's' }),
      });
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await send('203.0.113.7', i)).statusCode);
    assert.deepEqual(statuses, [200, 200, 200, 429, 429]);
    const limited = await send('203.0.113.7', 9);
    assert.equal(limited.json().error, 'too_many_requests');
    assert.ok(Number(limited.headers['retry-after']) > 0);
    assert.equal((await send('198.51.100.20', 10)).statusCode, 200);
    assert.equal(await store.count(), 4);
  });
});

/** A store that fails, or never answers, when told to. */
function unreliableStore(): SubscriptionStore & { mode: 'up' | 'down' | 'stuck'; rows: Set<string> } {
  const stuck = new Promise<never>(() => {});
  const failure = () => Object.assign(new Error('connection refused'), { code: 'ECONNREFUSED' });
  const store = {
    kind: 'postgres' as const,
    mode: 'up' as 'up' | 'down' | 'stuck',
    rows: new Set<string>(),
    async add({ email }: { email: string }) {
      if (store.mode === 'stuck') return stuck;
      if (store.mode === 'down') throw failure();
      const added = !store.rows.has(email);
      store.rows.add(email);
      return added;
    },
    async has({ email }: { email: string }) {
      return store.rows.has(email);
    },
    async count() {
      return store.rows.size;
    },
    async check() {
      if (store.mode === 'stuck') return stuck;
      if (store.mode === 'down') throw failure();
    },
    async close() {},
  };
  return store;
}

describe('a store that fails or hangs', () => {
  const log = logSink();
  const store = unreliableStore();
  let app: FastifyInstance;
  const entries = (message: string) =>
    log.lines.map((line) => JSON.parse(line) as Record<string, unknown>).filter((entry) => entry.msg === message);
  const send = (email: string) =>
    app.inject({
      method: 'POST',
      url: '/api/subscribe',
      headers: { 'content-type': json },
      body: JSON.stringify({ email, source: 'nuvik_subscribe_page' }),
    });

  before(async () => {
    app = await buildServer({
      logger: log.logger,
      timeouts: { request: 300 },
      healthTimeout: 200,
      dashboard: { store, subscribeRateLimit: 1000, storeTimeout: 60_000 },
    });
  });
  after(() => app.close());

  it('answers 503 with Retry-After while the store is out, and logs the outage once at each end with its count', async () => {
    store.mode = 'down';
    const during = await Promise.all([1, 2, 3].map((i) => send(`out${i}@mendro.example`)));
    for (const res of during) {
      assert.equal(res.statusCode, 503);
      assert.equal(res.headers['retry-after'], '5');
      assert.equal(res.json().error, 'store_unavailable');
    }
    const healthz = await app.inject({ url: '/healthz' });
    assert.equal(healthz.statusCode, 503);
    assert.equal(healthz.headers['retry-after'], '5');
    store.mode = 'up';
    assert.equal((await send('back@mendro.example')).statusCode, 200);
    assert.equal((await app.inject({ url: '/healthz' })).statusCode, 200);
    assert.deepEqual(
      entries('store unavailable').map(({ code }) => code),
      ['ECONNREFUSED'],
    );
    assert.deepEqual(
      entries('store available again').map(({ failedRequests }) => failedRequests),
      [4],
    );
    assert.equal(entries('subscription failed').length, 0, 'no line per request');
    assert.ok(!log.lines.join('').includes('"stack"'));
  });

  it('answers 408 and closes the connection once the request has had its time', async () => {
    store.mode = 'stuck';
    const started = Date.now();
    const res = await send('stuck@mendro.example');
    store.mode = 'up';
    assert.equal(res.statusCode, 408);
    assert.equal(res.headers.connection, 'close');
    assert.ok(Date.now() - started < 2000);
  });

  it('answers /healthz with 503 within its own limit when the store does not answer', async () => {
    store.mode = 'stuck';
    const started = Date.now();
    const res = await app.inject({ url: '/healthz' });
    store.mode = 'up';
    assert.equal(res.statusCode, 503);
    assert.ok(Date.now() - started < 1000);
  });
});
