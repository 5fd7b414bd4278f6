/**
 * Proves that the theme's high-contrast colours are readable, using the WCAG contrast ratio. A
 * mock of `contrastColor` records each token while the theme modules load, and the tests then run
 * over that record. Colours pass from string to RGB, to luminance, to a ratio, with translucent
 * ones first blended over their background. The mock must be in place and the modules loaded
 * before the tests are declared, because `it.each` reads the tokens at that moment.
 */
interface Token {
  name: string;
  standard: string;
  more: string;
}

const tokens: Token[] = [];

jest.mock('@/Platform/Contrast/contrast', () => ({
  contrastColor: (name: string, standard: string, more: string) => {
    tokens.push({ name, standard, more });
    // The theme is therefore built with its standard colours, and the darker values are reached
    // only through `tokens`.
    return standard;
  },
}));

// Loaded after the mock, so every token the theme makes is recorded.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appTheme } = require('./styles') as typeof import('./styles');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bookingBackgroundColor } = require('./colors') as typeof import('./colors');

type Rgb = [number, number, number];

/** "#RRGGBB" or "rgba(r, g, b, a)", laid over `under`. */
function rgbOf(color: string, under: Rgb = [255, 255, 255]): Rgb {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  // Two digits per channel: '#69C4FF' gives 105, 196, 255.
  if (hex) return [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16)) as Rgb;
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (!rgba) throw new Error(`Cannot read the colour ${color}`);
  const alpha = Number(rgba[4]);
  // Each channel is mixed by alpha: 'rgba(0, 0, 0, 0.7)' over white gives 255 * 0.3 = 76.5 in all
  // three.
  return [1, 2, 3].map((i, c) => Number(rgba[i]) * alpha + under[c] * (1 - alpha)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

function contrast(text: string, background: string): number {
  const under = rgbOf(background);
  // Sorted lighter first, so the ratio is at least 1 whichever side is darker; black on white
  // gives 1.05 / 0.05 = 21.
  const [a, b] = [luminance(rgbOf(text, under)), luminance(under)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

// The surfaces texts stand on: cards and panels, the screen background, the booking screens.
const backgrounds = [appTheme.colors.background, appTheme.colors.scaffoldBackground, bookingBackgroundColor];

describe('contrast colours', () => {
  it('keep the usual palette as the standard look', () => {
    expect(Object.fromEntries(tokens.map(({ name, standard }) => [name, standard]))).toMatchObject({
      icon: '#A8C0D2',
      hint: '#B3B3B3',
      primary: '#69C4FF',
    });
  });

  it.each(tokens)('$name with more contrast reads at 4.5:1 or better on every surface', ({ more }) => {
    // Keeps the failing backgrounds rather than a yes or no, so a failed test names the surface.
    const weak = backgrounds.filter((background) => contrast(more, background) < 4.5);
    expect(weak).toEqual([]);
  });

  it('with more contrast carries white labels at 4.5:1 or better on primary', () => {
    const primary = tokens.find((token) => token.name === 'primary')!;
    // Here the token is the surface and white is the text; '#0067A8' gives about 6:1.
    expect(contrast(appTheme.colors.white, primary.more)).toBeGreaterThanOrEqual(4.5);
  });
});
