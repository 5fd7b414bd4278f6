import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ModalMotion } from './modal_motion';
import { faded } from './toggled_view';

/** A dialog in the middle of the screen, fading in as the modal opens. */
export function DialogSurface({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <ModalMotion hidden={faded} testID={testID} accessibilityViewIsModal style={styles.dialog}>
      {children}
    </ModalMotion>
  );
}

/** Where the dialog stands: in the middle, clear of the screen's edges. */
export const dialogPlace = { justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 } as const;

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch' },
});
