import { useRoute } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';

import { Text } from './Components/text';
import { Touchable } from './Components/touchable';
import { LanguageCubit, LanguageScope } from './language_cubit';
import { AppConfiguration } from './main';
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
      <LanguageScope.Builder
        builder={(locale) => <AppConfiguration locale={locale} routes={routes} initialRouteName={initialRoute} />}
      />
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
