/*
 * Checks that Later builds its children at once by default, and only after a painted frame when
 * the web layout flag is on. Fake timers stand in for that frame in the browser cases.
 */
import { act, render, screen } from '@testing-library/react-native';

import { webLayout } from '@/Platform/WebLayout/web_layout';
import { Later } from './later';
import { Text } from './text';

const tree = () => (
  <>
    <Text>now</Text>
    <Later>
      <Text>later</Text>
    </Later>
  </>
);

describe('Later', () => {
  it('on the phones builds its children with the rest', () => {
    render(tree());
    expect(screen.getByText('later')).toBeOnTheScreen();
  });

  describe('in the browser', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // Later reads this flag once, as its state is first set, so it must be replaced before the
      // render.
      jest.replaceProperty(webLayout, 'buildAfterPaint', true);
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('builds its children once the frame with the rest has been drawn', () => {
      render(tree());
      expect(screen.getByText('now')).toBeOnTheScreen();
      expect(screen.queryByText('later')).toBeNull();

      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByText('later')).toBeOnTheScreen();
    });

    it('leaves nothing waiting when the screen has gone before that frame', () => {
      const { unmount } = render(tree());
      // Unmounting runs the effect's cleanup, which has to cancel the pending wait.
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
