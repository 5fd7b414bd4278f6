// The browser suite's and the road benchmark's drags, swipes and touches: a sheet is dragged with
// the mouse, in moves of about 10 px from a point.

/**
 * Drags from (x, y) by `dy` (negative is up). With `pace` a move waits that many milliseconds, as a
 * finger's a frame; without it the moves follow each other at once.
 * @param {import('@playwright/test').Page} page @param {number} x @param {number} y @param {number} dy
 * @param {{ pace?: number }} [options]
 */
export async function dragBy(page, x, y, dy, { pace } = {}) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  const moves = Math.max(1, Math.round(Math.abs(dy) / 10));
  for (let i = 1; i <= moves; i++) {
    await page.mouse.move(x, y + (dy * i) / moves);
    if (pace) await new Promise((done) => setTimeout(done, pace));
  }
  await page.mouse.up();
}

/**
 * Where a status sheet's header is held: across its middle, 40 px below its top.
 * @param {{ x: number, y: number, width: number }} header @returns {[number, number]}
 */
export const sheetGrip = (header) => [header.x + header.width / 2, header.y + 40];

/**
 * A sideways swipe with the mouse at height y, from x = 330 towards the left edge, in moves of 30 px:
 * a pager's turn to its next page in left-to-right text.
 * @param {import('@playwright/test').Page} page @param {number} y
 */
export async function swipeLeft(page, y) {
  await page.mouse.move(330, y);
  await page.mouse.down();
  for (let x = 330; x >= 60; x -= 30) await page.mouse.move(x, y);
  await page.mouse.up();
}

/**
 * A finger through the browser's own touch input: down at the first point, moved to each of the
 * others in turn, and lifted there, after `hold` if given (to look at what the drag did before the lift).
 * @param {import('@playwright/test').Page} page @param {{ x: number, y: number }[]} points
 * @param {() => Promise<void>} [hold]
 */
export async function touchAlong(page, points, hold) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ ...point, id: 1 }] : [] });
  await touch('touchStart', points[0]);
  for (const point of points.slice(1)) await touch('touchMove', point);
  await hold?.();
  await touch('touchEnd', null);
  await cdp.detach();
}
