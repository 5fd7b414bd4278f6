/*
 * Checks the passes in which the list mounts its cards, by logging mounts and commits into one
 * array and comparing their order.
 */
import { render } from '@testing-library/react-native';
import { Profiler, useLayoutEffect } from 'react';

import { CardList } from './card_list';
import { Text } from './text';

describe('CardList', () => {
  it.each([
    [2, [[0, 1]]],
    [3, [[0, 1], [2]]],
    [
      8,
      [
        [0, 1],
        [2, 3, 4],
        [5, 6, 7],
      ],
    ],
  ])('with %i cards, builds two with the list, the rest of a screenful next, any others last', (count, passes) => {
    const built: (number | 'commit')[] = [];
    function Card({ index }: { index: number }) {
      // Logs once per mount, so a card mounted again would show up twice. `void` drops the number
      // `push` returns, since an effect may return only a cleanup function.
      useLayoutEffect(() => void built.push(index), [index]);
      return <Text>{`card ${index}`}</Text>;
    }
    const cards = Array.from({ length: count }, (_, i) => i);
    const screen = render(
      <Profiler id="list" onRender={() => void built.push('commit')}>
        <CardList backgroundColor="#EBF3F9">
          {cards.map((i) => (
            <Card key={i} index={i} />
          ))}
        </CardList>
      </Profiler>,
    );

    // Three cards must give 0, 1, commit, 2, commit.
    expect(built).toEqual(passes.flatMap((pass) => [...pass, 'commit']));
    expect(screen.getAllByText(/^card \d$/)).toHaveLength(count);
  });
});
