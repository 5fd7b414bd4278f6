// Just enough PNG for the phone-build checks: the pictures prebuild writes, decoded to compare them.
import { inflateSync } from 'node:zlib';

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** A PNG's size and its pixels as RGBA (8-bit grey, grey+alpha, RGB, palette and RGBA files, not interlaced). */
export function decodePng(buffer) {
  assert(buffer.subarray(1, 4).toString('latin1') === 'PNG', 'not a PNG file');
  // The signature takes eight bytes; the chunks follow it.
  let offset = 8;
  let header;
  let palette;
  let transparency;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('latin1', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    // Twelve bytes surround a body: length, type and the trailing checksum, four each.
    offset += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colour, , , interlace] = header.subarray(8, 13);
  assert(depth === 8 && interlace === 0, `an ${depth}-bit${interlace ? ' interlaced' : ''} PNG is not read here`);
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colour];
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row is preceded by a byte naming its filter, hence stride + 1.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // The decoded bytes to the left, above and above left; outside the picture they count as 0.
      const a = x >= channels ? rows[y * stride + x - channels] : 0;
      const b = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      const p = a + b - c;
      // The Paeth predictor, whose ties go to a, then b. With a 10, b 20 and c 15, p is 15 and c
      // wins.
      const nearest =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, nearest][filter];
      // Filters work modulo 256: 250 plus a predictor of 10 gives 4.
      rows[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const px = rows.subarray(i * channels, (i + 1) * channels);
    // A tRNS chunk may be shorter than the palette; entries beyond it are opaque.
    const [r, g, b, a] =
      colour === 3
        ? [...palette.subarray(px[0] * 3, px[0] * 3 + 3), transparency?.[px[0]] ?? 255]
        : colour === 0
          ? [px[0], px[0], px[0], 255]
          : colour === 4
            ? [px[0], px[0], px[0], px[1]]
            : [px[0], px[1], px[2], colour === 6 ? px[3] : 255];
    rgba.set([r, g, b, a], i * 4);
  }
  return { width, height, rgba };
}

/** The mean difference, in levels of 255, between two pictures of one size laid on white. */
export function meanDifference(one, other) {
  let sum = 0;
  for (let i = 0; i < one.rgba.length; i += 4) {
    for (let k = 0; k < 3; k++) {
      // Black at alpha 128 becomes 127 on white, and fully transparent pixels compare equal
      // whatever colour they store.
      const onWhite = (p) => (p.rgba[i + k] * p.rgba[i + 3] + 255 * (255 - p.rgba[i + 3])) / 255;
      sum += Math.abs(onWhite(one) - onWhite(other));
    }
  }
  // Averaged over three channels per pixel, alpha left out.
  return sum / ((one.rgba.length / 4) * 3);
}
