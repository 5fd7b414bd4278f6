import { memo, useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import type { TextDirection } from '@/Locale/locale';
import { useTextDirection } from '@/Locale/locales';
import { appTheme } from '@/Theme/styles';
import { useNoHistorySwipe } from '@/Platform/HistorySwipe/history_swipe';
import { AppBar } from './app_bar';
import { EntranceGate, slideDuration } from './entrance';
import { PageReach } from './page_reach';
import { SwipeWatch } from './swipe_watch';
import { LabelTabBar } from './tab_band';
import { whenIdle } from './when_idle';

const isWeb = Platform.OS === 'web';

type Position = SceneRendererProps['position'];

/** On the web a View takes its reading direction from `dir`; elsewhere from the `direction` style. */
function directionProps(direction: TextDirection) {
  return {
    ...(isWeb ? ({ dir: direction } as object) : {}),
    style: { direction } as ViewStyle,
  };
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
      cancel = whenIdle(
        () => {
          reach.advance([page], 'built');
          buildNext(0);
        },
        { after: delay, timeout: 1000 },
      );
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
  page: { flex: 1 },
});
