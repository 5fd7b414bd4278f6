// The web export's pre-render: the app's first screen as markup and styles, rendered outside the
// browser by the same components the page's script then hydrates (see scripts/prerender.mjs).
import { registerRootComponent } from 'expo';
import ExpoAppRegistry from 'expo/src/launch/AppRegistry';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { MendroApp } from '@/main';
import { LanguageCubit } from '@/language_cubit';
import { textDirectionOf } from '@/Locale/locale';

/** The web registry the app registers with: it hands out the element the page hydrates. */
const AppRegistry = ExpoAppRegistry as unknown as {
  getApplication(key: string, parameters: object): { element: ReactElement; getStyleElement(): ReactElement };
};

export interface FirstScreen {
  /** The root's markup, for the page's root element. */
  html: string;
  /** The style element with every rule the markup uses. */
  styles: string;
  /** The language and reading direction the app starts in, which the page must set. */
  language: string;
  direction: 'ltr' | 'rtl';
}

/**
 * Renders the app's first screen for a window `windowHeight` high. The export gives a height no
 * screen has, so that every length taken from it can be told apart in the markup and written as
 * a share of the page's own height.
 */
function renderFirstScreen(windowHeight: number): FirstScreen {
  const window = { width: 0, height: windowHeight, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  registerRootComponent(MendroApp);
  const { element, getStyleElement } = AppRegistry.getApplication('main', {});
  const html = renderToString(element);
  const locale = new LanguageCubit().state;
  return {
    html,
    styles: renderToStaticMarkup(getStyleElement()),
    language: locale.languageCode,
    direction: textDirectionOf(locale),
  };
}

(globalThis as { renderFirstScreen?: typeof renderFirstScreen }).renderFirstScreen = renderFirstScreen;
