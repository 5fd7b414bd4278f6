'use strict';
// Regenerating gives the committed files byte for byte, and nothing stale is left beside them.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { generate } = require('../src/generate');
const { REPO } = require('./helpers');

/**
 * Paths come back relative to the root, with forward slashes and sorted, so they can be compared
 * with repository paths on any platform.
 */
function filesUnder(root) {
  const out = [];
  const walk = (dir) => {
    for (const d of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, d.name);
      if (d.isDirectory()) walk(full);
      else out.push(path.relative(root, full).split(path.sep).join('/'));
    }
  };
  walk(root);
  return out.sort();
}

test('regenerating writes exactly the committed files', async () => {
  // The run writes to a fresh temporary folder laid out like the repository, so the committed
  // files stay untouched and each result is found under the same relative path.
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'mendro-fonts-'));
  try {
    const { missing } = await generate({ out, log: () => {} });
    assert.deepEqual(missing, []);
    const written = filesUnder(out);
    const changed = written.filter(
      (rel) => !fs.readFileSync(path.join(out, rel)).equals(fs.readFileSync(path.join(REPO, rel))),
    );
    assert.deepEqual(changed, [], 'these files differ from a fresh run: run `npm run fonts` and commit them');
    // The comparison above starts from what was written and cannot notice a committed file the run
    // no longer produces. Listing the committed folders covers that direction.
    for (const dir of ['assets/fonts', 'public/fonts']) {
      const committed = fs.readdirSync(path.join(REPO, dir)).map((name) => `${dir}/${name}`);
      assert.deepEqual(
        committed.sort(),
        written.filter((rel) => rel.startsWith(`${dir}/`)),
        `stale files in ${dir}`,
      );
    }
  } finally {
    // The folder is removed even when an assertion above has thrown.
    fs.rmSync(out, { recursive: true, force: true });
  }
});
