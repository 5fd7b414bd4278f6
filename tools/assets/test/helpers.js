'use strict';
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');

const TOOL = path.resolve(__dirname, '..');
const REPO = path.resolve(TOOL, '..', '..');

// Every picture file under a folder of the repository (assets/ unless told), as repository-relative paths with "/".
function listPictures(root, folder = 'assets') {
  const out = [];
  const walk = (dir) => {
    if (!fs.existsSync(dir)) return;
    for (const d of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, d.name);
      if (d.isDirectory()) walk(full);
      else if (/\.(png|jpe?g|gif|webp|ico)$/i.test(d.name)) out.push(path.relative(root, full).split(path.sep).join('/'));
    }
  };
  walk(path.join(root, folder));
  return out.sort();
}

const sha256 = (file) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');

module.exports = { TOOL, REPO, listPictures, sha256 };
