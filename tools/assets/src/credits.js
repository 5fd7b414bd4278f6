'use strict';
/* global __dirname */
// assets/CREDITS.md: one line per output, then the licence texts.
const fs = require('node:fs');
const path = require('node:path');
const sources = require('./lib/sources');
const { PEOPLE } = require('./manifest');

const LICENSES = path.join(__dirname, '..', 'licenses');

function line(e) {
  // One group per package, listing the icons taken from it.
  const groups = new Map();
  for (const ref of e.sources || []) {
    const d = sources.describe(ref, PEOPLE);
    const key = `${d.pkg}@${d.version}`;
    if (!groups.has(key)) groups.set(key, { d, what: [] });
    groups.get(key).what.push(d.what);
  }
  const parts = [...groups].map(([key, { d, what }]) => `${key} (${d.set}: ${what.join(', ')}; ${d.spdx}; ${d.author})`);
  const from = parts.length ? parts.join(' + ') : 'no third-party art: drawn by the generator from shapes';
  const mod = parts.length ? `modified: ${modification(e)}` : 'rasterised';
  return `- \`${e.path}\` (${e.size[0]}x${e.size[1]}, ${e.variant}): ${from}; ${mod}.`;
}

// A licence text: verbatim from the installed package where it ships one,
// otherwise from tools/assets/licenses/.
// What the generator did to the source art, by recipe.
function modification(e) {
  if (e.kind === 'brand') return 'rasterised with padding only; shape and colours unmodified';
  if (e.kind === 'glyph') return 'recoloured, rasterised';
  const grey = e.variant === 'grey' ? ', turned grey and faded' : '';
  // Emoji and room art keep their own colours; icon glyphs and people get the palette.
  const recoloured = ['menuIcon', 'buttonIcon', 'person'].includes(e.kind) ? 'recoloured, ' : '';
  return `${recoloured}composited${grey}, rasterised`;
}

function licenceText(where) {
  const file = where.startsWith('pkg:') ? path.join(sources.NM, where.slice(4)) : path.join(LICENSES, where);
  return fs.readFileSync(file, 'utf8').replace(/\r\n/g, '\n').trim();
}

function writeCredits(entries) {
  const v = sources.packageVersion;
  const out = [];
  out.push('# Credits for the pictures under assets/, server/public/promora/ and public/');
  out.push('');
  out.push('Every file here is made by `tools/assets` (run `npm run assets` at the repository root). Nothing comes from an earlier implementation of the app. The art is drawn by the generator or taken from the permissively licensed vector sets below, recoloured or composited, and rasterised with resvg. This file is written by the generator; do not edit it by hand.');
  out.push('');
  out.push('## Trademarks');
  out.push('');
  out.push('- `assets/Icons/ic_fb.png` shows the Facebook "f" logo, a trademark of Meta Platforms, Inc. The shape is from Simple Icons (CC0-1.0); the CC0 dedication covers the drawing, not the trademark. It is used only to label the "Facebook" sign-in button, unmodified.');
  out.push('- `assets/Icons/ic_ggl.png` shows the Google "G" logo, a trademark of Google LLC. The shape is from SVG Logos (CC0-1.0); the CC0 dedication covers the drawing, not the trademark. It is used only to label the "Google" sign-in button, unmodified.');
  out.push('- `server/public/promora/messaging-icon.png` shows the WhatsApp mark, a trademark of Meta Platforms, Inc. The outline is from Tabler Icons (MIT); the licence covers the drawing, not the trademark. It is used only to label the "Message on WhatsApp" button of the promotion page.');
  out.push('- Each brand\'s own guidelines govern how its mark may be shown.');
  out.push('');
  out.push('## Files');
  out.push('');
  for (const e of [...entries].sort((a, b) => (a.path < b.path ? -1 : 1))) out.push(line(e));
  out.push('');
  out.push('## Tools (not part of the pictures)');
  out.push('');
  out.push(`- @resvg/resvg-js@${v('@resvg/resvg-js')} (MPL-2.0), the SVG renderer.`);
  out.push(`- jpeg-js@${v('jpeg-js')} (BSD-3-Clause), the JPEG encoder.`);
  out.push(`- @dicebear/core@${v('@dicebear/core')} and @dicebear/collection@${v('@dicebear/collection')} (MIT code), which draw the Open Peeps avatars; only the CC0 style Open Peeps is used.`);
  out.push('');
  out.push('## Licence texts');
  out.push('');
  const texts = [
    ['Fluent Emoji (via @iconify-json/fluent-emoji-flat): MIT', 'fluent-emoji-MIT.txt'],
    ['Tabler Icons (@tabler/icons): MIT, the package\'s LICENSE', 'pkg:@tabler/icons/LICENSE'],
    ['Open Peeps (via @dicebear/open-peeps): CC0-1.0 design, MIT code, the package\'s LICENSE', 'pkg:@dicebear/open-peeps/LICENSE'],
    ['Poppins (via @expo-google-fonts/poppins): SIL Open Font License 1.1, the package\'s LICENSE_FONT', 'pkg:@expo-google-fonts/poppins/LICENSE_FONT'],
    ['Simple Icons (simple-icons) and SVG Logos (@iconify-json/logos): CC0-1.0, simple-icons\' LICENSE.md', 'pkg:simple-icons/LICENSE.md'],
  ];
  for (const [title, file] of texts) {
    out.push(`### ${title}`);
    out.push('');
    out.push('```text');
    out.push(licenceText(file));
    out.push('```');
    out.push('');
  }
  return `${out.join('\n').trim()}\n`;
}

module.exports = { writeCredits };
