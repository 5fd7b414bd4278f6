import { createContext, useContext, useImperativeHandle, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector, ScrollView, type GestureTouchEvent } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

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

// The phones recognise these drags and move the surfaces on the UI thread: a busy JavaScript thread
// never makes them stutter. Only where a drag comes to rest is the JavaScript thread told.

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const decelerate = Easing.out(Easing.quad);

/** What a list inside a surface tells it: whether its content is taller than the surface shows, and how far it is scrolled. */
interface ListState {
  scrolls: boolean;
  top: number;
}

interface ListLink {
  list: SharedValue<ListState>;
  /** A height drag's list: whether it scrolls, as the JavaScript thread knows it, and where it hears so. */
  height?: { max: number; scrolls: boolean; onScrolls: (scrolls: boolean) => void };
}

const ListContext = createContext<ListLink | null>(null);

type Press = SharedValue<{ x: number; y: number }>;

/** Where the press went down, so that a drag is judged by its whole movement, as in the browser. */
function usePressStart(): Press {
  return useSharedValue({ x: 0, y: 0 });
}

function pressDown(start: Press, event: GestureTouchEvent) {
  'worklet';
  start.set({ x: event.allTouches[0].absoluteX, y: event.allTouches[0].absoluteY });
}

/** How far the press has moved since it went down. */
function movedSince(start: Press, event: GestureTouchEvent): [dx: number, dy: number] {
  'worklet';
  const touch = event.allTouches[0];
  return [touch.absoluteX - start.get().x, touch.absoluteY - start.get().y];
}

export const HeightDrag: HeightDragType = ({ max, snapDuration, onSettled, ref, style, testID, children }) => {
  const height = useSharedValue(0);
  const settled = useSharedValue(0);
  const snapping = useSharedValue(false);
  const drag = useSharedValue<HeightDragState | null>(null);
  const start = usePressStart();
  const list = useSharedValue<ListState>({ scrolls: false, top: 0 });
  const [scrolls, setScrolls] = useState(false);

  const settle = (target: number) => {
    'worklet';
    settled.set(target);
    scheduleOnRN(onSettled, target);
  };
  const snapTo = (target: number) => {
    'worklet';
    snapping.set(true);
    height.set(
      withTiming(target, { duration: snapDuration, easing: easeOut }, (finished) => {
        if (!finished) return;
        snapping.set(false);
        settle(target);
      }),
    );
  };
  useImperativeHandle(ref, () => ({ snapTo: (target: number) => scheduleOnUI(snapTo, target) }));

  // The list takes the movement to scroll its own content where it has more to show that way.
  const listTakes = (dy: number) => {
    'worklet';
    return list.get().scrolls && !snapping.get() && settled.get() === max && (dy < 0 || list.get().top > 0);
  };
  const release = () => {
    'worklet';
    const last = drag.get();
    drag.set(null);
    if (!last) return;
    const target = releaseHeight(last, max);
    if (target !== last.height) snapTo(target);
    else settle(target);
  };

  const gesture = Gesture.Pan()
    .manualActivation(true)
    .onTouchesDown((event) => pressDown(start, event))
    .onTouchesMove((event, manager) => {
      const [dx, dy] = movedSince(start, event);
      if (!isVerticalDrag(dx, dy)) return;
      if (listTakes(dy)) manager.fail();
      else manager.activate();
    })
    .onStart((event) => {
      // A snap that is running stops where it is, and the drag goes on from there.
      cancelAnimation(height);
      snapping.set(false);
      const begun = moveHeightDrag(beginHeightDrag(height.get(), start.get().y, max), event.absoluteY, max);
      drag.set(begun);
      height.set(begun.height);
    })
    .onUpdate((event) => {
      const current = drag.get();
      if (!current) return;
      const moved = moveHeightDrag(current, event.absoluteY, max);
      drag.set(moved);
      height.set(moved.height);
    })
    .onEnd(release)
    .withTestId(testID ? `${testID}_gesture` : 'height_drag');

  const motion = useAnimatedStyle(() => ({ transform: [{ translateY: -height.get() }] }));
  return (
    <ListContext.Provider value={{ list, height: { max, scrolls, onScrolls: setScrolls } }}>
      <GestureDetector gesture={gesture}>
        <Animated.View testID={testID} style={[style, motion]}>
          {children}
        </Animated.View>
      </GestureDetector>
    </ListContext.Provider>
  );
};

export const DismissDrag: DismissDragType = ({
  onDismiss,
  settleDuration,
  style,
  testID,
  onLayout,
  accessibilityViewIsModal,
  children,
}) => {
  const offset = useSharedValue(0);
  const size = useSharedValue(0);
  const start = usePressStart();
  const list = useSharedValue<ListState>({ scrolls: true, top: 0 });

  const gesture = Gesture.Pan()
    .manualActivation(true)
    .onTouchesDown((event) => pressDown(start, event))
    .onTouchesMove((event, manager) => {
      const [dx, dy] = movedSince(start, event);
      if (list.get().top <= 0 && isDismissDrag(dx, dy)) manager.activate();
      else if (Math.abs(dx) > 8 || dy < -8 || (dy > 8 && list.get().top > 0)) manager.fail();
    })
    .onUpdate((event) => {
      offset.set(Math.max(0, event.translationY));
    })
    // The gesture measures speed in pixels a second; the rules in pixels a millisecond.
    .onEnd((event, success) => {
      if (success && releaseDismisses(event.translationY, event.velocityY / 1000, size.get())) scheduleOnRN(onDismiss);
      else offset.set(withTiming(0, { duration: settleDuration, easing: decelerate }));
    })
    .withTestId(testID ? `${testID}_gesture` : 'dismiss_drag');

  const motion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return (
    <ListContext.Provider value={{ list }}>
      <GestureDetector gesture={gesture}>
        <Animated.View
          testID={testID}
          accessibilityViewIsModal={accessibilityViewIsModal}
          onLayout={(event) => {
            size.set(event.nativeEvent.layout.height);
            onLayout?.(event);
          }}
          style={[style, motion]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </ListContext.Provider>
  );
};

/**
 * The gesture library's own scroll view, so that the surface's drag and the list's scrolling are
 * judged together: whichever claims the press first keeps it.
 */
export const DragScrollView: DragScrollViewType = ({ onScroll, onContentSizeChange, scrollEnabled, ...props }) => {
  const link = useContext(ListContext);
  return (
    <ScrollView
      {...props}
      scrollEnabled={link?.height ? link.height.scrolls : scrollEnabled}
      scrollEventThrottle={16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (link) link.list.set({ ...link.list.get(), top: event.nativeEvent.contentOffset.y });
        onScroll?.(event);
      }}
      onContentSizeChange={(width: number, height: number) => {
        if (link?.height) {
          const scrolls = height > link.height.max + 0.5;
          link.list.set({ ...link.list.get(), scrolls });
          link.height.onScrolls(scrolls);
        }
        onContentSizeChange?.(width, height);
      }}
    />
  );
};

export const DragStrip: DragStripType = (props) => <ScrollView {...props} horizontal />;

export { DragRoot };
