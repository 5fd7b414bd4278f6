import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';

import type { StateHolder } from './state_holder';

type AnyHolder = StateHolder<any>;
type StateOf<H> = H extends StateHolder<infer S> ? S : never;

/** Subscribes the calling component to the holder; it re-renders on each published state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

export interface HolderScope<H extends AnyHolder> {
  /** Makes one holder available below it. With `create`, the holder is made lazily and closed when the provider goes. */
  Provider: (props: { create: () => H; children: ReactNode } | { value: H; children: ReactNode }) => ReactNode;
  /** The holder of the nearest provider above; throws when there is none. */
  useHolder: () => H;
  /** Builds its children from each published state (and once at first). */
  Builder: (props: { builder: (state: StateOf<H>) => ReactNode }) => ReactNode;
  /** Calls `listener` for each state published after it mounted, without rebuilding. */
  Listener: (props: { listener: (state: StateOf<H>) => void; children?: ReactNode }) => ReactNode;
  context: Context<H | null>;
}

export function createHolderScope<H extends AnyHolder>(name: string): HolderScope<H> {
  const context = createContext<H | null>(null);
  context.displayName = name;

  function Provider(props: { create: () => H; children: ReactNode } | { value: H; children: ReactNode }) {
    const created = 'create' in props;
    const [holder] = useState<H>(() => ('create' in props ? props.create() : props.value));
    useEffect(() => (created ? () => holder.close() : undefined), [created, holder]);
    const value = 'value' in props ? props.value : holder;
    return <context.Provider value={value}>{props.children}</context.Provider>;
  }

  function useHolder(): H {
    const holder = useContext(context);
    if (!holder) throw new Error(`${name} was read outside of its provider.`);
    return holder;
  }

  function Builder({ builder }: { builder: (state: StateOf<H>) => ReactNode }) {
    const state = useHolderState(useHolder()) as StateOf<H>;
    return builder(state);
  }

  function Listener({ listener, children }: { listener: (state: StateOf<H>) => void; children?: ReactNode }) {
    const holder = useHolder();
    const onState = useEffectEvent((state: StateOf<H>) => listener(state));
    useEffect(() => holder.subscribe((state) => onState(state as StateOf<H>)), [holder]);
    return children ?? null;
  }

  return { Provider, useHolder, Builder, Listener, context };
}
