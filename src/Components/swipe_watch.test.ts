/*
 * Plays scripted swipes through a SwipeWatch and compares what each position reports. In a case's
 * list of steps the two words open and close a swipe and a number is a pager position in pages;
 * only the numbers yield an entry to compare. One watch lives through the whole case, so a release
 * noted by 'end' is still held when the next number arrives.
 */
import { SwipeWatch } from './swipe_watch';

type Step = 'start' | 'end' | number;

/** What each position told, for a pager of three pages: the pages in view as a set. */
function follow(steps: Step[]) {
  const watch = new SwipeWatch();
  const told: { inView: number[]; heading?: number }[] = [];
  for (const step of steps) {
    if (step === 'start') watch.start();
    else if (step === 'end') watch.end();
    else {
      // A whole position has the same floor and ceiling, so 1 comes back as [1, 1] during a swipe;
      // the set below folds it to [1].
      const { inView, heading } = watch.follow(step, 3);
      // `+ 0` turns the -0 of a slight overscroll into 0.
      told.push({ inView: [...new Set(inView.map((page) => page + 0))], heading });
    }
  }
  return told;
}

describe('SwipeWatch', () => {
  // For example, a swipe released at 0.3 that moves on to 0.35 heads for floor(0.3) + 1 = 1. That
  // step uses the release up, so 0.6 after it has no heading.
  it.each<[string, Step[], { inView: number[]; heading?: number }[]]>([
    ['brings nothing into view while no swipe goes on', [0.5, 1], [{ inView: [] }, { inView: [] }]],
    [
      'brings the pages either side of the position into view',
      ['start', 0.4, 1],
      [{ inView: [0, 1] }, { inView: [1] }],
    ],
    ['keeps the pager to its pages at the ends', ['start', -0.2, 2.3], [{ inView: [0] }, { inView: [2] }]],
    [
      'reads the page a swipe released forwards is heading for from its first step',
      ['start', 0.3, 'end', 0.35, 0.6],
      [{ inView: [0, 1] }, { inView: [], heading: 1 }, { inView: [] }],
    ],
    ['and one released backwards', ['start', 1.6, 'end', 1.55], [{ inView: [1, 2] }, { inView: [], heading: 1 }]],
    [
      'a swipe let go on a page heads for its neighbour',
      ['start', 1, 'end', 0.98],
      [{ inView: [1] }, { inView: [], heading: 0 }],
    ],
    [
      'hears nothing until the pager moves after the release',
      ['start', 0.3, 'end', 0.3],
      [{ inView: [0, 1] }, { inView: [] }],
    ],
    ['never heads beyond the last page', ['start', 2, 'end', 2.1], [{ inView: [2] }, { inView: [], heading: 2 }]],
    [
      'a new swipe forgets the last release',
      ['start', 0.3, 'end', 'start', 0.4],
      [{ inView: [0, 1] }, { inView: [0, 1] }],
    ],
  ])('%s', (_case, steps, told) => {
    // toEqual takes an undefined heading for a missing one, so the cases name it only where one is
    // expected.
    expect(follow(steps)).toEqual(told);
  });
});
