'use strict';
const { Buffer } = require('node:buffer');
// The picture set itself: the exact 78 paths, valid images of the manifest's
// sizes without metadata, and credits that cover every file.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const jpeg = require('jpeg-js');
const { entries, appEntries, remoteEntries, REMOTE } = require('../src/manifest');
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

test('the manifest has exactly the 78 paths the app draws from, and the 4 pictures the server hands out', () => {
  assert.equal(appEntries.length, 78);
  assert.deepEqual(appEntries.map((e) => e.path).sort(), EXPECTED);
  assert.deepEqual(remoteEntries.map((e) => e.path).sort(), REMOTE_EXPECTED);
  assert.equal(entries.length, appEntries.length + remoteEntries.length);
});

test('the committed pictures are exactly the manifest outputs', () => {
  assert.deepEqual(listPictures(REPO), EXPECTED);
  assert.deepEqual(listPictures(REPO, REMOTE), REMOTE_EXPECTED);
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
    } else {
      const info = pngInfo(buf);
      assert.deepEqual([info.width, info.height], e.size);
      const extra = info.chunks.filter((c) => !['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND'].includes(c));
      assert.deepEqual(extra, [], 'no metadata chunks');
    }
  });
}

test('the credits name every output with its sources and licences', () => {
  const credits = fs.readFileSync(path.join(REPO, 'assets/CREDITS.md'), 'utf8');
  const files = credits.split('## Files')[1].split('\n## ')[0].split('\n');
  for (const e of entries) {
    const line = files.find((l) => l.startsWith(`- \`${e.path}\``));
    assert.ok(line, `no credits line for ${e.path}`);
    for (const ref of e.sources) {
      if (ref.startsWith('fluent:')) assert.match(line, /@iconify-json\/fluent-emoji-flat@[\d.]+ .*MIT/);
      if (ref.startsWith('peep:')) assert.match(line, /@dicebear\/open-peeps@[\d.]+ .*CC0-1\.0/);
    }
    if (e.sources.length) assert.match(line, /modified: [a-z ,;]*rasterised/);
    if (e.sources.length && !['brand', 'glyph'].includes(e.kind)) assert.match(line, /modified: (recoloured, )?composited(, turned grey and faded)?, rasterised/);
  }
  assert.match(credits, /trademark of Meta/);
  assert.match(credits, /trademark of Google/);
  for (const needle of ['Permission is hereby granted', 'SIL OPEN FONT LICENSE', 'CC0 1.0 Universal', 'Pablo Stanley', 'Microsoft Corporation', 'Paweł Kuna']) {
    assert.ok(credits.includes(needle), `licence text containing "${needle}"`);
  }
});

test('every grey picture is the grey form of a colour picture drawn from the same recipe', () => {
  for (const e of entries.filter((x) => x.variant === 'grey')) {
    const twin = entries.find((x) => x.variant === 'colour' && x.kind === e.kind && x.seed === e.seed && JSON.stringify(x.items) === JSON.stringify(e.items));
    assert.ok(twin, `${e.path} has no colour twin`);
  }
});
