import { usePreventRemove } from '@react-navigation/native';
import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTextDirection } from '@/Locale/locales';
import { BackdropBlur } from '@/Platform/Blur/blur';
import { useModalFocus } from '@/Platform/Focus/focus';
import { webLayout } from '@/Platform/WebLayout/web_layout';
import { appTheme } from '@/Theme/styles';
import { motionDuration } from './entrance';
import { ToggledView, faded } from './toggled_view';
import { whenIdle, type IdleTiming } from './when_idle';

const enterDuration = 250;
const exitDuration = 200;
/** The Gaussian blur of what lies behind the panel, in logical pixels. */
const blurRadius = 3;
/** When the closed panel's content is built: once the screen under it has come in and gone quiet. */
const prebuildTiming: IdleTiming = { after: 300, timeout: 3000, untold: 1000 };

const SettledContext = createContext(false);

/**
 * Whether the side panel around has come to rest. A control that measures where it stands on the
 * page (the browser's slider does, once) is built again then, so it does not keep the place it had
 * while the panel was sliding in.
 */
export function useSidePanelSettled(): boolean {
  return useContext(SettledContext);
}

/**
 * For what the panel stands over: while the panel is open, no screen reader reaches it. The panel's
 * own modal mark is one only VoiceOver honours; TalkBack needs what lies behind hidden.
 */
export function coveredBySidePanel(open: boolean) {
  return {
    importantForAccessibility: open ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: open,
  };
}

/**
 * Whether the panel is open, for what may follow the tap: at once when it opens; when it closes, in a
 * render after the tap's frame. So a tap that closes it draws its press and gives the page its
 * touches back, and the slide out and the screen behind coming back to a screen reader come next. A
 * panel opened again before that never closed.
 */
export function useSidePanelOpen(open: boolean): boolean {
  const [later, setLater] = useState(open);
  // Opening takes effect in the same render: no second pass while the panel slides in.
  if (open && !later) setLater(true);
  useEffect(() => {
    if (!open) startTransition(() => setLater(false));
  }, [open]);
  return open || later;
}

export interface SidePanelProps {
  open: boolean;
  /** A tap beside the panel, the system back action (the browser's back too) or Escape. */
  onClose: () => void;
  /** The `BlurTarget` around the screen the panel stands over. */
  blurTarget: RefObject<View | null>;
  /** The panel's share of the screen width. */
  widthShare?: number;
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
}

/**
 * A panel sliding in from the end side over the full height, showing the screen behind it blurred
 * under a white veil, with the rest of the screen dimmed. Its content is built ahead and kept, out of
 * sight, while it is closed.
 */
export function SidePanel({
  open: asked,
  onClose,
  blurTarget,
  widthShare = 0.8,
  accessibilityLabel,
  testID,
  children,
}: SidePanelProps) {
  const { width } = useWindowDimensions();
  const rightToLeft = useTextDirection() === 'rtl';
  const open = useSidePanelOpen(asked);
  // On screen: open, or on its way out.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  // The content is built ahead, while the screen under it is idle, and kept out of sight once built,
  // so a tap only has to show it: it is ready by the time the slide ends. Opened before that, the
  // tap draws the panel's frame alone and the content follows from the next frame on, in slices
  // that leave each frame its time.
  const [built, setBuilt] = useState(false);
  const [settled, setSettled] = useState(false);
  const surface = useRef<View>(null);
  const panel = useRef<View>(null);

  const onRest = useCallback((rests: boolean) => {
    // Everything in the panel hears of it; built in slices, it leaves the frames their time.
    if (rests) startTransition(() => setSettled(true));
    else {
      // Not on the way out: what it rebuilds would be built for nothing while the panel leaves. A
      // panel opened again before it is gone comes back to the same place.
      setShown(false);
      startTransition(() => setSettled(false));
    }
  }, []);

  useEffect(() => {
    if (built) return;
    const build = () => startTransition(() => setBuilt(true));
    if (!open) return whenIdle(build, prebuildTiming);
    const frame = requestAnimationFrame(build);
    return () => cancelAnimationFrame(frame);
  }, [open, built]);

  usePreventRemove(open, onClose);
  // The page behind stops being inert in the tap too; the focus goes back a frame later anyway.
  useModalFocus(asked, { surface, landing: panel, onEscape: onClose });

  const panelWidth = width * widthShare;
  // The end side is the right in left-to-right text and the left in right-to-left text.
  const panelHidden = useMemo(
    () => ({ translateX: rightToLeft ? -panelWidth : panelWidth }),
    [panelWidth, rightToLeft],
  );
  const enter = motionDuration(enterDuration);
  const exit = motionDuration(exitDuration);

  // The same elements at each render: opening and closing restyle the moving views alone.
  const barrier = useMemo(
    () => (
      <Pressable testID="side_panel_barrier" accessible={false} tabIndex={-1} style={styles.fill} onPress={onClose} />
    ),
    [onClose],
  );
  const veil = useMemo(() => <View style={[styles.fill, styles.veil]} />, []);

  if (!shown && !built) return null;

  return (
    // Its touches go in the tap that closes it, so the next tap reaches the screen behind.
    <View ref={surface} style={[styles.fill, !shown && webLayout.outOfSight]} pointerEvents={asked ? 'auto' : 'none'}>
      <ToggledView
        shown={open}
        hidden={faded}
        enterDuration={enter}
        exitDuration={exit}
        pointerEvents="none"
        style={styles.scrim}
      />
      {/* Beside the panel a tap closes it; a screen reader closes it with its own back gesture, a keyboard with Escape. */}
      {barrier}
      <ToggledView
        shown={open}
        hidden={panelHidden}
        enterDuration={enter}
        exitDuration={exit}
        onRest={onRest}
        ref={panel}
        testID={testID}
        role="dialog"
        aria-modal
        aria-label={accessibilityLabel}
        accessibilityViewIsModal
        style={[styles.panel, { width: panelWidth }]}
      >
        {shown && built && <BackdropBlur radius={blurRadius} target={blurTarget} style={styles.fill} />}
        {veil}
        {built && <SettledContext.Provider value={settled}>{children}</SettledContext.Provider>}
      </ToggledView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: appTheme.colors.scrim },
  veil: { backgroundColor: appTheme.colors.panelVeil },
  panel: { position: 'absolute', top: 0, bottom: 0, end: 0, overflow: 'hidden' },
});
