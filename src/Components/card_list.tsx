import { Children, startTransition, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FadedIn } from './entrance';

/** As many cards as fill a phone's screen. */
const firstCards = 5;
/** How many cards each pass has built by its end: the screenful in two, then all. */
const cardPasses = [2, firstCards, Number.POSITIVE_INFINITY] as const;
/** How long a card of the screenful that comes a pass later takes to fade in. */
const lateFade = 250;

/**
 * A bouncing list of cards on the screen background, inset 8 unless told otherwise, its two top
 * corners rounded 12.
 *
 * The list is built in passes in the background, so that no one frame lays out a screenful of
 * cards: the first two come with the list, the rest of the screenful next, fading in as they
 * come, and the cards below it last. Make each card a `memo` component that takes its record, so
 * a rebuild of the list rebuilds only the cards whose record changed.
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
  const [pass, setPass] = useState(0);
  const built = cardPasses[pass];
  const more = built < cards.length;
  useEffect(() => {
    if (more) startTransition(() => setPass((current) => current + 1));
  }, [more, pass]);

  return (
    <ScrollView
      testID={testID}
      bounces
      alwaysBounceVertical
      style={[styles.list, { backgroundColor }]}
      contentContainerStyle={{ padding: inset }}
    >
      {cards.slice(0, built).map((card, index) =>
        index >= cardPasses[0] && index < firstCards ? (
          <FadedIn key={`late ${index}`} duration={lateFade}>
            {card}
          </FadedIn>
        ) : (
          card
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { borderTopStartRadius: 12, borderTopEndRadius: 12 },
});
