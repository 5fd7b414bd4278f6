import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { RootStackParamList, RouteName } from './routes';

type ParamsArgs<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

export interface PageNavigator {
  /** Pushes a new screen by route name; a name with no screen is logged and ignored. */
  push<N extends RouteName>(name: N, ...params: ParamsArgs<N>): void;
  /** Pops the top screen; with nothing beneath it, does nothing. */
  pop(): void;
}

export function usePageNavigator(): PageNavigator {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      push(name, ...params) {
        if (!navigation.getState()?.routeNames.includes(name)) {
          console.error(`No screen is registered for the route "${name}"; staying on this screen.`);
          return;
        }
        (navigation.push as (n: RouteName, p?: object) => void)(name, params[0]);
      },
      pop() {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation],
  );
}
