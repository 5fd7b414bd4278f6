#!/usr/bin/env node
'use strict';
/* global __dirname */
// Regenerates every picture under assets/, assets/CREDITS.md and the contact
// sheet docs/contact-sheet.png. Deterministic: run twice, get the same bytes.
//
//   node src/generate.js                  write into the repository
//   node src/generate.js --out DIR        write into DIR (same layout)
//   node src/generate.js --only TEXT      only outputs whose path contains TEXT
//   node src/generate.js --contact-sheet-only
const fs = require('node:fs');
const path = require('node:path');
const { buildAll, buildOne } = require('./build');
const { writeCredits } = require('./credits');
const { contactSheet } = require('./contact-sheet');
const { entries } = require('./manifest');
const { buildModern, variantsModule, VARIANTS_MODULE } = require('./modern');

const REPO = path.resolve(__dirname, '..', '..', '..');

/**
 * --out is resolved against the current directory, while the default is the repository root.
 * Options that take a value read it by advancing i, so the loop does not see that value as an
 * option of its own. An unknown argument throws before anything is written.
 */
function parseArgs(argv) {
  const args = { out: REPO, only: null, sheetOnly: false, quiet: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--out') args.out = path.resolve(argv[++i]);
    else if (a === '--only') args.only = argv[++i];
    else if (a === '--contact-sheet-only') args.sheetOnly = true;
    else if (a === '--quiet') args.quiet = true;
    else throw new Error(`unknown argument ${a}`);
  }
  return args;
}

function write(out, rel, data) {
  const file = path.join(out, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const log = args.quiet ? () => {} : (m) => process.stdout.write(`${m}\n`);
  let outputs;
  if (args.sheetOnly) {
    // The sheet is made from the files already on disk, each of which must exist or the read
    // throws. The filter from --only is not applied here.
    outputs = entries.map((e) => ({ entry: e, data: fs.readFileSync(path.join(args.out, e.path)) }));
  } else {
    const chosen = args.only ? entries.filter((e) => e.path.includes(args.only)) : entries;
    outputs = chosen.map((e) => {
      const r = buildOne(e);
      write(args.out, e.path, r.data);
      log(`${e.path}  ${r.width}x${r.height}  ${r.data.length} bytes`);
      return { entry: e, data: r.data };
    });
    // A filtered run stops here, because outputs holds just the chosen pictures and the contact
    // sheet below would be overwritten with a partial one.
    if (args.only) return;
    for (const copy of await buildModern(args.out)) {
      write(args.out, copy.path, copy.data);
      log(`${copy.path}  ${copy.width}w  ${copy.data.length} bytes`);
    }
    write(args.out, VARIANTS_MODULE, variantsModule());
    log(VARIANTS_MODULE);
    // This point is reached without a filter, so the credits and the drawn pictures cover the same
    // entries.
    write(args.out, 'assets/CREDITS.md', writeCredits(entries));
    log('assets/CREDITS.md');
  }
  write(args.out, 'docs/contact-sheet.png', contactSheet(outputs));
  log('docs/contact-sheet.png');
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    // Setting the exit code instead of calling process.exit lets pending output finish, and the
    // caller still sees a failure.
    process.exitCode = 1;
  });
}
module.exports = { buildAll, REPO };
