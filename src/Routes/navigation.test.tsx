/*
 * Drives `usePageNavigator` through a rendered app to pin down when a push or a pop reaches the
 * stack. Taps go through `Pusher` or the probe's back button, and the stack is then read back from
 * what is on screen. The phone case expects the change within the tap itself. The browser cases
 * turn `pushAfterPaint` on under fake timers, so the change shows only once the clock moves,
 * unless the work came through `answered`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answered } from '@/Components/after_tap';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { webLayout } from '@/Platform/WebLayout/web_layout';
import { probeText, renderApp } from '@/test_utils';
import { usePageNavigator } from './navigation';

/** A screen whose buttons push the wallet, in a tap or as work that answers a tap already drawn. */
function Pusher() {
  const navigator = usePageNavigator();
  return (
    <>
      <Touchable accessibilityLabel="Open wallet" onPress={() => navigator.push('wallet')}>
        <Text>Open wallet</Text>
      </Touchable>
      <Touchable accessibilityLabel="Open wallet, answered" onPress={() => answered(() => navigator.push('wallet'))}>
        <Text>Open wallet, answered</Text>
      </Touchable>
    </>
  );
}

/**
 * With several matches the last in the tree is pressed; with none, `getAllByRole` throws, so the
 * `!` never hides a missing button.
 */
const tap = (label: string) => fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
/**
 * Hidden elements count too, so a wallet covered by a second wallet would still be found and a
 * double push would give 2.
 */
const wallets = () => screen.queryAllByText(probeText('wallet'), { includeHiddenElements: true });
const pusherShown = () => screen.queryAllByRole('button', { name: 'Open wallet' }).length > 0;

describe('usePageNavigator', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on the phones pushes and pops in the tap itself', () => {
    renderApp({ initialRoute: 'account', screen: Pusher, probes: ['wallet'] });
    tap('Open wallet');
    expect(wallets()).toHaveLength(1);
    tap('Probe back');
    expect(wallets()).toHaveLength(0);
    expect(pusherShown()).toBe(true);
  });

  describe('in the browser, after the frame that shows the tap', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // The outer `restoreAllMocks` puts the flag back; it runs after the inner `afterEach`, so
      // waiting pushes are flushed with the flag still on.
      jest.replaceProperty(webLayout, 'pushAfterPaint', true);
    });
    afterEach(() => {
      // Lets any push still waiting go, so none is left over for the next test.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    });

    it('pushes once however often the button is tapped before the frame', () => {
      renderApp({ initialRoute: 'account', screen: Pusher, probes: ['wallet'] });
      tap('Open wallet');
      tap('Open wallet');
      expect(wallets()).toHaveLength(0);

      act(() => jest.advanceTimersByTime(100));
      expect(wallets()).toHaveLength(1);
    });

    it('pops once on a double tap of back, leaving the screen beneath', () => {
      renderApp({ initialRoute: 'account', screen: Pusher, probes: ['wallet'] });
      tap('Open wallet');
      act(() => jest.advanceTimersByTime(100));

      tap('Probe back');
      tap('Probe back');
      // Both pops are still waiting for the frame, so the wallet stays until the clock moves.
      expect(wallets()).toHaveLength(1);
      act(() => jest.advanceTimersByTime(100));
      expect(wallets()).toHaveLength(0);
      expect(pusherShown()).toBe(true);
    });

    it('pushes at once from work that answers a tap already drawn', () => {
      renderApp({ initialRoute: 'account', screen: Pusher, probes: ['wallet'] });
      tap('Open wallet, answered');
      // The clock has not moved: `answered` lets the push through within the press even with
      // `pushAfterPaint` on.
      expect(wallets()).toHaveLength(1);
    });
  });
});
