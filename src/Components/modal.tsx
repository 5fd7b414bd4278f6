import { usePreventRemove } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { TextDirection } from '@/Locale/locale';
import { useTextDirection } from '@/Locale/locales';
import { DragRoot } from '@/Platform/Drag/drag';
import { useModalFocus } from '@/Platform/Focus/focus';
import { appTheme } from '@/Theme/styles';
import { motionDuration } from './entrance';
import { DialogSurface, dialogPlace } from './modal_dialog';
import { ModalMotion, ModalMotionContext } from './modal_motion';
import { SheetSurface } from './modal_sheet';
import { faded } from './toggled_view';
import { webProps } from '@/Platform/WebProps/web_props';

const enterDuration = 250;
const exitDuration = 200;

/** How a modal stands over the screen: a sheet rising from the bottom edge, or a dialog in the middle. */
export type ModalPlacement = 'bottom' | 'center';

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
 * bottom (and draggable down to close) or fading in in the middle. It takes the keyboard focus
 * while it is open and gives it back when it closes.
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
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  // Each opening starts the drag afresh, at the sheet's place, also one that comes while the last closes.
  const [opening, setOpening] = useState({ count: 0, open });
  if (opening.open !== open) setOpening({ count: opening.count + (open ? 1 : 0), open });
  const closed = useRef(onClosed);
  useLayoutEffect(() => {
    closed.current = onClosed;
  });
  const onGone = useCallback(() => {
    setMounted(false);
    closed.current();
  }, []);
  const enter = motionDuration(enterDuration);
  const exit = motionDuration(exitDuration);
  const motion = useMemo(
    () => ({ open, enterDuration: enter, exitDuration: exit, onGone }),
    [open, enter, exit, onGone],
  );

  // The system back action (and the browser's back) closes the modal instead of the screen under it.
  usePreventRemove(open, onDismiss);
  // The modal itself takes the focus, read out by its name; Escape reaches it as `onRequestClose`.
  const surface = useRef<Modal>(null);
  useModalFocus(open, { surface });

  return (
    <Modal
      ref={surface}
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
      accessibilityLabel={accessibilityLabel}
    >
      {/* A modal stands outside the app's root view on the phones: its drags are recognised from here. */}
      <DragRoot>
        <ModalMotionContext.Provider value={motion}>
          <ModalFrame
            direction={direction}
            bottom={placement === 'bottom'}
            opening={opening.count}
            onDismiss={onDismiss}
            testID={testID}
          >
            {children}
          </ModalFrame>
        </ModalMotionContext.Provider>
      </DragRoot>
    </Modal>
  );
}

interface ModalFrameProps {
  direction: TextDirection;
  bottom: boolean;
  opening: number;
  onDismiss: () => void;
  testID?: string;
  children: ReactNode;
}

/**
 * The scrim, the barrier and the surface. Apart, so that opening and closing do not render them
 * again: in the browser the reading direction set here is a context every view and text under it
 * reads, given anew at each render, so a render here would render the whole content again.
 */
const ModalFrame = memo(function ModalFrame({
  direction,
  bottom,
  opening,
  onDismiss,
  testID,
  children,
}: ModalFrameProps) {
  return (
    <View {...webProps({ dir: direction })} style={[styles.fill, { direction }]}>
      <ModalMotion reports hidden={faded} pointerEvents="none" style={[styles.fill, styles.scrim]} />
      {/* The dimmed screen closes the modal; a screen reader closes it with its own gesture. */}
      <Pressable testID="modal_barrier" accessible={false} tabIndex={-1} style={styles.fill} onPress={onDismiss} />
      <View pointerEvents="box-none" style={[styles.fill, bottom ? styles.bottom : styles.center]}>
        {bottom ? (
          <SheetSurface
            opening={opening}
            onDismiss={onDismiss}
            settleDuration={motionDuration(exitDuration)}
            testID={testID}
          >
            {children}
          </SheetSurface>
        ) : (
          <DialogSurface testID={testID}>{children}</DialogSurface>
        )}
      </View>
    </View>
  );
});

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
  /** Where the modal lives: render it anywhere in the screen, whether shown or not. */
  element: ReactNode;
}

let nextKey = 0;

interface Showing<T> {
  shown: Shown<T> | null;
  open: boolean;
}

/**
 * What is shown and whether it is open, kept apart from the screen that owns the modal and read by
 * the slot it renders: opening and closing render the modal alone, not the owner's whole screen.
 */
class ShowingStore<T> {
  showing: Showing<T> = { shown: null, open: false };
  private slot: ((showing: Showing<T>) => void) | null = null;

  update(change: (showing: Showing<T>) => Showing<T>) {
    this.showing = change(this.showing);
    this.slot?.(this.showing);
  }

  attach(slot: (showing: Showing<T>) => void) {
    this.slot = slot;
    // A showing asked for before the slot came.
    slot(this.showing);
    return () => {
      if (this.slot === slot) this.slot = null;
    };
  }
}

/**
 * A modal that hands back a result, owned by the screen that renders its `element`: a sheet from
 * the bottom edge, or a dialog in the middle.
 */
export function useModal<T>(placement: ModalPlacement): ModalHandle<T> {
  const [store] = useState(() => new ShowingStore<T>());
  const settle = useRef<((value: T | undefined) => void) | null>(null);

  const finish = useCallback(
    (value?: T) => {
      const resolve = settle.current;
      if (!resolve) return;
      settle.current = null;
      resolve(value);
      store.update((showing) => ({ ...showing, open: false }));
    },
    [store],
  );

  const show = useCallback<ModalHandle<T>['show']>(
    (render, { accessibilityLabel, testID }) =>
      new Promise<T | undefined>((resolve) => {
        settle.current?.(undefined);
        settle.current = resolve;
        // A new key gives every showing a fresh state.
        store.update(() => ({ shown: { key: nextKey++, render, accessibilityLabel, testID }, open: true }));
      }),
    [store],
  );

  useEffect(
    () => () => {
      settle.current?.(undefined);
      settle.current = null;
    },
    [],
  );

  const dismiss = useCallback(() => finish(undefined), [finish]);
  const closed = useCallback(
    () => store.update((showing) => (settle.current ? showing : { shown: null, open: false })),
    [store],
  );

  const element = useMemo(
    () => <ModalSlot store={store} placement={placement} finish={finish} onDismiss={dismiss} onClosed={closed} />,
    [store, placement, finish, dismiss, closed],
  );
  return { show, element };
}

interface ModalSlotProps<T> {
  store: ShowingStore<T>;
  placement: ModalPlacement;
  finish: (value?: T) => void;
  onDismiss: () => void;
  onClosed: () => void;
}

const ModalSlot = memo(function ModalSlot({ store, placement, finish, onDismiss, onClosed }: ModalSlotProps<unknown>) {
  const [{ shown, open }, setShowing] = useState(store.showing);
  useLayoutEffect(() => store.attach(setShowing), [store]);
  // The same element while the showing lasts, so that opening and closing do not render it again.
  const content = useMemo(
    () => shown && <ShownContent key={shown.key} render={shown.render} finish={finish} />,
    [shown, finish],
  );
  if (!shown) return null;
  return (
    <ModalLayer
      open={open}
      onDismiss={onDismiss}
      onClosed={onClosed}
      placement={placement}
      accessibilityLabel={shown.accessibilityLabel}
      testID={shown.testID}
    >
      {content}
    </ModalLayer>
  );
}) as <T>(props: ModalSlotProps<T>) => ReactNode;

type ShownContentProps<T> = Pick<Shown<T>, 'render'> & { finish: (value?: T) => void };

// One showing's content renders once: the screen that owns the modal renders again without it.
const ShownContent = memo(function ShownContent({ render, finish }: ShownContentProps<unknown>) {
  return render(finish);
}) as <T>(props: ShownContentProps<T>) => ReactNode;

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  scrim: { backgroundColor: appTheme.colors.scrim },
  bottom: { justifyContent: 'flex-end' },
  center: dialogPlace,
});
