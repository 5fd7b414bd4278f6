import { createElement, useEffect, useState, type ComponentType } from 'react';

import { loadScreenFaces } from '@/Platform/Fonts/fonts';
import { loadSharedCode } from '@/Platform/SharedCode/shared_code';

/** A screen whose code is fetched the first time it is needed, or ahead of that by `preload`. */
export type LazyScreen = ComponentType & { preload(): Promise<void> };

/**
 * On the web each lazy screen is a chunk of its own, so the start needs only the first screen's
 * code. A screen waits for its code and for the faces only later screens draw. Once fetched, it
 * renders at once; before that it shows the bare screen background for the moment its chunk
 * takes, and a chunk that cannot be fetched is logged and tried again on the next visit.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const fetch = () =>
    (pending ??= Promise.all([loadSharedCode().then(load), loadScreenFaces()])
      .then(([component]) => component)
      .then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      ));

  function Route(props: object) {
    const [component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (component) return;
      let mounted = true;
      fetch().then(
        (arrived) => mounted && setComponent(() => arrived),
        (error: unknown) => console.error(`A screen could not be loaded: ${String(error)}`),
      );
      return () => {
        mounted = false;
      };
    }, [component]);
    return component ? createElement(component, props) : null;
  }

  return Object.assign(Route, { preload: () => fetch().then(() => undefined) });
}

export function isLazyScreen(screen: ComponentType): screen is LazyScreen {
  return typeof (screen as Partial<LazyScreen>).preload === 'function';
}
