'use strict';
// The generator's output is stable: regenerating into a temporary folder gives
// byte-identical files to the committed ones (pictures, credits, contact sheet).
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const { entries } = require('../src/manifest');
const { TOOL, REPO, sha256 } = require('./helpers');

test('regenerating into a temporary folder reproduces every committed file byte for byte', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'mendro-assets-'));
  try {
    // Runs the generator under the same Node binary as the test. A non-zero exit throws here, so
    // nothing is compared after a failed run.
    execFileSync(process.execPath, [path.join(TOOL, 'src/generate.js'), '--out', out, '--quiet'], { stdio: 'inherit' });
    const files = [...entries.map((e) => e.path), 'assets/CREDITS.md', 'docs/contact-sheet.png'];
    const differ = files.filter((f) => {
      const committed = path.join(REPO, f);
      // A file missing from the repository counts as different instead of throwing in sha256; one
      // the generator did not write does throw.
      return !fs.existsSync(committed) || sha256(committed) !== sha256(path.join(out, f));
    });
    assert.deepEqual(differ, [], `regenerate with "npm run assets" and commit: these differ from the generator's output`);
  } finally {
    // Runs after a failed assertion or generator run too, so no temporary folder stays behind.
    fs.rmSync(out, { recursive: true, force: true });
  }
});
