'use strict';
// Small helpers for building SVG text.

const fmt = (n) => {
  const v = Math.round(n * 100) / 100;
  return Object.is(v, -0) ? '0' : String(v);
};

function esc(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

// Make the ids inside a fragment unique, so that one icon can be placed twice.
function prefixIds(body, prefix) {
  const ids = new Set();
  body.replace(/\sid="([^"]+)"/g, (_, id) => ids.add(id));
  if (ids.size === 0) return body;
  let out = body;
  for (const id of ids) {
    const safe = id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    out = out
      .replace(new RegExp(`\\sid="${safe}"`, 'g'), ` id="${prefix}-${id}"`)
      .replace(new RegExp(`url\\(#${safe}\\)`, 'g'), `url(#${prefix}-${id})`)
      .replace(new RegExp(`href="#${safe}"`, 'g'), `href="#${prefix}-${id}"`);
  }
  return out;
}

// Place a fragment drawn in a (vbW x vbH) box into the box (x, y, w, h).
function nest(art, x, y, w, h, extra = '') {
  return `<svg x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" viewBox="0 0 ${art.w} ${art.h}" overflow="visible" ${extra}>${art.body}</svg>`;
}

// Place a square-ish fragment centred on (cx, cy) with the given size, rotated by deg.
function placeCentred(art, cx, cy, size, deg = 0, extra = '') {
  const w = size * (art.w / Math.max(art.w, art.h));
  const h = size * (art.h / Math.max(art.w, art.h));
  const inner = nest(art, -w / 2, -h / 2, w, h);
  return `<g transform="translate(${fmt(cx)} ${fmt(cy)}) rotate(${fmt(deg)})" ${extra}>${inner}</g>`;
}

// A smooth closed blob through n points around (cx, cy); radii vary by the seed.
function blobPath(rng, cx, cy, rx, ry = rx, { points = 7, jitter = 0.16 } = {}) {
  const start = rng.range(0, Math.PI * 2);
  const pts = [];
  for (let i = 0; i < points; i++) {
    const a = start + (i / points) * Math.PI * 2 + rng.range(-0.18, 0.18);
    const k = 1 + rng.range(-jitter, jitter);
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return closedCurve(pts);
}

// Catmull-Rom through the points, as cubic Bezier segments.
function closedCurve(pts, tension = 1) {
  const n = pts.length;
  let d = `M${fmt(pts[0][0])} ${fmt(pts[0][1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    const c1 = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
    const c2 = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
    d += `C${fmt(c1[0])} ${fmt(c1[1])} ${fmt(c2[0])} ${fmt(c2[1])} ${fmt(p2[0])} ${fmt(p2[1])}`;
  }
  return `${d}Z`;
}

function doc(w, h, content, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${content}</svg>`;
}

// A four-pointed sparkle centred on (cx, cy).
function sparkle(cx, cy, r, fill, opacity = 1) {
  const k = r * 0.22;
  const d = `M${fmt(cx)} ${fmt(cy - r)}Q${fmt(cx + k)} ${fmt(cy - k)} ${fmt(cx + r)} ${fmt(cy)}Q${fmt(cx + k)} ${fmt(cy + k)} ${fmt(cx)} ${fmt(cy + r)}Q${fmt(cx - k)} ${fmt(cy + k)} ${fmt(cx - r)} ${fmt(cy)}Q${fmt(cx - k)} ${fmt(cy - k)} ${fmt(cx)} ${fmt(cy - r)}Z`;
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"/>`;
}

// Filters shared by many recipes.
const FILTERS = {
  grey: (id) => `<filter id="${id}" color-interpolation-filters="sRGB"><feColorMatrix type="saturate" values="0"/></filter>`,
  soft: (id, sd) => `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${fmt(sd)}"/></filter>`,
};

module.exports = { fmt, esc, prefixIds, nest, placeCentred, blobPath, closedCurve, doc, sparkle, FILTERS };
