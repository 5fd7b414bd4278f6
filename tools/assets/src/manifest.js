'use strict';
// The manifest: one entry per output path, with its recipe. Every entry names
// its kind (the recipe), its sources (package-qualified icon references, all of
// which it must use), its pixel size, its variant (colour or grey) and the
// logical size the screen that shows it gives it; its seed is its path unless
// it says otherwise. "Drawn at scale N" means logical size = pixel size / N.
const P = require('./lib/palette');

// The cast: one stable DiceBear seed per person (the person's full name).
const friendly = { accessoriesProbability: 0, maskProbability: 0, facialHairProbability: 0 };
/**
 * The person's own options are spread after the shared ones and win over them. That is how one of
 * the cast gets a beard: facialHairProbability 100 replaces the shared 0. The lists with one value
 * pin a feature, and the seed settles what is left open.
 */
const person = (seed, o, tint) => ({ options: { seed, ...friendly, ...o }, tint });
/**
 * Each key is used twice by the entries below, as the person field and inside the peep reference,
 * so a renamed key must change in both. The credits print the seed, not the key. The tint is a
 * position in the palette's people list, so reordering that list changes the backgrounds.
 */
const PEOPLE = {
  'Renna Falk': person('Renna Falk', { head: ['bun'], face: ['smile'], skinColor: ['edb98a'], clothingColor: ['9ddadb'], headContrastColor: ['2c1b18'] }, P.people[0]),
  'Tavia Morrow': person('Tavia Morrow', { head: ['afro'], face: ['cute'], skinColor: ['ae5d29'], clothingColor: ['ffcf77'], headContrastColor: ['2c1b18'] }, P.people[1]),
  'Greer Ashby': person('Greer Ashby', { head: ['mediumStraight'], face: ['calm'], skinColor: ['ffdbb4'], clothingColor: ['78e185'], headContrastColor: ['a55728'] }, P.people[2]),
  'Corin Hale': person('Corin Hale', { head: ['short4'], face: ['smile'], skinColor: ['d08b5b'], clothingColor: ['8fa7df'], headContrastColor: ['2c1b18'] }, P.people[3]),
  'Nessa Ashby': person('Nessa Ashby', { head: ['longCurly'], face: ['smile'], skinColor: ['ffdbb4'], clothingColor: ['e279c7'], headContrastColor: ['724133'] }, P.people[3]),
  'Corin Brandt': person('Corin Brandt', { head: ['pomp'], face: ['calm'], skinColor: ['edb98a'], clothingColor: ['e78276'], headContrastColor: ['4a312c'], facialHair: ['full2'], facialHairProbability: 100 }, P.people[0]),
  'Liesel Dorsey': person('Liesel Dorsey', { head: ['grayBun'], face: ['cute'], skinColor: ['ffdbb4'], clothingColor: ['fdea6b'], headContrastColor: ['e8e1e1'] }, P.people[2]),
  'Account Holder': person('Account Holder', { head: ['hatHip'], face: ['smile'], skinColor: ['d08b5b'], clothingColor: ['9ddadb'], headContrastColor: ['2c1b18'] }, P.people[4]),
  'Home Cleaner': person('Home Cleaner', { head: ['hatBeanie'], face: ['smile'], skinColor: ['ae5d29'], clothingColor: ['8fa7df'], headContrastColor: ['69c4ff'] }, P.people[0]),
};

/**
 * F, T and TF build the references that parseRef splits again. F('broom') is "fluent:broom", and
 * T('home') is "tabler:outline/home", which is read from the outline folder of the Tabler package.
 * A misspelt name is not noticed here, but when the art or its credits are looked up.
 */
const F = (n) => `fluent:${n}`;
const T = (n) => `tabler:outline/${n}`;
const TF = (n) => `tabler:filled/${n}`;
/**
 * Items drawn by the generator have a draw name and no ref, so they add no source. A reference
 * used by several items is declared once.
 */
const refsOf = (items) => [...new Set(items.filter((i) => i.ref).map((i) => i.ref))];
/**
 * An item with text needs a font source. Without a weight it declares Poppins-600, and the recipe
 * must ask for that same weight or the accessor throws. The three speech bubbles of language.png
 * collapse into one font reference.
 */
const fontsOf = (items) => [...new Set(items.filter((i) => i.text).map((i) => `font:Poppins-${i.weight || '600'}`))];

const entries = [];
function add(e) {
  // The default comes first in the spread, so an entry that names its own variant keeps it.
  entries.push({ variant: 'colour', ...e });
}

// ---------------------------------------------------------------- spot pictures
function spotEntry(path, size, use, items, extra = {}) {
  // The sources are worked out from the items, so adding or removing an item here needs no second
  // edit. The extra fields are spread last and can replace any field before them.
  add({ path, kind: 'spot', size, use, items, sources: [...refsOf(items), ...fontsOf(items)], ...extra });
}
// A tile: one main picture and a companion, on the blob.
function tileItems(main, side, opts = {}) {
  // The positions and sizes are not pixels: the same 47, 50 and 58 serve tiles of 144, 180 and 300
  // pixels. The list runs from the under items through the main picture and its companion to the
  // over items.
  const items = [];
  if (opts.under) items.push(...opts.under);
  // A plain string is taken as a Fluent icon name, while an object such as { draw: 'rug' } is kept
  // as it is. The position is set after the spread, so a main object cannot move itself. Because
  // of ??, a size or turn of 0 is respected instead of being replaced by the default.
  items.push({ ...(typeof main === 'string' ? { ref: F(main) } : main), x: 47, y: 50, size: opts.mainSize ?? 58, rot: opts.rot ?? 0 });
  // A null companion leaves the main picture alone on the tile. A companion is given as a bare
  // Fluent name, so a drawn shape or a full reference cannot be passed here.
  if (side) items.push({ ref: F(side), x: 73, y: 71, size: opts.sideSize ?? 32, rot: opts.sideRot ?? 8 });
  if (opts.over) items.push(...opts.over);
  return items;
}

const POPULAR = 'Home page grid tile, drawn at scale 2.25 (80 x 80) over the tile corner';
// This call gives two items: the broom at (47, 50), size 58, turned by -8, and the bucket at (73,
// 71), size 32, turned by the default 8. Its sources become fluent:broom and fluent:bucket.
spotEntry('assets/PopularService/HomeClean.png', [180, 180], POPULAR, tileItems('broom', 'bucket', { rot: -8 }));
spotEntry('assets/PopularService/Electrician.png', [180, 180], POPULAR, tileItems('light-bulb', 'high-voltage'));
spotEntry('assets/PopularService/Gardening.png', [180, 180], POPULAR, tileItems('potted-plant', 'tulip'));
spotEntry('assets/PopularService/Carpenter.png', [180, 180], POPULAR, tileItems('carpentry-saw', 'wood', { rot: -10 }));
spotEntry('assets/PopularService/Painter.png', [180, 180], POPULAR, tileItems('paintbrush', 'artist-palette', { rot: -6 }));
spotEntry('assets/PopularService/Plumber.png', [180, 180], POPULAR, tileItems('wrench', 'droplet', { rot: -12 }));
spotEntry('assets/PopularService/Movers.png', [180, 180], POPULAR, tileItems('delivery-truck', 'package'));
spotEntry('assets/PopularService/HairAndBeauty.png', [180, 180], POPULAR, tileItems('scissors', 'lipstick', { rot: -10 }));
spotEntry('assets/PopularService/HomeSanitize.png', [180, 180], POPULAR, tileItems('lotion-bottle', 'microbe'));

/**
 * At scale 3 the 144 pixels of these files give 48, the size the text asks for.
 */
const JOB = 'Services page row leading picture; no scale given: draw it at 48 x 48 (scale 3)';
// The rug is drawn by the generator, so the bubbles are the one source this entry declares and the
// one the credits list.
spotEntry('assets/HomeClean/ic_carpet.png', [144, 144], JOB, tileItems({ draw: 'rug' }, 'bubbles', { mainSize: 62, rot: -10 }));
spotEntry('assets/HomeClean/ic_sofa.png', [144, 144], JOB, tileItems('couch-and-lamp', 'bubbles'));
spotEntry('assets/HomeClean/ic_bedroon.png', [144, 144], JOB, tileItems('bed', 'sparkles'));
spotEntry('assets/HomeClean/ic_fullhome.png', [144, 144], JOB, tileItems('house', 'sparkles'));
// The tank has no companion. The fish and the bubbles come in through over, which puts them after
// the tank in the list and lets each have its own place and size. Both are still found by refsOf
// and declared.
spotEntry('assets/HomeClean/ic_aqrm.png', [144, 144], JOB, tileItems({ draw: 'tank' }, null, {
  mainSize: 62,
  over: [
    { ref: F('tropical-fish'), x: 40, y: 52, size: 22, rot: 0 },
    { ref: F('bubbles'), x: 62, y: 40, size: 16, rot: 0 },
  ],
}));
spotEntry('assets/HomeClean/ic_wasahroom.png', [144, 144], JOB, tileItems('toilet', 'bubbles'));
spotEntry('assets/HomeClean/ic_floor.png', [144, 144], JOB, tileItems({ draw: 'floor' }, 'sponge', {
  mainSize: 64,
  over: [{ ref: F('bubbles'), x: 28, y: 40, size: 20, rot: 0 }],
}));

// Booking stages: the reached picture and its grey "nill" form share one drawing.
const STAGE = 'Booking timeline stage picture, drawn at scale 3 (100 x 100) at the end of a 100-high card';
/**
 * Both forms of a stage hold the same array, not a copy, so a recipe must not change the items it
 * is given. An edit to a stage here reaches the coloured and the grey picture together.
 */
const STAGES = {
  requested: tileItems('envelope-with-arrow', 'memo', { rot: -6 }),
  confirmed: tileItems('spiral-calendar', 'check-mark-button'),
  started: tileItems('toolbox', 'stopwatch'),
  completed: tileItems('house-with-garden', 'party-popper'),
};
// The seed is named because it would otherwise be the path, and the two forms of a stage have
// different paths. Equal seeds keep the random parts of both drawings alike. This first stage has
// no grey form.
spotEntry('assets/Bookings/ic_BookingRequestsent.png', [300, 300], STAGE, STAGES.requested, { seed: 'stage:requested' });
spotEntry('assets/Bookings/ic_BookingConfirmed.png', [300, 300], STAGE, STAGES.confirmed, { seed: 'stage:confirmed' });
spotEntry('assets/Bookings/ic_BookingConfirmednill.png', [300, 300], `${STAGE}; not yet reached`, STAGES.confirmed, { seed: 'stage:confirmed', variant: 'grey' });
// The spaces in these names, even the one before the extension, are part of the output path.
// Tidying them would write a different file and leave the old one in place.
spotEntry('assets/Bookings/ic_Started a Job .png', [300, 300], STAGE, STAGES.started, { seed: 'stage:started' });
spotEntry('assets/Bookings/Started a Jobnill.png', [300, 300], `${STAGE}; not yet reached`, STAGES.started, { seed: 'stage:started', variant: 'grey' });
spotEntry('assets/Bookings/ic_Job Completed.png', [300, 300], STAGE, STAGES.completed, { seed: 'stage:completed' });
spotEntry('assets/Bookings/ic_Job Completednill.png', [300, 300], `${STAGE}; not yet reached`, STAGES.completed, { seed: 'stage:completed', variant: 'grey' });

// Header illustrations (wide) and message pictures (square).
const wideBlob = { x: 52, y: 42, r: 36, ry: 33 };
// The size follows from the shown size times the scale: 180 x 140 at 3 is 540 x 420. The globe and
// one font weight are the declared sources, as the bubbles themselves are drawn.
spotEntry('assets/Mendro/language.png', [540, 420], 'Language header beside the title, drawn at scale 3 (180 x 140); Support header, rest of the row', [
  { ref: F('globe-showing-europe-africa'), x: 46, y: 44, size: 44, shadow: true },
  { draw: 'bubble', text: 'Hello', x: 76, y: 20, size: 30, tail: 'left' },
  { draw: 'bubble', text: 'Hola', fill: 'primary', x: 22, y: 24, size: 26, tail: 'right' },
  { draw: 'bubble', text: 'Olá', x: 82, y: 58, size: 22, tail: 'left', aspect: 0.6 },
], { blob: wideBlob, ground: { y: 70, w: 22 } });
spotEntry('assets/Mendro/vct_register.png', [540, 420], 'Registration header beside the title, drawn at scale 3 (180 x 140)', [
  { draw: 'card', avatar: true, lines: 3, button: true, x: 46, y: 41, size: 34, aspect: 1.32, rot: -4 },
  { ref: F('writing-hand'), x: 68, y: 52, size: 24, rot: 0 },
  { draw: 'checkBadge', x: 28, y: 20, size: 12 },
], { blob: wideBlob, ground: { y: 71, w: 22 } });
// This picture has half the scale of the ones above: 300 x 240 at 1.5 is 200 x 160. The bubble
// shows dots and has no text, so no font is declared. Giving it a text would add the font source
// by itself.
spotEntry('assets/Mendro/vct_verification.png', [300, 240], 'Verification header beside the title, drawn at scale 1.5 (200 x 160); Wallet header, rest of the row', [
  { draw: 'phone', x: 46, y: 40, size: 52, rot: -6 },
  { ref: F('locked-with-key'), x: 72, y: 52, size: 24 },
  { draw: 'bubble', x: 24, y: 20, size: 22, dots: 3, fill: 'primary', tail: 'right' },
], { blob: { x: 50, y: 42, r: 36, ry: 32 }, ground: { y: 70, w: 22 } });
spotEntry('assets/Mendro/vct_servicerequest.png', [300, 240], 'Service request header beside the title, drawn at scale 1.5 (200 x 160)', [
  { draw: 'card', lines: 3, x: 42, y: 40, size: 34, aspect: 1.28, rot: -5 },
  { ref: F('camera-with-flash'), x: 68, y: 30, size: 22, rot: 8 },
  { ref: F('toolbox'), x: 66, y: 56, size: 26 },
], { blob: { x: 50, y: 42, r: 36, ry: 32 }, ground: { y: 70, w: 24 } });
// The route is drawn and adds no source. The ground is switched off with false here, where the
// other wide headers pass a position and width for it.
spotEntry('assets/Mendro/manage_address.png', [540, 420], 'Manage address header, rest of the row beside the title: about 180 x 140', [
  { draw: 'route', x: 50, y: 50, size: 40, points: [-0.55, 0.05, 0.55, -0.05] },
  { ref: F('house-with-garden'), x: 28, y: 50, size: 28, shadow: true },
  { ref: F('office-building'), x: 74, y: 46, size: 30, shadow: true },
  { ref: F('round-pushpin'), x: 50, y: 22, size: 20, rot: 0 },
], { blob: wideBlob, ground: false });
// The small lock sits at (63, 47), almost on the centre of the shield at (62, 46). The two are
// separate items, so they must be moved together. The question mark is text and brings in the font
// source.
spotEntry('assets/Mendro/privacy_policy.png', [540, 420], 'Privacy policy and FAQ headers, rest of the row beside the title: about 180 x 140', [
  { draw: 'card', lines: 4, x: 40, y: 40, size: 30, aspect: 1.3, rot: -6 },
  { ref: F('shield'), x: 62, y: 46, size: 34, shadow: true },
  { ref: F('locked'), x: 63, y: 47, size: 14 },
  { draw: 'bubble', text: '?', fill: 'primary', x: 80, y: 20, size: 14, aspect: 0.9, tail: 'left' },
], { blob: wideBlob, ground: { y: 71, w: 22 } });
// This and the payment picture share their blob, their confetti settings and the place of the
// check badge, so the two messages look like a pair. Change these in both. The 510 pixels are 170
// at scale 3.
spotEntry('assets/Mendro/booking_sent.png', [510, 510], 'Booking sent message, shown 170 x 170', [
  { draw: 'confetti', x: 50, y: 40, size: 80, count: 22 },
  { ref: F('envelope-with-arrow'), x: 48, y: 52, size: 48, shadow: true, rot: -6 },
  { ref: F('party-popper'), x: 76, y: 28, size: 22, rot: 0 },
  { draw: 'checkBadge', x: 70, y: 70, size: 16 },
], { blob: { x: 50, y: 52, r: 40 } });
spotEntry('assets/Mendro/paymentdone.png', [510, 510], 'Payment done message, shown 170 x 170', [
  { draw: 'confetti', x: 50, y: 40, size: 80, count: 22 },
  { ref: F('credit-card'), x: 46, y: 54, size: 46, shadow: true, rot: -10 },
  { ref: F('coin'), x: 74, y: 32, size: 20, rot: 10 },
  { draw: 'checkBadge', x: 70, y: 70, size: 16 },
], { blob: { x: 50, y: 52, r: 40 } });

// ---------------------------------------------------------------- icons
const TAB = 'Bottom bar tab icon at size 24 (tinted); bookings also drawn at scale 3 (24 x 24) tinted primary';
// Entries added directly, unlike the spot pictures, list their sources by hand. The reference
// therefore stands twice, as the glyph to draw and as the declared source, and both must change
// together or the source check fails.
add({ path: 'assets/Icons/home.png', kind: 'glyph', size: [72, 72], use: TAB, glyph: T('home'), sources: [T('home')] });
add({ path: 'assets/Icons/bookings.png', kind: 'glyph', size: [72, 72], use: TAB, glyph: T('calendar-event'), sources: [T('calendar-event')] });
add({ path: 'assets/Icons/chats.png', kind: 'glyph', size: [72, 72], use: TAB, glyph: T('message-circle'), sources: [T('message-circle')] });

const MENU = 'List-row leading icon, drawn at scale 2 (40 x 40)';
/**
 * The helper takes a bare outline name and adds the prefix itself. A full reference passed here
 * would be prefixed twice. The 80 pixels are 40 at scale 2.
 */
const menu = (path, g, use = MENU) => add({ path, kind: 'menuIcon', size: [80, 80], use, glyph: T(g), sources: [T(g)] });
menu('assets/Icons/location.png', 'map-pin');
menu('assets/Icons/support.png', 'headset');
menu('assets/Icons/privacy_policy.png', 'shield-lock');
menu('assets/Icons/language.png', 'language');
menu('assets/Icons/faqs.png', 'help-circle');
menu('assets/Icons/ic_home.png', 'home');
menu('assets/Mendro/officeaddress.png', 'building');

const SMALL = 'Button icon at size 20 (and 13), tinted by the app';
/**
 * Unlike menu, this helper expects a full reference, which is why its callers wrap the name in TF.
 * The reference serves as glyph and as source.
 */
const small = (path, g, use = SMALL) => add({ path, kind: 'glyph', size: [60, 60], use, glyph: g, sources: [g], pad: 0.06 });
small('assets/Icons/ic_call.png', TF('phone'));
small('assets/Icons/mail.png', TF('mail'));
small('assets/Icons/message.png', TF('message-circle'));
small('assets/Icons/down_arrow.png', TF('circle-arrow-down'));
small('assets/Icons/up_arrow.png', TF('circle-arrow-up'));
small('assets/Mendro/add.png', TF('circle-plus'));
const BRAND = 'Sign-in social button icon at size 20, tinted white by the app; trademark, shape unmodified';
// The brand kind also decides the wording in the credits, which state that shape and colours are
// unmodified. The trademark section there names this path and the next one in fixed text, so a
// renamed file needs an edit in credits.js as well.
add({ path: 'assets/Icons/ic_fb.png', kind: 'brand', size: [60, 60], use: BRAND, glyph: 'simple:facebook', sources: ['simple:facebook'] });
add({ path: 'assets/Icons/ic_ggl.png', kind: 'brand', size: [60, 60], use: BRAND, glyph: 'logos:google-icon', sources: ['logos:google-icon'] });
// The white is part of the file because the icon lies on a circle in the primary colour. The 48
// pixels are 24 at scale 2.
add({ path: 'assets/Icons/send.png', kind: 'glyph', size: [48, 48], use: 'Send button, drawn at scale 2 (24 x 24) in a primary circle of radius 26', glyph: TF('send'), color: '#FFFFFF', pad: 0.1, sources: [TF('send')] });
// With no sources, the credits describe the picture as drawn by the generator from shapes. The
// seed "tick" is shared with the grey form below, so that any random part matches between the two.
add({ path: 'assets/Icons/tick.png', kind: 'tick', size: [48, 48], use: 'Timeline tick of a reached stage, drawn at scale 2 (24 x 24)', seed: 'tick', sources: [] });
add({ path: 'assets/Icons/tick_done.png', kind: 'tick', size: [48, 48], use: 'Timeline tick of a stage not yet reached, drawn at scale 2 (24 x 24)', seed: 'tick', variant: 'grey', sources: [] });
// One file serves two sizes: 140 pixels are 40 at scale 3.5 and 28 at scale 5.
add({ path: 'assets/Icons/green_location.png', kind: 'pin', size: [140, 140], use: 'Map pin drawn at scale 3.5 (40 x 40) and at scale 5 (28 x 28)', sources: [] });
add({ path: 'assets/Mendro/filters.png', kind: 'buttonIcon', size: [96, 96], use: 'Filter button, drawn at scale 2 (48 x 48)', glyph: T('adjustments-horizontal'), sources: [T('adjustments-horizontal')] });

// ---------------------------------------------------------------- bands, map, brand
add({ path: 'assets/Mendro/headerbg.png', kind: 'band', size: [1220, 400], use: 'Header band shown 200 high at 1.4 x screen width (546 x 200 on a 390 phone, 602 on a 430 one), also 150 high and 80% wide (stretched)', tone: 'light', sources: [] });
// The shape is close to the narrower phone's: covering 390 x 280 scales the picture to about 394 x
// 280, so some 4 units of width are cut. On a 430 wide phone it becomes 430 x 306, and about 26
// units of height are cut.
add({ path: 'assets/Mendro/headerprofilebg.png', kind: 'band', size: [900, 640], use: 'Provider profile header, 280 high across the width, cover (390 x 280; 430 x 280 on a wide phone)', tone: 'strong', sources: [] });
add({ path: 'assets/Mendro/top.png', kind: 'skyline', size: [1170, 480], use: 'Skyline band drawn at scale 3 (390 x 160, the screen width), bottom-centre (home, search, sign-in)', sources: [] });
// This overlay is laid over top.png, so both have the same 1170 x 480 pixels and the same scale.
// Resizing one without the other would shift the name against the skyline.
add({ path: 'assets/Mendro/Mendro.png', kind: 'wordmark', layout: 'overlay', text: 'Mendro', size: [1170, 480], use: 'Home top block name, drawn at scale 3 (390 x 160), bottom-centre over top.png, the name in the top 70 above the search field', sources: ['font:Poppins-600'] });
add({ path: 'assets/Mendro/logo.png', kind: 'wordmark', layout: 'logo', text: 'Mendro', size: [720, 210], use: 'Sign-in logo, drawn at scale 3 (240 x 70)', sources: ['font:Poppins-600'] });
// The file is stretched, so its proportions should stay near those of the map area. The area is
// 433 x 496 on the smaller phone and 478 x 548 on the larger, both about 0.87 wide to 1 high, and
// 960 to 1100 gives the same ratio.
add({ path: 'assets/Mendro/map.png', kind: 'map', size: [960, 1100], use: 'Add-address map, stretched over the map area (asks 1/0.9 of the width and 1/1.7 of the height: 433 x 496 on a 390 x 844 phone, 478 x 548 on 430 x 932)', parks: ['5,3', '3,6', '7,7', '2,2'], sources: [] });

// ---------------------------------------------------------------- people
const PROVIDER = 'Provider picture: cards drawn at scale 2.7 (111 x 111), headers at scale 3 (100), chats at scale 4.2 (71)';
// The short name makes the file path and the full name finds the person in the cast. They are kept
// as pairs because one first name occurs twice: Corin here and Corin among the reviewers are
// different people with different drawings.
for (const [file, name] of [['Renna', 'Renna Falk'], ['Tavia', 'Tavia Morrow'], ['Greer', 'Greer Ashby'], ['Corin', 'Corin Hale']]) {
  add({ path: `assets/Providers/${file}.png`, kind: 'person', frame: 'stand', person: name, size: [300, 300], use: PROVIDER, sources: [`peep:${name}`] });
}
const REVIEWER = 'Reviewer round picture, list-row leading; no scale given: draw it at 56 x 56 (scale 3)';
// The 168 pixels are 56 at scale 3. The frame is round here and "stand" for the providers, while
// the person is looked up in the same cast.
for (const [file, name] of [['Nessa', 'Nessa Ashby'], ['Corin', 'Corin Brandt'], ['Liesel', 'Liesel Dorsey']]) {
  add({ path: `assets/Reviews/${file}.png`, kind: 'person', frame: 'round', person: name, size: [168, 168], use: REVIEWER, sources: [`peep:${name}`] });
}
add({ path: 'assets/Profiles/hatMam.png', kind: 'person', frame: 'round', person: 'Account Holder', size: [360, 360], use: 'Account holder avatar: round, radius up to 60 (120 x 120 at scale 3)', sources: ['peep:Account Holder'] });
// This is the same cast member as in Providers/Renna.png in another frame, so a change to that
// person's options alters both pictures. The 636 pixels are 212 at scale 3.
add({ path: 'assets/Mendro/provider_profile.png', kind: 'person', frame: 'cutout', person: 'Renna Falk', size: [636, 636], use: 'Provider profile picture, 212 high (scale 3)', sources: ['peep:Renna Falk'] });
// The tools are placed with fractions such as 0.15, not with the larger numbers of the spot items.
// Their references are not collected automatically, so a new tool must also be added to sources.
// The credits follow the order of sources and give two groups, one for the person and one for the
// three Fluent icons.
add({
  path: 'assets/Profiles/img_cleaner.png', kind: 'person', frame: 'worker', person: 'Home Cleaner', size: [390, 450],
  use: 'Services page header figure, drawn at scale 3 (130 x 150) on the header edge',
  tools: [
    { ref: F('broom'), x: 0.15, y: 0.66, size: 0.34, rot: -16 },
    { ref: F('bucket'), x: 0.85, y: 0.86, size: 0.22 },
    { ref: F('bubbles'), x: 0.86, y: 0.56, size: 0.14 },
  ],
  sources: ['peep:Home Cleaner', F('bucket'), F('broom'), F('bubbles')],
});

// ---------------------------------------------------------------- room scenes
const PORTFOLIO = 'Portfolio work picture: strip 100 high, viewer 200 high (2.25x)';
function roomEntry(path, size, use, scene) {
  // There is no filter for items without a ref, as refsOf has, so each room item must carry one.
  // An item without it would put undefined among the sources. A scene with no items simply gets an
  // empty list.
  const refs = [...new Set((scene.items || []).map((i) => i.ref))];
  // The scene's fields become fields of the entry itself. The sources come after them, so a scene
  // cannot replace the computed list.
  add({ path, kind: 'room', size, use, ...scene, sources: refs });
}
// The 450 pixels of height are 200 in the viewer at scale 2.25. Items, rug and sparkles use the
// same kind of relative numbers as the spot pictures, so the scene does not depend on the pixel
// size.
roomEntry('assets/portfolio/Layer 674.png', [600, 450], PORTFOLIO, {
  wall: ['#DCEFFC', '#CBE6FA'], floor: ['wood', '#E9C99E', '#D7B07F'], window: [62, 8, 26, 30], frame: [14, 12, 16, 12],
  rug: [46, 76, 46],
  items: [{ ref: F('couch-and-lamp'), x: 38, y: 66, size: 46 }, { ref: F('potted-plant'), x: 86, y: 70, size: 18 }],
  sparkles: [[70, 50, 2.4], [24, 58, 1.8]],
});
roomEntry('assets/portfolio/Layer 674-1.png', [600, 450], PORTFOLIO, {
  wall: ['#F6EDE4', '#EEDFD1'], floor: ['wood', '#D9B48A', '#C49A6C'], window: [10, 8, 24, 28], frame: [62, 14, 18, 13],
  items: [{ ref: F('bed'), x: 60, y: 70, size: 50 }, { ref: F('teddy-bear'), x: 22, y: 71, size: 14 }],
  sparkles: [[44, 30, 2.2], [86, 46, 1.8]],
});
roomEntry('assets/portfolio/Layer 675.png', [600, 450], PORTFOLIO, {
  wall: ['#E4F3EA', '#D3EADC'], floor: ['tiles', '#F3F7FA', '#D6E3EC'], wallTiles: true, window: [56, 8, 28, 26],
  items: [{ ref: F('potted-plant'), x: 20, y: 72, size: 22 }, { ref: F('bucket'), x: 44, y: 73, size: 16 }, { ref: F('sponge'), x: 58, y: 72, size: 12 }, { ref: F('bubbles'), x: 60, y: 60, size: 12, shadow: false }],
  sparkles: [[30, 40, 2.4], [80, 44, 1.8], [50, 86, 2]],
});
// The mirror and the bubbles, which do not stand on the floor, carry shadow: false. The bathtub
// and the soap leave the field out and get whatever the recipe does by default.
roomEntry('assets/portfolio/Layer 2397.png', [600, 450], PORTFOLIO, {
  wall: ['#DDF0FB', '#C9E6F8'], floor: ['tiles', '#FFFFFF', '#CFE3F0'], wallTiles: true, frame: null,
  items: [{ ref: F('bathtub'), x: 40, y: 72, size: 46 }, { ref: F('mirror'), x: 80, y: 42, size: 20, shadow: false }, { ref: F('soap'), x: 80, y: 74, size: 10 }, { ref: F('bubbles'), x: 26, y: 44, size: 14, shadow: false }],
  sparkles: [[62, 22, 2.4], [14, 70, 1.8]],
});
roomEntry('assets/portfolio/Layer 2397-1.png', [600, 450], PORTFOLIO, {
  wall: ['#EAE6FA', '#DDD6F5'], floor: ['carpet', '#CBD8E6', '#B2C4D6'], window: [66, 10, 22, 26], frame: [16, 14, 18, 13],
  items: [{ ref: F('couch-and-lamp'), x: 42, y: 70, size: 48 }, { ref: F('bubbles'), x: 30, y: 50, size: 14, shadow: false }, { ref: F('bucket'), x: 82, y: 74, size: 14 }],
  sparkles: [[54, 42, 2.6], [20, 62, 1.8], [64, 56, 1.6]],
});
roomEntry('assets/portfolio/Layer 2397-2.png', [600, 450], PORTFOLIO, {
  wall: ['#FFF4DD', '#F8E7C3'], floor: ['wood', '#E3C193', '#CFA472'], window: null, frame: [58, 14, 16, 12],
  items: [{ ref: F('door'), x: 30, y: 70, size: 44, lift: 0.5 }, { ref: F('potted-plant'), x: 56, y: 71, size: 16 }, { ref: F('broom'), x: 78, y: 74, size: 20, rot: 10 }, { ref: F('bucket'), x: 88, y: 76, size: 12 }],
  sparkles: [[40, 84, 2.4], [66, 88, 1.8], [18, 90, 1.6]],
});
roomEntry('assets/portfolio/Layer 2397-3.png', [600, 450], PORTFOLIO, {
  wall: ['#E2F1FB', '#D0E7F7'], floor: ['wood', '#EBCFA8', '#D8B487'], window: [12, 8, 26, 30], frame: null,
  rug: [56, 66, 60],
  items: [{ ref: F('chair'), x: 82, y: 64, size: 24 }, { ref: F('potted-plant'), x: 48, y: 68, size: 16 }, { ref: F('bubbles'), x: 66, y: 60, size: 10, shadow: false }],
  sparkles: [[40, 80, 2.4], [72, 86, 2], [26, 74, 1.6]],
});
// This room is the one entry with a .jpg path and the one with a stain. Its 360 pixels of height
// are 120 at scale 3. The cup and the sofa are its two declared sources.
roomEntry('assets/Mendro/servicerequestpic1.jpg', [480, 360], 'Sample photo: 120 high on the service request (3x), 70 and 60 high elsewhere', {
  wall: ['#E0EEF8', '#CFE3F2'], floor: ['wood', '#E0C39C', '#CBA77B'], window: [60, 8, 26, 30], frame: [14, 12, 16, 12],
  rug: [46, 72, 50],
  items: [{ ref: F('couch-and-lamp'), x: 34, y: 66, size: 42 }, { ref: F('hot-beverage'), x: 60, y: 80, size: 10 }],
  stain: [52, 78, 8],
});

// ---------------------------------------------------------------- the promotion module's remote pictures
// Served by the dashboard server under /promora/, not bundled with the app.
const REMOTE = 'server/public/promora';
// The size is 278 x 220 at scale 3. All items, the blob and the ground stay in the upper part,
// with the ground at 62, to leave the space the title needs. Moving anything down risks running
// under that title.
spotEntry(`${REMOTE}/subscribe-header.png`, [834, 660], 'Subscribe dialog header, fitted into 220 high over the card (about 278 x 220 on a 390 phone, 3x); its lowest tenth left clear for the title below', [
  { ref: F('incoming-envelope'), x: 50, y: 36, size: 36, shadow: true, rot: -6 },
  { ref: F('bell'), x: 75, y: 20, size: 15, rot: 14 },
  { ref: F('sparkles'), x: 25, y: 22, size: 12, rot: 0 },
], { blob: { x: 50, y: 36, r: 31, ry: 27 }, ground: { y: 62, w: 20 } });
add({ path: `${REMOTE}/marketplace-icon.png`, kind: 'buttonIcon', size: [132, 132], use: 'Marketplace button icon, 44 high (3x) on a white pill', glyph: T('shopping-bag'), sources: [T('shopping-bag')] });
// The kind is glyph and not brand, because the mark is turned white. The credits then say
// "recoloured, rasterised", where the brand wording would claim unchanged colours. The trademark
// section names this file in fixed text, so a new path must be changed there too.
add({ path: `${REMOTE}/messaging-icon.png`, kind: 'glyph', size: [132, 132], use: 'Messaging button icon, 44 high (3x), white on the green pill; the messaging app\'s mark, shape unmodified', glyph: T('brand-whatsapp'), color: '#FFFFFF', pad: 0.08, sources: [T('brand-whatsapp')] });
// The layout and size are those of the sign-in logo. The mark field sets this one apart, and the
// text is the other difference in what is drawn.
add({ path: `${REMOTE}/maker-logo.png`, kind: 'wordmark', layout: 'logo', mark: 'maker', text: 'Nuvik', size: [720, 210], use: "Maker's logo in the developer row, shrunk to fit about 39 high (at most 5/6 of the row's free width)", sources: ['font:Poppins-600'] });

// ---------------------------------------------------------------- the app's identity
// What the phones and the browser show for the app itself: the launcher icons and the splash picture (named in
// app.json), the web app icons (named in public/manifest.webmanifest) and the favicon. All are the app mark.
const IDENTITY = 'assets/AppIcon';
/**
 * One number gives both sides, so these icons are square. They declare no sources, which means a
 * recipe that asked the accessor for an icon or a font would throw.
 */
const appIcon = (path, size, layout, use, extra = {}) => add({ path, kind: 'appIcon', layout, size: [size, size], use, sources: [], ...extra });
appIcon(`${IDENTITY}/icon.png`, 1024, 'icon', 'App icon: iOS rounds its corners; Android launchers without adaptive icons; opaque, edge to edge');
appIcon(`${IDENTITY}/adaptive_background.png`, 1024, 'adaptiveBackground', 'Android adaptive icon background layer (108 dp, the middle 72 dp shown)');
// The layers share one canvas of 108 dp, so 1024 pixels make the 66 dp circle about 626 pixels
// wide and the shown 72 dp about 683. The background, foreground and monochrome files must keep
// the same size to stay aligned.
appIcon(`${IDENTITY}/adaptive_foreground.png`, 1024, 'adaptiveForeground', 'Android adaptive icon foreground layer: the house inside the middle 66 dp circle');
appIcon(`${IDENTITY}/adaptive_monochrome.png`, 1024, 'adaptiveMonochrome', 'Android themed icon: the foreground house as one colour, tinted by the launcher');
// This is the one app icon that passes an extra field. The web icons below use the same tile
// layout without it.
appIcon(`${IDENTITY}/splash.png`, 1024, 'tile', 'Splash picture, 160 dp wide on the screen colour; Android cuts it to its inscribed circle', { tile: 0.74 });
appIcon('public/icons/icon_192.png', 192, 'tile', 'Web app icon, purpose any (192)');
appIcon('public/icons/icon_512.png', 512, 'tile', 'Web app icon, purpose any (512)');
// The middle 80% is a circle about 154 pixels wide here and about 410 in the 512 file. A house
// drawn beyond it could be cut by the launcher's mask.
appIcon('public/icons/maskable_192.png', 192, 'maskable', 'Web app icon, purpose maskable (192): the house inside the middle 80% circle');
appIcon('public/icons/maskable_512.png', 512, 'maskable', 'Web app icon, purpose maskable (512): the house inside the middle 80% circle');
// The size repeats the largest frame, and it is what the credits print for the file: 48x48. If a
// larger frame is added, size has to follow.
add({ path: 'public/favicon.ico', kind: 'favicon', frames: [16, 32, 48], size: [48, 48], use: 'Browser tab icon: frames of 16, 32 and 48, each drawn for its size', sources: [] });
// The page names this one: a third of the icon file's bytes, which the first load fetches.
add({ path: 'public/icons/favicon_32.png', kind: 'favicon', frames: [32], size: [32, 32], use: 'Browser tab icon the page names: the 32 frame of the favicon', sources: [] });

/** The pictures the app draws from its own assets; the rest are served by the dashboard server or name the app. */
const identityEntries = entries.filter((e) => e.path.startsWith(`${IDENTITY}/`) || e.path.startsWith('public/'));
/**
 * The launcher icons also lie under assets/, so the prefix alone would count them twice. The
 * exclusion compares the entry objects themselves, which works because both lists are filtered
 * from the same array.
 */
const appEntries = entries.filter((e) => e.path.startsWith('assets/') && !identityEntries.includes(e));
/**
 * The three lists do not overlap and together hold every entry, as each path begins with assets/,
 * public/ or the remote folder. They are computed once while the module loads, so a new entry must
 * be added above these lines to appear in them.
 */
const remoteEntries = entries.filter((e) => e.path.startsWith(`${REMOTE}/`));

module.exports = { entries, appEntries, remoteEntries, identityEntries, REMOTE, IDENTITY, PEOPLE };
