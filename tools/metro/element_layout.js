// react-native-web's onLayout, with one change: a view that is not drawn at all (under a screen the
// stack has hidden with `display: none`) reports no layout. The browser sizes it 0 by 0 there, and
// the views that keep their size (the tab pager, say) rebuilt for a width of 0, dropping the pages
// they hold, then built them again when the screen came back. On the phones a hidden screen keeps
// its layout, and a view shown again reports its size as before.
import { useMemo } from 'react';
import useLibraryElementLayout from 'react-native-web/dist/modules/useElementLayout/index.js';

const isDrawn = (node) => node.isConnected && node.getClientRects().length > 0;

export default function useElementLayout(ref, onLayout) {
  // The library measures the view in a later task, so whether it is drawn is asked then.
  const drawnOnly = useMemo(
    () => onLayout && ((event) => isDrawn(event.nativeEvent.target) && onLayout(event)),
    [onLayout],
  );
  useLibraryElementLayout(ref, drawnOnly);
}
