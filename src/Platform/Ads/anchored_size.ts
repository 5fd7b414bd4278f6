import type { AdSize } from './ads';

/**
 * The anchored adaptive banner size for a width, computed the way the Google Mobile Ads SDK
 * computes it (AdSize.getPortraitAnchoredAdaptiveBannerAdSize and its landscape twin on Android,
 * GADPortraitAnchoredAdaptiveBannerAdSizeWithWidth on iOS): the standard banner whose width class
 * fits (320x50, 468x60, 728x90, with 68 and 81 on the steps between) scaled to the width, then
 * held to the SDK's published bounds of at most 90 and 15% of the screen height, and at least 50.
 *
 * `screenHeight` is the screen's height in the orientation asked for. A width that is not a
 * positive whole number has no size.
 */
export function anchoredAdaptiveBannerSize(width: number, screenHeight: number): AdSize | null {
  if (!Number.isInteger(width) || width <= 0) return null;
  let height: number;
  if (width > 655) height = Math.round((width / 728) * 90);
  else if (width > 632) height = 81;
  else if (width > 526) height = Math.round((width / 468) * 60);
  else if (width > 432) height = 68;
  else height = Math.round((width / 320) * 50);
  const maxHeight = Math.min(90, Math.round(screenHeight * 0.15));
  return { width, height: Math.max(Math.min(height, maxHeight), 50) };
}

/** A screen's height once turned to an orientation. */
export function screenHeightIn(orientation: 'portrait' | 'landscape', screen: { width: number; height: number }) {
  return orientation === 'portrait' ? Math.max(screen.width, screen.height) : Math.min(screen.width, screen.height);
}
