/*
 * Pins the banner height for each width class, the limits on it, and the choice of screen side per
 * orientation.
 */
import { anchoredAdaptiveBannerSize, screenHeightIn } from './anchored_size';

describe('anchoredAdaptiveBannerSize', () => {
  // Screens tall enough that only the width class and the 90 cap count.
  it.each([
    [320, 50],
    [360, 56],
    [390, 61],
    [411, 64],
    [432, 68],
    [480, 68],
    [526, 68],
    [600, 77],
    [632, 81],
    [640, 81],
    [655, 81],
    [700, 87],
    [728, 90],
    [1024, 90],
  ])('is %i by %i on a tall screen', (width, height) => {
    // 15% of 2000 is 300, so the cap stays at 90. A width of 390 gives 390 / 320 * 50, rounded to
    // 61.
    expect(anchoredAdaptiveBannerSize(width, 2000)).toEqual({ width, height });
  });

  // At 390 wide, a screen 400 high caps 61 at 60; one 200 high would allow only 30, so the floor
  // lifts it to 50.
  it.each([
    ['15% of a short screen caps it', 390, 400, 60],
    ['it never drops below 50', 390, 200, 50],
    ['a narrow width keeps the 50 floor', 200, 2000, 50],
  ])('%s', (_, width, screenHeight, height) => {
    expect(anchoredAdaptiveBannerSize(width, screenHeight)).toEqual({ width, height });
  });

  it.each([0, -320, 390.5, Number.NaN])('has no size for the width %p', (width) => {
    expect(anchoredAdaptiveBannerSize(width, 844)).toBeNull();
  });
});

describe('screenHeightIn', () => {
  // The second case passes a screen lying on its side: portrait still takes the longer side.
  it.each([
    ['portrait', { width: 390, height: 844 }, 844],
    ['portrait', { width: 844, height: 390 }, 844],
    ['landscape', { width: 390, height: 844 }, 390],
  ] as const)('%s of %o is %i high', (orientation, screen, height) => {
    expect(screenHeightIn(orientation, screen)).toBe(height);
  });
});
