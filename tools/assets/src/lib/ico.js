'use strict';
const { Buffer } = require('node:buffer');
// The favicon file: an ICO directory whose frames are whole PNG files (read by every
// browser, and by Windows since Vista). Frames go smallest first.

const HEADER = 6;
const ENTRY = 16;

/** Packs square 32-bit RGBA PNG frames, given as { size, data }, into one ICO file. */
function packIco(frames) {
  const sorted = [...frames].sort((a, b) => a.size - b.size);
  const head = Buffer.alloc(HEADER + ENTRY * sorted.length);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2); // an icon, not a cursor
  head.writeUInt16LE(sorted.length, 4);
  let offset = head.length;
  sorted.forEach(({ size, data }, i) => {
    const at = HEADER + ENTRY * i;
    head.writeUInt8(size >= 256 ? 0 : size, at);
    head.writeUInt8(size >= 256 ? 0 : size, at + 1);
    head.writeUInt8(0, at + 2); // no palette
    head.writeUInt8(0, at + 3);
    head.writeUInt16LE(1, at + 4); // colour planes
    head.writeUInt16LE(32, at + 6); // bits per pixel
    head.writeUInt32LE(data.length, at + 8);
    head.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([head, ...sorted.map((f) => f.data)]);
}

/** The frames of an ICO file, as the directory states them, with their bytes. */
function readIco(buf) {
  if (buf.readUInt16LE(0) !== 0 || buf.readUInt16LE(2) !== 1) throw new Error('not an ICO file');
  const count = buf.readUInt16LE(4);
  return Array.from({ length: count }, (_, i) => {
    const at = HEADER + ENTRY * i;
    const length = buf.readUInt32LE(at + 8);
    const offset = buf.readUInt32LE(at + 12);
    return {
      width: buf[at] || 256,
      height: buf[at + 1] || 256,
      bitCount: buf.readUInt16LE(at + 6),
      data: buf.subarray(offset, offset + length),
    };
  });
}

module.exports = { packIco, readIco };
