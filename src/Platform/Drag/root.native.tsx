/*
 * Wraps its children in the gesture library's root view, which gesture detectors need above them,
 * and fills the parent.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { DragRoot as DragRootType } from './types';

export const DragRoot: DragRootType = ({ children }) => (
  <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
