import { render } from '@testing-library/react-native';
import { Profiler, useLayoutEffect } from 'react';

import { CardList, firstCards } from './card_list';
import { Text } from './text';

describe('CardList', () => {
  it.each([3, 8])('with %i cards, builds a screenful with the list and any others in a second pass', (count) => {
    const built: (number | 'commit')[] = [];
    function Card({ index }: { index: number }) {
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

    const first = cards.slice(0, firstCards);
    const rest = cards.slice(firstCards);
    expect(built).toEqual([...first, 'commit', ...rest, ...(rest.length ? ['commit'] : [])]);
    expect(screen.getAllByText(/^card \d$/)).toHaveLength(count);
  });
});
