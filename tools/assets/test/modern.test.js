'use strict';
// The modern copies of the first screen's pictures: AVIF at each width the screen draws them at,
// made from the committed PNG, listed for the app as the generator lists them, and stable.
const test = require('node:test');
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');
const { MODERN, VARIANTS_MODULE, buildModern, variantPath, variantsModule } = require('../src/modern');
const { REPO, sha256 } = require('./helpers');

/**
 * One entry per PNG and width, so a PNG listed with four widths gives four files to check.
 */
const copies = MODERN.flatMap(({ from, widths }) =>
  widths.map((width) => ({ from, width, file: variantPath(from, width) })),
);

test('each copy is an AVIF of its PNG at the width in its name, with the PNG’s proportions', async () => {
  for (const { from, width, file } of copies) {
    const png = await sharp(path.join(REPO, from)).metadata();
    const copy = await sharp(path.join(REPO, file)).metadata();
    // sharp reports an AVIF by its container, "heif", which HEVC images share; only the
    // compression "av1" on the next line tells the two apart.
    assert.equal(copy.format, 'heif', file);
    assert.equal(copy.compression, 'av1', file);
    assert.equal(copy.width, width, file);
    // The height is rounded to a whole pixel: a 300x200 PNG copied at width 100 must be 67 high,
    // from 66.67.
    assert.equal(copy.height, Math.round((png.height * width) / png.width), file);
    assert.ok(fs.statSync(path.join(REPO, file)).size < fs.statSync(path.join(REPO, from)).size, `${file} is smaller`);
  }
});

test('the widths are the drawn width at 1x, 1.75x, 2x and 3x', () => {
  for (const { drawnWidth, widths } of MODERN)
    assert.deepEqual(
      widths,
      [1, 1.75, 2, 3].map((scale) => Math.ceil(scale * drawnWidth)),
    );
});

test('the app lists the committed copies as the generator writes the list', () => {
  assert.equal(fs.readFileSync(path.join(REPO, VARIANTS_MODULE), 'utf8'), variantsModule());
});

test('making the copies again gives the committed bytes', async () => {
  const made = await buildModern(REPO);
  // Hashes the bytes just made against the file on disk; a copy absent from the disk makes sha256
  // throw, which also fails the test.
  const differ = made.filter((copy) => {
    return crypto.createHash('sha256').update(copy.data).digest('hex') !== sha256(path.join(REPO, copy.path));
  });
  assert.deepEqual(
    differ.map((copy) => copy.path),
    [],
  );
});
