import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, View } from 'react-native';

import { PromoraText, usePromoraLook } from './look';

/** A short toast, as long as the phone's own short one. */
export const shortToastMs = 2000;
const fadeMs = 150;
// react-native-web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

/** Whoever asked for a toast: its toasts still waiting when it goes are dropped. */
export type ToastOwner = object;

interface Toast {
  readonly id: number;
  readonly text: string;
  readonly owner?: ToastOwner;
}

/**
 * The toasts in the order they were asked for, as the phones queue theirs: the first shows for the
 * short toast time, then the next. Outlets register in mount order; the last one mounted (inside an
 * open dialog) shows the toast, and when it goes the one below takes over the toast still showing.
 */
const toasts = {
  queue: [] as Toast[],
  outlets: [] as number[],
  // Which outlet showed each toast first, so that one taking it over does not read it out again.
  firstShownBy: new Map<number, number>(),
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  nextToast: 0,
  nextOutlet: 0,
  listeners: new Set<() => void>(),
  snapshot: { toast: undefined as Toast | undefined, topOutlet: undefined as number | undefined },
};

function publish() {
  toasts.snapshot = { toast: toasts.queue[0], topOutlet: toasts.outlets.at(-1) };
  for (const listener of toasts.listeners) listener();
}

/** Starts the first toast's time, and tells iOS, which reads a live region only when told. */
function startFirst() {
  const first = toasts.queue[0];
  if (!first || toasts.timer !== undefined) return;
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(first.text);
  toasts.timer = setTimeout(() => {
    toasts.timer = undefined;
    toasts.firstShownBy.delete(first.id);
    toasts.queue.shift();
    publish();
    startFirst();
  }, shortToastMs);
}

/** Shows `text` once the toasts before it have had their time. */
export function showToast(text: string, owner?: ToastOwner): void {
  toasts.queue.push({ id: toasts.nextToast++, text, owner });
  publish();
  startFirst();
}

/** Drops the toasts of `owner` that are still waiting; one already showing keeps its time. */
export function dropWaitingToasts(owner: ToastOwner): void {
  const [first, ...rest] = toasts.queue;
  if (!first) return;
  const kept = rest.filter((toast) => toast.owner !== owner);
  if (kept.length === rest.length) return;
  toasts.queue = [first, ...kept];
  publish();
}

function subscribe(listener: () => void) {
  toasts.listeners.add(listener);
  return () => toasts.listeners.delete(listener);
}

const current = () => toasts.snapshot;

function ToastPill({ text, spoken }: { text: string; spoken: boolean }) {
  const { palette } = usePromoraLook();
  return (
    <View
      testID="promora_toast"
      // Read once, by the outlet that showed it first.
      aria-hidden={!spoken}
      accessibilityElementsHidden={!spoken}
      importantForAccessibility={spoken ? 'auto' : 'no-hide-descendants'}
      style={[styles.pill, { backgroundColor: palette.toast }]}
    >
      <PromoraText style={[styles.text, { color: palette.white }]}>{text}</PromoraText>
    </View>
  );
}

/** One place where toasts show; the one mounted last (inside an open dialog) takes them. */
export function ToastOutlet({ bottomOffset = 48 }: { bottomOffset?: number }) {
  const [outlet] = useState(() => toasts.nextOutlet++);
  const { toast, topOutlet } = useSyncExternalStore(subscribe, current, current);
  const shown = topOutlet === outlet ? toast : undefined;
  // The last toast stays drawn while it fades out.
  const [drawn, setDrawn] = useState(shown);
  if (shown && shown !== drawn) setDrawn(shown);
  const [opacity] = useState(() => new Animated.Value(0));
  const taken = useRef(new Set<number>());

  useLayoutEffect(() => {
    toasts.outlets.push(outlet);
    publish();
    return () => {
      toasts.outlets = toasts.outlets.filter((id) => id !== outlet);
      publish();
    };
  }, [outlet]);

  useEffect(() => {
    if (!shown) {
      const fade = Animated.timing(opacity, { toValue: 0, duration: fadeMs, useNativeDriver });
      fade.start(({ finished }) => finished && setDrawn(undefined));
      return () => fade.stop();
    }
    if (!toasts.firstShownBy.has(shown.id)) toasts.firstShownBy.set(shown.id, outlet);
    // A toast taken over from a dialog that has gone is already in sight: no fade in again.
    if (taken.current.has(shown.id)) return;
    taken.current.add(shown.id);
    if (toasts.firstShownBy.get(shown.id) !== outlet) {
      opacity.setValue(1);
      return;
    }
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [shown, opacity, outlet]);

  const spoken = drawn !== undefined && (toasts.firstShownBy.get(drawn.id) ?? outlet) === outlet;
  return (
    <View pointerEvents="box-none" style={[styles.outlet, { bottom: bottomOffset }]}>
      {/* The live region stays in place between toasts, so each new text in it is read. */}
      <View role="status" aria-live="polite" pointerEvents="none" style={styles.region}>
        {drawn ? (
          <Animated.View style={{ opacity }}>
            <ToastPill text={drawn.text} spoken={spoken} />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outlet: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  region: { maxWidth: '88%' },
  pill: {
    minHeight: 40,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    justifyContent: 'center',
  },
  text: { fontSize: 14, textAlign: 'center' },
});
