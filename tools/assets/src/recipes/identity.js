'use strict';
// The app's identity: the launcher icons, the splash picture, the web app icons
// and the favicon, all drawn from the app mark of the wordmarks (scenes.js).
// Each layout places the mark's 100 x 100 tile in the canvas where its platform
// shows it, so that the launcher's own mask or rounding never cuts the house.
const P = require('../lib/palette');
const { doc, fmt } = require('../lib/svg');
const { APP_MARK, MARK_DEFS, markSquare } = require('./scenes');

// Android's adaptive layers are 108 dp; launchers show the middle 72 dp through
// their mask and never cut inside the middle 66 dp circle.
const ADAPTIVE_VISIBLE = 72 / 108;

/** The tile's gradient over the square (x, y, s) of the canvas, so a tile larger than the canvas keeps its colours. */
function tileGradient(x, y, s) {
  return `<linearGradient id="tile" gradientUnits="userSpaceOnUse" x1="${fmt(x)}" y1="${fmt(y)}" x2="${fmt(x + s)}" y2="${fmt(y + s)}"><stop offset="0" stop-color="#8AD3FF"/><stop offset="1" stop-color="${P.primaryDeep}"/></linearGradient>`;
}

/** Mark-space content placed with its tile at (x, y) and s pixels wide. */
function inTile(x, y, s, content) {
  return `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(s / 100)})">${content}</g>`;
}

/** A full-bleed canvas in the tile's colours, the house held by a tile of s pixels in the middle. */
function fullBleed(W, s, { house = true } = {}) {
  const o = (W - s) / 2;
  return doc(
    W,
    W,
    `<rect width="${W}" height="${W}" fill="url(#tile)"/>` +
      inTile(o, o, s, APP_MARK.glare + (house ? APP_MARK.house() : '')),
    tileGradient(o, o, s),
  );
}

function appIcon(e) {
  const [W] = e.size;
  switch (e.layout) {
    // iOS rounds the corners itself and refuses transparency: the tile fills the canvas.
    case 'icon':
      return fullBleed(W, W);
    case 'adaptiveBackground':
      return fullBleed(W, W * ADAPTIVE_VISIBLE, { house: false });
    case 'adaptiveForeground':
    case 'adaptiveMonochrome': {
      // The monochrome layer is the same house: Android themes it by its alpha alone.
      const s = W * ADAPTIVE_VISIBLE;
      const o = (W - s) / 2;
      return doc(W, W, inTile(o, o, s, APP_MARK.house()));
    }
    // Web icons of purpose "maskable" are cut to as little as the middle 80% circle.
    case 'maskable':
      return fullBleed(W, W * 0.8);
    // The whole mark, as the wordmark draws it, with room for its shadow.
    case 'tile': {
      const s = W * (e.tile ?? 0.86);
      return doc(W, W, markSquare((W - s) / 2, (W - s) / 2 - s * 0.02, s), MARK_DEFS);
    }
    default:
      throw new Error(`${e.path}: unknown app icon layout ${e.layout}`);
  }
}

/**
 * One frame of the favicon: the tile edge to edge with no shadow, and at the smallest
 * sizes a bolder house without its star, which would only blur at that size.
 */
function faviconFrame(size) {
  const stroke = size <= 16 ? 12 : size <= 32 ? 10 : 9;
  const star = size > 16;
  const r = APP_MARK.radius;
  return doc(
    size,
    size,
    inTile(0, 0, size, `<rect width="100" height="100" rx="${r}" fill="url(#tile)"/>${APP_MARK.tileGlare('glare')}${APP_MARK.house(stroke, star)}`),
    // Inside the scaled group the gradient's own units are the tile's.
    tileGradient(0, 0, 100),
  );
}

module.exports = { appIcon, faviconFrame, ADAPTIVE_VISIBLE };
