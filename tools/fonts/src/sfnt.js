'use strict';
// Just enough of the SFNT container to give a TrueType font a new `name` table.
const { Buffer } = require('node:buffer');

/**
 * Each directory record is 16 bytes, after a 12-byte header. The values are views into the font's
 * own memory, so a caller has to copy a table before changing it.
 */
function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return tables;
}

/**
 * Adds the data up as big-endian 32-bit words, modulo 2^32. Zeros fill the last word, so 5 bytes
 * are summed as 8.
 */
function checksum(data) {
  const padded = Buffer.alloc((data.length + 3) & ~3);
  data.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** A font file from its tables, in tag order, with fresh checksums. */
function writeFont(tables, flavor = 0x00010000) {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  // For 10 tables the selector is 3, the search range 8 * 16 = 128 and the range shift 160 - 128 =
  // 32.
  const entrySelector = Math.floor(Math.log2(count));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + count * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(count * 16 - searchRange, 10);
  const bodies = [];
  let offset = header.length;
  let headAt = -1;
  tags.forEach((tag, i) => {
    // Copied because the table may be a view into the caller's font, which zeroing the field below
    // would otherwise change.
    const data = Buffer.from(tables.get(tag));
    if (tag === 'head') {
      data.writeUInt32BE(0, 8); // checkSumAdjustment is summed as zero
      headAt = offset;
    }
    const at = 12 + i * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    // The directory records the unpadded length, while the offset moves on by the padded one, so
    // every table starts on a multiple of four.
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  // This sum covers the whole file, so it comes last, while the field still holds zero. The shift
  // wraps a negative difference to unsigned, which the write requires.
  if (headAt >= 0) font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** Name records of one font as `{ nameID: text }`, read from the Windows Unicode entries. */
function readNames(font) {
  const name = readTables(font).get('name');
  const count = name.readUInt16BE(2);
  const storage = name.readUInt16BE(4);
  const names = {};
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const [platform, encoding, language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((o) =>
      name.readUInt16BE(at + o),
    );
    if (platform !== 3 || encoding !== 1 || language !== 0x409) continue;
    const raw = name.subarray(storage + offset, storage + offset + length);
    // swap16 works in place, so it gets a copy and the font's bytes stay as they are.
    names[id] = Buffer.from(raw).swap16().toString('utf16le');
  }
  return names;
}

/** A `name` table (format 0) with one Windows US-English record per entry. */
function nameTable(names) {
  const ids = Object.keys(names)
    .map(Number)
    .sort((a, b) => a - b);
  const strings = ids.map((id) => Buffer.from(names[id], 'utf16le').swap16());
  const header = Buffer.alloc(6 + ids.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(ids.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  ids.forEach((id, i) => {
    const at = 6 + i * 12;
    // Lengths and offsets count bytes from the end of the records: "Ab" and "Cde" get lengths 4
    // and 6, offsets 0 and 4.
    [3, 1, 0x409, id, strings[i].length, offset].forEach((v, j) => header.writeUInt16BE(v, at + j * 2));
    offset += strings[i].length;
  });
  return Buffer.concat([header, ...strings]);
}

/** The font with its `name` table replaced. */
function withNames(font, names) {
  const tables = readTables(font);
  tables.set('name', nameTable(names));
  // The first four bytes carry over the font's own flavor in place of the default.
  return writeFont(tables, font.readUInt32BE(0));
}

module.exports = { readTables, readNames, withNames, writeFont };
