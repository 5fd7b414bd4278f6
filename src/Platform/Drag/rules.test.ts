/*
 * Runs the drag rules as plain functions, with no gesture, animation or rendering. A helper plays
 * a whole height drag through begin, move and release, each state feeding the next, and gives back
 * the heights passed and the resting height. The tables check those height drags first, then the
 * separate decisions of when a press becomes a drag and when a release dismisses a surface.
 */
import {
  beginHeightDrag,
  isDismissDrag,
  isVerticalDrag,
  moveHeightDrag,
  releaseDismisses,
  releaseHeight,
} from './rules';

/** The status sheet's open height. */
const openHeight = 265;

/** A press at `ys[0]` on a body `from` high, the finger through the other positions, then the release. */
function drag(from: number, ys: readonly number[]) {
  let state = beginHeightDrag(from, ys[0], openHeight);
  const heights: number[] = [];
  // The first position only begins the drag, so there is one height fewer than there are
  // positions, and none for a press that never moves.
  for (const y of ys.slice(1)) {
    state = moveHeightDrag(state, y, openHeight);
    heights.push(state.height);
  }
  return { heights, end: releaseHeight(state, openHeight) };
}

describe('a height drag, as the status sheet has it', () => {
  // Heights come from differences between positions: from 0, 700 to 600 to 500 gives 100 and 200,
  // then 503 gives 197. That last step was downwards, so the release ends at 0 although the body
  // is mostly open. A repeated position returns the state unchanged, which is why a pause keeps
  // its direction.
  it.each([
    { name: 'a long drag up opens it', from: 0, ys: [700, 650, 560, 480], heights: [50, 140, 220], end: openHeight },
    { name: 'a short drag up opens it', from: 0, ys: [700, 694], heights: [6], end: openHeight },
    { name: 'a long drag down closes it', from: openHeight, ys: [400, 500, 600], heights: [165, 65], end: 0 },
    { name: 'a short drag down closes it', from: openHeight, ys: [400, 405], heights: [260], end: 0 },
    {
      name: 'up and then a little down closes it: the last movement decides',
      from: 0,
      ys: [700, 600, 500, 503],
      heights: [100, 200, 197],
      end: 0,
    },
    {
      name: 'down and then a little up opens it again',
      from: openHeight,
      ys: [400, 550, 540],
      heights: [115, 125],
      end: openHeight,
    },
    {
      name: 'a pause before the release keeps the direction of the last movement',
      from: 0,
      ys: [700, 640, 640, 640],
      heights: [60, 60, 60],
      end: openHeight,
    },
    {
      name: 'a drag up from half open opens it',
      from: 120,
      ys: [500, 480],
      heights: [140],
      end: openHeight,
    },
  ])('$name', ({ from, ys, heights, end }) => {
    expect(drag(from, ys)).toEqual({ heights, end });
  });

  // The press position is kept even while the height is clamped. At -200 the height is held at
  // 265, so moving to -190 takes off 10 at once and gives 255, with no overshoot to undo first.
  it.each([
    {
      name: 'far beyond the top it stays open, and comes down as soon as the finger does',
      from: 0,
      ys: [800, 400, 100, -200, -190],
      heights: [265, 265, 265, 255],
    },
    {
      name: 'far beyond the bottom it stays closed, and rises as soon as the finger does',
      from: openHeight,
      ys: [300, 700, 1200, 1190],
      heights: [0, 0, 10],
    },
    { name: 'a start beyond the limits is taken at the nearest limit', from: 400, ys: [300, 310], heights: [255] },
  ])('$name', ({ from, ys, heights }) => {
    const { heights: seen } = drag(from, ys);
    expect(seen).toEqual(heights);
    expect(seen.every((height) => height >= 0 && height <= openHeight)).toBe(true);
  });

  it.each([
    { name: 'a press without movement', dx: 0, dy: 0, drags: false },
    { name: 'a tap that trembles a little', dx: 2, dy: -3, drags: false },
    { name: 'a sideways swipe', dx: 60, dy: 20, drags: false },
    { name: 'a movement up past the slop', dx: 1, dy: -5, drags: true },
    { name: 'a movement down past the slop', dx: -3, dy: 12, drags: true },
  ])('$name is a drag: $drags', ({ dx, dy, drags }) => {
    expect(isVerticalDrag(dx, dy)).toBe(drags);
  });

  // The direction is still 'none' here, so the release returns the height itself: 90 stays 90 and
  // does not snap to an end.
  it.each([0, openHeight, 90])('a release without any movement leaves a %d high body where it is', (from) => {
    expect(drag(from, [500])).toEqual({ heights: [], end: from });
    expect(drag(from, [500, 500])).toEqual({ heights: [from], end: from });
  });
});

describe('a release of a surface dragged towards its closing side', () => {
  // Speed is judged before distance, so 0.8 closes after only 10 pixels and -0.8 keeps the sheet
  // at 250. Between those speeds the distance must exceed half: 150 of 300 does not. A height of 0
  // means not yet measured, and no distance closes it then.
  it.each([
    ['a fling down, however short', 10, 0.8, 300, true],
    ['a fling up, however far down', 250, -0.8, 300, false],
    ['a slow drag past half the height', 160, 0.1, 300, true],
    ['a slow drag short of half', 140, 0.3, 300, false],
    ['exactly half', 150, 0, 300, false],
    ['a drag before the sheet was measured', 500, 0, 0, false],
  ])('%s: dragged %i at %d px/ms on a sheet %i high closes it: %s', (_case, dy, vy, height, closes) => {
    expect(releaseDismisses(dy, vy, height)).toBe(closes);
  });
});

describe('a press on a surface dismissed downwards', () => {
  // The pull must pass 8 pixels and be over 1.5 times the sideways movement: 13 beats 12 for a
  // `dx` of 8, while 14 falls short of 15 for 10.
  it.each([
    ['a tap', 0, 3, false],
    ['a short pull down', 1, 9, true],
    ['a slanted pull down', 8, 13, true],
    ['a pull down more sideways than down', 10, 14, false],
    ['a push up', 0, -30, false],
  ])('%s (%i, %i) drags it: %s', (_case, dx, dy, drags) => {
    expect(isDismissDrag(dx, dy)).toBe(drags);
  });
});
