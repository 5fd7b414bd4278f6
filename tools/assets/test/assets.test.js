'use strict';
const { Buffer } = require('node:buffer');
// The picture set itself: the exact 78 paths, valid images of the manifest's
// sizes without metadata, credits that cover every file, and the app's icons
// fitted to the masks their platforms cut them with.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const jpeg = require('jpeg-js');
const UPNG = require('upng-js');
const { readIco } = require('../src/lib/ico');
const { entries, appEntries, remoteEntries, identityEntries, REMOTE, IDENTITY } = require('../src/manifest');
const { REPO, listPictures } = require('./helpers');

// Every path the app draws a picture from, blanks included.
const EXPECTED = [
  'assets/Bookings/Started a Jobnill.png', 'assets/Bookings/ic_BookingConfirmed.png', 'assets/Bookings/ic_BookingConfirmednill.png',
  'assets/Bookings/ic_BookingRequestsent.png', 'assets/Bookings/ic_Job Completed.png', 'assets/Bookings/ic_Job Completednill.png',
  'assets/Bookings/ic_Started a Job .png',
  ...['ic_aqrm', 'ic_bedroon', 'ic_carpet', 'ic_floor', 'ic_fullhome', 'ic_sofa', 'ic_wasahroom'].map((n) => `assets/HomeClean/${n}.png`),
  ...['bookings', 'chats', 'down_arrow', 'faqs', 'green_location', 'home', 'ic_call', 'ic_fb', 'ic_ggl', 'ic_home', 'language', 'location',
    'mail', 'message', 'privacy_policy', 'send', 'support', 'tick', 'tick_done', 'up_arrow'].map((n) => `assets/Icons/${n}.png`),
  ...['Mendro', 'add', 'booking_sent', 'filters', 'headerbg', 'headerprofilebg', 'language', 'logo', 'manage_address', 'map', 'officeaddress',
    'paymentdone', 'privacy_policy', 'provider_profile', 'top', 'vct_register', 'vct_servicerequest', 'vct_verification'].map((n) => `assets/Mendro/${n}.png`),
  'assets/Mendro/servicerequestpic1.jpg',
  ...['Carpenter', 'Electrician', 'Gardening', 'HairAndBeauty', 'HomeClean', 'HomeSanitize', 'Movers', 'Painter', 'Plumber'].map((n) => `assets/PopularService/${n}.png`),
  'assets/Profiles/hatMam.png', 'assets/Profiles/img_cleaner.png',
  ...['Corin', 'Greer', 'Renna', 'Tavia'].map((n) => `assets/Providers/${n}.png`),
  ...['Corin', 'Liesel', 'Nessa'].map((n) => `assets/Reviews/${n}.png`),
  ...['Layer 2397-1', 'Layer 2397-2', 'Layer 2397-3', 'Layer 2397', 'Layer 674-1', 'Layer 674', 'Layer 675'].map((n) => `assets/portfolio/${n}.png`),
].sort();

function pngInfo(buf) {
  assert.ok(buf.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])), 'PNG signature');
  const chunks = [];
  const idat = [];
  let o = 8;
  let ihdr;
  while (o < buf.length) {
    const len = buf.readUInt32BE(o);
    const type = buf.toString('latin1', o + 4, o + 8);
    const data = buf.subarray(o + 8, o + 8 + len);
    const crc = buf.readUInt32BE(o + 8 + len);
    assert.equal(zlib.crc32 ? zlib.crc32(buf.subarray(o + 4, o + 8 + len)) >>> 0 : crc, crc, `CRC of ${type}`);
    chunks.push(type);
    if (type === 'IHDR') ihdr = data;
    if (type === 'IDAT') idat.push(data);
    o += 12 + len;
  }
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const depth = ihdr[8];
  const colour = ihdr[9];
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colour];
  const raw = zlib.inflateSync(Buffer.concat(idat));
  assert.equal(raw.length, height * (1 + Math.ceil((width * channels * depth) / 8)), 'decoded size');
  return { width, height, chunks };
}

// The promotion module's pictures, which the dashboard server hands out.
const REMOTE_EXPECTED = ['maker-logo', 'marketplace-icon', 'messaging-icon', 'subscribe-header'].map((n) => `${REMOTE}/${n}.png`);

// What names the app on the phones (app.json) and in the browser (the web manifest and the tab).
const PHONE_IDENTITY = ['adaptive_background', 'adaptive_foreground', 'adaptive_monochrome', 'icon', 'splash'].map((n) => `${IDENTITY}/${n}.png`);
const WEB_IDENTITY = ['public/favicon.ico', ...['favicon_32', 'icon_192', 'icon_512', 'maskable_192', 'maskable_512'].map((n) => `public/icons/${n}.png`)];

test('the manifest has exactly the 78 paths the app draws from, the 4 pictures the server hands out, and the app icons', () => {
  assert.equal(appEntries.length, 78);
  assert.deepEqual(appEntries.map((e) => e.path).sort(), EXPECTED);
  assert.deepEqual(remoteEntries.map((e) => e.path).sort(), REMOTE_EXPECTED);
  assert.deepEqual(identityEntries.map((e) => e.path).sort(), [...PHONE_IDENTITY, ...WEB_IDENTITY].sort());
  assert.equal(entries.length, appEntries.length + remoteEntries.length + identityEntries.length);
});

test('the committed pictures are exactly the manifest outputs', () => {
  assert.deepEqual(listPictures(REPO), [...EXPECTED, ...PHONE_IDENTITY].sort());
  assert.deepEqual(listPictures(REPO, REMOTE), REMOTE_EXPECTED);
  assert.deepEqual(listPictures(REPO, 'public').filter((p) => !p.startsWith('public/fonts/')), WEB_IDENTITY.sort());
});

for (const e of entries) {
  test(`${e.path} opens as a valid image of ${e.size.join('x')}`, () => {
    const buf = fs.readFileSync(path.join(REPO, e.path));
    if (e.path.endsWith('.jpg')) {
      assert.equal(buf.readUInt16BE(0), 0xffd8, 'JPEG start');
      assert.equal(buf.readUInt16BE(buf.length - 2), 0xffd9, 'JPEG end');
      const img = jpeg.decode(buf, { useTArray: true });
      assert.deepEqual([img.width, img.height], e.size);
      // No EXIF or other application segments beyond the JFIF header.
      for (let o = 2; o < buf.length && buf[o] === 0xff && buf[o + 1] !== 0xda; o += 2 + buf.readUInt16BE(o + 2)) {
        const marker = buf[o + 1];
        if (marker >= 0xe1 && marker <= 0xef) assert.fail(`application segment APP${marker - 0xe0}`);
        if (marker === 0xfe) assert.fail('comment segment');
      }
    } else if (e.path.endsWith('.ico')) {
      const frames = readIco(buf);
      assert.deepEqual(frames.map((f) => [f.width, f.height]), e.frames.map((n) => [n, n]));
      assert.deepEqual([frames.at(-1).width, frames.at(-1).height], e.size);
      for (const frame of frames) {
        assert.equal(frame.bitCount, 32, 'RGBA frames');
        const info = pngInfo(frame.data);
        assert.deepEqual([info.width, info.height], [frame.width, frame.height], 'the PNG is the size its entry states');
        assert.deepEqual(info.chunks, ['IHDR', 'IDAT', 'IEND'], 'a plain RGBA PNG without metadata');
      }
    } else {
      const info = pngInfo(buf);
      assert.deepEqual([info.width, info.height], e.size);
      const extra = info.chunks.filter((c) => !['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND'].includes(c));
      assert.deepEqual(extra, [], 'no metadata chunks');
    }
  });
}

/** Every pixel of a PNG as [x, y, r, g, b, a]. */
function pixels(file) {
  const img = UPNG.decode(fs.readFileSync(path.join(REPO, file)));
  const rgba = new Uint8Array(UPNG.toRGBA8(img)[0]);
  const out = [];
  for (let i = 0; i < rgba.length; i += 4) {
    const p = i / 4;
    out.push([p % img.width, Math.floor(p / img.width), rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3], img.width]);
  }
  return out;
}
/** How far a pixel's centre lies from the picture's centre, as a share of its width. */
const fromCentre = ([x, y, , , , , w]) => Math.hypot(x + 0.5 - w / 2, y + 0.5 - w / 2) / w;
const white = ([, , r, g, b, a]) => a === 255 && r >= 250 && g >= 250 && b >= 250;
const seen = ([, , , , , a]) => a >= 16;

// Where each platform cuts its icon, and what must stay inside the cut.
test.describe('the app icons fit the masks their platforms cut them with', () => {
  const cases = [
    // iOS refuses app icons with transparency; the adaptive background and maskable icons are drawn edge to edge.
    ['the iOS app icon is opaque', `${IDENTITY}/icon.png`, (px) => px.every(([, , , , , a]) => a === 255)],
    ['the adaptive background is opaque', `${IDENTITY}/adaptive_background.png`, (px) => px.every(([, , , , , a]) => a === 255)],
    ['the maskable 192 is opaque', 'public/icons/maskable_192.png', (px) => px.every(([, , , , , a]) => a === 255)],
    // No launcher mask cuts inside the middle 66 of the 108 dp.
    ['the adaptive foreground lies inside the 66 dp circle', `${IDENTITY}/adaptive_foreground.png`, (px) => px.filter(seen).every((p) => fromCentre(p) <= 33 / 108)],
    ['the monochrome layer lies inside the 66 dp circle', `${IDENTITY}/adaptive_monochrome.png`, (px) => px.filter(seen).every((p) => fromCentre(p) <= 33 / 108)],
    // Android 12 and later show the splash picture through its inscribed circle.
    ['the splash picture lies inside its inscribed circle', `${IDENTITY}/splash.png`, (px) => px.filter(seen).every((p) => fromCentre(p) <= 0.5)],
    // A maskable icon may be cut to its middle 80% circle: the house stays inside it.
    ['the house of the maskable 512 lies inside the 80% circle', 'public/icons/maskable_512.png', (px) => px.filter(white).every((p) => fromCentre(p) <= 0.4)],
    ['the house of the maskable 192 lies inside the 80% circle', 'public/icons/maskable_192.png', (px) => px.filter(white).every((p) => fromCentre(p) <= 0.4)],
    // Android themes the monochrome layer by its alpha alone, so it must be one colour.
    ['the monochrome layer is one colour', `${IDENTITY}/adaptive_monochrome.png`, (px) => px.filter(seen).every(([, , r, g, b]) => Math.min(r, g, b) >= 252)],
  ];
  for (const [name, file, holds] of cases) {
    test(name, () => {
      const px = pixels(file);
      assert.ok(px.some(seen), `${file} shows something`);
      assert.ok(holds(px), `${file}: ${name}`);
    });
  }
});

test('the web manifest names generated icons of the sizes it states, for both purposes', () => {
  const manifest = JSON.parse(fs.readFileSync(path.join(REPO, 'public/manifest.webmanifest'), 'utf8'));
  for (const { src, sizes, type } of manifest.icons) {
    const entry = entries.find((e) => e.path === `public${src}`);
    assert.ok(entry, `${src} is a generated picture`);
    assert.equal(entry.size.join('x'), sizes, src);
    assert.equal(type, 'image/png', src);
  }
  const offered = manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort();
  assert.deepEqual(offered, ['192x192 any', '192x192 maskable', '512x512 any', '512x512 maskable']);
});
