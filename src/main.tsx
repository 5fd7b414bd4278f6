import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PromotionHost } from './Components/promotion_host';
import { RestartScope } from './Components/restart_scope';
import { LanguageCubit, LanguageScope } from './language_cubit';
import { Locale, textDirectionOf } from './Locale/locale';
import { LocalizationsScope, appLocalizationsDelegate, useLoadedLocale } from './Locale/locales';
import { browserHistory, useDocumentLanguage } from './Platform/Document/document';
import { KeyboardRoot } from './Platform/Keyboard/root';
import { useAppFonts } from './Platform/Fonts/fonts';
import { initialSafeAreaMetrics } from './Platform/SafeArea/safe_area';
import { prepareStart } from './Platform/Startup/startup';
import { afterFirstScreen, firstScreenShown } from './Platform/Startup/after_first_screen';
import { loadSharedCode } from './Platform/SharedCode/shared_code';
import { pushAnimation } from './Routes/push_animation';
import { useScreenPreloads } from './Routes/preload';
import { PageRoutes, homeRoute, type RootStackParamList, type RouteName, type RouteTable } from './Routes/routes';
import { appTheme, navigationTheme } from './Theme/styles';
import { webProps } from './Platform/WebProps/web_props';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The browser's history of pushes: paths are the route names; the home screen is the root path. */
function webHistory(names: RouteName[]): LinkingOptions<RootStackParamList> {
  return {
    enabled: browserHistory,
    prefixes: [],
    config: {
      initialRouteName: homeRoute,
      screens: Object.fromEntries(names.map((name) => [name, name === homeRoute ? '' : name])),
    },
  };
}

/** The app configuration for one locale: a new route table each time, over the one navigation stack. */
export function AppConfiguration({
  locale: requested,
  routes = new PageRoutes().routes(),
  initialRouteName = homeRoute,
}: {
  locale: Locale;
  routes?: RouteTable;
  initialRouteName?: RouteName;
}) {
  // A language whose texts are still on their way takes over once they are there, direction and all.
  const locale = useLoadedLocale(requested, appLocalizationsDelegate);
  const direction = textDirectionOf(locale);
  const routeNames = Object.keys(routes).join(' ');
  const linking = useMemo(() => webHistory(routeNames.split(' ') as RouteName[]), [routeNames]);

  useDocumentLanguage(direction, locale.languageCode);

  // The page's own element carries the language (above); a `lang` here would cost the first frame a
  // look-up of the locale's script by the web renderer, which it does not keep for left-to-right ones.
  const rootWebProps = webProps({ dir: direction });
  const onScreenShown = useScreenPreloads(initialRouteName);
  // Effects run children first: by now the navigator's first screen has committed.
  useEffect(firstScreenShown, []);
  return (
    <LocalizationsScope locale={locale} delegate={appLocalizationsDelegate}>
      <View {...rootWebProps} style={[styles.root, { direction }]}>
        <PromotionHost>
          <NavigationContainer
            theme={navigationTheme}
            direction={direction}
            linking={linking}
            // The page keeps the app's name as its title; the route names are no titles.
            documentTitle={{ enabled: false }}
            onStateChange={(state) => state && onScreenShown(state.routes[state.index].name as RouteName)}
          >
            <Stack.Navigator
              initialRouteName={initialRouteName}
              screenOptions={{
                headerShown: false,
                contentStyle: { backgroundColor: appTheme.colors.scaffoldBackground },
                animation: pushAnimation(Platform.OS, direction),
              }}
            >
              {Object.entries(routes).map(([name, component]) => (
                <Stack.Screen key={name} name={name as keyof RootStackParamList} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PromotionHost>
      </View>
    </LocalizationsScope>
  );
}

/**
 * The app in the cubit's language. A change is built as a transition: React builds the whole
 * relabelled, possibly mirrored tree in slices while the old one stays on screen, then shows it in
 * one commit, so the tap that changed it is answered at once and no frame mixes two directions.
 */
export function AppInLanguage(props: Omit<Parameters<typeof AppConfiguration>[0], 'locale'>) {
  const cubit = LanguageScope.useHolder();
  const [locale, setLocale] = useState(() => cubit.state);
  useEffect(() => {
    const follow = (next: Locale) => startTransition(() => setLocale(next));
    // A language published between the first render and this subscription is taken up too.
    follow(cubit.state);
    return cubit.subscribe(follow);
  }, [cubit]);
  return <AppConfiguration locale={locale} {...props} />;
}

/** The root: one language state for the app's life, and the app rebuilt for each locale it publishes. */
export function Mendro() {
  // Known at once, the insets let the first pass build the app instead of waiting for their report.
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  const [fontsLoaded, fontError] = useAppFonts();
  const ready = fontsLoaded || !!fontError;

  useEffect(() => {
    if (fontError) console.warn(`Fonts failed to load: ${fontError.message}`);
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready, fontError]);

  // Nothing is drawn before the faces are there, so no text ever shows in another font first.
  if (!ready) return null;
  return (
    <SafeAreaProvider style={styles.root} initialMetrics={initialMetrics}>
      <KeyboardRoot>
        <LanguageScope.Provider create={() => new LanguageCubit()}>
          <AppInLanguage />
        </LanguageScope.Provider>
      </KeyboardRoot>
    </SafeAreaProvider>
  );
}

/**
 * The app's own status bar style, dark icons over its light screens, mounted once at the root. A
 * screen that asks for another while it is shown (the promotion page) gives this one back when it goes.
 */
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}

export function MendroApp() {
  return (
    <RestartScope>
      <AppStatusBar />
      <Mendro />
    </RestartScope>
  );
}

export function start(): void {
  prepareStart();
  SplashScreen.preventAutoHideAsync().catch(() => {});
  // As a transition the first frame is built in slices, so a slow phone's page never freezes for it.
  startTransition(() => registerRootComponent(MendroApp));
  // The ads' consent and start-up, and their code, wait until the first screen is up.
  afterFirstScreen(() => {
    loadSharedCode()
      .then(() => import('./Platform/Ads/mobile_ads'))
      .then(({ mobileAds }) => mobileAds.initialize())
      .catch((error: unknown) => console.log(`Mobile ads failed to start: ${String(error)}`));
  });
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appTheme.colors.scaffoldBackground },
});
