import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** A bouncing list of cards on the screen background, inset 8, its two top corners rounded 12. */
export function CardList({ backgroundColor, children }: { backgroundColor: string; children: ReactNode }) {
  return (
    <ScrollView
      bounces
      alwaysBounceVertical
      style={[styles.list, { backgroundColor }]}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { borderTopStartRadius: 12, borderTopEndRadius: 12 },
  content: { padding: 8 },
});
