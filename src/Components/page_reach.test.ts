/*
 * Runs `PageReach` through tables of `advance` steps and compares where each page ends, then
 * records what watchers hear. `reachAfter` and the table's test replay the same steps on separate
 * three-page instances, one for the reaches and one for the next page to build. The watching tests
 * collect calls in an array, so the order of the calls is checked as well as their values.
 */
import { PageReach, type Reach } from './page_reach';

/** Each page's reach after the steps, for a pager of three pages. */
const reachAfter = (steps: [pages: number[], to: Reach][]) => {
  const reach = new PageReach(3);
  for (const [pages, to] of steps) reach.advance(pages, to);
  return [0, 1, 2].map((page) => reach.of(page));
};

describe('PageReach', () => {
  // Each row gives a name, the steps, the reach of pages 0 to 2 and the expected `nextUnbuilt()`.
  // In the row that never goes back, page 1 is shown (rank 2), so a later 'built' (rank 1) is
  // skipped and page 2 is the first still at 'none'.
  it.each<[string, [number[], Reach][], Reach[], number]>([
    ['starts with the first page shown and the others not built', [], ['shown', 'none', 'none'], 1],
    ['builds a page off-screen', [[[1], 'built']], ['shown', 'built', 'none'], 2],
    ['shows a page never built', [[[2], 'shown']], ['shown', 'none', 'shown'], 1],
    [
      'never takes a page back',
      [
        [[1], 'shown'],
        [[1], 'built'],
        [[0], 'none'],
      ],
      ['shown', 'shown', 'none'],
      2,
    ],
    ['leaves out pages beyond either end', [[[-1, 3, 1], 'shown']], ['shown', 'shown', 'none'], 2],
    ['has nothing left to build', [[[1, 2], 'built']], ['shown', 'built', 'built'], -1],
  ])('%s', (_case, steps, reaches, nextUnbuilt) => {
    expect(reachAfter(steps)).toEqual(reaches);
    const reach = new PageReach(3);
    for (const [pages, to] of steps) reach.advance(pages, to);
    expect(reach.nextUnbuilt()).toBe(nextUnbuilt);
  });

  it('tells a page its reach at once and at each change only, until it stops watching', () => {
    const reach = new PageReach(3);
    const heard: Reach[] = [];
    const stop = reach.watch(1, (to) => heard.push(to));
    reach.advance([1], 'built');
    // A repeat of the same reach is skipped because the ranks are equal, so the listener hears
    // 'built' once.
    reach.advance([1], 'built');
    reach.advance([2], 'shown');
    reach.advance([1], 'shown');
    stop();
    expect(heard).toEqual(['none', 'built', 'shown']);
  });

  it('keeps a newer listener of the same page when an older one stops watching', () => {
    const reach = new PageReach(2);
    const heard: string[] = [];
    const stopOld = reach.watch(1, (to) => heard.push(`old ${to}`));
    reach.watch(1, (to) => heard.push(`new ${to}`));
    // The second `watch` took over page 1's single slot, so the old stop function finds another
    // listener there and leaves it alone.
    stopOld();
    reach.advance([1], 'shown');
    expect(heard).toEqual(['old none', 'new none', 'new shown']);
  });
});
