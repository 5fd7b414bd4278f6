'use strict';
// The modern copies of the pictures a screen draws before the app's script has run (the web page's
// pre-rendered first screen): AVIF at each width the screen draws the picture at on 1x, 1.75x, 2x and 3x
// screens, made from the committed PNG, which stays the fallback. They are listed for the web
// picture element in src/Components/picture_variants.web.ts.
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

// Drawn at scale 3: 180 logical pixels wide. Many Android phones draw at 1.75x (315 pixels), which would
// otherwise take the 2x copy: 315 is 1.7 KiB less on the way to the first paint.
const MODERN = [{ from: 'assets/Mendro/language.png', drawnWidth: 180, widths: [180, 315, 360, 540] }];

const variantPath = (from, width) => from.replace(/\.png$/, `.${width}w.avif`);

// One thread and fixed settings, so that the same PNG always gives the same bytes.
sharp.concurrency(1);

async function avif(png, width) {
  return sharp(png)
    .resize({ width, kernel: 'lanczos3' })
    .avif({ quality: 60, effort: 6, chromaSubsampling: '4:4:4' })
    .toBuffer();
}

/** Every modern copy: `{ path, width, data }`, from the PNGs under `root`. */
async function buildModern(root) {
  const out = [];
  for (const { from, widths } of MODERN) {
    const png = fs.readFileSync(path.join(root, from));
    for (const width of widths) out.push({ path: variantPath(from, width), width, data: await avif(png, width) });
  }
  return out;
}

/** The app's table of the copies, keyed by the PNG each stands for. */
function variantsModule() {
  // The app's alias for the assets folder, as its sources write it.
  const rel = (p) => p.replace(/^assets\//, '@assets/');
  const rows = MODERN.map(({ from, drawnWidth, widths }) =>
    [
      `  [`,
      `    require('${rel(from)}'),`,
      `    {`,
      `      sizes: '${drawnWidth}px',`,
      `      copies: [`,
      ...widths.map(
        (w) => `        { type: 'image/avif', width: ${w}, uri: require('${rel(variantPath(from, w))}') as string },`,
      ),
      `      ],`,
      `    },`,
      `  ],`,
    ].join('\n'),
  );
  return [
    '// Written by tools/assets (npm run assets); do not edit by hand.',
    "import type { PictureVariants } from './picture_variant';",
    '',
    '/** The modern copies of a picture, by the PNG they stand for (the bundler hands their addresses over as they are). */',
    'export const pictureVariants = new Map<unknown, PictureVariants>([',
    ...rows,
    ']);',
    '',
  ].join('\n');
}

module.exports = { MODERN, variantPath, buildModern, variantsModule, VARIANTS_MODULE: 'src/Components/picture_variants.web.ts' };
