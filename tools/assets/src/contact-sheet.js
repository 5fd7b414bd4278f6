'use strict';
const { Buffer } = require('node:buffer');
// The contact sheet: every output on one page, grouped by folder, drawn with the
// same renderer (so it is as deterministic as the pictures themselves).
const P = require('./lib/palette');
const { esc, fmt, doc } = require('./lib/svg');
const { toPng } = require('./lib/render');
const { readIco } = require('./lib/ico');

/**
 * The sheet's width follows from these: 2 × 40 + 11 × 146 + 10 × 12 = 1806. The phone scenes share
 * the same inner width, four of 390 to a row, so fewer than ten columns would make them overlap.
 */
const COLS = 11;
const CELL = 146;
const GAP = 12;
/**
 * Room under each picture for three lines of text: folder, file name and pixel size.
 */
const LABEL = 50;
const MARGIN = 40;

// Pictures that are white or meant to sit on a colour are shown on that colour.
const ON_PRIMARY = new Set(['assets/Icons/send.png', 'server/public/promora/messaging-icon.png', 'assets/AppIcon/adaptive_foreground.png', 'assets/AppIcon/adaptive_monochrome.png']);
/**
 * Matched by the full path, so a renamed or moved picture falls back to a white ground until its
 * entry here follows.
 */
const ON_SCREEN = new Set(['assets/Mendro/top.png', 'assets/Mendro/Mendro.png', 'assets/Mendro/logo.png', 'assets/AppIcon/splash.png']);

function dataUri(entry, data) {
  // A favicon shows its largest frame.
  if (entry.path.endsWith('.ico')) data = readIco(Buffer.from(data)).at(-1).data;
  // An .ico falls under PNG here, because its data has just been replaced by one frame's PNG
  // bytes.
  const mime = entry.path.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
  return `data:${mime};base64,${Buffer.from(data).toString('base64')}`;
}

// Scenes that show some pictures at their logical size in their place on a
// 390-wide phone screen, laid out as the app's screens are.
function previews(outputs, x0, y0) {
  // The scenes look pictures up by fixed paths, and a path absent from the outputs throws when its
  // entry is read. The sheet therefore needs the full set of outputs, not a selection.
  const by = new Map(outputs.map((o) => [o.entry.path, o]));
  const img = (p, x, y, w, h, extra = '') => `<image x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" preserveAspectRatio="none" href="${dataUri(by.get(p).entry, by.get(p).data)}" ${extra}/>`;
  // Divides the manifest's pixel size by the scale to get the logical size, then shifts the
  // picture so that (x, y) is the named anchor: r for right, c for centre, b for bottom, otherwise
  // left and top. A 300 × 150 picture at scale 3 is 100 × 50; anchored 'cb' at (195, 208), it
  // starts at (145, 158).
  const atScale = (p, x, y, scale, anchor = 'tl') => {
    const [w, h] = by.get(p).entry.size;
    const lw = w / scale;
    const lh = h / scale;
    const ax = anchor.includes('r') ? x - lw : anchor.includes('c') ? x - lw / 2 : x;
    const ay = anchor.includes('b') ? y - lh : y;
    return img(p, ax, ay, lw, lh);
  };
  const text = (t, x, y, size, weight, fill, extra = '') => `<text x="${fmt(x)}" y="${fmt(y)}" font-family="Poppins" font-weight="${weight}" font-size="${size}" fill="${fill}" ${extra}>${esc(t)}</text>`;
  // Ten points, 36 degrees apart and starting at the top, alternate between the full radius and
  // 0.45 of it. For r = 6 the inner points lie 2.7 from the centre.
  const star = (cx, cy, r) => {
    let d = '';
    for (let k = 0; k < 10; k++) {
      const a = -Math.PI / 2 + (k * Math.PI) / 5;
      const rr = k % 2 ? r * 0.45 : r;
      d += `${k ? 'L' : 'M'}${fmt(cx + Math.cos(a) * rr)} ${fmt(cy + Math.sin(a) * rr)}`;
    }
    return `<path d="${d}Z" fill="#FFAE22"/>`;
  };
  // Pictures that the app tints are shown tinted, through this filter.
  const tinted = (p, x, y, size, colour) => {
    // The number of filters so far makes the id unique, so each tinted picture gets a filter of
    // its own, even when colours repeat.
    const id = `tint${tints.length}`;
    // The flood fills the area with the colour and the composite keeps it only where the picture
    // is opaque, so the picture's own colours are lost. Filters work in linear RGB by default;
    // sRGB keeps the colour as written.
    tints.push(`<filter id="${id}" color-interpolation-filters="sRGB"><feFlood flood-color="${colour}"/><feComposite in2="SourceAlpha" operator="in"/></filter>`);
    return `<g filter="url(#${id})">${img(p, x, y, size, size)}</g>`;
  };
  const tints = [];
  const W = 390;
  const FH = 500;
  const frames = [];

  // 1. Home: top block and the first row of the grid.
  {
    let g = `<rect width="${W}" height="${FH}" fill="${P.screen}"/>`;
    g += text('Home', 16, 30, 14, 500, P.iconColor);
    // The scenes all end up in one SVG document, so clip and gradient ids must differ between
    // scenes as well as within one.
    g += `<clipPath id="pv1"><circle cx="360" cy="24" r="18"/></clipPath><g clip-path="url(#pv1)">${img('assets/Profiles/hatMam.png', 342, 6, 36, 36)}</g><circle cx="374" cy="9" r="3" fill="#F44336"/>`;
    g += `<clipPath id="pv1b"><rect x="0" y="48" width="${W}" height="160"/></clipPath><g clip-path="url(#pv1b)">`;
    g += atScale('assets/Mendro/top.png', W / 2, 208, 3, 'cb') + atScale('assets/Mendro/Mendro.png', W / 2, 208, 3, 'cb');
    g += `</g><rect x="90" y="118" width="210" height="40" rx="20" fill="#FFFFFF"/>` + text('Search Service', 195, 143, 12, 500, P.hint, 'text-anchor="middle"');
    g += text('Popular Services', 16, 236, 16, 500, P.ink);
    // Two margins of 16 and two gaps of 20 leave (390 - 72) / 3 = 106 for each tile, so the tiles
    // start at 16, 142 and 268 and the last ends at 374.
    const tw = (W - 32 - 40) / 3;
    const th = tw / 0.7;
    ['HomeClean', 'Electrician', 'Gardening'].forEach((n, i) => {
      const tx = 16 + i * (tw + 20);
      const ty = 250;
      // The white tile stops 20 short of th, while the picture below is anchored at the full th,
      // so it hangs out under the tile.
      g += `<rect x="${fmt(tx)}" y="${fmt(ty)}" width="${fmt(tw)}" height="${fmt(th - 20)}" rx="10" fill="#FFFFFF"/>`;
      // The text is drawn at the origin and placed by the transform alone, so it turns about its
      // own start and reads upwards.
      g += text(['Home Clean', 'Electrician', 'Gardening'][i], 0, 0, 10, 500, '#808080', `transform="translate(${fmt(tx + 22)} ${fmt(ty + th - 28)}) rotate(-90)"`);
      g += atScale(`assets/PopularService/${n}.png`, tx + tw - 4, ty + th, 2.25, 'rb');
    });
    frames.push(['Home page', g, FH]);
  }
  // 2. Booking timeline: a reached and a not-yet-reached row.
  {
    let g = `<rect width="${W}" height="${FH}" fill="${P.booking}"/>`;
    g += text('Booking ID 25141', W / 2, 30, 16, 500, P.ink, 'text-anchor="middle"');
    g += `<linearGradient id="pv2"><stop offset="0" stop-color="${P.booking}"/><stop offset="0.5" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>`;
    const rows = [
      ['assets/Icons/tick.png', 'Booking Request Sent', 'Requested on 19 Jun, 09:00 am', 'assets/Bookings/ic_BookingRequestsent.png', true],
      ['assets/Icons/tick.png', 'Booking Confirmed', 'Confirmed on 21 Jun, 10:00 am', 'assets/Bookings/ic_BookingConfirmed.png', false],
      ['assets/Icons/tick.png', 'Stated a Job', 'Started since 00:11 min', 'assets/Bookings/ic_Started a Job .png', false],
      ['assets/Icons/tick_done.png', 'Job Completed', 'Payment info will appear here', 'assets/Bookings/ic_Job Completednill.png', false],
    ];
    rows.forEach(([t, title, sub, pic, current], i) => {
      const y = 46 + i * 110;
      g += `<rect x="0" y="${y}" width="${W}" height="100" fill="${i === 2 ? 'url(#pv2)' : '#FFFFFF'}" opacity="${i === 2 ? 1 : 0.55}"/>`;
      g += atScale(t, 12, y + 31, 2);
      g += text(title, 48, y + 40, 14, 500, P.ink) + text(sub, 48, y + 60, 11, 500, P.iconColor);
      // The rows are 100 high and 110 apart, so the picture's bottom edge reaches past its own row
      // to the top of the next.
      g += atScale(pic, W - 16, y + 110, 3, 'rb');
    });
    frames.push(['Booking status', g, FH]);
  }
  // 3. Provider cards on the list.
  {
    let g = `<rect width="${W}" height="${FH}" fill="${P.screen}"/>`;
    ['Renna Falk', 'Tavia Morrow', 'Greer Ashby'].forEach((name, i) => {
      const y = 12 + i * 136;
      g += `<rect x="12" y="${y}" width="${W - 24}" height="120" rx="12" fill="#FFFFFF"/>`;
      g += text(name, 32, y + 32, 15, 500, P.ink) + text('Cleaner', 32, y + 52, 12, 500, P.iconColor);
      g += text('Jobs      Rate      Rating', 32, y + 84, 11, 500, P.iconColor);
      g += text('187       $12/hr', 32, y + 102, 12, 500, P.ink) + star(150, y + 98, 6) + text('4.5', 160, y + 102, 12, 500, P.ink);
      // The file is named after the first word of the provider's name: 'Renna Falk' takes
      // Renna.png. A changed name needs a picture to match.
      g += atScale(`assets/Providers/${name.split(' ')[0]}.png`, W - 12 - 16, y + 120, 2.7, 'rb');
    });
    frames.push(['List of providers', g, FH]);
  }
  // 4. Services page header and rows.
  {
    let g = `<rect width="${W}" height="${FH}" fill="#FFFFFF"/>`;
    g += img('assets/Mendro/headerbg.png', 0, 0, W * 1.4, 200);
    g += text('Home Clean', 16, 40, 24, 500, P.ink);
    g += atScale('assets/Profiles/img_cleaner.png', W - 72, 200, 3, 'rb');
    // Drawn after the header pictures, which reach down to 200, so the panel covers their last 10
    // units and its rounded top corners show over them.
    g += `<rect x="0" y="190" width="${W}" height="${FH - 190}" rx="20" fill="#FFFFFF"/>`;
    [['ic_carpet', 'Carpet Shampooing', '$20 onwards'], ['ic_sofa', 'Sofa Shampooing', '$22 onwards'], ['ic_bedroon', 'Bedroom Deep Cleaning', '$35 onwards']].forEach(([f, n, pr], i) => {
      const y = 210 + i * 68;
      g += atScale(`assets/HomeClean/${f}.png`, 16, y, 3);
      g += text(n, 78, y + 22, 14, 500, P.ink) + text(pr, 78, y + 40, 11, 500, P.iconColor);
    });
    frames.push(['Services page', g, FH]);
  }
  // 5. Sign-in: logo, skyline, panel and the social strip with tinted marks.
  {
    let g = `<rect width="${W}" height="${FH}" fill="${P.screen}"/>`;
    g += atScale('assets/Mendro/logo.png', W / 2, 40, 3, 'c');
    g += atScale('assets/Mendro/top.png', W / 2, 160, 3, 'c');
    g += `<rect x="0" y="${160 + 160}" width="${W}" height="${FH}" rx="20" fill="#FFFFFF"/>`;
    g += text('Sign in now', W / 2, 352, 16, 500, P.hint, 'text-anchor="middle"');
    g += `<rect x="20" y="372" width="${W - 40}" height="44" rx="8" fill="${P.primary}"/>` + text('CONTINUE', W / 2, 400, 15, 700, '#FFFFFF', 'text-anchor="middle" letter-spacing="2"');
    // The strip is 85 high but starts 65 above the bottom; the frame's clip cuts off the last 20,
    // and with them the lower rounded corners.
    g += `<rect x="0" y="${FH - 65}" width="${W}" height="85" rx="20" fill="${P.primary}"/>`;
    g += tinted('assets/Icons/ic_fb.png', 62, FH - 42, 20, '#FFFFFF') + text('Facebook', 88, FH - 27, 14, 500, '#FFFFFF');
    g += `<rect x="${W / 2}" y="${FH - 45}" width="1" height="25" fill="#FFFFFF"/>`;
    g += tinted('assets/Icons/ic_ggl.png', 238, FH - 42, 20, '#FFFFFF') + text('Google', 264, FH - 27, 14, 500, '#FFFFFF');
    frames.push(['Sign-in', g, FH]);
  }
  // 6. Provider profile: band, picture, card and the work strip.
  {
    let g = `<rect width="${W}" height="${FH}" fill="${P.screen}"/>`;
    {
      const [bw, bh] = by.get('assets/Mendro/headerprofilebg.png').entry.size;
      // The larger ratio makes the band cover 390 × 280 with its proportions kept; the overflow is
      // split evenly and clipped. A 780 × 280 picture gives max(0.5, 1) = 1 and starts at x =
      // -195.
      const k = Math.max(W / bw, 280 / bh);
      g += `<clipPath id="pv6b"><rect width="${W}" height="280"/></clipPath><g clip-path="url(#pv6b)">${img('assets/Mendro/headerprofilebg.png', (W - bw * k) / 2, (280 - bh * k) / 2, bw * k, bh * k)}</g>`;
    }
    g += img('assets/Mendro/provider_profile.png', (W - 212) / 2, 68, 212, 212);
    g += `<rect x="20" y="272" width="${W - 40}" height="92" rx="16" fill="#FFFFFF"/>`;
    g += text('Renna Falk', 40, 304, 18, 500, P.ink) + text('Cleaner', 40, 326, 13, 500, P.hint);
    g += `<rect x="0" y="376" width="${W}" height="180" rx="16" fill="#FFFFFF"/>` + text('Work Portfolio', 20, 402, 13, 500, P.hint);
    ['Layer 674', 'Layer 674-1', 'Layer 675'].forEach((n, i) => {
      // Each picture is 133 wide with a gap of 8. The third starts at 302 and would end at 435, so
      // the frame cuts it like a strip that scrolls on.
      g += `<clipPath id="pv6${i}"><rect x="${20 + i * 141}" y="418" width="133" height="100" rx="6"/></clipPath><g clip-path="url(#pv6${i})">${img(`assets/portfolio/${n}.png`, 20 + i * 141, 418, 133, 100)}</g>`;
    });
    frames.push(['Provider profile', g, FH]);
  }
  // 7. Account menu: header band, avatar and the leading icons at scale 2.
  {
    let g = `<rect width="${W}" height="${FH}" fill="${P.screen}"/>`;
    g += img('assets/Mendro/headerbg.png', W * 0.2, 0, W * 0.8, 200);
    g += text('Samantha', 20, 66, 22, 500, P.ink) + text('+1 987 654 3210', 20, 92, 14, 500, P.iconColor);
    // The white disc and the clip share the centre (318, 92) with radii 46 and 44, which leaves a
    // white ring 2 wide around the avatar.
    g += `<circle cx="${W - 28 - 44}" cy="${8 + 44 + 40}" r="46" fill="#FFFFFF"/><clipPath id="pv7"><circle cx="${W - 28 - 44}" cy="${8 + 44 + 40}" r="44"/></clipPath><g clip-path="url(#pv7)">${img('assets/Profiles/hatMam.png', W - 28 - 88, 48, 88, 88)}</g>`;
    g += `<rect x="0" y="168" width="${W}" height="${FH}" rx="20" fill="#FFFFFF"/>`;
    [['location', 'Manage Address'], ['support', 'Support'], ['privacy_policy', 'Privacy Policy'], ['language', 'Change Language'], ['faqs', 'FAQs']].forEach(([f, t], i) => {
      const y = 188 + i * 60;
      g += atScale(`assets/Icons/${f}.png`, 20, y, 2) + text(t, 76, y + 18, 14, 500, P.ink) + text('Tap to open', 76, y + 36, 11, 500, P.iconColor);
    });
    frames.push(['Account', g, FH]);
  }
  // 8. Add address: map, pin and tinted buttons on the primary strip.
  {
    let g = `<rect width="${W}" height="${FH}" fill="${P.primary}"/>`;
    g += img('assets/Mendro/map.png', 0, 0, W, 330);
    g += atScale('assets/Icons/green_location.png', 150, 330 - 120, 3.5, 'tl');
    g += `<rect x="20" y="40" width="${W - 40}" height="50" rx="25" fill="#FFFFFF"/>` + text('Search Service', 60, 70, 13, 500, P.hint);
    g += `<rect x="0" y="330" width="${W}" height="${FH}" fill="${P.primary}"/>`;
    g += tinted('assets/Mendro/add.png', 20, 350, 20, '#FFFFFF') + text('Add New Address', 50, 366, 14, 500, '#FFFFFF');
    g += tinted('assets/Icons/down_arrow.png', 20, 392, 20, '#FFFFFF') + text('Add Money', 50, 408, 14, 500, '#FFFFFF');
    g += tinted('assets/Icons/up_arrow.png', 200, 392, 20, '#FFFFFF') + text('Sent to Bank', 230, 408, 14, 500, '#FFFFFF');
    g += tinted('assets/Icons/ic_call.png', 20, 434, 20, '#FFFFFF') + text('Call us', 50, 450, 14, 500, '#FFFFFF');
    g += tinted('assets/Icons/mail.png', 200, 434, 20, '#FFFFFF') + text('Mail us', 230, 450, 14, 500, '#FFFFFF');
    g += `<circle cx="${W - 46}" cy="${FH - 40}" r="26" fill="${P.primaryDeep}"/>` + atScale('assets/Icons/send.png', W - 46 - 12, FH - 40 - 12, 2);
    frames.push(['Add address, wallet, support buttons', g, FH]);
  }
  // The tint filters are collected while the scenes are drawn, so this has to come after all of
  // them; earlier, the list would still be incomplete.
  let out = `<defs>${tints.join('')}</defs>`;
  const perRow = 4;
  // Spreads four scenes over the width of the card grid: (1726 - 1560) / 3 is about 55.3 between
  // them.
  const gap = (COLS * CELL + (COLS - 1) * GAP - perRow * W) / (perRow - 1);
  frames.forEach(([title, g, h], i) => {
    const x = x0 + (i % perRow) * (W + gap);
    const y = y0 + Math.floor(i / perRow) * (26 + FH + 24);
    out += text(title, x, y + 16, 13, 500, P.iconColor);
    // Scenes draw beyond their edges on purpose; this clip trims them to the rounded screen.
    out += `<clipPath id="pf${i}"><rect x="0" y="0" width="${W}" height="${h}" rx="18"/></clipPath>`;
    out += `<g transform="translate(${fmt(x)} ${y + 26})"><g clip-path="url(#pf${i})">${g}</g></g>`;
  });
  // Each row takes 26 for the title, 500 for the screen and 24 below, so eight scenes make two
  // rows and 1100 in height. The caller moves down by this amount.
  return { svg: out, height: Math.ceil(frames.length / perRow) * (26 + FH + 24) };
}

const ORDER = ['PopularService', 'HomeClean', 'Bookings', 'Mendro', 'Icons', 'Providers', 'Reviews', 'Profiles', 'portfolio', 'promora', 'AppIcon', 'icons', 'public'];

function contactSheet(outputs) {
  const folderOf = (o) => o.entry.path.split('/').at(-2);
  // Sorts a copy, so the caller's list keeps its order. Files of one folder stay in the order
  // given, as the sort is stable. A folder not in ORDER gets -1 and comes before the rest.
  const list = [...outputs].sort((a, b) => ORDER.indexOf(folderOf(a)) - ORDER.indexOf(folderOf(b)));
  const W = MARGIN * 2 + COLS * CELL + (COLS - 1) * GAP;
  let y = MARGIN;
  let body = '';
  // Reads y at the moment of the call, so each heading must be added before y moves on to what
  // stands below it.
  const heading = (t) => `<text x="${MARGIN}" y="${y + 24}" font-family="Poppins" font-weight="600" font-size="20" fill="${P.primaryInk}">${esc(t)}</text>`;
  body += `<text x="${MARGIN}" y="${y + 34}" font-family="Poppins" font-weight="600" font-size="34" fill="${P.ink}">Mendro picture set</text>`;
  body += `<text x="${W - MARGIN}" y="${y + 34}" text-anchor="end" font-family="Poppins" font-weight="500" font-size="16" fill="${P.iconColor}">${outputs.length} files · generated by tools/assets</text>`;
  y += 64;
  body += heading('In place, at logical size on a 390-wide screen');
  y += 38;
  const pv = previews(outputs, MARGIN, y);
  body += pv.svg;
  y += pv.height;
  body += heading('Every file, by folder (pixel size below each)');
  y += 38;
  list.forEach((o, i) => {
    const col = i % COLS;
    const row = Math.floor(i / COLS);
    const x = MARGIN + col * (CELL + GAP);
    // Item 12 falls in column 1 of row 1: x is 40 + 158 = 198, and it sits 208 below the first
    // row.
    const cy = y + row * (CELL + LABEL + GAP);
    const p = o.entry.path;
    const bg = ON_PRIMARY.has(p) ? P.primary : ON_SCREEN.has(p) ? P.screen : '#FFFFFF';
    body += `<rect x="${x}" y="${cy}" width="${CELL}" height="${CELL + LABEL}" rx="14" fill="#FFFFFF"/>`;
    body += `<rect x="${x + 5}" y="${cy + 5}" width="${CELL - 10}" height="${CELL - 10}" rx="10" fill="${bg}"/>`;
    const [w, h] = o.entry.size;
    // Fits the picture into 126 × 126 but enlarges it by 1.5 at the most. A 300 × 150 picture gets
    // 0.42 and is drawn 126 × 63; a 32 × 32 icon stops at 48 × 48.
    const k = Math.min((CELL - 20) / w, (CELL - 20) / h, 1.5);
    const dw = w * k;
    const dh = h * k;
    body += `<image x="${fmt(x + (CELL - dw) / 2)}" y="${fmt(cy + (CELL - dh) / 2)}" width="${fmt(dw)}" height="${fmt(dh)}" href="${dataUri(o.entry, o.data)}"/>`;
    const name = p.split('/').at(-1);
    // Long names get smaller type to stay within the card: 20 to 24 characters take size 10,
    // longer ones 9.
    const fsz = name.length > 24 ? 9 : name.length > 19 ? 10 : 11;
    body += `<text x="${x + CELL / 2}" y="${cy + CELL + 6}" text-anchor="middle" font-family="Poppins" font-weight="500" font-size="9.5" fill="${P.primaryDeep}">${esc(folderOf(o))}</text>`;
    body += `<text x="${x + CELL / 2}" y="${cy + CELL + 22}" text-anchor="middle" font-family="Poppins" font-weight="500" font-size="${fsz}" fill="${P.ink}">${esc(name)}</text>`;
    body += `<text x="${x + CELL / 2}" y="${cy + CELL + 38}" text-anchor="middle" font-family="Poppins" font-weight="500" font-size="10" fill="${P.iconColor}">${w} × ${h}</text>`;
  });
  y += Math.ceil(list.length / COLS) * (CELL + LABEL + GAP);
  const H = y + MARGIN;
  // The height is known only now that the cards are laid out. The background goes in front of the
  // body in the markup because SVG paints in document order.
  const svg = doc(W, H, `<rect width="${W}" height="${H}" fill="${P.screen}"/>${body}`);
  return toPng(svg).data;
}

module.exports = { contactSheet };
