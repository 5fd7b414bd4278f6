'use strict';
// Larger pictures drawn here from shapes: header bands, the skyline, the street
// map, the wordmarks and the room scenes (which place icon-set furniture).
const P = require('../lib/palette');
const { makeRng } = require('../lib/rng');
const { doc, fmt, esc, placeCentred, FILTERS, sparkle } = require('../lib/svg');
const { WIDGETS } = require('./spot');
const { measureText } = require('../lib/render');

// ---------------------------------------------------------------- header bands
function band(e) {
  const [W, H] = e.size;
  const rng = makeRng(e.seed);
  // Every tone but 'strong' gets the pale band. On it some shapes use the primary colour instead
  // of white, which would hardly show against the light gradient.
  const strong = e.tone === 'strong';
  const c0 = strong ? '#8FD3FF' : '#F1F8FD';
  const c1 = strong ? P.primary : '#D3ECFD';
  const c2 = strong ? '#4FB3F5' : '#BFE3FC';
  let out = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  // Soft circles, the same on both bands but seeded per band.
  const circles = [
    [0.86, 0.62, 0.5, '#FFFFFF', strong ? 0.16 : 0.55],
    [0.68, -0.05, 0.32, strong ? '#FFFFFF' : P.primary, strong ? 0.12 : 0.16],
    [0.08, 1.05, 0.42, '#FFFFFF', strong ? 0.14 : 0.6],
    [0.42, 0.9, 0.16, strong ? '#FFFFFF' : P.primary, strong ? 0.1 : 0.1],
  ];
  // Each entry is x, y, radius, colour, opacity. x is a share of the width, but y and the radius
  // are shares of the height, so the circles keep their proportion to the band however wide it is.
  // Both radii are equal: 0.5 on a band 400 high gives 0.5 * 400 * 1.25 = 250.
  for (const [x, y, r, c, o] of circles) {
    // Two draws are made per circle, in list order, so a circle inserted in the middle of the list
    // changes the shift of those after it.
    const jx = rng.range(-0.03, 0.03);
    const jy = rng.range(-0.04, 0.04);
    out += `<ellipse cx="${fmt((x + jx) * W)}" cy="${fmt((y + jy) * H)}" rx="${fmt(r * H * 1.25)}" ry="${fmt(r * H * 1.25)}" fill="${c}" opacity="${o}"/>`;
  }
  // A ring.
  out += `<circle cx="${fmt(W * 0.95)}" cy="${fmt(H * 0.18)}" r="${fmt(H * 0.2)}" fill="none" stroke="#FFFFFF" stroke-opacity="${strong ? 0.3 : 0.8}" stroke-width="${fmt(H * 0.018)}"/>`;
  // A dot grid.
  const gx = W * (strong ? 0.06 : 0.56);
  // Only the start of the grid depends on the tone and the width. The pitch is 0.055 of the height
  // both ways, so seven columns span 0.33 H and four rows 0.165 H between the outer centres.
  const gy = H * (strong ? 0.62 : 0.14);
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 7; c++) {
      out += `<circle cx="${fmt(gx + c * H * 0.055)}" cy="${fmt(gy + r * H * 0.055)}" r="${fmt(H * 0.008)}" fill="${strong ? '#FFFFFF' : P.primary}" opacity="${strong ? 0.45 : 0.4}"/>`;
    }
  }
  // Sparkles.
  out += sparkle(W * 0.3, H * 0.22, H * 0.035, '#FFFFFF', strong ? 0.8 : 0.95);
  out += sparkle(W * 0.74, H * 0.8, H * 0.028, strong ? '#FFFFFF' : P.primary, 0.7);
  // A gentle wave along the bottom.
  out += `<path d="M0 ${fmt(H * 0.86)}C${fmt(W * 0.25)} ${fmt(H * 0.78)} ${fmt(W * 0.45)} ${fmt(H * 0.96)} ${fmt(W * 0.7)} ${fmt(H * 0.88)}S${fmt(W * 0.92)} ${fmt(H * 0.8)} ${W} ${fmt(H * 0.84)}V${H}H0Z" fill="#FFFFFF" opacity="${strong ? 0.14 : 0.45}"/>`;
  // The id must match the url(#bg) fill of the first rectangle. The end point at y 0.6 tilts the
  // blend, and the middle colour sits at 60 percent of the way.
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="0.6"><stop offset="0" stop-color="${c0}"/><stop offset="0.6" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient>`;
  return doc(W, H, out, defs);
}

// ---------------------------------------------------------------- skyline band
function skyline(e) {
  const [W, H] = e.size;
  const rng = makeRng(e.seed);
  // A share of the height counted from the top: 0.4 of a picture 500 high puts the line at y 200
  // and leaves 300 for a building's body.
  const maxTop = H * (e.maxTop ?? 0.4); // no building reaches above this line
  let out = '';
  // Walks from left to right, adding buildings until x passes the right edge, and returns their
  // markup. minH and maxH are shares of H, while minW and maxW are pixels. win is the window
  // colour, and a falsy one leaves the windows out. All random values come from r in a fixed
  // order, so one more draw changes the buildings after it.
  const layer = (r, colour, win, minH, maxH, minW, maxW, roofs) => {
    // Starts up to one greatest width left of the picture, so that a building can be cut by the
    // left edge instead of the row beginning exactly at 0.
    let x = -r.range(0, maxW);
    let g = '';
    while (x < W) {
      const w = r.range(minW, maxW);
      // The cap holds for the body rectangle. Pitched roofs, steps and antennas are added above
      // top afterwards.
      const h = Math.min(H - maxTop, r.range(minH, maxH) * H);
      const top = H - h;
      // 'flat' stands twice among four entries to make it twice as likely as each other shape.
      // Pitched roofs occur only in layers with roofs set, antennas only in those without.
      const kind = roofs ? r.pick(['flat', 'flat', 'pitch', 'step']) : r.pick(['flat', 'flat', 'step', 'antenna']);
      g += `<rect x="${fmt(x)}" y="${fmt(top)}" width="${fmt(w)}" height="${fmt(h)}" fill="${colour}"/>`;
      // The eaves overhang the wall by 6 percent of its width on each side. The base lies 1 pixel
      // below the top of the wall, so the two overlap and no hairline shows between them; the + 1
      // in the heights below does the same.
      if (kind === 'pitch') g += `<path d="M${fmt(x - w * 0.06)} ${fmt(top + 1)}L${fmt(x + w / 2)} ${fmt(top - w * 0.42)}L${fmt(x + w * 1.06)} ${fmt(top + 1)}Z" fill="${P.primary}"/>`;
      if (kind === 'step') g += `<rect x="${fmt(x + w * 0.2)}" y="${fmt(top - h * 0.12)}" width="${fmt(w * 0.6)}" height="${fmt(h * 0.12 + 1)}" fill="${colour}"/>`;
      if (kind === 'antenna') g += `<rect x="${fmt(x + w * 0.48)}" y="${fmt(top - H * 0.06)}" width="${fmt(Math.max(2, w * 0.04))}" height="${fmt(H * 0.06 + 1)}" fill="${colour}"/>`;
      if (win) {
        // One column per 0.055 H of width, but at least two. With H 400 a building 70 wide gets
        // floor(70 / 22) = 3.
        const cols = Math.max(2, Math.floor(w / (H * 0.055)));
        // 0.06 H is kept free and each row takes 0.07 H. With H 400 a body 100 high gets floor(76
        // / 28) = 2 rows. A body lower than 0.13 H gets none, which can happen in the near layer,
        // whose heights start at 0.12.
        const rows = Math.floor((h - H * 0.06) / (H * 0.07));
        const cw = w / cols;
        for (let i = 0; i < rows; i++) {
          for (let j = 0; j < cols; j++) {
            if (r.chance(0.22)) continue;
            g += `<rect x="${fmt(x + j * cw + cw * 0.28)}" y="${fmt(top + H * 0.04 + i * H * 0.07)}" width="${fmt(cw * 0.44)}" height="${fmt(H * 0.036)}" rx="${fmt(H * 0.006)}" fill="${win}"/>`;
          }
        }
      }
      // w is at least minW, so x grows on every pass and the loop ends. The gap to the next
      // building can shrink to nothing.
      x += w + r.range(0, maxW * 0.12);
    }
    return g;
  };
  // Layers are added from back to front, because SVG paints later elements over earlier ones: far,
  // mid, trees, near, then the white ground strip. Each takes its own named fork of the generator.
  out += layer(rng.fork('far'), '#D9ECFA', '#E9F5FE', 0.3, 0.58, W * 0.035, W * 0.075, false);
  out += layer(rng.fork('mid'), '#BFE1F9', '#D8EEFD', 0.2, 0.42, W * 0.04, W * 0.08, false);
  // Trees.
  const tr = rng.fork('trees');
  let t = '';
  // The first tree stands within the first 5 percent of the width, and each step is at least
  // another 5 percent, so the loop ends.
  for (let x = tr.range(0, W * 0.05); x < W; x += tr.range(W * 0.05, W * 0.12)) {
    const r = tr.range(H * 0.045, H * 0.075);
    // y is the centre of the crown and the top of the trunk, which is 1.3 r long. With r at 0.06 H
    // the trunk ends at 0.956 H, just inside the ground strip that starts at 0.955 H and is
    // painted over it.
    const y = H - H * 0.05 - r * 1.2;
    t += `<rect x="${fmt(x - H * 0.006)}" y="${fmt(y)}" width="${fmt(H * 0.012)}" height="${fmt(r * 1.3)}" fill="#8CBFE0"/>`;
    t += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r)}" fill="${tr.chance(0.5) ? '#A3D5F7' : '#93CDF5'}"/>`;
  }
  out += t;
  out += layer(rng.fork('near'), '#FFFFFF', P.blob, 0.12, 0.22, W * 0.045, W * 0.08, true);
  out += `<rect x="0" y="${fmt(H - H * 0.045)}" width="${W}" height="${fmt(H * 0.045)}" fill="#FFFFFF"/>`;
  // Clouds and a sun in the sky part, kept faint.
  out += cloud(W * 0.16, H * 0.5, H * 0.06, '#FFFFFF', 0.9);
  // The clouds come after the buildings, so they lie in front of a far tower that reaches up to
  // them.
  out += cloud(W * 0.82, H * 0.44, H * 0.05, '#FFFFFF', 0.9);
  // The mask is white with a varying opacity: the drawing is invisible at both side edges and at
  // full strength from 5 to 95 percent of the width. It applies to the whole group, so the ground
  // strip and clouds fade out too.
  const defs =
    `<linearGradient id="fade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.05" stop-color="#fff" stop-opacity="1"/><stop offset="0.95" stop-color="#fff" stop-opacity="1"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>` +
    `<mask id="edges"><rect width="${W}" height="${H}" fill="url(#fade)"/></mask>`;
  return doc(W, H, `<g mask="url(#edges)">${out}</g>`, defs);
}

/**
 * (cx, cy) is the centre of the middle puff, not of the cloud. The shape reaches from 1.7 r left
 * to 1.85 r right of it, so r 20 gives a cloud 71 wide. The opacity sits on the group, so that the
 * overlaps of the parts don't show.
 */
function cloud(cx, cy, r, fill, o) {
  return `<g fill="${fill}" opacity="${o}"><circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}"/><circle cx="${fmt(cx + r * 1.1)}" cy="${fmt(cy + r * 0.25)}" r="${fmt(r * 0.75)}"/><circle cx="${fmt(cx - r * 1.05)}" cy="${fmt(cy + r * 0.3)}" r="${fmt(r * 0.65)}"/><rect x="${fmt(cx - r * 1.7)}" y="${fmt(cy + r * 0.3)}" width="${fmt(r * 3.5)}" height="${fmt(r * 0.65)}" rx="${fmt(r * 0.32)}"/></g>`;
}

// ---------------------------------------------------------------- wordmarks
// The app mark, in units of its 100 x 100 tile: a rounded square in the primary
// colour with a glare in its top right corner, holding a white house with a star.
// The app icons (recipes/identity.js) are drawn from the same pieces.
const APP_MARK = {
  radius: 28,
  glare: '<circle cx="84" cy="14" r="30" fill="#FFFFFF" opacity="0.16"/>',
  // Where the tile has an edge, the glare stays on the tile instead of lighting what lies beyond its corner.
  tileGlare: (id) =>
    `<clipPath id="${id}"><rect width="100" height="100" rx="28"/></clipPath>` +
    `<g clip-path="url(#${id})">${APP_MARK.glare}</g>`,
  // stroke is in tile units, and star = false leaves the house empty. The wall tops start at y 46,
  // just under the roof's centre line at about y 42, and the thickness of the strokes joins them.
  // A stroke thinner than about 3 would open a gap there.
  house: (stroke = 9, star = true) =>
    `<path d="M22 50L50 26L78 50" fill="none" stroke="#FFFFFF" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M31 46V72a6 6 0 0 0 6 6H63a6 6 0 0 0 6-6V46" fill="none" stroke="#FFFFFF" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>` +
    (star ? `<path d="M50 56l3.2 6.8 7 .9-5.2 4.8 1.4 7-6.4-3.5-6.4 3.5 1.4-7-5.2-4.8 7-.9z" fill="#FFFFFF"/>` : ''),
};
/**
 * x and y are the top left corner and s is the side in pixels: the mark is drawn on the 100-unit
 * tile and scaled, so s 50 gives scale 0.5. The markup refers to #mark and #mshadow, so the
 * document that holds it must include MARK_DEFS. The shadow reaches a little below the square.
 */
function markSquare(x, y, s) {
  const k = s / 100;
  return (
    `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(k)})">` +
    `<rect x="0" y="4" width="100" height="100" rx="${APP_MARK.radius}" fill="${P.primaryInk}" opacity="0.18" filter="url(#mshadow)"/>` +
    `<rect width="100" height="100" rx="${APP_MARK.radius}" fill="url(#mark)"/>` +
    APP_MARK.tileGlare('mglare') +
    APP_MARK.house() +
    `</g>`
  );
}
/**
 * Takes the same position and size as markSquare, so that lockup can swap the two. It needs
 * MAKER_DEFS for its gradient and also MARK_DEFS, where the shadow filter is defined.
 */
function makerMark(x, y, s) {
  // The maker's mark: a green rounded square holding a white N made of two strokes and a spark.
  const k = s / 100;
  return (
    `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(k)})">` +
    `<rect x="0" y="4" width="100" height="100" rx="30" fill="#2F5A0A" opacity="0.18" filter="url(#mshadow)"/>` +
    `<rect width="100" height="100" rx="30" fill="url(#maker)"/>` +
    `<path d="M30 72V30l40 42V30" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="78" cy="22" r="7" fill="#FFFFFF" opacity="0.85"/>` +
    `</g>`
  );
}
const MAKER_DEFS = `<linearGradient id="maker" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7CBF3A"/><stop offset="1" stop-color="#3B6E0D"/></linearGradient>`;
/**
 * The shadow filter is shared by both marks, so these definitions go in even when the maker's mark
 * is the one drawn.
 */
const MARK_DEFS = `<linearGradient id="mark" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8AD3FF"/><stop offset="1" stop-color="${P.primaryDeep}"/></linearGradient>` + FILTERS.soft('mshadow', 3);

function wordmark(e, src) {
  const [W, H] = e.size;
  const family = src.font('600');
  // The escaped form is for the markup. Measuring below takes the raw text, since an escaped
  // ampersand would count as several letters.
  const name = esc(e.text);
  // Lays out mark, gap and name as one row centred in the width. fs is the font size, s the side
  // of the mark, and cy the line on which both are centred vertically.
  const lockup = (fs, s, gap, cy) => {
    const m = measureText(`${e.text}.`, 600, fs);
    // The dot is part of the measured string, so it counts in the centring. With W 1000, a mark of
    // 100, a gap of 20 and a text 380 wide, the row is 500 wide and starts at 250. The baseline
    // below then moves the middle of the measured box onto cy.
    const x0 = (W - (s + gap + m.width)) / 2;
    // Centre the cap height of the name on the mark.
    const baseline = cy - (m.top + m.height / 2) - fs * 0.0;
    const maker = e.mark === 'maker';
    // Taking off m.x puts the measured left edge, rather than the text origin, at the end of the
    // gap. The dot is a tspan of the same text, so it follows the last letter without a position
    // of its own.
    return (
      (maker ? makerMark : markSquare)(x0, cy - s / 2, s) +
      `<text x="${fmt(x0 + s + gap - m.x)}" y="${fmt(baseline)}" font-family="${family}" font-weight="600" font-size="${fmt(fs)}" fill="${P.ink}">${name}<tspan fill="${maker ? '#549A13' : P.primary}">.</tspan></text>`
    );
  };
  // All sizes follow the height: H 200 gives a font of 100, a mark of 156, a gap of 24 and a
  // centre line at 96. Any other layout value falls through to the overlay.
  if (e.layout === 'logo') {
    return doc(W, H, lockup(H * 0.5, H * 0.78, H * 0.12, H * 0.48), MARK_DEFS + (e.mark === 'maker' ? MAKER_DEFS : ''));
  }
  // 'overlay': the name at the top of a band as large as the skyline picture,
  // so that the two pictures, both aligned bottom-centre, line up.
  const fs = H * 0.15;
  // With H 400 the font is 60, the mark 69 and the centre line at y 80, unless textY gives another
  // share of the height.
  return doc(W, H, lockup(fs, fs * 1.15, fs * 0.28, H * (e.textY ?? 0.2)), MARK_DEFS);
}

// ---------------------------------------------------------------- street map
function map(e) {
  const [W, H] = e.size;
  const rng = makeRng(e.seed);
  // The cell comes from the width alone and serves both directions, so blocks are square whatever
  // the shape of the picture.
  const cell = W / 6.2;
  const street = cell * 0.16;
  let blocks = '';
  // Entries are 'column,row' strings without a space, the same form as key below. They count from
  // the top left of the enlarged grid, which lies outside the picture.
  const parks = new Set(e.parks || []);
  // The grid covers 1.6 times the picture and starts 0.3 outside it, so that the corners stay
  // filled once it is rotated; a larger angle uses up more of that margin. There are ten columns
  // for any width, since 1.6 * 6.2 = 9.92 is rounded up.
  const cols = Math.ceil((W * 1.6) / cell);
  const rows = Math.ceil((H * 1.6) / cell);
  const ox = -W * 0.3;
  const oy = -H * 0.3;
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      // Half a street on each side of a block makes one whole street between neighbours. With W
      // 620 the cell is 100, the street 16 and the block 84, and the first block starts at x -186
      // + 8 = -178.
      const x = ox + i * cell + street / 2;
      const y = oy + j * cell + street / 2;
      const w = cell - street;
      const key = `${i},${j}`;
      // Each block draws from its own fork, because parks and built blocks use different numbers
      // of draws. Turning one block into a park therefore leaves the others as they were.
      const r = rng.fork(key);
      if (parks.has(key)) {
        blocks += `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(w)}" rx="${fmt(street * 0.6)}" fill="#CDEBC8"/>`;
        for (let k = 0; k < 5; k++) {
          // Centres stay between 20 and 80 percent of the block and radii below 12 percent, so no
          // tree crosses into the street.
          blocks += `<circle cx="${fmt(x + r.range(0.2, 0.8) * w)}" cy="${fmt(y + r.range(0.2, 0.8) * w)}" r="${fmt(r.range(0.07, 0.12) * w)}" fill="#B3DFAB"/>`;
        }
        blocks += `<path d="M${fmt(x + w * 0.1)} ${fmt(y + w * 0.85)}Q${fmt(x + w * 0.5)} ${fmt(y + w * 0.4)} ${fmt(x + w * 0.9)} ${fmt(y + w * 0.2)}" fill="none" stroke="#F4F9F1" stroke-width="${fmt(street * 0.35)}" stroke-linecap="round"/>`;
        continue;
      }
      blocks += `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(w)}" rx="${fmt(street * 0.5)}" fill="#E2EBF2"/>`;
      // Building footprints inside the block.
      const n = r.int(2, 4);
      // Buildings fill the corners in the order top left, top right, bottom left, bottom right.
      // The margin of 0.08 plus the largest side of 0.42 makes 0.5, so neighbours can touch but
      // not overlap. A fifth would land on the third.
      for (let k = 0; k < n; k++) {
        const bw = r.range(0.28, 0.42) * w;
        const bh = r.range(0.28, 0.42) * w;
        const bx = x + (k % 2 === 0 ? w * 0.08 : w * 0.92 - bw);
        const by = y + (k < 2 ? w * 0.08 : w * 0.92 - bh);
        blocks += `<rect x="${fmt(bx)}" y="${fmt(by)}" width="${fmt(bw)}" height="${fmt(bh)}" rx="${fmt(street * 0.2)}" fill="#D3DFE9"/>`;
      }
    }
  }
  // Only the blocks turn, about the centre of the picture. The river, roads and points are placed
  // in plain picture coordinates, so changing the angle doesn't move them. An angle of 0 is kept.
  const city = `<g transform="rotate(${fmt(e.angle ?? -12)} ${W / 2} ${H / 2})">${blocks}</g>`;
  // The river.
  const river = `M${fmt(-W * 0.1)} ${fmt(H * 0.18)}C${fmt(W * 0.25)} ${fmt(H * 0.1)} ${fmt(W * 0.3)} ${fmt(H * 0.42)} ${fmt(W * 0.55)} ${fmt(H * 0.46)}S${fmt(W * 0.95)} ${fmt(H * 0.4)} ${fmt(W * 1.1)} ${fmt(H * 0.62)}`;
  // Three strokes along one path: a wide pale bank, the water, and a dashed glint moved slightly
  // up. The path runs 10 percent past both sides, which keeps its ends out of sight.
  const water =
    `<path d="${river}" fill="none" stroke="#D6EEFD" stroke-width="${fmt(cell * 0.78)}" stroke-linecap="round"/>` +
    `<path d="${river}" fill="none" stroke="#A7D9FB" stroke-width="${fmt(cell * 0.6)}" stroke-linecap="round"/>` +
    `<path d="${river}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${fmt(cell * 0.05)}" stroke-dasharray="${fmt(cell * 0.3)} ${fmt(cell * 0.5)}" transform="translate(0 ${fmt(-cell * 0.12)})"/>`;
  // Two main roads over everything, crossing the river on bridges.
  const road1 = `M${fmt(-W * 0.1)} ${fmt(H * 0.78)}L${fmt(W * 1.1)} ${fmt(H * 0.52)}`;
  const road2 = `M${fmt(W * 0.36)} ${fmt(-H * 0.05)}C${fmt(W * 0.42)} ${fmt(H * 0.35)} ${fmt(W * 0.62)} ${fmt(H * 0.6)} ${fmt(W * 0.58)} ${fmt(H * 1.05)}`;
  const roadW = cell * 0.3;
  // Each road is an edge, a white surface and a dashed centre line. The edge is 0.06 of a cell
  // wider, so 0.03 shows on each side. The roads are finished one after the other, so the second
  // passes over the first where they cross.
  const roads = [road1, road2]
    .map(
      (d) =>
        `<path d="${d}" fill="none" stroke="#C3D6E4" stroke-width="${fmt(roadW + cell * 0.06)}" stroke-linecap="round"/>` +
        `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="${fmt(roadW)}" stroke-linecap="round"/>` +
        `<path d="${d}" fill="none" stroke="#FFD98A" stroke-width="${fmt(cell * 0.03)}" stroke-dasharray="${fmt(cell * 0.14)} ${fmt(cell * 0.12)}"/>`,
    )
    .join('');
  // A few points of interest in the primary colour.
  let poi = '';
  const pr = rng.fork('poi');
  // Positions are drawn freely, so a point may fall on a road or on the water. Odd ones are
  // primary, even ones orange.
  for (let k = 0; k < 6; k++) {
    const x = pr.range(0.08, 0.92) * W;
    const y = pr.range(0.08, 0.92) * H;
    poi += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(cell * 0.07)}" fill="#FFFFFF"/><circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(cell * 0.045)}" fill="${k % 2 ? P.primary : '#FFB45E'}"/>`;
  }
  // Side streets are never drawn: they are this background showing between the blocks.
  const streets = `<rect width="${W}" height="${H}" fill="#F7FAFC"/>`;
  return doc(W, H, streets + city + water + roads + poi);
}

// ---------------------------------------------------------------- room scenes
function room(e, src) {
  const [W, H] = e.size;
  // Positions and sizes of the room's contents are in hundredths of the width, vertically too. In
  // an 800 x 600 picture the bottom edge is therefore y 75, not 100. floorY is the exception,
  // being a share of the height.
  const u = W / 100;
  const rng = makeRng(e.seed);
  const floorY = H * (e.floorY ?? 0.7);
  let out = `<rect width="${W}" height="${fmt(floorY)}" fill="url(#wall)"/>`;
  // Wall texture.
  if (e.wallTiles) {
    // The spacing is the same both ways, which makes the tiles square. Horizontal lines start one
    // tile down, so none lies on the top edge.
    const t = W / 14;
    for (let x = 0; x < W; x += t) out += `<line x1="${fmt(x)}" y1="0" x2="${fmt(x)}" y2="${fmt(floorY)}" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="${fmt(u * 0.3)}"/>`;
    for (let y = t; y < floorY; y += t) out += `<line x1="0" y1="${fmt(y)}" x2="${W}" y2="${fmt(y)}" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="${fmt(u * 0.3)}"/>`;
  } else {
    out += `<rect x="0" y="${fmt(floorY * 0.62)}" width="${W}" height="${fmt(u * 0.8)}" fill="#FFFFFF" opacity="0.55"/>`;
  }
  // Window with sky and a cloud, and the light it throws.
  if (e.window) {
    const [wx, wy, ww, wh] = e.window.map((v) => v * u);
    // The beam widens to the right and runs to the bottom edge. The floor is painted later, so the
    // beam remains on the wall.
    out += `<path d="M${fmt(wx)} ${fmt(wy + wh)}L${fmt(wx + ww)} ${fmt(wy + wh)}L${fmt(wx + ww + W * 0.2)} ${fmt(H)}L${fmt(wx - W * 0.04)} ${fmt(H)}Z" fill="#FFFFFF" opacity="0.18"/>`;
    out += `<rect x="${fmt(wx - u * 1.4)}" y="${fmt(wy - u * 1.4)}" width="${fmt(ww + u * 2.8)}" height="${fmt(wh + u * 2.8)}" rx="${fmt(u)}" fill="#FFFFFF"/>`;
    out += `<rect x="${fmt(wx)}" y="${fmt(wy)}" width="${fmt(ww)}" height="${fmt(wh)}" fill="url(#sky)"/>`;
    // Nothing clips the cloud to the pane. It reaches 1.7 * 0.09 = 0.153 of the window's height to
    // the left of its centre, so it fits while the window is wider than about half its height. The
    // glazing bars come next and pass in front of it.
    out += cloud(wx + ww * 0.3, wy + wh * 0.35, wh * 0.09, '#FFFFFF', 0.95);
    out += `<rect x="${fmt(wx + ww / 2 - u * 0.6)}" y="${fmt(wy)}" width="${fmt(u * 1.2)}" height="${fmt(wh)}" fill="#FFFFFF"/>`;
    out += `<rect x="${fmt(wx)}" y="${fmt(wy + wh / 2 - u * 0.6)}" width="${fmt(ww)}" height="${fmt(u * 1.2)}" fill="#FFFFFF"/>`;
    out += `<rect x="${fmt(wx - u * 2.4)}" y="${fmt(wy + wh + u * 1.2)}" width="${fmt(ww + u * 4.8)}" height="${fmt(u * 1.6)}" rx="${fmt(u * 0.6)}" fill="#F3F7FA"/>`;
  }
  // Framed art on the wall.
  if (e.frame) {
    // The picture inside is inset by one unit on every side, so width and height must both be
    // above 2.
    const [fx, fy, fw, fh] = e.frame.map((v) => v * u);
    out += `<rect x="${fmt(fx + u * 0.5)}" y="${fmt(fy + u * 0.8)}" width="${fmt(fw)}" height="${fmt(fh)}" fill="#000" opacity="0.08"/>`;
    out += `<rect x="${fmt(fx)}" y="${fmt(fy)}" width="${fmt(fw)}" height="${fmt(fh)}" fill="#FFFFFF"/>`;
    out += `<rect x="${fmt(fx + u)}" y="${fmt(fy + u)}" width="${fmt(fw - 2 * u)}" height="${fmt(fh - 2 * u)}" fill="#E6F4FE"/>`;
    out += `<circle cx="${fmt(fx + fw * 0.68)}" cy="${fmt(fy + fh * 0.35)}" r="${fmt(fh * 0.12)}" fill="#FFC75A"/>`;
    out += `<path d="M${fmt(fx + u)} ${fmt(fy + fh - u)}L${fmt(fx + fw * 0.38)} ${fmt(fy + fh * 0.45)}L${fmt(fx + fw * 0.6)} ${fmt(fy + fh * 0.7)}L${fmt(fx + fw * 0.75)} ${fmt(fy + fh * 0.55)}L${fmt(fx + fw - u)} ${fmt(fy + fh - u)}Z" fill="${P.primary}"/>`;
  }
  // Floor.
  out += floor(e.floor, W, H, floorY, u, rng.fork('floor'));
  // The skirting board comes after the floor because it covers the joint: it overlaps the floor by
  // 0.2 units and hides the first board line, which runs exactly at floorY.
  out += `<rect x="0" y="${fmt(floorY - u * 1.4)}" width="${W}" height="${fmt(u * 1.6)}" fill="#FFFFFF"/>`;
  if (e.rug) {
    const [rx, ry, rs] = e.rug;
    // The rug is drawn flat from above and squeezed to 0.34 of its height so that it seems to lie
    // on the floor. At rs 40 in a room 1000 wide, its body is 400 wide and about 84 high.
    out += `<g transform="translate(${fmt(rx * u)} ${fmt(ry * u)}) scale(1 0.34)">${WIDGETS.rug(rs * u)}</g>`;
  }
  // A stain on the floor, for the sample photo of a problem.
  if (e.stain) {
    const [sx, sy, sr] = e.stain.map((v) => v * u);
    out += `<g transform="translate(${fmt(sx)} ${fmt(sy)}) scale(1 0.4)"><path d="M${fmt(-sr)} 0C${fmt(-sr)} ${fmt(-sr * 0.9)} ${fmt(-sr * 0.2)} ${fmt(-sr * 1.1)} ${fmt(sr * 0.4)} ${fmt(-sr * 0.8)}S${fmt(sr * 1.3)} ${fmt(sr * 0.1)} ${fmt(sr * 0.5)} ${fmt(sr * 0.8)}S${fmt(-sr)} ${fmt(sr * 0.9)} ${fmt(-sr)} 0Z" fill="#8A5A33" opacity="0.55"/><circle cx="${fmt(sr * 1.5)}" cy="${fmt(-sr * 0.6)}" r="${fmt(sr * 0.18)}" fill="#8A5A33" opacity="0.5"/></g>`;
  }
  // Furniture and tools from the icon set, standing on the floor (y is the foot line).
  for (const it of e.items || []) {
    // Items are painted in list order, so those further back must come first.
    const s = it.size * u;
    const cx = it.x * u;
    const foot = it.y * u;
    if (it.shadow !== false) {
      out += `<ellipse cx="${fmt(cx)}" cy="${fmt(foot)}" rx="${fmt(s * 0.42)}" ry="${fmt(s * 0.06)}" fill="#2A3F52" opacity="0.16" filter="url(#soft)"/>`;
    }
    // The centre is raised from the foot line by 0.45 of the size unless lift says otherwise. With
    // W 1000, size 20 and y 60, s is 200, the foot is at 600 and the centre at 510.
    out += placeCentred(src.icon(it.ref), cx, foot - s * (it.lift ?? 0.45), s, it.rot || 0);
  }
  for (const sp of e.sparkles || []) out += sparkle(sp[0] * u, sp[1] * u, sp[2] * u, '#FFFFFF', 0.95);
  // A light vignette.
  out += `<rect width="${W}" height="${H}" fill="url(#vig)"/>`;
  // e.wall must hold two colours, top then bottom. The vignette is clear up to 60 percent of its
  // radius and is painted last, so it darkens the furniture near the corners as well.
  const defs =
    `<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${e.wall[0]}"/><stop offset="1" stop-color="${e.wall[1]}"/></linearGradient>` +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9ED8FF"/><stop offset="1" stop-color="#E3F4FF"/></linearGradient>` +
    `<radialGradient id="vig" cx="0.5" cy="0.45" r="0.75"><stop offset="0.6" stop-color="#1E3A52" stop-opacity="0"/><stop offset="1" stop-color="#1E3A52" stop-opacity="0.16"/></radialGradient>` +
    FILTERS.soft('soft', u * 0.8);
  return doc(W, H, out, defs);
}

/**
 * kind is the type, the base colour and the line colour. y0 is the top of the floor, and lines are
 * as thick as a share of u. A type not handled below leaves the plain base with the shine.
 */
function floor(kind, W, H, y0, u, rng) {
  const [type, a, b] = kind;
  let out = `<rect x="0" y="${fmt(y0)}" width="${W}" height="${fmt(H - y0)}" fill="${a}"/>`;
  if (type === 'wood') {
    const rows = 5;
    for (let i = 0; i < rows; i++) {
      const y = y0 + ((H - y0) * i) / rows;
      const h = (H - y0) / rows;
      out += `<line x1="0" y1="${fmt(y)}" x2="${W}" y2="${fmt(y)}" stroke="${b}" stroke-width="${fmt(u * 0.35)}"/>`;
      // Each row starts at its own random offset left of the picture, so the joints of
      // neighbouring boards don't line up. x moves before the line is drawn, so the last joint may
      // fall beyond the right edge.
      let x = -rng.range(0, W * 0.3);
      while (x < W) {
        x += rng.range(W * 0.22, W * 0.38);
        out += `<line x1="${fmt(x)}" y1="${fmt(y)}" x2="${fmt(x)}" y2="${fmt(y + h)}" stroke="${b}" stroke-width="${fmt(u * 0.35)}"/>`;
      }
    }
  } else if (type === 'tiles') {
    const n = 9;
    // Lines are spread 1.8 times wider at the bottom than at the top, about the middle, which
    // gives the perspective. At the top they run from 0 to W, at the bottom from -0.4 W to 1.4 W.
    for (let i = 0; i <= n; i++) {
      const xb = (W * (i - n / 2) * 1.8) / n + W / 2;
      const xt = (W * (i - n / 2)) / n + W / 2;
      out += `<line x1="${fmt(xt)}" y1="${fmt(y0)}" x2="${fmt(xb)}" y2="${H}" stroke="${b}" stroke-width="${fmt(u * 0.4)}"/>`;
    }
    // The power of 1.3 makes rows deeper towards the viewer: the lines fall at about 0.17, 0.41
    // and 0.69 of the floor's depth.
    for (let k = 1; k < 4; k++) {
      const y = y0 + (H - y0) * (k / 4) ** 1.3;
      out += `<line x1="0" y1="${fmt(y)}" x2="${W}" y2="${fmt(y)}" stroke="${b}" stroke-width="${fmt(u * 0.4)}"/>`;
    }
  } else if (type === 'carpet') {
    // The number of flecks is fixed, so a larger floor looks sparser.
    for (let i = 0; i < 160; i++) {
      out += `<circle cx="${fmt(rng.range(0, W))}" cy="${fmt(rng.range(y0, H))}" r="${fmt(u * 0.25)}" fill="${b}" opacity="0.5"/>`;
    }
  }
  // Floor shine.
  out += `<path d="M${fmt(W * 0.18)} ${fmt(y0 + (H - y0) * 0.2)}L${fmt(W * 0.3)} ${fmt(y0 + (H - y0) * 0.2)}L${fmt(W * 0.24)} ${fmt(H)}L${fmt(W * 0.06)} ${fmt(H)}Z" fill="#FFFFFF" opacity="0.12"/>`;
  return out;
}

// MARK_DEFS goes out together with markSquare, whose markup doesn't render properly without it.
module.exports = { band, skyline, wordmark, map, room, APP_MARK, MARK_DEFS, markSquare };
