'use strict';
// The icon font: the drawings named in icons.txt, one glyph each in the Private Use Area.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const svgpath = require('svgpath');
const svg2ttf = require('svg2ttf');

const { ICON_FAMILY } = require('./faces');

const GRID = 24; // the drawings' view box
const EM = 2400; // font units per em: the 24 grid times 100 keeps the drawings' two decimals exact
const FIRST_CODE_POINT = 0xe000;

/** The list as `[{ name, source, line }]`, checked for repeated names and malformed lines. */
function readIconList(file) {
  const entries = [];
  const seen = new Set();
  fs.readFileSync(file, 'utf8')
    .split('\n')
    .forEach((raw, i) => {
      const text = raw.replace(/#.*/, '').trim();
      if (!text) return;
      const parts = text.split(/\s+/);
      const where = `${path.basename(file)}:${i + 1}`;
      if (parts.length !== 2 || !/^[a-z][a-z0-9-]*$/.test(parts[0])) {
        throw new Error(`${where}: expected "name drawing", found "${text}"`);
      }
      if (seen.has(parts[0])) throw new Error(`${where}: "${parts[0]}" is listed twice`);
      seen.add(parts[0]);
      entries.push({ name: parts[0], source: parts[1], line: i + 1 });
    });
  return entries;
}

const attributes = (tag) => Object.fromEntries([...tag.matchAll(/([a-z-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
const num = (v) => Number(v ?? 0);

/** The outline of one iconify drawing as path data in its 24 grid; only filled shapes are accepted. */
function outlineOf(name, body) {
  const parts = [];
  for (const [tag, element] of body.matchAll(/<\/?([a-z]+)\b[^>]*>/g)) {
    if (tag.startsWith('</')) continue;
    const a = attributes(tag);
    for (const unsupported of ['opacity', 'fill-opacity', 'fill-rule', 'stroke', 'transform', 'clip-path', 'mask']) {
      if (unsupported in a) throw new Error(`${name}: "${unsupported}" cannot be drawn by a font glyph`);
    }
    if (a.fill && a.fill !== 'currentColor')
      throw new Error(`${name}: fill "${a.fill}" cannot be drawn by a font glyph`);
    if (element === 'g') continue;
    if (element === 'path') parts.push(a.d);
    else if (element === 'circle' || element === 'ellipse') {
      const [cx, cy] = [num(a.cx), num(a.cy)];
      const [rx, ry] = element === 'circle' ? [num(a.r), num(a.r)] : [num(a.rx), num(a.ry)];
      parts.push(`M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0z`);
    } else if (element === 'rect' && !a.rx && !a.ry) {
      parts.push(`M${num(a.x)} ${num(a.y)}h${num(a.width)}v${num(a.height)}h${-num(a.width)}z`);
    } else throw new Error(`${name}: <${element}> is not a shape the generator draws`);
  }
  if (!parts.length) throw new Error(`${name}: the drawing has no shape`);
  return parts.join('');
}

/** The drawing's body from the icon set, following aliases. */
function drawing(iconSet, source) {
  let id = source;
  for (let hops = 0; hops < 8; hops++) {
    if (iconSet.icons[id]) {
      const icon = iconSet.icons[id];
      if ((icon.width ?? iconSet.width) !== GRID || (icon.height ?? iconSet.height) !== GRID) {
        throw new Error(`${source}: not drawn on the ${GRID} grid`);
      }
      return icon.body;
    }
    const alias = iconSet.aliases?.[id];
    if (!alias) break;
    if (alias.rotate || alias.hFlip || alias.vFlip) throw new Error(`${source}: turned aliases are not supported`);
    id = alias.parent;
  }
  throw new Error(`"${source}" is not in @iconify-json/ic`);
}

/** The icon font as TrueType and the glyph map `{ name: codePoint }`, in the list's order. */
function buildIconFont(entries, iconSet) {
  const glyphs = {};
  const glyphElements = entries.map(({ name, source }, i) => {
    const codePoint = FIRST_CODE_POINT + i;
    glyphs[name] = codePoint;
    // Font outlines run upwards from the baseline; the drawings run down from the top.
    const d = svgpath(outlineOf(source, drawing(iconSet, source)))
      .scale(EM / GRID, -EM / GRID)
      .translate(0, EM)
      .round(0)
      .toString();
    return `<glyph glyph-name="${name}" unicode="&#x${codePoint.toString(16)};" horiz-adv-x="${EM}" d="${d}"/>`;
  });
  const svgFont = [
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${ICON_FAMILY}" horiz-adv-x="${EM}">`,
    `<font-face font-family="${ICON_FAMILY}" units-per-em="${EM}" ascent="${EM}" descent="0"/>`,
    `<missing-glyph horiz-adv-x="${EM}"/>`,
    ...glyphElements,
    '</font></defs></svg>',
  ].join('\n');
  const ttf = svg2ttf(svgFont, {
    familyname: ICON_FAMILY,
    fullname: ICON_FAMILY,
    version: '1.0',
    copyright: 'Drawings from Material Icons by Google, Apache License 2.0',
    description: 'The icons of the Mendro app, made by tools/fonts',
    url: 'https://www.apache.org/licenses/LICENSE-2.0',
    // The icon set's own date, so that the file is the same on every run.
    ts: iconSet.lastModified,
  });
  return { ttf: Buffer.from(ttf.buffer), glyphs };
}

module.exports = { readIconList, buildIconFont, outlineOf, FIRST_CODE_POINT };
