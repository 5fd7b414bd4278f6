/*
 * Moves the status sheet by finger, by scrolling its body and by screen reader actions, then reads
 * from the header's expanded state whether it is open. Tests run on fake timers, and each gesture
 * or action is followed by enough time for the snap to end, so the next step meets a settled
 * sheet. The sheet starts closed; tests that need it open drag it up first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { labelTables } from '@/Locale/all_languages';
import { fingerOn, renderApp } from '@/test_utils';
import { snapDuration } from './status_sheet';

/**
 * Queried anew on each call, so the props read are those of the latest render.
 */
const header = () => screen.getByTestId('status_sheet_header');
const isOpen = () => header().props.accessibilityState.expanded as boolean;

/** A finger on the sheet's drag through `ys`, then the snap; returns whether the drag took it. */
function fingerOnSheet(ys: number[]): boolean {
  const taken = fingerOn('status_sheet_drag_gesture', ys);
  // Runs 270 ms for a snap of 250, leaving a margin for the last frame; `act` applies the
  // resulting updates.
  act(() => jest.advanceTimersByTime(snapDuration + 20));
  return taken;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the status sheet', () => {
  // Positions are measured down the screen, so falling numbers move up. From 400 to 408 the travel
  // of 8 exceeds the slop of 4, and the downward direction closes the sheet however short the
  // drag. In 700, 600, 500, 520 the last movement decides. From 400 to 401 is within the slop, so
  // it stays a tap.
  it.each([
    { name: 'a drag up opens it', from: false, ys: [700, 680, 600, 520], taken: true, open: true },
    { name: 'a short drag down closes the open sheet', from: true, ys: [400, 408], taken: true, open: false },
    { name: 'up and then back down closes it', from: false, ys: [700, 600, 500, 520], taken: true, open: false },
    { name: 'a tap leaves it closed', from: false, ys: [700], taken: false, open: false },
    { name: 'a tap leaves it open', from: true, ys: [400, 401], taken: false, open: true },
    { name: 'a sideways swipe leaves it closed', from: false, ys: [700, 699, 698], taken: false, open: false },
  ])('$name', ({ from, ys, taken, open }) => {
    renderApp({ initialRoute: 'startAJob' });
    expect(isOpen()).toBe(false);
    if (from) fingerOnSheet([700, 600, 500]);
    expect(isOpen()).toBe(from);
    expect(fingerOnSheet(ys)).toBe(taken);
    expect(isOpen()).toBe(open);
  });

  // The last two cases use the same finger path; only the scroll offset, 0 or 60, decides whether
  // the sheet or the body takes it.
  it.each([
    { name: 'a drag up scrolls the open body', scrolledTo: 0, ys: [400, 380, 300], taken: false, open: true },
    { name: 'a drag down from its top closes the sheet', scrolledTo: 0, ys: [400, 420, 500], taken: true, open: false },
    { name: 'a drag down scrolls back first', scrolledTo: 60, ys: [400, 420, 500], taken: false, open: true },
  ])('with more content than the open body shows, $name', ({ scrolledTo, ys, taken, open }) => {
    renderApp({ initialRoute: 'afterPaymentDone' });
    fingerOnSheet([700, 600, 500]);
    const body = screen.getByTestId('status_sheet_scroll');
    // Tests perform no layout, so the content size and offset are sent by hand. A height of 420
    // exceeds the open body's 265, which makes the body scrollable.
    fireEvent(body, 'contentSizeChange', 390, 420);
    fireEvent.scroll(body, { nativeEvent: { contentOffset: { x: 0, y: scrolledTo } } });
    expect(screen.getByTestId('status_sheet_scroll').props.scrollEnabled).toBe(true);
    expect(fingerOnSheet(ys)).toBe(taken);
    expect(isOpen()).toBe(open);
  });

  it('opens and closes by the screen reader actions, named in the current language', () => {
    const { cubit } = renderApp({ initialRoute: 'jobCompleted' });
    act(() => cubit.selectArabicLanguage());
    // Both actions are offered while the sheet is closed, and in this order.
    expect(header().props.accessibilityActions.map((action: { label: string }) => action.label)).toEqual([
      labelTables.ar.showDetails,
      labelTables.ar.hideDetails,
    ]);
    // The action name is a fixed key; only the label is translated.
    fireEvent(header(), 'accessibilityAction', { nativeEvent: { actionName: 'expand' } });
    act(() => jest.advanceTimersByTime(snapDuration + 20));
    expect(isOpen()).toBe(true);
    fireEvent(header(), 'accessibilityAction', { nativeEvent: { actionName: 'collapse' } });
    act(() => jest.advanceTimersByTime(snapDuration + 20));
    expect(isOpen()).toBe(false);
  });

  it('keeps its height while a screen above it is open, and starts closed on the next visit', async () => {
    renderApp({ initialRoute: 'bookings', probes: ['startAJob'] });
    await act(async () => {});
    fireEvent.press(screen.getAllByRole('button', { name: /Carpet Shampooing/ })[0]);
    fingerOnSheet([700, 600, 500]);
    expect(isOpen()).toBe(true);

    // Pushes the probe over the booking's screen, which stays mounted, so the sheet is still open
    // after going back.
    fireEvent.press(screen.getByTestId('bookingInfo_action'));
    fireEvent.press(screen.getByRole('button', { name: 'Probe back' }));
    expect(isOpen()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: labelTables.en.back }));
    // Going back has left the first booking's screen; this opens another one, whose sheet begins
    // closed.
    fireEvent.press(screen.getAllByRole('button', { name: /Carpet Shampooing/ })[1]);
    expect(isOpen()).toBe(false);
  });
});
