import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server.js';
import {
  bundleText,
  files,
  inlineScript,
  makeExport,
  pageText,
  pictureBytes,
  serverFor,
  type Fixture,
} from './fixture.js';

const immutable = 'public, max-age=31536000, immutable';
const url = (path: string) => encodeURI(`/${path}`);

/** A request with its path sent byte for byte, as a hostile client would; fetch and inject normalise it. */
function rawGet(
  address: string,
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: string; bytes: Buffer; headers: IncomingHttpHeaders }> {
  const { hostname, port } = new URL(address);
  return new Promise((resolve, reject) => {
    request({ host: hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, body: bytes.toString('utf8'), bytes, headers: res.headers });
      });
    })
      .on('error', reject)
      .end();
  });
}

describe('the static site', () => {
  let fixture: Fixture;
  let app: FastifyInstance;
  let address: string;

  before(async () => {
    fixture = await makeExport();
    app = await serverFor(fixture);
    address = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(async () => {
    await app.close();
    fixture.remove();
  });

  describe('compressed answers', () => {
    const cases: [acceptEncoding: string | undefined, encoding: string | undefined][] = [
      ['br, gzip, deflate', 'br'],
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0.5, gzip;q=1', 'gzip'],
      ['*', 'gzip'],
      ['identity', undefined],
      [undefined, undefined],
    ];
    for (const [acceptEncoding, encoding] of cases) {
      it(`answers Accept-Encoding ${acceptEncoding ?? '(none)'} with ${encoding ?? 'the plain file'}`, async () => {
        const res = await app.inject({
          url: url(files.bundle),
          headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
        });
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['content-type'], 'application/javascript; charset=utf-8');
        assert.equal(res.headers['content-encoding'], encoding);
        assert.match(String(res.headers.vary), /accept-encoding/i);
        const decode = encoding === 'br' ? brotliDecompressSync : encoding === 'gzip' ? gunzipSync : (b: Buffer) => b;
        assert.equal(decode(res.rawPayload).toString(), bundleText);
        assert.equal(Number(res.headers['content-length']), res.rawPayload.length);
      });
    }

    it('answers the page compressed with its own type', async () => {
      const res = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
      assert.equal(res.headers['content-encoding'], 'br');
      assert.equal(brotliDecompressSync(res.rawPayload).toString(), pageText);
    });

    it('sends pictures and WOFF2 fonts as they are', async () => {
      for (const [path, type] of [
        [files.picture, 'image/png'],
        [files.font, 'font/woff2'],
      ]) {
        const res = await app.inject({ url: url(path), headers: { 'accept-encoding': 'br, gzip' } });
        assert.equal(res.statusCode, 200, path);
        assert.equal(res.headers['content-type'], type);
        assert.equal(res.headers['content-encoding'], undefined);
      }
    });

    it('never hands out a compressed sibling by its own name', async () => {
      for (const suffix of ['.br', '.gz']) {
        const res = await app.inject({ url: url(files.bundle + suffix) });
        assert.equal(res.statusCode, 404, suffix);
      }
    });
  });

  describe('cache headers', () => {
    const cases: [what: string, path: string, cacheControl: string][] = [
      ['the hashed bundle', url(files.bundle), immutable],
      ['a hashed picture', url(files.picture), immutable],
      ['a hashed picture at 2x', url(files.retinaPicture), immutable],
      ['a hashed picture with a blank in its name', url(files.spacedPicture), immutable],
      ['a hashed font', url(files.font), immutable],
      ['the root', '/', 'no-cache'],
      ['index.html', '/index.html', 'no-cache'],
      ['an app path', '/signIn', 'no-cache'],
      ['the icon', url(files.icon), 'no-cache'],
      ['the manifest', url(files.manifest), 'no-cache'],
      ['robots.txt', url(files.robots), 'no-cache'],
    ];
    for (const [what, path, cacheControl] of cases) {
      it(`${what}: ${cacheControl}`, async () => {
        const res = await app.inject({ url: path, headers: { 'accept-encoding': 'br, gzip' } });
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['cache-control'], cacheControl);
        if (cacheControl === 'no-cache') assert.ok(res.headers.etag && res.headers['last-modified']);
      });
    }

    it('answers a revalidation of an unchanged page with 304', async () => {
      for (const path of ['/', '/signIn']) {
        const first = await app.inject({ url: path, headers: { 'accept-encoding': 'gzip' } });
        const again = await app.inject({
          url: path,
          headers: { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) },
        });
        assert.equal(again.statusCode, 304, path);
        assert.equal(again.rawPayload.length, 0);
      }
    });

    it('gives each encoding of a file its own ETag', async () => {
      const etags = new Set<string>();
      for (const encoding of ['br', 'gzip', 'identity']) {
        const res = await app.inject({ url: url(files.bundle), headers: { 'accept-encoding': encoding } });
        etags.add(String(res.headers.etag));
      }
      assert.equal(etags.size, 3);
    });
  });

  describe('the single-page fallback', () => {
    for (const path of ['/', '/signIn', '/sign_up', '/home_page/', '/signIn?from=mail', '/languageUi']) {
      it(`answers the app path ${path} with the page`, async () => {
        const res = await app.inject({ url: path });
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
        assert.equal(res.body, pageText);
      });
    }

    it('answers HEAD on an app path with the page headers and no body', async () => {
      const res = await app.inject({ method: 'HEAD', url: '/signIn' });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
      assert.equal(res.body, '');
    });

    const missing: [what: string, path: string, method?: 'POST' | 'GET'][] = [
      ['an unknown path', '/nowhere'],
      ['a route name in the wrong case', '/SIGNIN'],
      ['a path below a route name', '/signIn/more'],
      ['a missing picture', '/assets/assets/Mendro/gone.0123456789abcdef0123456789abcdef.png'],
      ['a missing script', '/_expo/static/js/web/index-00000000000000000000000000000000.js'],
      ['a folder', '/assets'],
      ['a dotfile', url(files.stamp)],
      ['a POST to an app path', '/signIn', 'POST'],
    ];
    for (const [what, path, method = 'GET'] of missing) {
      it(`answers ${what} with 404, not the page`, async () => {
        const res = await app.inject({ method, url: path });
        assert.equal(res.statusCode, 404);
        assert.doesNotMatch(res.body, /id="root"/);
      });
    }

    it('tells a browser in a page and anything else in a line of text', async () => {
      const page = await app.inject({
        url: '/nowhere',
        headers: { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' },
      });
      assert.equal(page.headers['content-type'], 'text/html; charset=utf-8');
      assert.match(page.body, /Page not found/);
      assert.match(page.body, /<a href="\/">OPEN MENDRO<\/a>/);
      const text = await app.inject({ url: '/nowhere.js', headers: { accept: '*/*' } });
      assert.equal(text.headers['content-type'], 'text/plain; charset=utf-8');
      assert.equal(text.body, 'Not Found\n');
    });

    it('serves robots.txt when the export has one, and 404 when it has none', async () => {
      const present = await app.inject({ url: '/robots.txt' });
      assert.equal(present.statusCode, 200);
      assert.equal(present.headers['content-type'], 'text/plain; charset=utf-8');
      assert.match(present.body, /User-agent/);

      const bare = await makeExport({ robots: false });
      const bareApp = await serverFor(bare);
      try {
        const absent = await bareApp.inject({ url: '/robots.txt' });
        assert.equal(absent.statusCode, 404);
      } finally {
        await bareApp.close();
        bare.remove();
      }
    });
  });

  describe('path traversal', () => {
    const hostile = [
      '/../secret.txt',
      '/assets/../../secret.txt',
      '/..%2f..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/%2E%2E%2Fsecret.txt',
      '/assets/..%5c..%5csecret.txt',
      '/assets\\..\\..\\secret.txt',
      '/index.html%00.png',
      '/%00',
      '/%E0%A4%A',
    ];
    for (const path of hostile) {
      it(`refuses ${path}`, async () => {
        const res = await rawGet(address, path);
        assert.equal(res.status, 400);
        assert.doesNotMatch(res.body, /do not serve me|id="root"/);
      });
    }

    it('leaves a double-encoded dot as a name, not a step up', async () => {
      const res = await rawGet(address, '/%252e%252e/secret.txt');
      assert.equal(res.status, 404);
    });
  });

  describe('security headers', () => {
    const paths = ['/', '/signIn', url(files.bundle), url(files.picture), '/nowhere', '/a%00b'];
    for (const path of paths) {
      it(`are on the answer to ${path}`, async () => {
        const res = await app.inject({ url: path });
        const csp = String(res.headers['content-security-policy']);
        assert.match(csp, /default-src 'self'/);
        assert.match(csp, /script-src 'self'/);
        assert.match(csp, /object-src 'none'/);
        assert.match(csp, /frame-ancestors 'none'/);
        assert.match(csp, /base-uri 'self'/);
        assert.doesNotMatch(csp, /unsafe-eval/);
        assert.equal(res.headers['x-content-type-options'], 'nosniff');
        assert.equal(res.headers['referrer-policy'], 'strict-origin-when-cross-origin');
        assert.equal(res.headers['x-frame-options'], 'DENY');
        assert.equal(res.headers['cross-origin-opener-policy'], 'same-origin');
        assert.equal(res.headers['strict-transport-security'], undefined);
      });
    }

    it("lets the page's own inline script run by its hash and nothing else inline", async () => {
      const res = await app.inject({ url: '/' });
      const scriptSrc = String(res.headers['content-security-policy'])
        .split('; ')
        .find((d) => d.startsWith('script-src '));
      const hash = createHash('sha256').update(inlineScript).digest('base64');
      assert.equal(scriptSrc, `script-src 'self' 'sha256-${hash}'`);
    });

    it('keeps the page it started with, and the policy that lets its script run, when the file changes on disk', async () => {
      const page = join(fixture.dir, files.page);
      writeFileSync(page, readFileSync(page, 'utf8').replace(inlineScript, "document.documentElement.lang = 'en';"));
      const later = new Date(Date.now() + 5000);
      utimesSync(page, later, later);
      try {
        for (const res of [await app.inject({ url: '/' }), await rawGet(address, '/')]) {
          assert.equal(res.body, pageText);
          const hash = createHash('sha256').update(inlineScript).digest('base64');
          assert.ok(String(res.headers['content-security-policy']).includes(`'sha256-${hash}'`));
        }
      } finally {
        writeFileSync(page, pageText);
      }
    });

    it('adds what a caller asks for to a directive', async () => {
      const withApi = await serverFor(fixture, {
        contentSecurityPolicy: { 'connect-src': ['https://api.example.test'] },
      });
      try {
        const res = await withApi.inject({ url: '/' });
        assert.match(String(res.headers['content-security-policy']), /connect-src 'self' https:\/\/api\.example\.test/);
      } finally {
        await withApi.close();
      }
    });

    it('asks for HTTPS only when the request came over TLS through a trusted proxy', async () => {
      const proxied = await serverFor(fixture, { trustProxy: '127.0.0.1' });
      try {
        const overTls = await proxied.inject({ url: '/', headers: { 'x-forwarded-proto': 'https' } });
        assert.equal(overTls.headers['strict-transport-security'], 'max-age=31536000');
        const plain = await proxied.inject({ url: '/' });
        assert.equal(plain.headers['strict-transport-security'], undefined);
      } finally {
        await proxied.close();
      }
      const direct = await app.inject({ url: '/', headers: { 'x-forwarded-proto': 'https' } });
      assert.equal(direct.headers['strict-transport-security'], undefined);
    });
  });

  describe('over a real connection', () => {
    it('hands a browser-like client the files it asked for, decoded', async () => {
      const bundle = await fetch(`${address}${url(files.bundle)}`);
      assert.ok(['br', 'gzip'].includes(String(bundle.headers.get('content-encoding'))));
      assert.equal(await bundle.text(), bundleText);
      const picture = await fetch(`${address}${url(files.spacedPicture)}`);
      assert.deepEqual(Buffer.from(await picture.arrayBuffer()), pictureBytes);
      const deep = await fetch(`${address}/signIn`);
      assert.equal(await deep.text(), pageText);
    });
  });
});

describe('building the server', () => {
  it('refuses a folder without a web export', async () => {
    await assert.rejects(
      buildServer({ distDir: '/nonexistent/dist', appRoutes: [] }),
      /No web export in \/nonexistent\/dist/,
    );
  });
});
