'use strict';
// Builds one manifest entry: recipe -> SVG -> PNG or JPEG bytes.
const sources = require('./lib/sources');
const { toPng, toRgbaPng, toJpeg } = require('./lib/render');
const { packIco } = require('./lib/ico');
const icons = require('./recipes/icons');
const { spot } = require('./recipes/spot');
const { person } = require('./recipes/people');
const scenes = require('./recipes/scenes');
const identity = require('./recipes/identity');
const { entries, PEOPLE } = require('./manifest');

/**
 * Keyed by an entry's kind. Favicons have no recipe here because buildOne sends them elsewhere
 * before svgFor looks one up.
 */
const RECIPES = {
  spot,
  glyph: icons.glyph,
  brand: icons.brand,
  menuIcon: icons.menuIcon,
  buttonIcon: icons.buttonIcon,
  tick: icons.tick,
  pin: icons.pin,
  person,
  band: scenes.band,
  skyline: scenes.skyline,
  wordmark: scenes.wordmark,
  map: scenes.map,
  room: scenes.room,
  appIcon: identity.appIcon,
};

function svgFor(entry) {
  const recipe = RECIPES[entry.kind];
  if (!recipe) throw new Error(`${entry.path}: unknown kind ${entry.kind}`);
  // The path is the default seed; an entry with a seed of its own overrides it, as the spread
  // comes later.
  const e = { seed: entry.path, ...entry };
  const src = sources.forEntry(e, PEOPLE);
  const svg = recipe(e, src);
  // Runs after the recipe, once the drawing has finished with src.
  src.check();
  return svg;
}

// The favicon holds one frame drawn for each of its sizes; the entry's size is its largest.
function buildIco(entry) {
  const frames = entry.frames.map((size) => {
    const r = toRgbaPng(identity.faviconFrame(size));
    if (r.width !== size || r.height !== size) throw new Error(`${entry.path}: frame ${size} rendered ${r.width}x${r.height}`);
    return { size, data: r.data };
  });
  const largest = Math.max(...entry.frames);
  return { data: packIco(frames), width: largest, height: largest };
}

/** A favicon of one frame as a picture of its own. */
function buildFaviconPng(entry) {
  const [size] = entry.frames;
  const r = toRgbaPng(identity.faviconFrame(size));
  if (r.width !== size || r.height !== size) throw new Error(`${entry.path}: rendered ${r.width}x${r.height}`);
  return r;
}

/**
 * The .ico test comes first, so an .ico entry of kind favicon gets all its frames, while any other
 * favicon gets a single picture.
 */
function buildOne(entry) {
  if (entry.path.endsWith('.ico')) return buildIco(entry);
  if (entry.kind === 'favicon') return buildFaviconPng(entry);
  const svg = svgFor(entry);
  const r = entry.path.endsWith('.jpg') ? toJpeg(svg) : toPng(svg);
  // A picture whose rendered size differs from the manifest stops the build, so later users can
  // rely on entry.size.
  if (r.width !== entry.size[0] || r.height !== entry.size[1]) {
    throw new Error(`${entry.path}: rendered ${r.width}x${r.height}, manifest says ${entry.size.join('x')}`);
  }
  return r;
}

function buildAll() {
  // Each result carries its entry beside the rendered data, the shape contactSheet takes; one
  // failing entry throws and ends the whole run.
  return entries.map((e) => ({ entry: e, ...buildOne(e) }));
}

module.exports = { buildOne, buildAll, svgFor };
