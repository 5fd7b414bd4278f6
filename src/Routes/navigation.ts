import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { afterTap } from '@/Components/after_tap';

import type { RootStackParamList, RouteName } from './routes';

type ParamsArgs<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

export interface PageNavigator {
  /**
   * Pushes a new screen by route name; a name with no screen is logged and ignored. In the browser
   * the push follows the frame that shows the tap (`afterTap`).
   */
  push<N extends RouteName>(name: N, ...params: ParamsArgs<N>): void;
  /** Pops the top screen, after the tap's frame as a push does; with nothing beneath it, does nothing. */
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
        afterTap(() => (navigation.push as (n: RouteName, p?: object) => void)(name, params[0]));
      },
      pop() {
        afterTap(() => {
          if (navigation.canGoBack()) navigation.goBack();
        });
      },
    }),
    [navigation],
  );
}
