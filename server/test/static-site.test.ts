/*
 * Checks a static file server from the outside: which file or error a path yields, and with which
 * encoding, cache, range and security headers. Requests go in two ways: app.inject hands them to
 * Fastify without a socket, while rawGet and fetch use a listening port, and some tests compare
 * the two. The first suite shares one export folder and one server, so a test that changes the
 * folder has to put it back. Tests that need other options build a further server, and where a
 * folder is removed its server is closed first.
 */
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

/**
 * Expected for files with a hash in their name: 31536000 seconds is 365 days, and immutable tells
 * the browser not to revalidate in that time. That suits only names that change along with their
 * content.
 */
const immutable = 'public, max-age=31536000, immutable';
/**
 * encodeURI turns a blank in a file name into %20 but keeps the slashes between folders. It keeps
 * ? and # as well, so a path given here must not contain them.
 */
const url = (path: string) => encodeURI(`/${path}`);

/** A request with its path sent byte for byte, as a hostile client would; fetch and inject normalise it. */
function rawGet(
  address: string,
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: string; bytes: Buffer; headers: IncomingHttpHeaders }> {
  // Only the host and port pass through URL. Parsed there too, a path such as /../secret.txt would
  // become /secret.txt before it was sent.
  const { hostname, port } = new URL(address);
  return new Promise((resolve, reject) => {
    request({ host: hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, because a UTF-8 character may be split between two chunks.
        const bytes = Buffer.concat(chunks);
        // Node's http client does not decompress, so bytes holds what came over the wire and body
        // is readable only for an uncompressed answer. Error statuses resolve too; the promise
        // rejects when the request itself fails.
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
    // Port 0 lets the system pick a free port, and listen returns the address with the port it
    // got. The same app still takes inject calls, so both routes reach one server.
    address = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(async () => {
    await app.close();
    fixture.remove();
  });

  describe('compressed answers', () => {
    // The order in the header does not decide: br wins in both lists that name it without weights,
    // while q=0.5 against q=1 turns the choice to gzip. A bare * gets gzip rather than br, and
    // undefined as the encoding means the file goes out unencoded.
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
        // The undefined case leaves the header out altogether, which is a different request from
        // one that sends identity.
        const res = await app.inject({
          url: url(files.bundle),
          headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
        });
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['content-type'], 'application/javascript; charset=utf-8');
        assert.equal(res.headers['content-encoding'], encoding);
        // Vary is needed on the plain answer as well. Without it a shared cache could hand a
        // stored answer to a client that accepts other encodings.
        assert.match(String(res.headers.vary), /accept-encoding/i);
        // Each answer is undone with the decoder for the encoding it should have, so a wrong label
        // or a wrong body fails here. The plain case passes the bytes through unchanged.
        const decode = encoding === 'br' ? brotliDecompressSync : encoding === 'gzip' ? gunzipSync : (b: Buffer) => b;
        assert.equal(decode(res.rawPayload).toString(), bundleText);
        // Content-Length has to count the bytes sent, which for br and gzip is the compressed size
        // and not the length of bundleText.
        assert.equal(Number(res.headers['content-length']), res.rawPayload.length);
      });
    }

    it('answers the page compressed with its own type', async () => {
      const res = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
      // The type has to be that of the page inside, since Content-Encoding alone describes the
      // compression around it.
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
      assert.equal(res.headers['content-encoding'], 'br');
      assert.equal(brotliDecompressSync(res.rawPayload).toString(), pageText);
    });

    it('sends pictures and WOFF2 fonts as they are', async () => {
      // PNG and WOFF2 are compressed formats already, so a client that offers br and gzip still
      // gets them without an encoding.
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
      // The compressed forms are to be had through Accept-Encoding alone; asking for the bundle's
      // name plus .br or .gz finds nothing.
      for (const suffix of ['.br', '.gz']) {
        const res = await app.inject({ url: url(files.bundle + suffix) });
        assert.equal(res.statusCode, 404, suffix);
      }
    });
  });

  describe('cache headers', () => {
    // Names with a hash may be kept for a year, whereas fixed names such as the icon or robots.txt
    // must be checked again on each use. An app path belongs to the second group because its
    // answer is the page.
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
        // no-cache lets a browser store the answer but makes it ask again before use. It needs an
        // ETag or a date to ask with, or each visit would download the file anew.
        if (cacheControl === 'no-cache') assert.ok(res.headers.etag && res.headers['last-modified']);
      });
    }

    it('answers a revalidation of an unchanged page with 304', async () => {
      for (const path of ['/', '/signIn']) {
        const first = await app.inject({ url: path, headers: { 'accept-encoding': 'gzip' } });
        // Both requests name the same encoding, because the ETag belongs to one encoding of the
        // file and a tag from the gzip answer need not match another.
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
      // Three distinct values in the set mean no two encodings share a tag. With a shared one, a
      // cache could take its gzip copy for confirmed when the br form was meant.
      assert.equal(etags.size, 3);
    });
  });

  describe('the single-page fallback', () => {
    // The list includes a trailing slash and a query string, neither of which may stop a path from
    // matching its app route.
    for (const path of ['/', '/signIn', '/sign_up', '/home_page/', '/signIn?from=mail', '/languageUi']) {
      it(`answers the app path ${path} with the page`, async () => {
        const res = await app.inject({ url: path });
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
        assert.equal(res.body, pageText);
      });
    }

    // HEAD must go through the same fallback as GET, or a client probing an app path would be told
    // something else than one that loads it.
    it('answers HEAD on an app path with the page headers and no body', async () => {
      const res = await app.inject({ method: 'HEAD', url: '/signIn' });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
      assert.equal(res.body, '');
    });

    // The fallback is limited to known route names, matched exactly and by case, so /SIGNIN and
    // /signIn/more are not pages. A missing script must fail as well, since a browser given HTML
    // in its place would report a confusing syntax error. An entry without a method is sent as
    // GET.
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
        // The root element's id marks the page, so this catches a 404 status that still carries
        // the page as its body.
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

      // The shared export has a robots.txt, so the other case needs an export and a server of its
      // own. The finally block clears both away even when the assertion fails.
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
    // The paths mix plain, percent-encoded and backslash forms of a step up with null bytes and a
    // cut-off UTF-8 escape. The server has to refuse them with 400 instead of resolving them to
    // some file or falling back to the page.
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
        // The status alone would not show what was sent along with it, so the body is checked for
        // file text and for the page.
        assert.doesNotMatch(res.body, /do not serve me|id="root"/);
      });
    }

    it('leaves a double-encoded dot as a name, not a step up', async () => {
      // One decoding turns %252e into the literal text %2e, which is an ordinary name that does
      // not exist, hence 404 and not 400. A second decoding would turn it into a dot and the path
      // into a step up.
      const res = await rawGet(address, '/%252e%252e/secret.txt');
      assert.equal(res.status, 404);
    });
  });

  describe('security headers', () => {
    // One path for each sort of answer: the page, an app route, a text file, a picture, an unknown
    // path and one with a null byte. The headers must not depend on which branch of the server
    // replied.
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
        // The injected request is plain HTTP, and browsers ignore this header there; the server
        // sends it only for requests that came over TLS.
        assert.equal(res.headers['strict-transport-security'], undefined);
      });
    }

    it("lets the page's own inline script run by its hash and nothing else inline", async () => {
      const res = await app.inject({ url: '/' });
      const scriptSrc = String(res.headers['content-security-policy'])
        .split('; ')
        .find((d) => d.startsWith('script-src '));
      // A policy hash covers the exact text between the script tags, so a single changed blank
      // gives another hash and the browser refuses to run the script.
      const hash = createHash('sha256').update(inlineScript).digest('base64');
      // Comparing the whole directive, not just looking for the hash, also rules out
      // 'unsafe-inline' and additional sources.
      assert.equal(scriptSrc, `script-src 'self' 'sha256-${hash}'`);
    });

    it('keeps the page it started with, and the policy that lets its script run, when the file changes on disk', async () => {
      const page = join(fixture.dir, files.page);
      // A different inline script has a different hash. Serving the new page under the old policy
      // would leave its script blocked, so page and policy have to stay a pair.
      writeFileSync(page, readFileSync(page, 'utf8').replace(inlineScript, "document.documentElement.lang = 'en';"));
      // The date is moved five seconds ahead so that a server comparing modification times would
      // be sure to notice the change.
      const later = new Date(Date.now() + 5000);
      utimesSync(page, later, later);
      try {
        // Both routes are asked, since either could read the file again on its own.
        for (const res of [await app.inject({ url: '/' }), await rawGet(address, '/')]) {
          assert.equal(res.body, pageText);
          const hash = createHash('sha256').update(inlineScript).digest('base64');
          assert.ok(String(res.headers['content-security-policy']).includes(`'sha256-${hash}'`));
        }
      } finally {
        // The folder is shared with the tests that follow, so the original text goes back even
        // after a failure.
        writeFileSync(page, pageText);
      }
    });

    it('adds what a caller asks for to a directive', async () => {
      // This server runs on the shared folder, so the test closes the server but leaves the folder
      // to the suite's after hook.
      const withApi = await serverFor(fixture, {
        contentSecurityPolicy: { 'connect-src': ['https://api.example.test'] },
      });
      try {
        const res = await withApi.inject({ url: '/' });
        // The caller's source joins 'self' and does not replace it, so the page can still reach
        // its own origin.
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
      // The shared server is started without trustProxy, so the same header is merely something
      // the client claims and must have no effect.
      const direct = await app.inject({ url: '/', headers: { 'x-forwarded-proto': 'https' } });
      assert.equal(direct.headers['strict-transport-security'], undefined);
    });
  });

  describe('over a real connection', () => {
    it('hands a browser-like client the files it asked for, decoded', async () => {
      const bundle = await fetch(`${address}${url(files.bundle)}`);
      // fetch picks its own Accept-Encoding and decodes the answer itself, so either encoding will
      // do while the text must come out the same.
      assert.ok(['br', 'gzip'].includes(String(bundle.headers.get('content-encoding'))));
      assert.equal(await bundle.text(), bundleText);
      const picture = await fetch(`${address}${url(files.spacedPicture)}`);
      assert.deepEqual(Buffer.from(await picture.arrayBuffer()), pictureBytes);
      const deep = await fetch(`${address}/signIn`);
      assert.equal(await deep.text(), pageText);
    });

    it('answers from memory with the same headers the framework would give', async () => {
      for (const path of ['/', '/signIn', url(files.bundle), url(files.picture), url(files.manifest)]) {
        const headers = { 'accept-encoding': 'br, gzip' };
        // The same request goes over the socket and through inject. If the two answers drifted
        // apart, the tests that use inject would no longer describe what real clients receive.
        const direct = await rawGet(address, path, { headers });
        const framework = await app.inject({ url: path, headers });
        assert.equal(direct.status, 200, path);
        for (const name of ['content-type', 'content-encoding', 'cache-control', 'etag', 'last-modified', 'vary']) {
          // A header missing on both sides counts as equal, as content-encoding is for the
          // picture.
          assert.equal(direct.headers[name], framework.headers[name], `${name} of ${path}`);
        }
        for (const name of [
          'content-security-policy',
          'x-content-type-options',
          'x-frame-options',
          'permissions-policy',
        ]) {
          assert.ok(direct.headers[name], `${name} of ${path}`);
        }
        // The raw bytes are compared without decoding, so both routes must send the very same
        // compressed form.
        assert.deepEqual(direct.bytes, framework.rawPayload, path);
      }
    });

    it('answers a revalidation with 304 and no body, by ETag or by date', async () => {
      const first = await rawGet(address, '/', { headers: { 'accept-encoding': 'br' } });
      // If-None-Match may carry a list, and it is compared weakly, so a W/ prefix before the same
      // tag still matches. The last entry has no tag and relies on the date alone.
      const cases: Record<string, string>[] = [
        { 'if-none-match': String(first.headers.etag) },
        { 'if-none-match': `"other", ${first.headers.etag}` },
        { 'if-none-match': `W/${first.headers.etag}` },
        { 'if-modified-since': String(first.headers['last-modified']) },
      ];
      for (const conditions of cases) {
        const again = await rawGet(address, '/', { headers: { 'accept-encoding': 'br', ...conditions } });
        assert.equal(again.status, 304, JSON.stringify(conditions));
        assert.equal(again.bytes.length, 0);
        // The 304 repeats the tag and the policy, because a browser updates its stored copy with
        // the headers of this answer.
        assert.equal(again.headers.etag, first.headers.etag);
        assert.ok(again.headers['content-security-policy']);
      }
      // The counter-check: a tag that does not match must bring the page, otherwise a server
      // answering 304 to everything would pass.
      const changed = await rawGet(address, '/', { headers: { 'accept-encoding': 'br', 'if-none-match': '"other"' } });
      assert.equal(changed.status, 200);
    });

    const icon = Buffer.alloc(2048, 7);
    // Range ends are inclusive, so 0-9 is ten bytes and matches subarray(0, 10). A suffix of 16
    // starts at 2048 - 16 = 2032, and 2000-9999 is cut at the last byte, 2047, which leaves 48
    // bytes. A start past the end gives 416 with the size alone. Several ranges or an unknown unit
    // are ignored, and the whole file comes with 200.
    const ranges: [range: string, status: number, bytes: Buffer | undefined, contentRange: string][] = [
      ['bytes=0-9', 206, icon.subarray(0, 10), 'bytes 0-9/2048'],
      ['bytes=2040-', 206, icon.subarray(2040), 'bytes 2040-2047/2048'],
      ['bytes=-16', 206, icon.subarray(2032), 'bytes 2032-2047/2048'],
      ['bytes=2000-9999', 206, icon.subarray(2000), 'bytes 2000-2047/2048'],
      ['bytes=4096-', 416, undefined, 'bytes */2048'],
      ['bytes=0-1, 4-5', 200, icon, ''],
      ['pages=1-2', 200, icon, ''],
    ];
    for (const [range, status, bytes, contentRange] of ranges) {
      it(`answers Range: ${range} with ${status}`, async () => {
        const res = await rawGet(address, url(files.icon), { headers: { range } });
        assert.equal(res.status, status);
        // The empty string in the table stands for an answer without Content-Range, which the
        // client reports as undefined.
        assert.equal(res.headers['content-range'], contentRange || undefined);
        if (bytes) assert.deepEqual(res.bytes, bytes);
      });
    }

    it('sends the whole file for a range asked of another version of it', async () => {
      // If-Range asks for the part only if the tag still matches. Otherwise a client resuming a
      // download would join pieces of two versions, so it gets all 2048 bytes.
      const res = await rawGet(address, url(files.icon), { headers: { range: 'bytes=0-9', 'if-range': '"stale"' } });
      assert.equal(res.status, 200);
      assert.equal(res.bytes.length, 2048);
    });

    it('answers HEAD with the length and no body', async () => {
      const res = await rawGet(address, url(files.bundle), { method: 'HEAD', headers: { 'accept-encoding': 'br' } });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], 'br');
      // The length is that of the body a GET would have brought, so it is above zero although
      // nothing follows.
      assert.ok(Number(res.headers['content-length']) > 0);
      assert.equal(res.bytes.length, 0);
    });

    it('never serves the record of the export or another dotfile', async () => {
      // Names with a leading dot are refused at the root and inside a folder, with the same 404 an
      // unknown path gets.
      for (const path of ['/.promora-settings.json', `/${files.stamp}`, '/assets/.hidden']) {
        assert.equal((await rawGet(address, path)).status, 404, path);
      }
    });
  });

  describe("the framework's own refusals", () => {
    // None of these decodes to valid UTF-8: a lone percent sign, an overlong form of the slash,
    // digits that are not hexadecimal and a sequence cut short.
    for (const path of ['/%', '/%C0%AF', '/api/%zz', '/%E0%A4%A']) {
      it(`answer ${path} with 400, the security headers and no echo of the path`, async () => {
        const res = await rawGet(address, path);
        assert.equal(res.status, 400);
        assert.ok(res.headers['content-security-policy']);
        assert.equal(res.headers['x-content-type-options'], 'nosniff');
        // Comparing the complete body is what proves that no part of the path is repeated in it.
        assert.equal(res.body, 'Bad Request\n');
      });
    }
  });
});

describe('files above the size kept in memory', () => {
  let fixture: Fixture;
  let app: FastifyInstance;
  let address: string;
  before(async () => {
    fixture = await makeExport();
    // The low limit sends the bundle down the streaming branch; the suite above runs without this
    // option.
    app = await serverFor(fixture, { streamAbove: 100 });
    address = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(async () => {
    await app.close();
    fixture.remove();
  });

  it('are read from disk for each answer, whole or in part, by either path', async () => {
    const whole = await rawGet(address, url(files.bundle));
    assert.equal(whole.body, bundleText);
    // The streamed file carries a weak tag, marked by W/, so it can serve for revalidation but
    // makes no promise that the bytes are identical.
    assert.match(String(whole.headers.etag), /^W\//);
    const part = await rawGet(address, url(files.bundle), { headers: { range: 'bytes=7-12' } });
    assert.equal(part.status, 206);
    // Bytes 7 to 12 inclusive are six bytes, while slice leaves out its end, hence 13. Characters
    // and bytes line up this way only as long as the text is ASCII.
    assert.equal(part.body, bundleText.slice(7, 13));
    const injected = await app.inject({ url: url(files.bundle), headers: { 'accept-encoding': 'gzip' } });
    assert.equal(gunzipSync(injected.rawPayload).toString(), bundleText);
  });
});

describe('the Content-Security-Policy', () => {
  // Returns the sources of one directive in their order, without its name. The blank after the
  // name keeps a longer name with the same beginning from matching, and a missing directive
  // throws, which fails the test.
  const directive = (csp: string, name: string) =>
    csp
      .split('; ')
      .find((entry) => entry.startsWith(`${name} `))!
      .split(' ')
      .slice(1);
  const cases: [what: string, record: object | undefined, origins: string[], connect: string[], img: string[]][] = [
    [
      'lets the page reach the dashboard the export was made for, and its pictures',
      { EXPO_PUBLIC_PROMORA_SERVER_URL: 'https://dashboard.example/' },
      [],
      ["'self'", 'https://dashboard.example'],
      ["'self'", 'data:', 'blob:', 'https://dashboard.example'],
    ],
    [
      'adds a picture set to another host to img-src alone',
      {
        EXPO_PUBLIC_PROMORA_SERVER_URL: 'https://dashboard.example',
        EXPO_PUBLIC_PROMORA_MAKER_LOGO: 'https://cdn.example/logo.png',
      },
      [],
      ["'self'", 'https://dashboard.example'],
      ["'self'", 'data:', 'blob:', 'https://dashboard.example', 'https://cdn.example'],
    ],
    [
      'adds nothing for an export that calls its own origin',
      { EXPO_PUBLIC_PROMORA_SERVER_URL: '/' },
      [],
      ["'self'"],
      ["'self'", 'data:', 'blob:'],
    ],
    [
      'takes the setting for an export that records nothing',
      undefined,
      ['http://127.0.0.1:8787'],
      ["'self'", 'http://127.0.0.1:8787'],
      ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8787'],
    ],
  ];
  for (const [what, record, origins, connect, img] of cases) {
    it(what, async () => {
      const fixture = await makeExport();
      // The record is written before the server is built, so it is in place however early the
      // server reads it.
      if (record) writeFileSync(join(fixture.dir, '.promora-settings.json'), JSON.stringify(record));
      const app = await serverFor(fixture, { dashboardOrigins: origins });
      try {
        // The page, a file and a 404 must carry the same policy, in which the order of the sources
        // counts too.
        for (const path of ['/', url(files.bundle), '/nowhere']) {
          const csp = String((await app.inject({ url: path })).headers['content-security-policy']);
          assert.deepEqual(directive(csp, 'connect-src'), connect, path);
          assert.deepEqual(directive(csp, 'img-src'), img, path);
        }
      } finally {
        await app.close();
        fixture.remove();
      }
    });
  }
});

describe('behind a TLS proxy', () => {
  it('asks for HTTPS on the answers from memory only when a trusted proxy says the request came over TLS', async () => {
    const fixture = await makeExport();
    const app = await serverFor(fixture, { trustProxy: '127.0.0.1' });
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      for (const path of ['/', url(files.bundle)]) {
        const overTls = await rawGet(address, path, { headers: { 'x-forwarded-proto': 'https' } });
        assert.equal(overTls.headers['strict-transport-security'], 'max-age=31536000', path);
        const plain = await rawGet(address, path, { headers: { 'x-forwarded-proto': 'http' } });
        assert.equal(plain.headers['strict-transport-security'], undefined, path);
      }
    } finally {
      // Only the server is closed here, because the second one below runs on the same folder.
      await app.close();
    }
    const untrusting = await serverFor(fixture, { trustProxy: '10.0.0.1' });
    const other = await untrusting.listen({ host: '127.0.0.1', port: 0 });
    try {
      const forged = await rawGet(other, '/', { headers: { 'x-forwarded-proto': 'https' } });
      assert.equal(forged.headers['strict-transport-security'], undefined);
    } finally {
      await untrusting.close();
      fixture.remove();
    }
  });
});

describe('building the server', () => {
  it('refuses a folder without a web export', async () => {
    // The promise has to reject while the server is being built, with the folder in the message,
    // so a wrong path shows at start and not as a 404 on each request.
    await assert.rejects(
      buildServer({ distDir: '/nonexistent/dist', appRoutes: [] }),
      /No web export in \/nonexistent\/dist/,
    );
  });
});
