'use strict';
// Seeded pseudo-random numbers. Every output's seed comes from its path, so no
// run depends on Math.random, the clock or the machine.
const crypto = require('node:crypto');

function seedFromString(text) {
  const digest = crypto.createHash('sha256').update(String(text), 'utf8').digest();
  return [0, 4, 8, 12].map((i) => digest.readUInt32LE(i));
}

// sfc32: small, fast and fully defined in 32-bit integer arithmetic.
function makeRng(seedText) {
  let [a, b, c, d] = seedFromString(seedText);
  function next() {
    a >>>= 0; b >>>= 0; c >>>= 0; d >>>= 0;
    const t = (a + b) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    d = (d + 1) | 0;
    const r = (t + d) | 0;
    c = (c + r) | 0;
    return (r >>> 0) / 4294967296;
  }
  for (let i = 0; i < 12; i++) next();
  const rng = {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    int: (lo, hi) => Math.floor(lo + (hi - lo + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    fork: (label) => makeRng(`${seedText}/${label}`),
  };
  return rng;
}

module.exports = { makeRng, seedFromString };
