'use strict';
// People: Open Peeps busts (DiceBear, CC0 design) on palette backgrounds.
const P = require('../lib/palette');
const { makeRng } = require('../lib/rng');
const { doc, fmt, nest, placeCentred, blobPath, sparkle, FILTERS } = require('../lib/svg');

// The bust of a 704-unit Open Peeps drawing occupies roughly x 60..650 and y 30..704.
function bustBox(W, H, scale, dx = 0) {
  const s = W * scale;
  return { x: (W - s) / 2 + dx * W, y: H - s, w: s, h: s };
}

function person(e, src) {
  const [W, H] = e.size;
  const art = src.person(e.person);
  const tint = e.tint || art.tint;
  const rng = makeRng(e.seed);
  let out = '';
  let defs = '';
  if (e.frame === 'stand') {
    // Standing on the bottom edge in front of a tinted disc (cards, headers, chats).
    const r = W * 0.44;
    out += `<circle cx="${fmt(W / 2)}" cy="${fmt(H - r)}" r="${fmt(r)}" fill="${tint}"/>`;
    out += `<circle cx="${fmt(W * 0.2)}" cy="${fmt(H * 0.2)}" r="${fmt(W * 0.035)}" fill="${P.primary}" opacity="0.5"/>`;
    out += sparkle(W * 0.84, H * 0.2, W * 0.05, P.primary, 0.85);
    const b = bustBox(W, H, 0.9);
    out += `<clipPath id="clipStand"><rect x="0" y="0" width="${W}" height="${H}"/></clipPath>`;
    out += `<g clip-path="url(#clipStand)">${nest(art, b.x, b.y, b.w, b.h)}</g>`;
  } else if (e.frame === 'round') {
    // A square filled with the tint, the face near the middle: the app crops it round.
    out += `<rect width="${W}" height="${H}" fill="${tint}"/>`;
    out += `<circle cx="${fmt(W * 0.8)}" cy="${fmt(H * 0.22)}" r="${fmt(W * 0.22)}" fill="#FFFFFF" opacity="0.35"/>`;
    const b = bustBox(W, H, 1.02, 0.0);
    out += nest(art, b.x - W * 0.02, b.y + H * 0.08, b.w, b.h);
  } else if (e.frame === 'cutout') {
    // No background of its own: it stands on a header band.
    out += `<circle cx="${fmt(W / 2)}" cy="${fmt(H * 0.5)}" r="${fmt(W * 0.4)}" fill="#FFFFFF" opacity="0.22"/>`;
    out += `<circle cx="${fmt(W / 2)}" cy="${fmt(H * 0.5)}" r="${fmt(W * 0.48)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${fmt(W * 0.008)}"/>`;
    const b = bustBox(W, H, 0.84);
    out += nest(art, b.x, b.y, b.w, b.h);
  } else if (e.frame === 'worker') {
    // A worker with tools from the icon set, on a blob.
    out += `<path d="${blobPath(rng.fork('blob'), W * 0.5, H * 0.6, W * 0.42, H * 0.34, { jitter: 0.1 })}" fill="url(#wblob)"/>`;
    defs += `<linearGradient id="wblob" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${P.blob}"/><stop offset="1" stop-color="${P.blobDeep}"/></linearGradient>`;
    out += sparkle(W * 0.12, H * 0.3, W * 0.045, P.primary, 0.9);
    out += sparkle(W * 0.88, H * 0.36, W * 0.035, P.primary, 0.9);
    out += `<circle cx="${fmt(W * 0.86)}" cy="${fmt(H * 0.24)}" r="${fmt(W * 0.018)}" fill="${P.primary}" opacity="0.6"/>`;
    const b = bustBox(W, H, 0.9, 0);
    out += nest(art, b.x, b.y, b.w, b.h);
    for (const t of e.tools || []) {
      out += `<ellipse cx="${fmt(t.x * W)}" cy="${fmt(t.y * H + t.size * W * 0.47)}" rx="${fmt(t.size * W * 0.34)}" ry="${fmt(t.size * W * 0.05)}" fill="${P.primaryInk}" opacity="0.16" filter="url(#wsoft)"/>`;
      out += placeCentred(src.icon(t.ref), t.x * W, t.y * H, t.size * W, t.rot || 0);
    }
    defs += FILTERS.soft('wsoft', W * 0.01);
  } else {
    throw new Error(`unknown frame ${e.frame}`);
  }
  return doc(W, H, out, defs);
}

module.exports = { person };
