import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

// react-native-web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

/** 1 − (1 − t)² */
export const decelerate = Easing.out(Easing.quad);
export const linearToEaseOut = Easing.bezier(0.35, 0.91, 0.33, 0.97);
export const slideDuration = 800;

/** Offsets as fractions of the element's own width and height; x is physical (positive is right). */
export type Offset = readonly [x: number, y: number];
export const vertical: Offset = [0, 0.3];
export const diagonal: Offset = [0.3, 0.3];

/** Starts the motions once, when the element is created, and stops them when it goes. */
function usePlayOnce(build: () => Animated.CompositeAnimation) {
  const [animation] = useState(build);
  useEffect(() => {
    animation.start();
    return () => animation.stop();
  }, [animation]);
}

interface EntranceProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Fades in over `fadeDuration` while sliding from `begin` to its place over 800 ms. */
export function FadedSlide({
  begin = vertical,
  fadeDuration = 400,
  style,
  children,
  testID,
}: EntranceProps & { begin?: Offset; fadeDuration?: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });

  usePlayOnce(() =>
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: fadeDuration, easing: decelerate, useNativeDriver }),
      Animated.timing(progress, { toValue: 1, duration: slideDuration, easing: linearToEaseOut, useNativeDriver }),
    ]),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [begin[0] * size.width, 0] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [begin[1] * size.height, 0] });

  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={[style, { opacity, transform: [{ translateX }, { translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}

/** Fades and scales up from nothing about its centre over `duration`. */
export function FadedScale({ duration, style, children, testID }: EntranceProps & { duration: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  usePlayOnce(() => Animated.timing(progress, { toValue: 1, duration, easing: decelerate, useNativeDriver }));
  return (
    <Animated.View testID={testID} style={[style, { opacity: progress, transform: [{ scale: progress }] }]}>
      {children}
    </Animated.View>
  );
}
