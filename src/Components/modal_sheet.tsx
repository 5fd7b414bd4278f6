import { usePreventRemove } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ScrollViewProps,
} from 'react-native';

import { useTextDirection } from '../Locale/locales';
import { scrollShareStyle, usePanSurface } from '../Platform/Pan/pan';
import type { PanRules } from '../Platform/Pan/types';
import { appTheme } from '../Theme/styles';
import { decelerate, motionDuration } from './entrance';

// react-native-web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

const enterDuration = 250;
const exitDuration = 200;

/** How a modal stands over the screen: a sheet rising from the bottom edge, or a dialog in the middle. */
export type ModalPlacement = 'bottom' | 'center';

/** Finger speed in logical pixels per millisecond past which a release flings the sheet. */
export const flingVelocity = 0.7;

/**
 * Where a sheet dragged down by `dy` goes when let go at `vy` (downward positive): a fling down
 * closes it and a fling up keeps it; otherwise it closes once dragged past half its height.
 */
export function releaseClosesSheet(dy: number, vy: number, height: number): boolean {
  if (vy > flingVelocity) return true;
  if (vy < -flingVelocity) return false;
  return height > 0 && dy > height / 2;
}

/** Tells the sheet whether its own scrolling content stands at its top, so a downward drag moves the sheet. */
const SheetScrollContext = createContext<(atTop: boolean) => void>(() => {});

/** A vertical scroll view inside a sheet: while it is scrolled down, a downward drag scrolls it, not the sheet. */
export function SheetScrollView({ onScroll, style, ...props }: ScrollViewProps) {
  const reportTop = useContext(SheetScrollContext);
  const [atTop, setAtTop] = useState(true);
  return (
    <ScrollView
      {...props}
      // In the browser: at its top, a downward drag is the sheet's.
      style={[style, scrollShareStyle(atTop ? 'upOnly' : 'both')]}
      scrollEventThrottle={16}
      onScroll={(event) => {
        const top = event.nativeEvent.contentOffset.y <= 0;
        reportTop(top);
        setAtTop(top);
        onScroll?.(event);
      }}
    />
  );
}

/** A strip that scrolls across inside a sheet; a vertical drag on it drags the sheet. */
export function SheetStrip({ style, ...props }: Omit<ScrollViewProps, 'horizontal'>) {
  return <ScrollView {...props} horizontal style={[style, scrollShareStyle('sideways')]} />;
}

/** A sheet follows a downward drag and, let go, closes or settles back by `releaseClosesSheet`. */
class SheetDrag {
  readonly drag = new Animated.Value(0);
  private atTop = true;
  private height = 0;
  private dismiss: () => void = () => {};

  readonly rules: PanRules = {
    claims: (dx, dy) => this.atTop && dy > 8 && dy > Math.abs(dx) * 1.5,
    begin: (_from, move) => this.drag.setValue(Math.max(0, move.dy)),
    move: (move) => this.drag.setValue(Math.max(0, move.dy)),
    end: (move, taken) => {
      if (!taken && releaseClosesSheet(move.dy, move.vy, this.height)) this.dismiss();
      else this.settle();
    },
  };

  readonly reportTop = (atTop: boolean) => {
    this.atTop = atTop;
  };

  update(dismiss: () => void) {
    this.dismiss = dismiss;
  }

  measure(height: number) {
    this.height = height;
  }

  reset() {
    this.drag.setValue(0);
  }

  private settle() {
    Animated.timing(this.drag, {
      toValue: 0,
      duration: motionDuration(exitDuration),
      easing: decelerate,
      useNativeDriver,
    }).start();
  }
}

export interface ModalLayerProps {
  /** False plays the exit; `onClosed` follows once it has run. */
  open: boolean;
  /** A tap on the dimmed screen, the system back action (the browser's back too) or Escape. */
  onDismiss: () => void;
  onClosed: () => void;
  placement: ModalPlacement;
  /** What a screen reader calls the modal. */
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
}

/**
 * A modal layer over the whole screen: the screen behind dimmed, the content sliding up from the
 * bottom (and draggable down to close) or fading in in the middle.
 */
export function ModalLayer({
  open,
  onDismiss,
  onClosed,
  placement,
  accessibilityLabel,
  testID,
  children,
}: ModalLayerProps) {
  const direction = useTextDirection();
  const { height: windowHeight } = useWindowDimensions();
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  const [progress] = useState(() => new Animated.Value(0));
  const [gesture] = useState(() => new SheetDrag());
  const surface = usePanSurface(gesture.rules);
  const closed = useRef(onClosed);
  useLayoutEffect(() => {
    closed.current = onClosed;
    gesture.update(onDismiss);
  });

  useEffect(() => {
    if (open) {
      gesture.reset();
      const enter = Animated.timing(progress, {
        toValue: 1,
        duration: motionDuration(enterDuration),
        easing: decelerate,
        useNativeDriver,
      });
      enter.start();
      return () => enter.stop();
    }
    const exit = Animated.timing(progress, {
      toValue: 0,
      duration: motionDuration(exitDuration),
      easing: decelerate,
      useNativeDriver,
    });
    exit.start(({ finished }) => {
      if (!finished) return;
      setMounted(false);
      closed.current();
    });
    return () => exit.stop();
  }, [open, progress, gesture]);

  // The system back action (and the browser's back) closes the modal instead of the screen under it.
  usePreventRemove(open, onDismiss);

  const bottom = placement === 'bottom';
  const motion = bottom
    ? {
        transform: [
          {
            translateY: Animated.add(
              progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }),
              gesture.drag,
            ),
          },
        ],
      }
    : { opacity: progress };
  const webDirection = Platform.OS === 'web' ? ({ dir: direction } as object) : {};

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
      accessibilityLabel={accessibilityLabel}
    >
      <View {...webDirection} style={[styles.fill, { direction }]}>
        <Animated.View pointerEvents="none" style={[styles.fill, styles.scrim, { opacity: progress }]} />
        {/* The dimmed screen closes the modal; a screen reader closes it with its own gesture. */}
        <Pressable testID="modal_barrier" accessible={false} style={styles.fill} onPress={onDismiss} />
        <View pointerEvents="box-none" style={[styles.fill, bottom ? styles.bottom : styles.center]}>
          <Animated.View
            testID={testID}
            accessibilityViewIsModal
            onLayout={(event) => gesture.measure(event.nativeEvent.layout.height)}
            style={[bottom ? [styles.sheet, surface.style] : styles.dialog, motion]}
            {...(bottom ? surface.handlers : {})}
          >
            <SheetScrollContext.Provider value={gesture.reportTop}>{children}</SheetScrollContext.Provider>
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

interface Shown<T> {
  key: number;
  render: (finish: (value?: T) => void) => ReactNode;
  accessibilityLabel: string;
  testID?: string;
}

export interface ModalHandle<T> {
  /**
   * Shows `render`'s content modally and resolves with the value it finishes with, or with
   * `undefined` when it is dismissed (or replaced by another, or its screen goes).
   */
  show(
    render: (finish: (value?: T) => void) => ReactNode,
    options: { accessibilityLabel: string; testID?: string },
  ): Promise<T | undefined>;
  /** Where the modal lives while it is shown: put it anywhere in the screen. */
  element: ReactNode;
}

let nextKey = 0;

/** A modal that hands back a result, owned by the screen that renders its `element`. */
export function useModal<T>(placement: ModalPlacement): ModalHandle<T> {
  const [shown, setShown] = useState<Shown<T> | null>(null);
  const [open, setOpen] = useState(false);
  const settle = useRef<((value: T | undefined) => void) | null>(null);

  const finish = useCallback((value?: T) => {
    const resolve = settle.current;
    if (!resolve) return;
    settle.current = null;
    resolve(value);
    setOpen(false);
  }, []);

  const show = useCallback<ModalHandle<T>['show']>(
    (render, { accessibilityLabel, testID }) =>
      new Promise<T | undefined>((resolve) => {
        settle.current?.(undefined);
        settle.current = resolve;
        // A new key gives every showing a fresh state.
        setShown({ key: nextKey++, render, accessibilityLabel, testID });
        setOpen(true);
      }),
    [],
  );

  useEffect(
    () => () => {
      settle.current?.(undefined);
      settle.current = null;
    },
    [],
  );

  const dismiss = useCallback(() => finish(undefined), [finish]);
  const closed = useCallback(() => setShown((current) => (settle.current ? current : null)), []);

  const element = shown ? (
    <ModalLayer
      open={open}
      onDismiss={dismiss}
      onClosed={closed}
      placement={placement}
      accessibilityLabel={shown.accessibilityLabel}
      testID={shown.testID}
    >
      <ShownContent key={shown.key} render={shown.render} finish={finish} />
    </ModalLayer>
  ) : null;

  return { show, element };
}

function ShownContent<T>({ render, finish }: Pick<Shown<T>, 'render'> & { finish: (value?: T) => void }) {
  return render(finish);
}

/** A modal bottom sheet that closes with a value of type `T`; dismissed, it gives `undefined`. */
export function useModalSheet<T>() {
  const modal = useModal<T>('bottom');
  return { open: modal.show, element: modal.element };
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  scrim: { backgroundColor: appTheme.colors.scrim },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  sheet: { alignSelf: 'stretch' },
  dialog: { alignSelf: 'stretch' },
});
