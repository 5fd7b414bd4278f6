import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { cssDecelerate, decelerate } from './entrance';

/** How a view looks while hidden; shown, it stands in its place at full opacity. */
export interface HiddenLook {
  opacity?: number;
  /** Physical: positive is right. */
  translateX?: number;
  /** Positive is down. */
  translateY?: number;
}

/** Hidden, fully transparent in its place. */
export const faded: HiddenLook = { opacity: 0 };

export interface ToggledViewProps extends Omit<ViewProps, 'style'> {
  shown: boolean;
  hidden: HiddenLook;
  /** The way in and the way out, in milliseconds; 0 moves at once. */
  enterDuration: number;
  exitDuration: number;
  /** Once a move has come to its end, with where the view rests. */
  onRest?: (shown: boolean) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  children?: ReactNode;
}

/**
 * A view that moves between its hidden and its shown look whenever `shown` changes, decelerating,
 * from wherever it stands (a move turned back half-way goes back from there). It rests hidden
 * until it is first shown. In the browser the browser's animation engine moves it, so no script
 * and no render runs per frame; on the phones the native driver does.
 */
export function ToggledView(props: ToggledViewProps) {
  return Platform.OS === 'web' ? <BrowserToggledView {...props} /> : <NativeToggledView {...props} />;
}

const moves = ({ translateX, translateY }: HiddenLook) => translateX !== undefined || translateY !== undefined;

function look(hidden: HiddenLook, shown: boolean): ViewStyle {
  const { opacity, translateX = 0, translateY = 0 } = hidden;
  return {
    ...(opacity === undefined ? null : { opacity: shown ? 1 : opacity }),
    ...(moves(hidden)
      ? { transform: [{ translateX: shown ? 0 : translateX }, { translateY: shown ? 0 : translateY }] }
      : null),
  };
}

function keyframe(hidden: HiddenLook, shown: boolean): Keyframe {
  const { opacity, translateX = 0, translateY = 0 } = hidden;
  return {
    ...(opacity === undefined ? null : { opacity: shown ? 1 : opacity }),
    ...(moves(hidden)
      ? { transform: shown ? 'translate(0px, 0px)' : `translate(${translateX}px, ${translateY}px)` }
      : null),
  };
}

/** Where a moving element stands in this frame, as the first keyframe of the move that turns it back. */
function standing(element: HTMLElement, hidden: HiddenLook): Keyframe {
  const now = getComputedStyle(element);
  return {
    ...(hidden.opacity === undefined ? null : { opacity: now.opacity }),
    ...(moves(hidden) ? { transform: now.transform } : null),
  };
}

function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

function BrowserToggledView({
  shown,
  hidden,
  enterDuration,
  exitDuration,
  onRest,
  style,
  ref,
  ...view
}: ToggledViewProps) {
  const node = useRef<HTMLElement | null>(null);
  const move = useRef<Animation | null>(null);
  const latest = useLatest({ hidden, onRest, enterDuration, exitDuration });
  // It rests hidden before its first render, so a view first rendered shown comes in.
  const was = useRef(false);
  const setNode = useCallback(
    (instance: View | null) => {
      node.current = instance as unknown as HTMLElement | null;
      if (typeof ref === 'function') return ref(instance);
      if (ref) ref.current = instance;
    },
    [ref],
  );

  // After the render has set the look it rests at, before the frame: the move runs from where it stood.
  useLayoutEffect(() => {
    if (was.current === shown) return;
    was.current = shown;
    const { hidden: hiddenLook, onRest: rest } = latest.current;
    const element = node.current;
    const duration = shown ? latest.current.enterDuration : latest.current.exitDuration;
    const start = move.current && element ? standing(element, hiddenLook) : keyframe(hiddenLook, !shown);
    move.current?.cancel();
    move.current = null;
    if (!element?.animate || duration === 0) {
      const timer = setTimeout(() => rest?.(shown), duration);
      return () => clearTimeout(timer);
    }
    const animation = element.animate([start, keyframe(hiddenLook, shown)], { duration, easing: cssDecelerate });
    move.current = animation;
    animation.onfinish = () => {
      if (move.current === animation) move.current = null;
      latest.current.onRest?.(shown);
    };
    // Turned back, the next move cancels this one once it has read where it stands.
  }, [shown, latest]);

  useEffect(
    () => () => {
      move.current?.cancel();
      // Mounted again (as React may do), it comes in anew.
      was.current = false;
    },
    [],
  );

  return <View ref={setNode} style={[style, look(hidden, shown)]} {...view} />;
}

function NativeToggledView({ shown, hidden, enterDuration, exitDuration, onRest, style, ...view }: ToggledViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const latest = useLatest(onRest);
  const { opacity, translateX, translateY } = hidden;
  const moving = useMemo(() => {
    const from = (value: number, to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [value, to] });
    const transform = [
      ...(translateX === undefined ? [] : [{ translateX: from(translateX, 0) }]),
      ...(translateY === undefined ? [] : [{ translateY: from(translateY, 0) }]),
    ];
    return {
      ...(opacity === undefined ? null : { opacity: from(opacity, 1) }),
      ...(transform.length ? { transform } : null),
    };
  }, [opacity, translateX, translateY, progress]);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: shown ? enterDuration : exitDuration,
      easing: decelerate,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => finished && latest.current?.(shown));
    return () => animation.stop();
    // A new duration (less motion asked for) applies from the next move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, progress]);

  return <Animated.View style={[style, moving]} {...view} />;
}
