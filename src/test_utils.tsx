import { useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';

import { Text } from './Components/text';
import { Touchable } from './Components/touchable';
import { LanguageCubit, LanguageScope } from './language_cubit';
import { AppInLanguage } from './main';
import { usePageNavigator } from './Routes/navigation';
import { PageRoutes, type RouteName, type RouteTable } from './Routes/routes';

/** A stand-in screen that shows which route was pushed and with what argument. */
function RouteProbe() {
  const route = useRoute();
  const navigator = usePageNavigator();
  return (
    <Touchable accessibilityLabel="Probe back" onPress={navigator.pop}>
      <Text>{`route:${route.name}${route.params === undefined ? '' : ` ${JSON.stringify(route.params)}`}`}</Text>
    </Touchable>
  );
}

/** The four demo providers, in the order the lists show them. */
export const providerNames = ['Renna Falk', 'Tavia Morrow', 'Greer Ashby', 'Corin Hale'] as const;
/** The eight cards of the providers', bookings' and chats' lists: the four providers twice. */
export const cardNames = [...providerNames, ...providerNames];

export function probeText(name: RouteName, params?: object): string {
  return `route:${name}${params === undefined ? '' : ` ${JSON.stringify(params)}`}`;
}

export interface RenderAppOptions {
  /** The first screen; defaults to the app's own home screen. */
  initialRoute?: RouteName;
  /** Screen to open first instead of the table's screen for `initialRoute`. */
  screen?: ComponentType;
  /** Routes bound to other screens than the table's. */
  screens?: RouteTable;
  /** Routes replaced by a probe that shows their name and argument. */
  probes?: RouteName[];
  cubit?: LanguageCubit;
}

/** Renders the app's real configuration (root, stack, strings, direction) under one language state. */
export function renderApp({
  initialRoute = 'languageUi',
  screen,
  screens = {},
  probes = [],
  cubit = new LanguageCubit(),
}: RenderAppOptions = {}) {
  const routes: RouteTable = { ...new PageRoutes().routes(), ...screens };
  for (const name of probes) routes[name] = RouteProbe;
  if (screen) routes[initialRoute] = screen;
  const result = render(
    <LanguageScope.Provider value={cubit}>
      <AppInLanguage routes={routes} initialRouteName={initialRoute} />
    </LanguageScope.Provider>,
  );
  return { ...result, cubit };
}

/**
 * Holds the on-screen keyboard `height` high, as the keyboard controller reports it at rest
 * (0 while it is down); until the next call, every view that follows the keyboard reads it.
 */
export function keyboardAt(height: number): void {
  const value = { value: -height, get: () => -height, set: () => {} };
  jest
    .mocked(useReanimatedKeyboardAnimation)
    .mockReturnValue({ height: value, progress: value } as unknown as ReturnType<
      typeof useReanimatedKeyboardAnimation
    >);
}

/**
 * A finger put on the gesture `gestureTestId` at `ys[0]`, moved through the other positions and
 * lifted at `velocityY` pixels a second, with the callbacks the gesture library calls as it
 * recognises the drag (on the UI thread on a phone). Returns whether the drag took the finger.
 */
export function fingerOn(gestureTestId: string, ys: number[], { velocityY = 0 } = {}): boolean {
  const { handlers } = getByGestureTestId(gestureTestId);
  const gesture = { state: 'began' as 'began' | 'active' | 'failed' };
  const manager = {
    handlerTag: 0,
    activate: () => void (gesture.state === 'began' && (gesture.state = 'active')),
    fail: () => void (gesture.state === 'began' && (gesture.state = 'failed')),
    begin: () => {},
    end: () => {},
  };
  const touch = (y: number) => ({ allTouches: [{ id: 0, x: 200, y, absoluteX: 200, absoluteY: y }] }) as never;
  const moved = (y: number) =>
    ({ absoluteX: 200, absoluteY: y, translationX: 0, translationY: y - ys[0], velocityY }) as never;

  let taken = false;
  act(() => {
    handlers.onTouchesDown?.(touch(ys[0]), manager);
    for (const y of ys.slice(1)) {
      if (gesture.state === 'began') {
        handlers.onTouchesMove?.(touch(y), manager);
        // The move may have settled the gesture's state.
        if ((gesture.state as string) === 'active') {
          taken = true;
          handlers.onStart?.(moved(y));
        }
      }
      if (gesture.state === 'active') handlers.onUpdate?.(moved(y));
    }
    if (taken) handlers.onEnd?.(moved(ys.at(-1)!), true);
  });
  return taken;
}
