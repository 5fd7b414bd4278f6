/*
 * Checks which screens are fetched ahead of use and when the fetching starts. The first group
 * compares `screensAheadOf` with the route table's order. The second mounts a small host around
 * `useScreenPreloads`, replaces each lazy screen's `preload` with a spy, and moves a fake clock
 * around `slideDuration` to see which spies were called.
 */
import { act, render } from '@testing-library/react-native';

import { slideDuration } from '@/Components/entrance';
import { isLazyScreen } from './lazy_screen';
import { screensAheadOf, useScreenPreloads } from './preload';
import { routeNames, routeTable, type RouteName } from './routes';

const everyLaterScreen = routeNames.filter((name) => name !== 'languageUi');

describe('the screens fetched ahead of use', () => {
  it.each<[RouteName, readonly RouteName[]]>([
    ['languageUi', ['signIn', 'sign_up', 'verification', 'appNavigation']],
    ['signIn', ['sign_up', 'verification', 'appNavigation']],
    ['sign_up', ['verification', 'appNavigation']],
    ['verification', ['appNavigation']],
    // With the entry road behind, everything, the road's screens first.
    ['appNavigation', everyLaterScreen],
    ['home_page', everyLaterScreen],
    ['promoraPage', everyLaterScreen],
  ])('from %s: %j', (shown, ahead) => {
    expect(screensAheadOf(shown)).toEqual(ahead);
  });

  it('are every screen but the first, which comes with the app', () => {
    // The table holds 32 routes, so 31 remain without the first; adding or removing a route
    // changes this number.
    expect(everyLaterScreen.slice(0, 4)).toEqual(['signIn', 'sign_up', 'verification', 'appNavigation']);
    expect(everyLaterScreen).toHaveLength(31);
  });
});

describe('useScreenPreloads', () => {
  let shown: (name: RouteName) => void;
  function Host({ initial }: { initial: RouteName }) {
    // Hands the hook's callback out of the component, so a test can report a newly shown screen as
    // the app would.
    shown = useScreenPreloads(initial);
    return null;
  }
  // Gives one name per call, so a screen fetched twice is listed twice. The order is the route
  // table's, not the order of the calls.
  const preloads = () =>
    routeNames.flatMap((name) => {
      const { screen } = routeTable[name];
      return 'preload' in screen && jest.isMockFunction(screen.preload)
        ? screen.preload.mock.calls.map(() => name)
        : [];
    });

  beforeEach(() => {
    jest.useFakeTimers();
    for (const name of everyLaterScreen) {
      const { screen } = routeTable[name];
      // The resolved promise matters: `preloadInTurn` waits for each screen before it asks for the
      // next, so a promise left open would stop the chain.
      if (isLazyScreen(screen)) jest.spyOn(screen, 'preload').mockResolvedValue();
    }
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Even the first `preload` is called from a `then`, so moving the timers is not enough; the
  // empty async `act` lets those promise steps run.
  const flush = () => act(async () => {});

  it('fetches what the first screen leads to only once its entrance has played', async () => {
    render(<Host initial="verification" />);
    // One millisecond short of the `after` delay, so nothing may have been asked for yet.
    act(() => jest.advanceTimersByTime(slideDuration - 1));
    await flush();
    expect(preloads()).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    await flush();
    expect(preloads()).toEqual(['appNavigation']);
  });

  it('fetches nothing for a screen left before its entrance has played', async () => {
    render(<Host initial="languageUi" />);
    act(() => jest.advanceTimersByTime(slideDuration / 2));
    act(() => shown('verification'));
    act(() => jest.advanceTimersByTime(slideDuration + 100));
    await flush();
    // The language screen would have brought four names; only the verification screen's one shows
    // that its waiting fetch was cancelled.
    expect(preloads()).toEqual(['appNavigation']);
  });

  it('fetches nothing once the app has gone', async () => {
    const app = render(<Host initial="languageUi" />);
    app.unmount();
    act(() => jest.advanceTimersByTime(slideDuration + 100));
    await flush();
    expect(preloads()).toEqual([]);
  });
});
