// react-native-web's onLayout, with one change: a view that is not drawn at all (under a screen the
// stack has hidden with `display: none`) reports no layout. The browser sizes it 0 by 0 there, and
// the views that keep their size (the tab pager, say) rebuilt for a width of 0, dropping the pages
// they hold, then built them again when the screen came back. On the phones a hidden screen keeps
// its layout, and a view shown again reports its size as before.
import useLayoutEffect from 'react-native-web/dist/modules/useLayoutEffect';
import UIManager from 'react-native-web/dist/exports/UIManager';
import canUseDOM from 'react-native-web/dist/modules/canUseDom';

const DOM_LAYOUT_HANDLER_NAME = '__reactLayoutHandler';
let resizeObserver = null;

const isDrawn = (node) => node.isConnected && node.getClientRects().length > 0;

function getResizeObserver() {
  if (canUseDOM && typeof window.ResizeObserver !== 'undefined' && resizeObserver == null) {
    resizeObserver = new window.ResizeObserver((entries) => {
      entries.forEach((entry) => {
        const node = entry.target;
        if (typeof node[DOM_LAYOUT_HANDLER_NAME] !== 'function') return;
        // The border box is not in the entry, so the view is measured; by then it may be hidden.
        UIManager.measure(node, (x, y, width, height, left, top) => {
          const onLayout = node[DOM_LAYOUT_HANDLER_NAME];
          if (typeof onLayout !== 'function' || !isDrawn(node)) return;
          const event = { nativeEvent: { layout: { x, y, width, height, left, top } }, timeStamp: Date.now() };
          Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => entry.target });
          onLayout(event);
        });
      });
    });
  }
  return resizeObserver;
}

export default function useElementLayout(ref, onLayout) {
  const observer = getResizeObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[DOM_LAYOUT_HANDLER_NAME] = onLayout;
  }, [ref, onLayout]);

  // Observing is its own effect, so that a new handler does not observe again.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && observer != null) {
      if (typeof node[DOM_LAYOUT_HANDLER_NAME] === 'function') observer.observe(node);
      else observer.unobserve(node);
    }
    return () => {
      if (node != null && observer != null) observer.unobserve(node);
    };
  }, [ref, observer]);
}
