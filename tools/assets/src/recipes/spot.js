'use strict';
// Spot illustrations: art from the icon sets standing on a soft tinted blob, with
// a few sparkles and dots in the primary colour. Service tiles, cleaning jobs,
// booking stages and header illustrations are all made by this one recipe, so
// that they share one look. Coordinates are in units of 1/100 of the width.
const P = require('../lib/palette');
const { makeRng } = require('../lib/rng');
const { doc, fmt, esc, placeCentred, blobPath, sparkle, FILTERS } = require('../lib/svg');
const { variant, greyDefs } = require('./icons');

function spot(e, src) {
  const [W, H] = e.size;
  const u = W / 100;
  const rng = makeRng(e.seed);
  // y is 52 percent of the height turned into width units: in a 400 x 300 picture it is 39, which
  // is 156 pixels. Keys in e.blob replace these defaults one by one.
  const b = { x: 50, y: 52 * (H / W), r: 40, ry: null, ...(e.blob || {}) };
  // Without a ry the blob is as high as it is wide.
  const ry = b.ry ?? b.r;
  let out = '';

  // Blobs: a large soft one and a lighter companion.
  out += `<path d="${blobPath(rng.fork('b2'), (b.x + b.r * 0.42) * u, (b.y - ry * 0.38) * u, b.r * 0.55 * u, ry * 0.55 * u, { points: 6 })}" fill="${P.blobLight}"/>`;
  // Painted over the lighter companion, which shows only at the upper right. That one's centre is
  // about 0.57 radii away and its own radius 0.55, so it sticks out by roughly a tenth of a
  // radius.
  out += `<path d="${blobPath(rng.fork('b1'), b.x * u, b.y * u, b.r * u, ry * u, { points: 7, jitter: 0.12 })}" fill="url(#blob)"/>`;

  // Decorations around the blob.
  const deco = rng.fork('deco');
  // A decor of 0 is kept and gives a bare blob.
  const n = e.decor ?? 4;
  for (let i = 0; i < n; i++) {
    // Spreads the pieces evenly around the blob, starting at the top, since y grows downwards and
    // a quarter turn is taken off. Four pieces begin at top, right, bottom and left, and each is
    // then shifted by up to 0.4 radians, about 23 degrees.
    const a = (i / n) * Math.PI * 2 + deco.range(-0.4, 0.4) - Math.PI / 2;
    const d = deco.range(1.0, 1.15);
    const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));
    // Centres are kept 6 units from every edge, so that a large blob doesn't push its decorations
    // out of the picture. In a 400 x 300 picture y stays between 6 and 69.
    const x = clamp(b.x + Math.cos(a) * b.r * d, 6, 94) * u;
    const y = clamp(b.y + Math.sin(a) * ry * d, 6, (H / W) * 100 - 6) * u;
    // Sparkles and dots alternate. Both take their size from the same fork as the positions, so
    // the order of draws matters for the look of a given seed.
    if (i % 2 === 0) out += sparkle(x, y, deco.range(3.2, 4.6) * u, P.primary, 0.85);
    else out += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(deco.range(1.2, 2) * u)}" fill="${P.primary}" opacity="0.55"/>`;
  }

  // Ground shadow under the main art.
  if (e.ground !== false) {
    // The shadow is on unless ground is exactly false. An object may set y, x or w on its own, and
    // the rest follow the blob: the default lies 0.86 of the vertical radius below its centre.
    const gy = e.ground?.y ?? b.y + ry * 0.86;
    const gx = e.ground?.x ?? b.x;
    const gw = e.ground?.w ?? b.r * 0.7;
    out += `<ellipse cx="${fmt(gx * u)}" cy="${fmt(gy * u)}" rx="${fmt(gw * u)}" ry="${fmt(gw * 0.13 * u)}" fill="${P.primaryInk}" opacity="0.12" filter="url(#soft)"/>`;
  }

  // items is required, and list order is painting order: the last one lies on top.
  for (const item of e.items) out += drawItem(item, u, src, rng);

  // The id 'soft' is shared by the ground shadow, the item shadows and several widgets, so
  // renaming it means changing all of them.
  const defs =
    `<linearGradient id="blob" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${P.blob}"/><stop offset="1" stop-color="${P.blobDeep}"/></linearGradient>` +
    FILTERS.soft('soft', 1.2 * u) +
    greyDefs(e);
  // variant receives the whole picture, blob and decorations included, not the items alone.
  return doc(W, H, variant(e, out), defs);
}

/**
 * Turns one item into markup. An item with ref is placed as an icon even if it also names a
 * widget; otherwise draw picks the widget. Position and size are scaled by u here, so widgets
 * receive pixels, while item itself still holds the unscaled values.
 */
function drawItem(item, u, src, rng) {
  const x = item.x * u;
  const y = item.y * u;
  const s = item.size * u;
  const rot = item.rot || 0;
  if (item.ref) {
    let art = placeCentred(src.icon(item.ref), x, y, s, rot);
    // The shadow goes in front of the icon in the string and so is painted behind it. It has to be
    // asked for, unlike in the room scenes, where it is on by default.
    if (item.shadow) {
      art = `<ellipse cx="${fmt(x)}" cy="${fmt(y + s * 0.47)}" rx="${fmt(s * 0.36)}" ry="${fmt(s * 0.06)}" fill="${P.primaryInk}" opacity="0.14" filter="url(#soft)"/>${art}`;
    }
    // The group fades the icon and its shadow together. An opacity of 0 counts as not set.
    return item.opacity ? `<g opacity="${item.opacity}">${art}</g>` : art;
  }
  const fn = WIDGETS[item.draw];
  // A misspelt name stops the run here instead of leaving a gap in the picture.
  if (!fn) throw new Error(`unknown widget ${item.draw}`);
  // The group moves the widget's (0, 0) to the item's place and turns it there. Widgets are called
  // as plain functions, so they can't use this; those with fewer parameters ignore the rest.
  return `<g transform="translate(${fmt(x)} ${fmt(y)}) rotate(${fmt(rot)})">${fn(s, item, src, rng)}</g>`;
}

// Widgets drawn here, centred on (0, 0), s being their nominal size in pixels.
const WIDGETS = {
  // A rug with a border, a diamond pattern and fringes.
  rug(s) {
    const w = s;
    const h = s * 0.62;
    let f = '';
    // The count includes both ends, which gives nine fringes a side with the outer two at the
    // corners. At s 100 the rug is 62 high and they are 7.75 apart.
    for (let i = 0; i <= 8; i++) {
      const yy = -h / 2 + (h * i) / 8;
      f += `<line x1="${fmt(-w / 2 - s * 0.07)}" y1="${fmt(yy)}" x2="${fmt(-w / 2)}" y2="${fmt(yy)}"/><line x1="${fmt(w / 2)}" y1="${fmt(yy)}" x2="${fmt(w / 2 + s * 0.07)}" y2="${fmt(yy)}"/>`;
    }
    // The coloured fields are stacked rectangles, each painted over the last and inset by 0.07 and
    // then 0.12 of s, so the borders are what remains visible.
    return (
      `<g stroke="#C98A4B" stroke-width="${fmt(s * 0.022)}" stroke-linecap="round">${f}</g>` +
      `<rect x="${fmt(-w / 2)}" y="${fmt(-h / 2)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(s * 0.04)}" fill="#F2994A"/>` +
      `<rect x="${fmt(-w / 2 + s * 0.07)}" y="${fmt(-h / 2 + s * 0.07)}" width="${fmt(w - s * 0.14)}" height="${fmt(h - s * 0.14)}" rx="${fmt(s * 0.02)}" fill="#FFD36E"/>` +
      `<rect x="${fmt(-w / 2 + s * 0.12)}" y="${fmt(-h / 2 + s * 0.12)}" width="${fmt(w - s * 0.24)}" height="${fmt(h - s * 0.24)}" fill="#E8643C"/>` +
      `<path d="M0 ${fmt(-h * 0.3)}L${fmt(w * 0.26)} 0L0 ${fmt(h * 0.3)}L${fmt(-w * 0.26)} 0Z" fill="#FFD36E"/>` +
      `<path d="M0 ${fmt(-h * 0.15)}L${fmt(w * 0.12)} 0L0 ${fmt(h * 0.15)}L${fmt(-w * 0.12)} 0Z" fill="#3F9BE8"/>` +
      `<circle cx="${fmt(-w * 0.33)}" cy="0" r="${fmt(s * 0.03)}" fill="#FFD36E"/><circle cx="${fmt(w * 0.33)}" cy="0" r="${fmt(s * 0.03)}" fill="#FFD36E"/>`
    );
  },
  // An aquarium tank with water, sand and weed (fish come from the icon set).
  tank(s) {
    const w = s;
    const h = s * 0.72;
    // Painted from glass to water, sand, weed, reflection and lid. The water starts 0.12 s below
    // the top and stops 0.04 s above the bottom, and the lid covers the upper rim with a small
    // overhang. Fish must come later in the item list to appear in the water.
    return (
      `<rect x="${fmt(-w / 2)}" y="${fmt(-h / 2)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(s * 0.07)}" fill="#E9F6FF" stroke="#8FB9D6" stroke-width="${fmt(s * 0.03)}"/>` +
      `<rect x="${fmt(-w / 2 + s * 0.04)}" y="${fmt(-h / 2 + s * 0.12)}" width="${fmt(w - s * 0.08)}" height="${fmt(h - s * 0.16)}" rx="${fmt(s * 0.04)}" fill="#7CCBFF"/>` +
      `<path d="M${fmt(-w / 2 + s * 0.04)} ${fmt(h / 2 - s * 0.13)}Q${fmt(-w * 0.15)} ${fmt(h / 2 - s * 0.2)} ${fmt(w * 0.05)} ${fmt(h / 2 - s * 0.14)}T${fmt(w / 2 - s * 0.04)} ${fmt(h / 2 - s * 0.15)}V${fmt(h / 2 - s * 0.08)}Q${fmt(w / 2 - s * 0.04)} ${fmt(h / 2 - s * 0.04)} ${fmt(w / 2 - s * 0.08)} ${fmt(h / 2 - s * 0.04)}H${fmt(-w / 2 + s * 0.08)}Q${fmt(-w / 2 + s * 0.04)} ${fmt(h / 2 - s * 0.04)} ${fmt(-w / 2 + s * 0.04)} ${fmt(h / 2 - s * 0.08)}Z" fill="#F6D58E"/>` +
      `<path d="M${fmt(-w * 0.3)} ${fmt(h / 2 - s * 0.14)}q${fmt(-s * 0.06)} ${fmt(-s * 0.12)} 0 ${fmt(-s * 0.22)}q${fmt(s * 0.05)} ${fmt(-s * 0.08)} 0 ${fmt(-s * 0.16)}" fill="none" stroke="#4CB96B" stroke-width="${fmt(s * 0.04)}" stroke-linecap="round"/>` +
      `<path d="M${fmt(w * 0.32)} ${fmt(h / 2 - s * 0.15)}q${fmt(s * 0.06)} ${fmt(-s * 0.1)} 0 ${fmt(-s * 0.2)}" fill="none" stroke="#4CB96B" stroke-width="${fmt(s * 0.04)}" stroke-linecap="round"/>` +
      `<rect x="${fmt(-w / 2 + s * 0.1)}" y="${fmt(-h / 2 + s * 0.17)}" width="${fmt(s * 0.05)}" height="${fmt(h * 0.45)}" rx="${fmt(s * 0.025)}" fill="#FFFFFF" opacity="0.55"/>` +
      `<rect x="${fmt(-w / 2 - s * 0.02)}" y="${fmt(-h / 2 - s * 0.03)}" width="${fmt(w + s * 0.04)}" height="${fmt(s * 0.09)}" rx="${fmt(s * 0.03)}" fill="#3F9BE8"/>`
    );
  },
  // A patch of shining floor tiles seen at a slant.
  floor(s) {
    const w = s;
    const h = s * 0.5;
    let tiles = '';
    const rows = 3;
    const cols = 4;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        // Row plus column being even or odd makes the checkerboard.
        const k = (r + c) % 2 === 0;
        const x0 = -w / 2 + (w * c) / cols;
        const y0 = -h / 2 + (h * r) / rows;
        const sk = s * 0.12;
        // The sideways shift grows from 0 at the top edge to sk at the bottom. At s 100 it is 0 at
        // y -25, 6 at y 0 and 12 at y 25. It depends on y alone, so tiles in neighbouring rows
        // share their edges exactly.
        const skew = (yy) => sk * ((yy + h / 2) / h);
        tiles += `<path d="M${fmt(x0 + skew(y0))} ${fmt(y0)}h${fmt(w / cols)}L${fmt(x0 + w / cols + skew(y0 + h / rows))} ${fmt(y0 + h / rows)}h${fmt(-w / cols)}Z"  fill="${k ? '#FFFFFF' : '#8ECFFA'}" stroke="#5FAEE3" stroke-width="${fmt(s * 0.012)}"/>`;
      }
    }
    // Moves the patch left by 0.06 s, half of the full slant, which centres it on (0, 0) again.
    return (
      `<g transform="translate(${fmt(-s * 0.06)} 0)">${tiles}</g>` +
      `<path d="M${fmt(-w * 0.28)} ${fmt(-h * 0.32)}L${fmt(-w * 0.05)} ${fmt(-h * 0.32)}L${fmt(-w * 0.22)} ${fmt(h * 0.34)}L${fmt(-w * 0.38)} ${fmt(h * 0.34)}Z" fill="#FFFFFF" opacity="0.6"/>`
    );
  },
  // A white card with a header dot and lines, like a form panel.
  card(s, item) {
    const w = s;
    // aspect is height divided by width, so the default card is taller than it is wide.
    const h = s * (item.aspect ?? 1.25);
    const lines = item.lines ?? 3;
    let l = '';
    // The last line is shorter, like the end of a paragraph, and the first is tinted; a single
    // line is both.
    for (let i = 0; i < lines; i++) {
      // Lines start 42 percent down and follow every 13 percent. Three end at 73 percent and leave
      // room for the button at 80 to 90 percent. A fourth would start at 81 percent, on top of it.
      const yy = -h / 2 + h * 0.42 + i * h * 0.13;
      const lw = w * (i === lines - 1 ? 0.42 : 0.64);
      l += `<rect x="${fmt(-w * 0.32)}" y="${fmt(yy)}" width="${fmt(lw)}" height="${fmt(h * 0.05)}" rx="${fmt(h * 0.025)}" fill="${i === 0 ? P.blobDeep : '#E3EDF5'}"/>`;
    }
    let head = '';
    if (item.avatar) {
      head = `<circle cx="0" cy="${fmt(-h / 2 + h * 0.22)}" r="${fmt(w * 0.14)}" fill="${P.blob}"/><circle cx="0" cy="${fmt(-h / 2 + h * 0.19)}" r="${fmt(w * 0.05)}" fill="${P.primary}"/><path d="M${fmt(-w * 0.085)} ${fmt(-h / 2 + h * 0.3)}a${fmt(w * 0.085)} ${fmt(w * 0.07)} 0 0 1 ${fmt(w * 0.17)} 0" fill="${P.primary}"/>`;
    } else {
      head = `<rect x="${fmt(-w * 0.32)}" y="${fmt(-h / 2 + h * 0.14)}" width="${fmt(w * 0.3)}" height="${fmt(h * 0.14)}" rx="${fmt(h * 0.04)}" fill="${P.blob}"/>`;
    }
    const button = item.button
      ? `<rect x="${fmt(-w * 0.32)}" y="${fmt(h / 2 - h * 0.2)}" width="${fmt(w * 0.64)}" height="${fmt(h * 0.1)}" rx="${fmt(h * 0.05)}" fill="${P.primary}"/>`
      : '';
    // The shadow refers to #soft, as in bubble, checkBadge and phone, so the document around these
    // widgets has to define that filter.
    return (
      `<rect x="${fmt(-w / 2 + s * 0.02)}" y="${fmt(-h / 2 + s * 0.04)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(s * 0.09)}" fill="${P.primaryInk}" opacity="0.1" filter="url(#soft)"/>` +
      `<rect x="${fmt(-w / 2)}" y="${fmt(-h / 2)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(s * 0.09)}" fill="#FFFFFF"/>` +
      head +
      l +
      button
    );
  },
  // A speech bubble, white or primary, holding a short text in Poppins or dots.
  bubble(s, item, src) {
    const w = s;
    const h = s * (item.aspect ?? 0.56);
    // Only the value 'primary' turns the bubble blue with white ink; anything else gives white
    // with dark ink.
    const fill = item.fill === 'primary' ? P.primary : '#FFFFFF';
    const ink = item.fill === 'primary' ? '#FFFFFF' : P.primaryDeep;
    // Any value but 'right' puts the tail on the left. Its base lies 1 pixel inside the lower edge
    // and the body is painted over it, so no seam shows.
    const tail = item.tail === 'right'
      ? `M${fmt(w * 0.18)} ${fmt(h / 2 - 1)}L${fmt(w * 0.36)} ${fmt(h / 2 + h * 0.36)}L${fmt(w * 0.34)} ${fmt(h / 2 - 1)}Z`
      : `M${fmt(-w * 0.18)} ${fmt(h / 2 - 1)}L${fmt(-w * 0.36)} ${fmt(h / 2 + h * 0.36)}L${fmt(-w * 0.34)} ${fmt(h / 2 - 1)}Z`;
    let inside = '';
    if (item.text) {
      // The same weight picks the font and is written to the text element, so the two must stay
      // equal. The text is neither measured nor wrapped, so it has to be short enough for the
      // bubble. SVG places it by its baseline, hence the shift below the middle.
      const family = src.font(item.weight || '600');
      inside = `<text x="0" y="${fmt(h * 0.17)}" text-anchor="middle" font-family="${family}" font-weight="${item.weight || '600'}" font-size="${fmt(h * 0.46)}" fill="${ink}">${esc(item.text)}</text>`;
    } else {
      // The dots are spread evenly from -0.3 w to 0.3 w, so three fall at -0.3, 0 and 0.3. The
      // spacing divides by k - 1, so the count must be at least 2.
      const k = item.dots ?? 3;
      for (let i = 0; i < k; i++) {
        inside += `<circle cx="${fmt(-w * 0.3 + (w * 0.6 * i) / (k - 1))}" cy="0" r="${fmt(h * 0.1)}" fill="${ink}"/>`;
      }
    }
    return (
      `<g opacity="0.12" filter="url(#soft)"><rect x="${fmt(-w / 2)}" y="${fmt(-h / 2 + s * 0.03)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(h / 2)}" fill="${P.primaryInk}"/></g>` +
      `<path d="${tail}" fill="${fill}"/>` +
      `<rect x="${fmt(-w / 2)}" y="${fmt(-h / 2)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(h / 2)}" fill="${fill}"/>` +
      inside
    );
  },
  // A round badge with a white check.
  checkBadge(s) {
    const r = s / 2;
    // The white outline is centred on the edge of the circle, so half of it lies outside: the
    // badge measures 1.08 s across.
    return (
      `<circle cx="0" cy="${fmt(s * 0.04)}" r="${fmt(r)}" fill="${P.primaryInk}" opacity="0.15" filter="url(#soft)"/>` +
      `<circle cx="0" cy="0" r="${fmt(r)}" fill="${P.primary}" stroke="#FFFFFF" stroke-width="${fmt(s * 0.08)}"/>` +
      `<path d="M${fmt(-r * 0.42)} ${fmt(r * 0.02)}L${fmt(-r * 0.1)} ${fmt(r * 0.32)}L${fmt(r * 0.45)} ${fmt(-r * 0.3)}" fill="none" stroke="#FFFFFF" stroke-width="${fmt(r * 0.22)}" stroke-linecap="round" stroke-linejoin="round"/>`
    );
  },
  // Confetti pieces scattered in a box of size s (seeded).
  confetti(s, item, _src, rng) {
    // The fork is named after the item's position, so two confetti items at different places don't
    // repeat one pattern. Moving an item also changes how its pieces fall.
    const r = rng.fork(`confetti${item.x}${item.y}`);
    const colours = [P.primary, '#FFC93C', '#FF8A7A', P.green, P.primaryDeep];
    let out = '';
    // Every third piece is a dot and the others are strips: the default 14 give 5 dots and 9
    // strips. A strip takes one more draw, for its angle, so changing that rule moves the pieces
    // that follow.
    for (let i = 0; i < (item.count ?? 14); i++) {
      const x = r.range(-s / 2, s / 2);
      const y = r.range(-s / 2, s / 2);
      const c = colours[i % colours.length];
      if (i % 3 === 0) out += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(s * 0.014)}" fill="${c}"/>`;
      else out += `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(s * 0.035)}" height="${fmt(s * 0.014)}" rx="${fmt(s * 0.007)}" fill="${c}" transform="rotate(${fmt(r.range(0, 180))} ${fmt(x)} ${fmt(y)})"/>`;
    }
    return out;
  },
  // A dashed route between two points (relative to the item's position, in units of s).
  route(s, item) {
    // points holds four shares of s, x then y for each end, measured from the item's position.
    const [x1, y1, x2, y2] = item.points.map((v) => v * s);
    // The control point is 0.35 s above the higher end, and the curve rises half as far when both
    // ends are level. At s 100 with ends at y 0, the control is at -35 and the top of the arc at
    // -17.5.
    return `<path d="M${fmt(x1)} ${fmt(y1)}Q${fmt((x1 + x2) / 2)} ${fmt(Math.min(y1, y2) - s * 0.35)} ${fmt(x2)} ${fmt(y2)}" fill="none" stroke="${P.primaryDeep}" stroke-width="${fmt(s * 0.025)}" stroke-dasharray="${fmt(s * 0.05)} ${fmt(s * 0.05)}" stroke-linecap="round"/>`;
  },
  // A phone outline holding a code field of dots.
  phone(s) {
    const w = s * 0.56;
    const h = s;
    // The four code cells follow every 0.19 w from -0.36 w, and each dot sits in the middle of its
    // cell, 0.07 w further on. The first three look filled in. The last dot has the colour of its
    // cell, so that cell looks empty.
    return (
      `<rect x="${fmt(-w / 2 + s * 0.02)}" y="${fmt(-h / 2 + s * 0.04)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(s * 0.09)}" fill="${P.primaryInk}" opacity="0.12" filter="url(#soft)"/>` +
      `<rect x="${fmt(-w / 2)}" y="${fmt(-h / 2)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(s * 0.09)}" fill="#2F4A63"/>` +
      `<rect x="${fmt(-w / 2 + s * 0.035)}" y="${fmt(-h / 2 + s * 0.06)}" width="${fmt(w - s * 0.07)}" height="${fmt(h - s * 0.12)}" rx="${fmt(s * 0.05)}" fill="#FFFFFF"/>` +
      `<rect x="${fmt(-s * 0.07)}" y="${fmt(-h / 2 + s * 0.025)}" width="${fmt(s * 0.14)}" height="${fmt(s * 0.02)}" rx="${fmt(s * 0.01)}" fill="#5C7A94"/>` +
      `<circle cx="0" cy="${fmt(-h * 0.2)}" r="${fmt(s * 0.085)}" fill="${P.blob}"/>` +
      `<path d="M${fmt(-s * 0.04)} ${fmt(-h * 0.2)}l${fmt(s * 0.03)} ${fmt(s * 0.03)}l${fmt(s * 0.055)} ${fmt(-s * 0.06)}" fill="none" stroke="${P.primaryDeep}" stroke-width="${fmt(s * 0.022)}" stroke-linecap="round" stroke-linejoin="round"/>` +
      [0, 1, 2, 3]
        .map((i) => `<rect x="${fmt(-w * 0.36 + i * w * 0.19)}" y="${fmt(h * 0.02)}" width="${fmt(w * 0.14)}" height="${fmt(h * 0.12)}" rx="${fmt(s * 0.015)}" fill="${i < 3 ? P.blobDeep : '#E3EDF5'}"/><circle cx="${fmt(-w * 0.29 + i * w * 0.19)}" cy="${fmt(h * 0.08)}" r="${fmt(s * 0.014)}" fill="${i < 3 ? P.primaryDeep : '#E3EDF5'}"/>`)
        .join('') +
      `<rect x="${fmt(-w * 0.36)}" y="${fmt(h * 0.24)}" width="${fmt(w * 0.72)}" height="${fmt(h * 0.09)}" rx="${fmt(h * 0.045)}" fill="${P.primary}"/>`
    );
  },
};

// WIDGETS is shared because the room scenes draw their rug with it. A caller outside drawItem has
// to move the widget into place itself.
module.exports = { spot, WIDGETS };
