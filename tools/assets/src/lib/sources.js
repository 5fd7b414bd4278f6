'use strict';
/* global __dirname */
// Access to the vector sources that the npm registry serves. Every recipe reads
// its art only through an accessor made for its manifest entry, which refuses a
// source that the entry does not declare and records what was used, so that the
// credits list exactly what each file is made of.
const fs = require('node:fs');
const path = require('node:path');
const { prefixIds } = require('./svg');

/**
 * Two levels up from src/lib is tools/assets, so NM is the node_modules folder of this tool and
 * not the one at the repository root.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const NM = path.join(ROOT, 'node_modules');

function pkgJson(name) {
  return JSON.parse(fs.readFileSync(path.join(NM, name, 'package.json'), 'utf8'));
}

// Which npm package serves each kind of source, and what the credits say about it.
const KINDS = {
  fluent: {
    pkg: '@iconify-json/fluent-emoji-flat',
    set: 'Fluent Emoji Flat',
    spdx: 'MIT',
    author: 'Microsoft Corporation',
  },
  tabler: { pkg: '@tabler/icons', set: 'Tabler Icons', spdx: 'MIT', author: 'Paweł Kuna (codecalm)' },
  simple: { pkg: 'simple-icons', set: 'Simple Icons', spdx: 'CC0-1.0', author: 'Simple Icons Collaborators' },
  logos: { pkg: '@iconify-json/logos', set: 'SVG Logos', spdx: 'CC0-1.0', author: 'Gil Barbara' },
  peep: { pkg: '@dicebear/open-peeps', set: 'Open Peeps (via DiceBear)', spdx: 'CC0-1.0', author: 'Pablo Stanley (design); Florian Körner (DiceBear code, MIT)' },
  font: { pkg: '@expo-google-fonts/poppins', set: 'Poppins', spdx: 'OFL-1.1', author: 'The Poppins Project Authors (Indian Type Foundry)' },
};

const cache = new Map();
/**
 * Presence is tested with has, so a falsy result is cached too. If make throws, nothing is stored
 * and the next call tries again. Callers prefix their keys by kind, so equal names from two sets
 * do not meet.
 */
function once(key, make) {
  if (!cache.has(key)) cache.set(key, make());
  return cache.get(key);
}

function iconifySet(pkg) {
  return once(`iconify:${pkg}`, () => JSON.parse(fs.readFileSync(path.join(NM, pkg, 'icons.json'), 'utf8')));
}

function iconify(pkg, name) {
  const set = iconifySet(pkg);
  let icon = set.icons[name];
  // An alias is followed one step: its parent must be a real icon in the same set, or the lookup
  // ends in the error below.
  if (!icon && set.aliases && set.aliases[name]) icon = set.icons[set.aliases[name].parent];
  if (!icon) throw new Error(`${pkg}: no icon "${name}"`);
  // The box comes from the icon, then from the set, then falls back to 16, so a missing size still
  // gives a usable viewBox.
  return { body: icon.body, w: icon.width || set.width || 16, h: icon.height || set.height || 16 };
}

function tabler(styleAndName, color) {
  const [style, name] = styleAndName.split('/');
  const file = path.join(NM, '@tabler/icons/icons', style, `${name}.svg`);
  // The raw text is cached before the colour goes in, so one icon can be tinted differently by two
  // entries.
  const text = once(`tabler:${styleAndName}`, () => fs.readFileSync(file, 'utf8'));
  // Removing the root tag also drops the stroke and fill settings it carried, which is why the
  // group built below sets them again. The invisible 24 x 24 frame path is removed too.
  const inner = text
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .replace(/currentColor/g, color)
    .trim();
  const wrap =
    style === 'outline'
      ? `<g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">`
      : `<g fill="${color}">`;
  return { body: `${wrap}${inner}</g>`, w: 24, h: 24 };
}

function simpleIcon(slug) {
  const si = once('simple-icons', () => require(path.join(NM, 'simple-icons')));
  // The package exports its icons in camel case: "facebook" is looked up as "siFacebook".
  const key = `si${slug.charAt(0).toUpperCase()}${slug.slice(1)}`;
  const icon = si[key];
  if (!icon) throw new Error(`simple-icons: no icon "${slug}"`);
  return { body: `<path fill="#${icon.hex}" d="${icon.path}"/>`, w: 24, h: 24, hex: `#${icon.hex}` };
}

function peep(options) {
  const { createAvatar } = require(path.join(NM, '@dicebear/core'));
  const { openPeeps } = require(path.join(NM, '@dicebear/collection'));
  const svg = createAvatar(openPeeps, options).toString();
  const body = svg
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<metadata[\s\S]*?<\/metadata>/, '');
  // The viewBox went with the root tag, so the box must be stated here for later scaling.
  return { body, w: 704, h: 704 };
}

const FONT_FILES = {
  '500': '500Medium/Poppins_500Medium.ttf',
  '600': '600SemiBold/Poppins_600SemiBold.ttf',
  '700': '700Bold/Poppins_700Bold.ttf',
};
function fontFiles() {
  return Object.values(FONT_FILES).map((f) => path.join(NM, '@expo-google-fonts/poppins', f));
}

/**
 * The split is at the first colon: "tabler:outline/home" gives kind "tabler" and name
 * "outline/home".
 */
function parseRef(ref) {
  const i = ref.indexOf(':');
  if (i < 0) throw new Error(`bad source reference "${ref}"`);
  const kind = ref.slice(0, i);
  if (!KINDS[kind]) throw new Error(`unknown source kind in "${ref}"`);
  return { kind, name: ref.slice(i + 1) };
}

// An accessor for one manifest entry.
function forEntry(entry, people) {
  const declared = new Set(entry.sources || []);
  const used = new Set();
  let n = 0;
  // The counter rises on each call, even for a repeated reference. An icon placed twice therefore
  // gets the prefixes s1 and s2, and its gradient or clip ids do not collide.
  function take(ref) {
    if (!declared.has(ref)) throw new Error(`${entry.path}: source "${ref}" is used but not declared in the manifest`);
    used.add(ref);
    n += 1;
    return `s${n}`;
  }
  return {
    // Any iconify-served or packaged icon by reference, e.g. "fluent:broom",
    // "tabler:outline/home" (tinted with color), "simple:facebook", "logos:google-icon".
    icon(ref, color = '#000000') {
      const prefix = take(ref);
      const { kind, name } = parseRef(ref);
      let art;
      if (kind === 'fluent' || kind === 'logos') art = iconify(KINDS[kind].pkg, name);
      else if (kind === 'tabler') art = tabler(name, color);
      else if (kind === 'simple') art = simpleIcon(name);
      else throw new Error(`${ref} is not an icon`);
      return { ...art, body: prefixIds(art.body, `${prefix}`) };
    },
    // A person of the cast, drawn by DiceBear's Open Peeps style from the person's seed.
    person(name) {
      const prefix = take(`peep:${name}`);
      const p = people[name];
      if (!p) throw new Error(`no person "${name}" in the cast`);
      const art = peep(p.options);
      return { ...art, body: prefixIds(art.body, prefix), tint: p.tint };
    },
    font(weight) {
      // The weight must match the declared reference, such as font:Poppins-600. Just the family
      // name is returned, so the caller still has to set the weight in its SVG text.
      take(`font:Poppins-${weight}`);
      return 'Poppins';
    },
    // Call this after the recipe has drawn, or every declared source counts as unused. Together
    // with take it makes the declared and used sets equal.
    check() {
      const unused = [...declared].filter((r) => !used.has(r));
      if (unused.length) throw new Error(`${entry.path}: declared but unused sources: ${unused.join(', ')}`);
    },
  };
}

// Credits data for a source reference.
function describe(ref, people) {
  const { kind, name } = parseRef(ref);
  const k = KINDS[kind];
  // The version is read from the installed package, so the credits follow an upgrade without an
  // edit here.
  const version = pkgJson(k.pkg).version;
  let what = name;
  // The style moves behind the name: "outline/home" is credited as "home (outline)".
  if (kind === 'tabler') what = `${name.split('/')[1]} (${name.split('/')[0]})`;
  if (kind === 'peep') {
    const o = people[name].options;
    what = `seed "${o.seed}"`;
  }
  if (kind === 'font') what = `Poppins ${name.split('-')[1]}`;
  return { kind, pkg: k.pkg, version, set: k.set, what, spdx: k.spdx, author: k.author };
}

function packageVersion(name) {
  return pkgJson(name).version;
}

module.exports = { forEntry, describe, fontFiles, packageVersion, KINDS, NM, ROOT };
