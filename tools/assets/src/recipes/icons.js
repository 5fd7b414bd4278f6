'use strict';
// Small UI pictures: tinted glyphs, menu icons, ticks, the map pin, buttons, brand marks.
const P = require('../lib/palette');
const { doc, nest, fmt, FILTERS } = require('../lib/svg');

// A one-colour glyph on transparent, for pictures that the app tints
// (tab icons, button icons). The colour is only what shows before tinting.
function glyph(e, src) {
  const [W, H] = e.size;
  const pad = (e.pad ?? 0.08) * W;
  const art = src.icon(e.glyph, e.color || P.ink);
  return doc(W, H, nest(art, pad, pad, W - 2 * pad, H - 2 * pad));
}

// A brand mark kept exactly as its source draws it, with a little padding.
function brand(e, src) {
  const [W, H] = e.size;
  const pad = (e.pad ?? 0.06) * W;
  const art = src.icon(e.glyph);
  return doc(W, H, nest(art, pad, pad, W - 2 * pad, H - 2 * pad));
}

// A leading icon for menu and address rows: a rounded tile in a light tint of the
// primary colour holding the glyph in the primary colour.
function menuIcon(e, src) {
  const [W] = e.size;
  const r = W * 0.3;
  const art = src.icon(e.glyph, P.primaryDeep);
  const g = W * 0.26;
  return doc(
    W,
    W,
    `<rect x="0" y="0" width="${W}" height="${W}" rx="${fmt(r)}" fill="url(#tile)"/>` +
      `<circle cx="${fmt(W * 0.78)}" cy="${fmt(W * 0.22)}" r="${fmt(W * 0.3)}" fill="#FFFFFF" opacity="0.35"/>` +
      nest(art, g, g, W - 2 * g, W - 2 * g),
    `<linearGradient id="tile" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E3F3FF"/><stop offset="1" stop-color="#CDEBFF"/></linearGradient>`,
  );
}

// A button face: a rounded square in the primary colour with a white glyph.
function buttonIcon(e, src) {
  const [W] = e.size;
  const m = W * 0.06;
  const art = src.icon(e.glyph, '#FFFFFF');
  const g = W * 0.27;
  return doc(
    W,
    W,
    `<rect x="${m}" y="${m}" width="${W - 2 * m}" height="${W - 2 * m}" rx="${fmt(W * 0.28)}" fill="url(#btn)"/>` +
      nest(art, g, g, W - 2 * g, W - 2 * g),
    `<linearGradient id="btn" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${P.primary}"/><stop offset="1" stop-color="${P.primaryDeep}"/></linearGradient>`,
  );
}

// The filled check of a reached stage; its grey form comes from the same drawing.
function tick(e) {
  const [W] = e.size;
  const c = W / 2;
  const drawing =
    `<circle cx="${c}" cy="${c}" r="${fmt(W * 0.46)}" fill="${P.primary}"/>` +
    `<circle cx="${c}" cy="${c}" r="${fmt(W * 0.46)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${fmt(W * 0.04)}"/>` +
    `<path d="M${fmt(W * 0.29)} ${fmt(W * 0.52)}L${fmt(W * 0.44)} ${fmt(W * 0.66)}L${fmt(W * 0.72)} ${fmt(W * 0.37)}" fill="none" stroke="#FFFFFF" stroke-width="${fmt(W * 0.1)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return doc(W, W, variant(e, drawing), greyDefs(e));
}

// The green location pin, drawn here (a teardrop with a white eye and a soft shadow).
function pin(e) {
  const [W, H] = e.size;
  const s = H / 100;
  const cx = W / 2;
  const body = `M${fmt(cx)} ${fmt(92 * s)}C${fmt(cx - 6 * s)} ${fmt(80 * s)} ${fmt(cx - 30 * s)} ${fmt(58 * s)} ${fmt(cx - 30 * s)} ${fmt(36 * s)}A${fmt(30 * s)} ${fmt(30 * s)} 0 1 1 ${fmt(cx + 30 * s)} ${fmt(36 * s)}C${fmt(cx + 30 * s)} ${fmt(58 * s)} ${fmt(cx + 6 * s)} ${fmt(80 * s)} ${fmt(cx)} ${fmt(92 * s)}Z`;
  return doc(
    W,
    H,
    `<ellipse cx="${fmt(cx)}" cy="${fmt(93 * s)}" rx="${fmt(15 * s)}" ry="${fmt(4 * s)}" fill="${P.ink}" opacity="0.18" filter="url(#blur)"/>` +
      `<path d="${body}" fill="url(#pin)"/>` +
      `<path d="${body}" fill="none" stroke="#5E8F2A" stroke-opacity="0.35" stroke-width="${fmt(1.5 * s)}"/>` +
      `<circle cx="${fmt(cx)}" cy="${fmt(36 * s)}" r="${fmt(12 * s)}" fill="#FFFFFF"/>` +
      `<circle cx="${fmt(cx)}" cy="${fmt(36 * s)}" r="${fmt(5.5 * s)}" fill="${P.green}"/>` +
      `<ellipse cx="${fmt(cx - 14 * s)}" cy="${fmt(24 * s)}" rx="${fmt(5 * s)}" ry="${fmt(8 * s)}" transform="rotate(30 ${fmt(cx - 14 * s)} ${fmt(24 * s)})" fill="#FFFFFF" opacity="0.3"/>`,
    `<linearGradient id="pin" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#A9D46A"/><stop offset="1" stop-color="${P.green}"/></linearGradient>` +
      FILTERS.soft('blur', 2 * s),
  );
}

function greyDefs(e) {
  return e.variant === 'grey' ? FILTERS.grey('grey') : '';
}

// The grey form of any drawing: the same drawing without colour, faded.
function variant(e, drawing) {
  if (e.variant !== 'grey') return drawing;
  return `<g filter="url(#grey)" opacity="${P.greyOpacity}">${drawing}</g>`;
}

module.exports = { glyph, brand, menuIcon, buttonIcon, tick, pin, variant, greyDefs };
