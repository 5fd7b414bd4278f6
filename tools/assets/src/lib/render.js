'use strict';
const { Buffer } = require('node:buffer');
// Rasterising: resvg turns each SVG into pixels with only the bundled Poppins
// files as fonts (no system fonts). The PNG holds IHDR, IDAT and IEND only (no
// time, no text chunks). UPNG re-encodes the pixels twice: losslessly, and with a palette of 256 colours, which is
// about half the size again. The palette file is kept when it looks the same: laid on white, its colours are off by
// under half a level on average (a few edge pixels move more). Otherwise the smallest lossless file is kept. The JPEG
// is encoded by jpeg-js from the same pixels, with no EXIF or JFIF extras beyond the fixed header.
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');
const UPNG = require('upng-js');
const { fontFiles } = require('./sources');

const FONT = { fontFiles: fontFiles(), loadSystemFonts: false, defaultFontFamily: 'Poppins' };

function rasterise(svg) {
  const r = new Resvg(svg, { font: FONT, shapeRendering: 2, textRendering: 1, imageRendering: 0 });
  return r.render();
}

function toPng(svg) {
  const img = rasterise(svg);
  const plain = stripPng(img.asPng());
  // Decoded from resvg's file rather than taken from the renderer, whose pixels are premultiplied.
  const [rgba] = UPNG.toRGBA8(UPNG.decode(plain));
  const packed = stripPng(Buffer.from(UPNG.encode([rgba], img.width, img.height, 0)));
  const lossless = packed.length < plain.length ? packed : plain;
  const palette = stripPng(Buffer.from(UPNG.encode([rgba], img.width, img.height, 256)));
  const keepPalette = palette.length < lossless.length && meanErrorOnWhite(rgba, palette) < MAX_PALETTE_ERROR;
  return { data: keepPalette ? palette : lossless, width: img.width, height: img.height };
}

/** The mean colour error, in levels of 255, between the pixels and an encoded file, both laid on white. */
const MAX_PALETTE_ERROR = 0.5;
function meanErrorOnWhite(rgba, file) {
  const a = new Uint8Array(rgba);
  const b = new Uint8Array(UPNG.toRGBA8(UPNG.decode(file))[0]);
  const onWhite = (px, i, alpha) => (px[i] * alpha + 255 * (255 - alpha)) / 255;
  let sum = 0;
  for (let p = 0; p < a.length; p += 4) {
    for (let k = 0; k < 3; k++) sum += Math.abs(onWhite(a, p + k, a[p + 3]) - onWhite(b, p + k, b[p + 3]));
  }
  return sum / ((a.length / 4) * 3);
}

// Keep only the chunks that carry the picture.
function stripPng(buf) {
  const keep = new Set(['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND']);
  const parts = [buf.subarray(0, 8)];
  let o = 8;
  while (o < buf.length) {
    const len = buf.readUInt32BE(o);
    const type = buf.toString('latin1', o + 4, o + 8);
    if (keep.has(type)) parts.push(buf.subarray(o, o + 12 + len));
    o += 12 + len;
  }
  return Buffer.concat(parts);
}

/** A plain 8-bit RGBA PNG, with no palette or colour-type reduction: the form an ICO frame must take. */
function toRgbaPng(svg) {
  const img = rasterise(svg);
  return { data: stripPng(img.asPng()), width: img.width, height: img.height };
}

function toJpeg(svg, quality = 88) {
  const img = rasterise(svg);
  const px = Buffer.from(img.pixels);
  // Flatten on white (the scenes are opaque; this only guards the edges).
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3] / 255;
    px[i] = Math.round(px[i] * a + 255 * (1 - a));
    px[i + 1] = Math.round(px[i + 1] * a + 255 * (1 - a));
    px[i + 2] = Math.round(px[i + 2] * a + 255 * (1 - a));
    px[i + 3] = 255;
  }
  const out = jpeg.encode({ data: px, width: img.width, height: img.height }, quality);
  return { data: out.data, width: img.width, height: img.height };
}

// The advance box of a text in Poppins, measured by the renderer itself.
function measureText(text, weight, size) {
  const esc = String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.ceil(size * text.length * 1.2)}" height="${Math.ceil(size * 2)}"><text x="0" y="${size * 1.4}" font-family="Poppins" font-weight="${weight}" font-size="${size}">${esc}</text></svg>`;
  const b = new Resvg(svg, { font: FONT }).getBBox();
  return { x: b.x, width: b.width, top: b.y - size * 1.4, height: b.height };
}

module.exports = { toPng, toRgbaPng, toJpeg, rasterise, stripPng, measureText };
