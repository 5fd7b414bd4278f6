import { Children, startTransition, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** As many cards as fill a phone's screen; they are built with the list, the others right after. */
export const firstCards = 5;

/**
 * A bouncing list of cards on the screen background, inset 8 unless told otherwise, its two top
 * corners rounded 12.
 *
 * The cards below the first screenful are added in a second, background pass, so building the
 * list costs a tap less. Make each card a `memo` component that takes its record, so a rebuild of
 * the list rebuilds only the cards whose record changed.
 */
export function CardList({
  backgroundColor,
  inset = 8,
  testID,
  children,
}: {
  backgroundColor: string;
  /** Space between the list's edges and its cards' margins. */
  inset?: number;
  testID?: string;
  children: ReactNode;
}) {
  const cards = Children.toArray(children);
  const [complete, setComplete] = useState(false);
  const more = !complete && cards.length > firstCards;
  useEffect(() => {
    if (more) startTransition(() => setComplete(true));
  }, [more]);

  return (
    <ScrollView
      testID={testID}
      bounces
      alwaysBounceVertical
      style={[styles.list, { backgroundColor }]}
      contentContainerStyle={{ padding: inset }}
    >
      {more ? cards.slice(0, firstCards) : cards}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { borderTopStartRadius: 12, borderTopEndRadius: 12 },
});
