import {
  memo,
  startTransition,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import type { TextDirection } from '../Locale/locale';
import { useTextDirection } from '../Locale/locales';
import { appTheme } from '../Theme/styles';
import { AppBar } from './app_bar';
import { EntranceGate, slideDuration } from './entrance';
import { Text } from './text';
import { Touchable } from './touchable';

const bandHeight = 40;
const indicatorHeight = 2;
const labelPadding = 16;

const isWeb = Platform.OS === 'web';

type Position = SceneRendererProps['position'];
type JumpTo = SceneRendererProps['jumpTo'];

/** On the web a View takes its reading direction from `dir`; elsewhere from the `direction` style. */
function directionProps(direction: TextDirection) {
  return {
    ...(isWeb ? ({ dir: direction } as object) : {}),
    style: { direction } as ViewStyle,
  };
}

let overscrollLocks = 0;

/** Keeps the browser's back and forward swipe from firing while the pages are swiped. */
function useNoHistorySwipe() {
  useEffect(() => {
    if (!isWeb) return;
    const roots = [document.documentElement, document.body];
    if (overscrollLocks++ === 0) for (const root of roots) root.style.overscrollBehaviorX = 'none';
    return () => {
      if (--overscrollLocks === 0) for (const root of roots) root.style.overscrollBehaviorX = '';
    };
  }, []);
}

/** Runs `work` after `delay` once the main thread is idle; answers how to call it off. */
function whenIdle(delay: number, work: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: 1000 });
    else work();
  }, delay);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

interface BandTabProps {
  label: string;
  tab: number;
  selected: boolean;
  position: Position;
  jumpTo: JumpTo;
  nodesRef: RefObject<(View | null)[]>;
}

/** One label of the band; its colour and its line cross-fade with the pager's position, so they follow the finger. */
const BandTab = memo(function BandTab({ label, tab, selected, position, jumpTo, nodesRef }: BandTabProps) {
  const share = useMemo(() => {
    const selectedShare = position.interpolate({
      inputRange: [tab - 1, tab, tab + 1],
      outputRange: [0, 1, 0],
      extrapolate: 'clamp',
    });
    return { selected: selectedShare, other: Animated.subtract(1, selectedShare) };
  }, [position, tab]);

  const register = (node: View | null) => {
    nodesRef.current[tab] = node;
  };
  return (
    <View ref={register} collapsable={false}>
      <Touchable
        accessibilityRole="tab"
        accessibilityLabel={label}
        aria-selected={selected}
        onPress={() => jumpTo(String(tab))}
        style={styles.tab}
      >
        <Animated.View style={{ opacity: share.other }}>
          <Text numberOfLines={1} style={styles.label}>
            {label}
          </Text>
        </Animated.View>
        {/* The selected look, faded in over the plain label; its line is placed by the tab's padding,
            so it is as wide as the label without measuring it. */}
        <Animated.View
          accessible={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.selectedLabel, { opacity: share.selected }]}
        >
          <Text numberOfLines={1} style={[styles.label, styles.labelSelected]}>
            {label}
          </Text>
          <View style={styles.indicator} />
        </Animated.View>
      </Touchable>
    </View>
  );
});

interface LabelTabBarProps {
  labels: readonly string[];
  index: number;
  position: Position;
  jumpTo: JumpTo;
}

/** Tabs as wide as their labels, packed at the left edge, with a label-wide line under the selected one. */
function LabelTabBar({ labels, index, position, jumpTo }: LabelTabBarProps) {
  const scroller = useRef<ScrollView>(null);
  const row = useRef<View>(null);
  const nodes = useRef<(View | null)[]>([]);
  const { width } = useWindowDimensions();
  const first = useRef(true);

  // Long translations make the band scroll: bring the selected tab into view when the selection moves.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const tab = nodes.current[index];
    if (!tab || !row.current) return;
    tab.measureLayout(row.current, (x, _y, tabWidth) => {
      scroller.current?.scrollTo({ x: Math.max(0, x + tabWidth / 2 - width / 2), animated: true });
    });
  }, [index, width]);

  return (
    <View style={styles.band}>
      <ScrollView
        ref={scroller}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bandContent}
      >
        <View ref={row} accessibilityRole="tablist" style={styles.tabs}>
          {labels.map((label, tab) => (
            <BandTab
              key={tab}
              label={label}
              tab={tab}
              selected={tab === index}
              position={position}
              jumpTo={jumpTo}
              nodesRef={nodes}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** How far a page has come: not built yet, built off-screen, or shown (its entrance has started). */
type Reach = 'none' | 'built' | 'shown';
const rank: Record<Reach, number> = { none: 0, built: 1, shown: 2 };

/**
 * How far each page has come, kept outside the frame's state: reaching a page rebuilds that page
 * alone, never the pager, whose gesture handlers must not be replaced in the middle of a swipe.
 */
class PageReach {
  private readonly reach: Reach[];
  private readonly listeners: (((reach: Reach) => void) | undefined)[] = [];

  constructor(pages: number) {
    this.reach = Array.from({ length: pages }, (_, page) => (page === 0 ? 'shown' : 'none'));
  }

  of(page: number): Reach {
    return this.reach[page] ?? 'none';
  }

  nextUnbuilt(): number {
    return this.reach.indexOf('none');
  }

  advance(pages: readonly number[], to: Reach) {
    for (const page of pages) {
      if (page < 0 || page >= this.reach.length || rank[this.of(page)] >= rank[to]) continue;
      this.reach[page] = to;
      const listener = this.listeners[page];
      // Building a page is background work: it must not hold up a tap or a swipe.
      if (listener) startTransition(() => listener(to));
    }
  }

  watch(page: number, listener: (reach: Reach) => void): () => void {
    this.listeners[page] = listener;
    listener(this.of(page));
    return () => {
      if (this.listeners[page] === listener) this.listeners[page] = undefined;
    };
  }
}

/**
 * A page's content in the reading direction. The element that sets the direction is rebuilt only
 * with the content: react-native-web hands every element below a `dir` a new context value at
 * each rebuild, which would rebuild the whole page.
 */
const PageBody = memo(function PageBody({
  render,
  index,
  direction,
}: {
  render: (index: number) => ReactNode;
  index: number;
  direction: TextDirection;
}) {
  const { style, ...props } = directionProps(direction);
  return (
    <View {...props} style={[styles.page, style]}>
      {render(index)}
    </View>
  );
});

interface PageProps {
  index: number;
  focused: boolean;
  reach: PageReach;
  direction: TextDirection;
  render: (index: number) => ReactNode;
}

/** A page of the pager; off-screen pages are kept out of the keyboard's and the reader's way. */
const Page = memo(function Page({ index, focused, reach: pages, direction, render }: PageProps) {
  const page = useRef<View>(null);
  const [reach, setReach] = useState(() => pages.of(index));
  useEffect(() => pages.watch(index, setReach), [pages, index]);
  useEffect(() => {
    // react-native-web hands over the DOM node; `inert` keeps its buttons out of the tab order.
    if (isWeb && page.current) (page.current as unknown as HTMLElement).inert = !focused;
  }, [focused]);
  return (
    <View ref={page} style={styles.page}>
      {reach === 'none' ? null : (
        <EntranceGate open={reach === 'shown'}>
          <PageBody render={render} index={index} direction={direction} />
        </EntranceGate>
      )}
    </View>
  );
});

/**
 * Follows a swipe of the web pager by its position: the pages it brings into view, and the page a
 * released swipe is heading for. The pager itself reports that page only when its spring has come
 * fully to rest, about a second after the page looks settled; the phones' pager reports it itself.
 */
class SwipeWatch {
  private swiping = false;
  private releasedAt: number | undefined;
  private latest = 0;

  start() {
    this.swiping = true;
    this.releasedAt = undefined;
  }

  end() {
    this.swiping = false;
    this.releasedAt = this.latest;
  }

  follow(position: number, pages: number): { inView: number[]; heading?: number } {
    const inView = this.swiping
      ? [Math.floor(position), Math.ceil(position)].filter((page) => page >= 0 && page < pages)
      : [];
    let heading: number | undefined;
    const from = this.releasedAt;
    if (from !== undefined && position !== from) {
      // After the release the pager moves straight to its page, so its first step tells which one.
      this.releasedAt = undefined;
      heading = Math.min(pages - 1, Math.max(0, position > from ? Math.floor(from) + 1 : Math.ceil(from) - 1));
    }
    this.latest = position;
    return { inView, heading };
  }
}

/** Calls `onChange` with each new position of the web pager (on the phones the driver keeps it natively). */
function PositionListener({ position, onChange }: { position: Position; onChange: (position: number) => void }) {
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    if (!isWeb) return;
    const id = position.addListener(({ value }) => changed(value));
    return () => position.removeListener(id);
  }, [position]);
  return null;
}

export interface TabbedFrameProps {
  title: string;
  /** The tab labels, in order; the first tab is selected at start. */
  tabs: readonly string[];
  renderPage: (index: number) => ReactNode;
}

/**
 * A white app bar with a title and no back arrow, a band of tabs sized to their labels and, below it,
 * the tabs' pages side by side, switched by a tap on a tab or a sideways swipe. The band and the pager
 * keep the left edge in every language; each page is laid out in the reading direction.
 *
 * Only the first page is built with the frame. The others are built in the background once the
 * screen has played its entrance (or at once when reached sooner), are kept when swiped away, and
 * play their own entrance when they first come into view.
 */
export function TabbedFrame({ title, tabs, renderPage }: TabbedFrameProps) {
  const direction = useTextDirection();
  const insets = useSafeAreaInsets();
  const leftToRight = directionProps('ltr');
  useNoHistorySwipe();

  return (
    <View style={styles.frame}>
      <AppBar title={title} back={false} style={[styles.appBar, { paddingTop: insets.top }]} />
      {/* The selection lives below this element, so that a new selection does not rebuild it (see PageBody). */}
      <View {...leftToRight} style={[styles.frame, leftToRight.style]}>
        <Pager tabs={tabs} renderPage={renderPage} direction={direction} />
      </View>
    </View>
  );
}

/** The tab band over the pages, and the selection. */
function Pager({ tabs, renderPage, direction }: Omit<TabbedFrameProps, 'title'> & { direction: TextDirection }) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [reach] = useState(() => new PageReach(tabs.length));
  const [swipe] = useState(() => new SwipeWatch());

  const labels = tabs.join('\n');
  const routes = useMemo<Route[]>(
    () => labels.split('\n').map((label, i) => ({ key: String(i), title: label })),
    [labels],
  );

  // Build the pages not reached yet, one at a time, once the screen has played its entrance.
  useEffect(() => {
    let cancel = () => {};
    const buildNext = (delay: number) => {
      const page = reach.nextUnbuilt();
      if (page < 0) return;
      cancel = whenIdle(delay, () => {
        reach.advance([page], 'built');
        buildNext(0);
      });
    };
    buildNext(slideDuration);
    return () => cancel();
  }, [reach]);

  const select = (page: number) => {
    setIndex(page);
    reach.advance([page], 'shown');
  };

  const followPager = (position: number) => {
    const { inView, heading } = swipe.follow(position, tabs.length);
    reach.advance(inView, 'shown');
    if (heading !== undefined && heading !== index) select(heading);
  };

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={select}
      direction="ltr"
      initialLayout={{ width }}
      lazyPreloadDistance={tabs.length}
      onSwipeStart={() => {
        swipe.start();
        // The phones' pager keeps its position on the native side, so both neighbours are made ready.
        if (!isWeb) reach.advance([index - 1, index + 1], 'shown');
      }}
      onSwipeEnd={() => swipe.end()}
      pagerStyle={isWeb ? webPager : undefined}
      renderTabBar={({ position, jumpTo }) => (
        <>
          <PositionListener position={position} onChange={followPager} />
          <LabelTabBar labels={tabs} index={index} position={position} jumpTo={jumpTo} />
        </>
      )}
      renderScene={({ route }) => {
        const page = Number(route.key);
        return <Page index={page} focused={page === index} reach={reach} direction={direction} render={renderPage} />;
      }}
    />
  );
}

// Sideways touches belong to the pager, and a mouse swipe does not select the texts it crosses.
const webPager = { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  appBar: { backgroundColor: appTheme.colors.background },
  band: { height: bandHeight, backgroundColor: appTheme.colors.background },
  bandContent: { flexGrow: 1 },
  tabs: { flexDirection: 'row', height: bandHeight },
  tab: { height: bandHeight, paddingHorizontal: labelPadding, justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '500', color: appTheme.colors.black },
  labelSelected: { color: appTheme.colors.primary },
  selectedLabel: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: labelPadding,
    justifyContent: 'center',
  },
  indicator: {
    position: 'absolute',
    bottom: 0,
    start: labelPadding,
    end: labelPadding,
    height: indicatorHeight,
    backgroundColor: appTheme.colors.primary,
    pointerEvents: 'none',
  },
  page: { flex: 1 },
});
