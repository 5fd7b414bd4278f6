'use strict';
const fs = require('node:fs');
const path = require('node:path');
const fontkit = require('fontkit');

const { REPO } = require('../src/texts');

const read = (rel) => fs.readFileSync(path.join(REPO, rel));

/** The @font-face rules of public/index.html: `[{ family, weight, file }]`. */
function webFaces(html = read('public/index.html').toString('utf8')) {
  return [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*([^;]+);/.exec(body)[1].trim(),
    weight: Number(/font-weight:\s*(\d+);/.exec(body)[1]),
    file: `public${/src:\s*url\(([^)]+)\)/.exec(body)[1]}`,
  }));
}

/** The code points a committed font file maps. */
const characterSet = (rel) => new Set(fontkit.openSync(path.join(REPO, rel)).characterSet);

module.exports = { REPO, read, webFaces, characterSet };
