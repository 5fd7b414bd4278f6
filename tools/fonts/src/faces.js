'use strict';
// The app's text faces: where each comes from and which characters it keeps.

/** Code points from `from` to `to`, both included. */
const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const chars = (text) => [...text].map((c) => c.codePointAt(0));

// Latin for the nine languages and for what people type into the fields: Basic Latin, Latin-1 and Latin
// Extended-A (Turkish ğ ı İ ş, French œ Ÿ), with the punctuation and currency signs that come with them.
const LATIN = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...range(0x100, 0x17f),
  ...chars('\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2022\u2026\u2039\u203a\u20ac\u20ba\u2122\u2212'),
];

// The Arabic alphabet with its marks, punctuation and Arabic-Indic digits.
const ARABIC = [
  ...chars('\u060c\u061b\u061f'),
  ...range(0x621, 0x63a),
  ...range(0x640, 0x655),
  ...range(0x660, 0x66d),
  0x670,
];

// On the phones a text with Arabic letters is drawn in the Arabic face alone, digits and Latin words included.
const ARABIC_ON_PHONES = [
  ...ARABIC,
  ...range(0x20, 0x7e),
  0xa0,
  ...chars('\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026'),
];

/** Arabic script, as the Text wrapper tells it (src/Components/text.tsx keeps the same ranges). */
const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;

const WEIGHTS = [
  { weight: 400, style: 'Regular' },
  { weight: 500, style: 'Medium' },
  { weight: 600, style: 'SemiBold' },
  { weight: 700, style: 'Bold' },
];

/**
 * The characters FreeType's auto-hinter measures a script's face by (its blue zones: the heights of capitals,
 * small letters, descenders; the Arabic joining line). The faces carry no hinting of their own, so where FreeType
 * draws (Chrome on Linux and Android) the hinter snaps each glyph to heights taken from these glyphs: a cut-down
 * face keeps them, or its glyphs would be drawn a pixel off from the whole face's.
 */
const MEASURED_BY = {
  latin: chars('THEZOCQSLUfijkdbhuvxzoescnrpqgjy'),
  arabic: chars('\u0627\u0625\u0644\u0643\u0637\u0638\u062a\u062b\u0640'),
};

/**
 * What the first screen, the language list, draws in each weight: texts of the English string table by key, the
 * rows' own names (`languages` in the language screen), and its icons. The page draws it before any script from
 * faces cut down to these characters (src/first_screen.js), so its first paint waits for a few kilobytes;
 * each such face's whole file follows with the app. Latin's other weights come with the code of the screens that
 * draw them, a script's that only some languages write when one of those is chosen.
 */
const FIRST_SCREEN = {
  strings: { 400: ['selectPreferredLanguage'], 500: ['language', 'preferredLanguage'], 700: ['submit'] },
  languageNames: 400,
  icons: ['arrow-back'],
};

const SCRIPTS = {
  latin: {
    family: 'Poppins',
    pkg: '@expo-google-fonts/poppins',
    file: (w) => `${w.weight}${w.style}/Poppins_${w.weight}${w.style}.ttf`,
    web: LATIN,
    phones: LATIN,
  },
  arabic: {
    // IBM Plex Sans Arabic reserves the name "Plex": a modified (subset) copy must carry another name.
    family: 'MendroArabic',
    fullFamily: 'Mendro Arabic',
    pkg: '@expo-google-fonts/ibm-plex-sans-arabic',
    file: (w) => `${w.weight}${w.style}/IBMPlexSansArabic_${w.weight}${w.style}.ttf`,
    web: ARABIC,
    phones: ARABIC_ON_PHONES,
    rename: true,
    // Its letters join: a word drawn from two files of one face is shaped in two runs, and a browser that keeps
    // the page's cut-down file ahead of the whole one (WebKit) would break the joins. It comes whole at start.
    joined: true,
  },
};

/** Every text face: one per script and weight. `key` is the family name on the phones and the file name. */
const FACES = Object.entries(SCRIPTS).flatMap(([script, s]) =>
  WEIGHTS.map((w) => ({
    script,
    key: `${s.family}_${w.weight}${w.style}`,
    family: s.family,
    fullFamily: s.fullFamily ?? s.family,
    weight: w.weight,
    style: w.style,
    pkg: s.pkg,
    source: `${s.pkg}/${s.file(w)}`,
    rename: !!s.rename,
    base: { web: s.web, phones: s.phones },
  })),
);

const ICON_FAMILY = 'MendroIcons';

module.exports = { FACES, SCRIPTS, WEIGHTS, FIRST_SCREEN, MEASURED_BY, ICON_FAMILY, ARABIC_SCRIPT, range };
