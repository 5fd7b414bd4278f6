import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useTakingOver } from '@/Platform/Boot/take_over';
import { reducedMotion } from '@/Platform/Motion/motion';

/** 1 − (1 − t)² */
export const decelerate = Easing.out(Easing.quad);
export const linearToEaseOut = Easing.bezier(0.35, 0.91, 0.33, 0.97);
export const slideDuration = 800;

/** The same two curves for the browser's animation engine; 1 − (1 − t)² is exactly this cubic Bézier. */
export const cssDecelerate = `cubic-bezier(${1 / 3}, ${2 / 3}, ${2 / 3}, 1)`;
export const cssLinearToEaseOut = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';

/** How long a sheet's or a panel's move takes: at once when the phone or the browser asks for less motion. */
export function motionDuration(ms: number): number {
  return reducedMotion.current() ? 0 : ms;
}

/** Offsets as fractions of the element's own width and height; x is physical (positive is right). */
export type Offset = readonly [x: number, y: number];
export const vertical: Offset = [0, 0.3];
export const diagonal: Offset = [0.3, 0.3];

const GateContext = createContext(true);

/**
 * Holds the entrance effects below it at their first frame until `open` (and every gate above it
 * is open); each then plays once, as it would have when it was created. For content built before
 * it is shown, such as a pager page or a screen built out of sight.
 */
export function EntranceGate({ open, children }: { open: boolean; children: ReactNode }) {
  const outer = useContext(GateContext);
  return <GateContext.Provider value={outer && open}>{children}</GateContext.Provider>;
}

interface Track {
  keyframes: Keyframe[];
  duration: number;
  easing: string;
}

/**
 * On the web the browser runs the effect (on the compositor for opacity and transforms), so no
 * JavaScript runs per frame and percentages place the offsets relative to the element itself.
 */
function BrowserEntrance({ tracks, style, children, testID }: EntranceProps & { tracks: () => Track[] }) {
  const node = useRef<View>(null);
  const open = useContext(GateContext);
  const animations = useRef<Animation[]>([]);
  const started = useRef(false);
  // Pre-rendered into the page, the element has been on the screen at its place before the app ran.
  const takingOver = useTakingOver();
  const [shown] = useState(takingOver);

  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    // Asked for less motion, the element shows at its place at once.
    if (!element?.animate || reducedMotion.current() || shown) return;
    // Created before the first paint, so the element never shows at its place first.
    const list = tracks().map(({ keyframes, ...timing }) => element.animate(keyframes, timing));
    animations.current = list;
    return () => {
      for (const animation of list) animation.cancel();
    };
    // Once per element: a rebuild or a language change does not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (started.current) return;
    for (const animation of animations.current) {
      if (open) animation.play();
      else animation.pause();
    }
    started.current = open;
  }, [open]);

  return (
    <View ref={node} testID={testID} style={style}>
      {children}
    </View>
  );
}

/**
 * On the phones the native driver runs the effect on the UI thread; it starts once, when the gate
 * is open. Asked for less motion, `still` is true and the values start at their end instead.
 */
function useNativeEntrance(still: boolean, build: () => Animated.CompositeAnimation) {
  const open = useContext(GateContext);
  const [animation] = useState(() => (still ? null : build()));
  const started = useRef(false);
  useEffect(() => {
    if (!open || !animation || started.current) return;
    started.current = true;
    animation.start();
  }, [open, animation]);
  useEffect(() => () => animation?.stop(), [animation]);
}

/** Whether an entrance created now plays: decided once, when its element is created. */
function useStill(): boolean {
  const [still] = useState(() => reducedMotion.current());
  return still;
}

interface EntranceProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

type FadedSlideProps = EntranceProps & { begin?: Offset; fadeDuration?: number };

/** Fades in over `fadeDuration` while sliding from `begin` to its place over 800 ms. */
export function FadedSlide(props: FadedSlideProps) {
  return Platform.OS === 'web' ? <BrowserFadedSlide {...props} /> : <NativeFadedSlide {...props} />;
}

function BrowserFadedSlide({ begin = vertical, fadeDuration = 400, ...view }: FadedSlideProps) {
  const tracks = () => [
    { keyframes: [{ opacity: 0 }, { opacity: 1 }], duration: fadeDuration, easing: cssDecelerate },
    {
      keyframes: [
        { transform: `translate(${begin[0] * 100}%, ${begin[1] * 100}%)` },
        { transform: 'translate(0%, 0%)' },
      ],
      duration: slideDuration,
      easing: cssLinearToEaseOut,
    },
  ];
  return <BrowserEntrance tracks={tracks} {...view} />;
}

function NativeFadedSlide({ begin = vertical, fadeDuration = 400, style, children, testID }: FadedSlideProps) {
  const still = useStill();
  const [motion] = useState(() => {
    const opacity = new Animated.Value(still ? 1 : 0);
    const progress = new Animated.Value(still ? 1 : 0);
    const width = new Animated.Value(0);
    const height = new Animated.Value(0);
    // The offset follows the element's size without a rebuild: the size feeds the driver directly.
    const share = (fraction: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [fraction, 0] });
    return {
      opacity,
      progress,
      width,
      height,
      transform: [
        { translateX: Animated.multiply(share(begin[0]), width) },
        { translateY: Animated.multiply(share(begin[1]), height) },
      ],
    };
  });

  useNativeEntrance(still, () =>
    Animated.parallel([
      Animated.timing(motion.opacity, {
        toValue: 1,
        duration: fadeDuration,
        easing: decelerate,
        useNativeDriver: true,
      }),
      Animated.timing(motion.progress, {
        toValue: 1,
        duration: slideDuration,
        easing: linearToEaseOut,
        useNativeDriver: true,
      }),
    ]),
  );

  // The phones' animation driver cannot take percentages, so the size comes from the layout pass.
  const onLayout = (event: LayoutChangeEvent) => {
    motion.width.setValue(event.nativeEvent.layout.width);
    motion.height.setValue(event.nativeEvent.layout.height);
  };

  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={[style, { opacity: motion.opacity, transform: motion.transform }]}
    >
      {children}
    </Animated.View>
  );
}

/** An entrance that plays once over `duration`. */
type TimedEntranceProps = EntranceProps & { duration: number };

/** Fades in over `duration`, in its place. */
export function FadedIn(props: TimedEntranceProps) {
  return Platform.OS === 'web' ? <BrowserFadedIn {...props} /> : <NativeFadedIn {...props} />;
}

function BrowserFadedIn({ duration, ...view }: TimedEntranceProps) {
  const tracks = () => [{ keyframes: [{ opacity: 0 }, { opacity: 1 }], duration, easing: cssDecelerate }];
  return <BrowserEntrance tracks={tracks} {...view} />;
}

function NativeFadedIn({ duration, style, children, testID }: TimedEntranceProps) {
  const still = useStill();
  const [opacity] = useState(() => new Animated.Value(still ? 1 : 0));
  useNativeEntrance(still, () =>
    Animated.timing(opacity, { toValue: 1, duration, easing: decelerate, useNativeDriver: true }),
  );
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/** Fades and scales up from nothing about its centre over `duration`. */
export function FadedScale(props: TimedEntranceProps) {
  return Platform.OS === 'web' ? <BrowserFadedScale {...props} /> : <NativeFadedScale {...props} />;
}

function BrowserFadedScale({ duration, ...view }: TimedEntranceProps) {
  const tracks = () => [
    {
      keyframes: [
        { opacity: 0, transform: 'scale(0)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      duration,
      easing: cssDecelerate,
    },
  ];
  return <BrowserEntrance tracks={tracks} {...view} />;
}

function NativeFadedScale({ duration, style, children, testID }: TimedEntranceProps) {
  const still = useStill();
  const [progress] = useState(() => new Animated.Value(still ? 1 : 0));
  useNativeEntrance(still, () =>
    Animated.timing(progress, { toValue: 1, duration, easing: decelerate, useNativeDriver: true }),
  );
  return (
    <Animated.View testID={testID} style={[style, { opacity: progress, transform: [{ scale: progress }] }]}>
      {children}
    </Animated.View>
  );
}
