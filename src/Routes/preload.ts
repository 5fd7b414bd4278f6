import { useCallback, useEffect, useRef } from 'react';

import { slideDuration } from '@/Components/entrance';
import { whenIdle } from '@/Components/when_idle';
import { isLazyScreen, type LazyScreen } from './lazy_screen';
import { routeNames, routeTable, type RouteName } from './routes';

const lazyNames = routeNames.filter((name) => isLazyScreen(routeTable[name].screen));
const entryRoad = routeNames.filter((name) => routeTable[name].entryRoad);

/**
 * What an entry road's screen leads to: the rest of the road, which every user walks. While one of
 * them is shown only that is fetched, so a slow phone's first screens share the network and the
 * main thread with nothing else; once the road is behind, every other screen is fetched.
 */
export function screensAheadOf(shown: RouteName): readonly RouteName[] {
  const onRoad = entryRoad.indexOf(shown);
  const rest = onRoad < 0 ? [] : entryRoad.slice(onRoad + 1).filter((name) => lazyNames.includes(name));
  return rest.length ? rest : lazyNames;
}

const preloadInTurn = (names: readonly RouteName[]) =>
  names.reduce<Promise<void>>(
    (previous, name) => previous.then(() => (routeTable[name].screen as LazyScreen).preload()),
    Promise.resolve(),
  );

/** Fetches, one after another, the code of the screens the shown one leads to. */
export function preloadFrom(shown: RouteName): Promise<void> {
  return preloadInTurn(screensAheadOf(shown));
}

/** Fetches every screen's code, the entry road's first. */
export function preloadScreens(): Promise<void> {
  return preloadInTurn(lazyNames);
}

/**
 * Fetches the code of the screens the shown one leads to, once its entrance has played (so that it
 * takes no frames from it) and the main thread is idle; a screen left before then fetches nothing.
 * Returns what to call with each screen shown after the first.
 */
export function useScreenPreloads(initialRouteName: RouteName): (shown: RouteName) => void {
  const pending = useRef<() => void>(undefined);
  const schedule = useCallback((shown: RouteName) => {
    pending.current?.();
    pending.current = whenIdle(
      () =>
        void preloadFrom(shown).catch((error: unknown) =>
          console.log(`Screens will load on first use: ${String(error)}`),
        ),
      { after: slideDuration, timeout: 2000, untold: 50 },
    );
  }, []);
  useEffect(() => {
    schedule(initialRouteName);
    return () => pending.current?.();
  }, [schedule, initialRouteName]);
  return schedule;
}
