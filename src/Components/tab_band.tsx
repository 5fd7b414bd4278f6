/*
 * Draws a sideways scrolling row of text tabs whose selected look tracks a pager's animated
 * position. Each tab paints its label twice, plain and selected, with opacities derived from that
 * position, so a drag moves them without a render. A press goes out through jumpTo, and the new
 * selection comes back as the index prop. The tabs also leave their views in one array owned by
 * the bar, which measures the selected one to scroll it towards the middle of the window.
 */
import { memo, useEffect, useMemo, useRef, type RefObject } from 'react';
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { appTheme } from '@/Theme/styles';
import { Text } from './text';
import { Touchable } from './touchable';

const bandHeight = 40;
const indicatorHeight = 2;
/**
 * Shared by the tab, the selected look laid over it and the line's insets: with different values
 * the two labels would no longer coincide during the cross-fade.
 */
const labelPadding = 16;

type Position = SceneRendererProps['position'];
type JumpTo = SceneRendererProps['jumpTo'];

/**
 * `tab` is the label's place in the row and, as a string, the route key given to jumpTo, so the
 * routes have to be keyed "0", "1" and so on in the same order.
 */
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
  // At position 1.25 tab 1 has a selected share of 0.75 and a plain one of 0.25, while tab 2 has
  // 0.25 and 0.75. The clamp holds the selected share at 0 for tabs a page or more away.
  const share = useMemo(() => {
    const selectedShare = position.interpolate({
      inputRange: [tab - 1, tab, tab + 1],
      outputRange: [0, 1, 0],
      extrapolate: 'clamp',
    });
    return { selected: selectedShare, other: Animated.subtract(1, selectedShare) };
  }, [position, tab]);

  // React passes null when the view goes away, so a slot can be empty and whoever measures has to
  // check it first.
  const register = (node: View | null) => {
    nodesRef.current[tab] = node;
  };
  // The wrapper has no look of its own, and Android could flatten it away; `collapsable` off keeps
  // a native view there to be measured.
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

/**
 * `position` moves continuously with the pager and drives the colours; `index` changes only with
 * the selection and drives what screen readers hear and where the band scrolls.
 */
export interface LabelTabBarProps {
  labels: readonly string[];
  index: number;
  position: Position;
  jumpTo: JumpTo;
}

/** Tabs as wide as their labels, packed at the left edge, with a label-wide line under the selected one. */
export function LabelTabBar({ labels, index, position, jumpTo }: LabelTabBarProps) {
  const scroller = useRef<ScrollView>(null);
  const row = useRef<View>(null);
  const nodes = useRef<(View | null)[]>([]);
  const { width } = useWindowDimensions();
  const first = useRef(true);

  // Long translations make the band scroll: bring the selected tab into view when the selection moves.
  useEffect(() => {
    // The first run is passed over, so mounting does not scroll the band; later changes of the
    // selection or the window width do.
    if (first.current) {
      first.current = false;
      return;
    }
    const tab = nodes.current[index];
    if (!tab || !row.current) return;
    // Measured against the row, which moves with the scrolled content, so the current scroll
    // offset does not enter into x. In a window 360 wide, a tab at 300 that is 100 wide scrolls to
    // 300 + 50 - 180 = 170; one near the start gives a negative number and is held at 0.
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

const styles = StyleSheet.create({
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
});
