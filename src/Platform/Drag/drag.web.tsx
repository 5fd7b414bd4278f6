import { createContext, useContext, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { Animated, Easing, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { scrollShareStyle, usePanSurface, type PanRules, type ScrollShare } from './pointer_pan.web';
import {
  beginHeightDrag,
  isDismissDrag,
  isVerticalDrag,
  moveHeightDrag,
  releaseDismisses,
  releaseHeight,
  type HeightDragState,
} from './rules';
import { DragRoot } from './root';
import type {
  DismissDrag as DismissDragType,
  DragScrollView as DragScrollViewType,
  DragStrip as DragStripType,
  HeightDrag as HeightDragType,
} from './types';

// The browser runs these drags on the page's own thread through pointer events: no gesture library
// is loaded for them.

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const decelerate = Easing.out(Easing.quad);

/** What a list inside a surface tells the surface, and what the surface lets the browser do with a press on it. */
interface ListLink {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  share: ScrollShare;
  scrollEnabled?: boolean;
}

const ListContext = createContext<ListLink | null>(null);

/** The motion of a `HeightDrag`, made once per surface; `hear` names who is told where each drag or snap comes to rest. */
function createHeightMotion(max: number, snapDuration: number) {
  const height = new Animated.Value(0);
  let listener = (_height: number) => {};
  const state = {
    /** The height where no snap is running. */
    settled: 0,
    snapping: false,
    drag: null as HeightDragState | null,
    listScrolls: false,
    listTop: 0,
  };

  const settle = (target: number) => {
    state.settled = target;
    listener(target);
  };

  const snapTo = (target: number) => {
    state.snapping = true;
    Animated.timing(height, { toValue: target, duration: snapDuration, easing: easeOut, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished) return;
        state.snapping = false;
        settle(target);
      },
    );
  };

  // The list takes the movement to scroll its own content where it has more to show that way.
  const listTakes = (dy: number) =>
    state.listScrolls && !state.snapping && state.settled === max && (dy < 0 || state.listTop > 0);

  const rules: PanRules = {
    claims: (dx, dy) => isVerticalDrag(dx, dy) && !listTakes(dy),
    begin: (from, move) => {
      // From where the press went down: the surface follows it from there, the slop included.
      const start = (at: number) => {
        state.snapping = false;
        state.drag = moveHeightDrag(beginHeightDrag(at, from, max), move.y, max);
        height.setValue(state.drag.height);
      };
      // The page's animation driver stops at once and says where.
      if (state.snapping) height.stopAnimation(start);
      else start(state.settled);
    },
    move: (move) => {
      if (!state.drag) return;
      state.drag = moveHeightDrag(state.drag, move.y, max);
      height.setValue(state.drag.height);
    },
    end: () => {
      const { drag } = state;
      state.drag = null;
      if (!drag) return;
      const target = releaseHeight(drag, max);
      if (target !== drag.height) snapTo(target);
      else settle(target);
    },
  };

  const hear = (next: (height: number) => void) => {
    listener = next;
  };
  return { translateY: Animated.multiply(height, -1), state, rules, snapTo, hear };
}

export const HeightDrag: HeightDragType = ({ max, snapDuration, onSettled, ref, style, testID, children }) => {
  const [list, setList] = useState({ scrolls: false, atTop: true, raised: false });
  const [motion] = useState(() => createHeightMotion(max, snapDuration));
  useLayoutEffect(() => {
    motion.hear((height) => {
      setList((shown) => (shown.raised === (height === max) ? shown : { ...shown, raised: height === max }));
      onSettled(height);
    });
  });
  const surface = usePanSurface(motion.rules);
  useImperativeHandle(ref, () => ({ snapTo: motion.snapTo }), [motion]);

  const [report] = useState(() => ({
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      motion.state.listTop = event.nativeEvent.contentOffset.y;
      const atTop = motion.state.listTop <= 0;
      setList((shown) => (shown.atTop === atTop ? shown : { ...shown, atTop }));
    },
    onContentSizeChange: (_width: number, contentHeight: number) => {
      const scrolls = contentHeight > max + 0.5;
      motion.state.listScrolls = scrolls;
      setList((shown) => (shown.scrolls === scrolls ? shown : { ...shown, scrolls }));
    },
  }));
  // Which drags on the list scroll it, as the drag rules share them.
  const share: ScrollShare = !list.scrolls || !list.raised ? 'none' : list.atTop ? 'upOnly' : 'both';

  return (
    <ListContext.Provider value={{ ...report, share, scrollEnabled: list.scrolls }}>
      <Animated.View
        testID={testID}
        style={[style, surface.style, { transform: [{ translateY: motion.translateY }] }]}
        {...surface.handlers}
      >
        {children}
      </Animated.View>
    </ListContext.Provider>
  );
};

/** The motion of a `DismissDrag`, made once per surface. */
function createDismissMotion(settleDuration: number) {
  const offset = new Animated.Value(0);
  let dismiss = () => {};
  const state = { atTop: true, size: 0 };
  const measure = (size: number) => {
    state.size = size;
  };
  const reportTop = (top: number) => {
    state.atTop = top <= 0;
    return state.atTop;
  };
  const rules: PanRules = {
    claims: (dx, dy) => state.atTop && isDismissDrag(dx, dy),
    begin: (_from, move) => offset.setValue(Math.max(0, move.dy)),
    move: (move) => offset.setValue(Math.max(0, move.dy)),
    end: (move, taken) => {
      if (!taken && releaseDismisses(move.dy, move.vy, state.size)) dismiss();
      else
        Animated.timing(offset, {
          toValue: 0,
          duration: settleDuration,
          easing: decelerate,
          useNativeDriver: false,
        }).start();
    },
  };
  const hear = (next: () => void) => {
    dismiss = next;
  };
  return { offset, rules, measure, reportTop, hear };
}

export const DismissDrag: DismissDragType = ({
  onDismiss,
  settleDuration,
  style,
  testID,
  onLayout,
  accessibilityViewIsModal,
  children,
}) => {
  const [motion] = useState(() => createDismissMotion(settleDuration));
  useLayoutEffect(() => motion.hear(onDismiss));
  const surface = usePanSurface(motion.rules);
  const [atTop, setAtTop] = useState(true);
  const [report] = useState(() => ({
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setAtTop(motion.reportTop(event.nativeEvent.contentOffset.y)),
  }));

  return (
    // At its top, a downward drag on the list is the surface's.
    <ListContext.Provider value={{ ...report, share: atTop ? 'upOnly' : 'both' }}>
      <Animated.View
        testID={testID}
        accessibilityViewIsModal={accessibilityViewIsModal}
        onLayout={(event) => {
          motion.measure(event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
        style={[style, surface.style, { transform: [{ translateY: motion.offset }] }]}
        {...surface.handlers}
      >
        {children}
      </Animated.View>
    </ListContext.Provider>
  );
};

export const DragScrollView: DragScrollViewType = ({
  onScroll,
  onContentSizeChange,
  style,
  scrollEnabled,
  ...props
}) => {
  const link = useContext(ListContext);
  return (
    <ScrollView
      {...props}
      scrollEnabled={link?.scrollEnabled ?? scrollEnabled}
      style={[style, link && scrollShareStyle(link.share)]}
      scrollEventThrottle={16}
      onScroll={(event) => {
        link?.onScroll(event);
        onScroll?.(event);
      }}
      onContentSizeChange={(width, height) => {
        link?.onContentSizeChange?.(width, height);
        onContentSizeChange?.(width, height);
      }}
    />
  );
};

export const DragStrip: DragStripType = ({ style, ...props }) => (
  <ScrollView {...props} horizontal style={[style, scrollShareStyle('sideways')]} />
);

export { DragRoot };
