'use strict';
const fs = require('node:fs');
const path = require('node:path');
const fontkit = require('fontkit');

const { REPO } = require('../src/texts');

const read = (rel) => fs.readFileSync(path.join(REPO, rel));

/**
 * The @font-face rules of public/index.html: `[{ family, weight, file, range, cut }]`, `cut` for a file cut down
 * to the first screen's characters, `range` the code points of its unicode-range.
 */
function webFaces(html = read('public/index.html').toString('utf8')) {
  return [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const file = `public${/src:\s*url\(([^)]+)\)/.exec(body)[1]}`;
    return {
      family: /font-family:\s*([^;]+);/.exec(body)[1].trim(),
      weight: Number(/font-weight:\s*(\d+);/.exec(body)[1]),
      file,
      range: rangeCodePoints(/unicode-range:\s*([^;]+);/.exec(body)[1]),
      cut: /\.first\.[0-9a-f]+\.woff2$/.test(file),
    };
  });
}

/** The code points a unicode-range names. */
function rangeCodePoints(range) {
  const out = new Set();
  for (const run of range.split(',').map((r) => r.trim())) {
    const [from, to = from] = run.replace(/^U\+/i, '').split('-');
    for (let cp = parseInt(from, 16); cp <= parseInt(to, 16); cp++) out.add(cp);
  }
  return out;
}

/** The code points a committed font file maps. */
const characterSet = (rel) => new Set(fontkit.openSync(path.join(REPO, rel)).characterSet);

module.exports = { REPO, read, webFaces, characterSet, rangeCodePoints };
