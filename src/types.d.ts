declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
}

declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Draws a plain DOM element, taking React Native styles and accessibility props. */
  export function unstable_createElement(
    type: string,
    props: object,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
  /** The reading direction react-native-web lays the nearest elements out in. */
  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale?: string };
}
