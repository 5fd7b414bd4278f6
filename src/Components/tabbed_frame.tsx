import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import type { TextDirection } from '../Locale/locale';
import { useTextDirection } from '../Locale/locales';
import { appTheme } from '../Theme/styles';
import { AppBar } from './app_bar';
import { Text } from './text';
import { Touchable } from './touchable';

const bandHeight = 40;
const indicatorHeight = 2;
const labelPadding = 16;
// The indicator is drawn this wide and scaled to the label, so it can follow a swipe on the native driver.
const indicatorBase = 100;

const isWeb = Platform.OS === 'web';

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

interface Frame {
  x: number;
  width: number;
}

interface LabelTabBarProps {
  labels: readonly string[];
  index: number;
  position: SceneRendererProps['position'];
  onSelect: (index: number) => void;
}

/** Tabs as wide as their labels, packed at the left edge, with a label-wide line under the selected one. */
function LabelTabBar({ labels, index, position, onSelect }: LabelTabBarProps) {
  const scroller = useRef<ScrollView>(null);
  const [frames, setFrames] = useState<readonly (Frame | undefined)[]>([]);
  const [viewWidth, setViewWidth] = useState(0);
  const measured = frames.length === labels.length && frames.every(Boolean);

  const onTabLayout = (tab: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setFrames((previous) => {
      if (previous[tab]?.x === x && previous[tab]?.width === width) return previous;
      const next = labels.map((_, i) => previous[i]);
      next[tab] = { x, width };
      return next;
    });
  };

  useEffect(() => {
    const frame = frames[index];
    if (!frame || !viewWidth) return;
    scroller.current?.scrollTo({ x: Math.max(0, frame.x + frame.width / 2 - viewWidth / 2), animated: true });
  }, [index, frames, viewWidth]);

  const indicator = useMemo(() => {
    if (!measured) return null;
    const known = frames as readonly Frame[];
    const inputRange = known.map((_, i) => i);
    const clamp = { inputRange, extrapolate: 'clamp' as const };
    return {
      translateX: position.interpolate({
        ...clamp,
        outputRange: known.map((frame) => frame.x + frame.width / 2 - indicatorBase / 2),
      }),
      scaleX: position.interpolate({
        ...clamp,
        outputRange: known.map((frame) => (frame.width - 2 * labelPadding) / indicatorBase),
      }),
    };
  }, [measured, frames, position]);

  return (
    <View style={styles.band} onLayout={(event) => setViewWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroller}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bandContent}
      >
        <View accessibilityRole="tablist" style={styles.tabs}>
          {labels.map((label, tab) => {
            const selectedShare = position.interpolate({
              inputRange: [tab - 1, tab, tab + 1],
              outputRange: [0, 1, 0],
              extrapolate: 'clamp',
            });
            const otherShare = Animated.subtract(1, selectedShare);
            return (
              <Touchable
                key={tab}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={tab === index}
                onPress={() => onSelect(tab)}
                onLayout={onTabLayout(tab)}
                style={styles.tab}
              >
                {/* Two copies cross-fade so the colour follows the finger during a swipe. */}
                <Animated.View style={{ opacity: otherShare }}>
                  <Text numberOfLines={1} style={styles.label}>
                    {label}
                  </Text>
                </Animated.View>
                <Animated.View
                  accessible={false}
                  aria-hidden
                  importantForAccessibility="no-hide-descendants"
                  style={[styles.selectedLabel, { opacity: selectedShare }]}
                >
                  <Text numberOfLines={1} style={[styles.label, styles.labelSelected]}>
                    {label}
                  </Text>
                </Animated.View>
              </Touchable>
            );
          })}
          {indicator ? (
            <Animated.View
              style={[
                styles.indicator,
                { transform: [{ translateX: indicator.translateX }, { scaleX: indicator.scaleX }] },
              ]}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/** A page of the pager; off-screen pages are kept out of the keyboard's and the reader's way. */
function Page({ focused, direction, children }: { focused: boolean; direction: TextDirection; children: ReactNode }) {
  const page = useRef<View>(null);
  useEffect(() => {
    // react-native-web hands over the DOM node; `inert` keeps its buttons out of the tab order.
    if (isWeb && page.current) (page.current as unknown as HTMLElement).inert = !focused;
  }, [focused]);
  const { style, ...props } = directionProps(direction);
  return (
    <View ref={page} {...props} style={[styles.page, style]}>
      {children}
    </View>
  );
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
 */
export function TabbedFrame({ title, tabs, renderPage }: TabbedFrameProps) {
  const direction = useTextDirection();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  useNoHistorySwipe();

  const routes = useMemo<Route[]>(() => tabs.map((label, i) => ({ key: String(i), title: label })), [tabs]);
  const leftToRight = directionProps('ltr');

  return (
    <View style={styles.frame}>
      <AppBar title={title} back={false} style={[styles.appBar, { paddingTop: insets.top }]} />
      <View {...leftToRight} style={[styles.frame, leftToRight.style]}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          direction="ltr"
          initialLayout={{ width }}
          // Every page is built with the screen, so each plays its entrance once, as the screen appears.
          lazyPreloadDistance={tabs.length}
          pagerStyle={isWeb ? webPager : undefined}
          renderTabBar={({ position, jumpTo }) => (
            <LabelTabBar labels={tabs} index={index} position={position} onSelect={(tab) => jumpTo(String(tab))} />
          )}
          renderScene={({ route }) => (
            <Page focused={route.key === String(index)} direction={direction}>
              {renderPage(Number(route.key))}
            </Page>
          )}
        />
      </View>
    </View>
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
    start: 0,
    width: indicatorBase,
    height: indicatorHeight,
    backgroundColor: appTheme.colors.primary,
    pointerEvents: 'none',
  },
  page: { flex: 1 },
});
