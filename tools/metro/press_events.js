// react-native-web's press events, with one change: a finger's tap on a pressable is answered when
// the finger lifts. The library waits for the click, which the browser sends only after the mouse
// events it makes up for the touch: their hover changes, and a focus moved to the pressable, each
// render the pressables they reach before the press's own work can start. So the lift cancels those
// (its default), and the press runs at once. Whatever else a tap may mean is left to the browser:
// a touch that moved, a long press, a text field in use (the tap moves the focus away, closing the
// keyboard), a link or a form control under the finger.
import { useMemo, useRef } from 'react';
import useLibraryPressEvents from 'react-native-web/dist/modules/usePressEvents/index.js';
import { terminateResponder } from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem.js';

// Within the browser's own slop for a tap.
const tapSlop = 10;
// Controls whose click does more than a press.
const linksAndFields = 'a[href],input,label,select,textarea,[contenteditable]';

const typing = () => {
  const active = document.activeElement;
  return !!active && (active.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(active.tagName));
};

const answersTap = (config, start, event, host) => {
  const { nativeEvent } = event;
  if (nativeEvent.type !== 'touchend' || !start || config.disabled || !config.onPress) return false;
  if (config.onLongPress && event.timeStamp - start.timeStamp >= (config.delayLongPress ?? 500)) return false;
  if (Math.hypot(nativeEvent.pageX - start.pageX, nativeEvent.pageY - start.pageY) > tapSlop) return false;
  if (nativeEvent.touches.length > 0 || typing()) return false;
  const target = nativeEvent.target;
  const control = target instanceof Element ? target.closest(linksAndFields) : null;
  if (!host || (control && host.contains(control))) return false;
  return !(host instanceof HTMLButtonElement && host.form && host.type === 'submit');
};

export default function usePressEvents(hostRef, config) {
  const handlers = useLibraryPressEvents(hostRef, config);
  const start = useRef(null);
  return useMemo(
    () => ({
      ...handlers,
      onResponderGrant(event) {
        const { nativeEvent } = event;
        start.current =
          nativeEvent.type === 'touchstart'
            ? { pageX: nativeEvent.pageX, pageY: nativeEvent.pageY, timeStamp: event.timeStamp }
            : null;
        handlers.onResponderGrant(event);
      },
      onResponderRelease(event) {
        const tap = answersTap(config, start.current, event, hostRef.current);
        start.current = null;
        handlers.onResponderRelease(event);
        if (!tap) return;
        event.preventDefault();
        // The responder system waits for the made-up mouse events to end before it takes the
        // mouse's again; none come now, so it is told once it has let this touch go.
        queueMicrotask(terminateResponder);
        config.onPress(event);
      },
      onResponderTerminate(event) {
        start.current = null;
        handlers.onResponderTerminate(event);
      },
    }),
    [handlers, config, hostRef],
  );
}
