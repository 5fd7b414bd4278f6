/*
 * Drives a bottom sheet through the useModal hook: opening, finishing, dismissing, replacing and
 * dragging. The owner components push what each showing's promise resolves with into one shared
 * list, so the tests read outcomes there and the sheet's presence on the screen. Fake timers hold
 * the entrance and exit still until a test lets them run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { fingerOn, renderApp } from '@/test_utils';
import { useModal } from './modal';
import { Text } from './text';
import { Touchable } from './touchable';

const results: (string | undefined)[] = [];

/** Opens a sheet that finishes with "picked"; shows every result it got. */
function Opener() {
  const sheet = useModal<string>('bottom');
  const [opened, setOpened] = useState(0);
  const open = () => {
    // Changes the button's label at each opening, so the owner itself renders again while its
    // sheet is shown.
    setOpened((n) => n + 1);
    void sheet
      .show((finish) => <SheetBody onPick={() => finish('picked')} />, { accessibilityLabel: 'Sheet', testID: 'sheet' })
      .then((result) => void results.push(result));
  };
  return (
    <>
      <Touchable onPress={open}>
        <Text>{`Open ${opened}`}</Text>
      </Touchable>
      {sheet.element}
    </>
  );
}

/**
 * Called on every render of the owner below, so its call count is the number of renders.
 */
const ownerRendered = jest.fn();

/** Opens the same sheet but keeps no state of its own, and counts how often it is rendered. */
function QuietOwner() {
  ownerRendered();
  const sheet = useModal<string>('bottom');
  const open = () =>
    void sheet
      .show((finish) => <SheetBody onPick={() => finish('picked')} />, { accessibilityLabel: 'Sheet', testID: 'sheet' })
      .then((result) => void results.push(result));
  return (
    <>
      <Touchable onPress={open}>
        <Text>Open</Text>
      </Touchable>
      {sheet.element}
    </>
  );
}

/** Counts its own taps, so a fresh sheet shows a fresh count. */
function SheetBody({ onPick }: { onPick: () => void }) {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Touchable onPress={() => setTaps((n) => n + 1)}>
        <Text>{`Taps ${taps}`}</Text>
      </Touchable>
      <Touchable onPress={onPick}>
        <Text>Pick</Text>
      </Touchable>
    </>
  );
}

beforeEach(() => {
  // Emptied in place, because the owners push into this same array.
  results.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Lets 400 ms pass, longer than the 250 ms entrance or the 200 ms exit. The async act also lets
 * promise callbacks run, so a result has reached the list by the time this returns.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
  });
const press = (text: RegExp | string) => fireEvent.press(screen.getByRole('button', { name: text }));

describe('a modal sheet', () => {
  it('resolves with what the sheet finishes with, and takes the sheet away', async () => {
    renderApp({ initialRoute: 'bookingSent', screen: Opener });
    press(/^Open/);
    await settle();
    press('Pick');
    await settle();
    expect(results).toEqual(['picked']);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('modal_barrier'))],
    ['the system back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('dismissed by %s, resolves with nothing', async (_how, dismiss) => {
    renderApp({ initialRoute: 'bookingSent', screen: Opener });
    press(/^Open/);
    await settle();
    dismiss();
    await settle();
    expect(results).toEqual([undefined]);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('gives every showing a fresh state, and a sheet replaced by another resolves with nothing', async () => {
    renderApp({ initialRoute: 'bookingSent', screen: Opener });
    press(/^Open/);
    await settle();
    press('Taps 0');
    expect(screen.getByRole('button', { name: 'Taps 1' })).toBeOnTheScreen();
    // Asks for a second showing while the first is still open. The pattern is needed because the
    // label now reads "Open 1".
    press(/^Open/);
    await settle();
    // The hook settles the waiting promise with undefined before it takes on the new one.
    expect(results).toEqual([undefined]);
    // The new showing has a new key, so the body is mounted afresh and its count starts at 0
    // again.
    expect(screen.getByRole('button', { name: 'Taps 0' })).toBeOnTheScreen();
    press('Pick');
    await settle();
    expect(results).toEqual([undefined, 'picked']);
  });

  it.each([
    { name: 'a fling down closes it', ys: [300, 320, 340], velocityY: 1200, dismissed: true },
    { name: 'a slow pull past half its height closes it', ys: [300, 400, 520], velocityY: 100, dismissed: true },
    { name: 'a slow short pull lets it settle back', ys: [300, 330, 360], velocityY: 100, dismissed: false },
    { name: 'a fling up keeps it, however far it was pulled', ys: [300, 500, 520], velocityY: -1200, dismissed: false },
    { name: 'a push up is not its drag', ys: [300, 280, 250], velocityY: 0, dismissed: false },
  ])('dragged down on the phones: $name', async ({ ys, velocityY, dismissed }) => {
    renderApp({ initialRoute: 'bookingSent', screen: Opener });
    press(/^Open/);
    await settle();
    // Nothing is laid out in a test, so the sheet is told its height here. At 400 high, half is
    // 200: the pull from 300 to 520 covers 220 and closes it, the one from 300 to 360 covers 60
    // and does not.
    fireEvent(screen.getByTestId('sheet'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
    });
    fingerOn('sheet_gesture', ys, { velocityY });
    // The word that it was dismissed, then its exit.
    await settle();
    await settle();
    // An empty list means the promise is still pending, so a sheet that settled back has not
    // resolved at all.
    expect(results).toEqual(dismissed ? [undefined] : []);
    expect(screen.queryByTestId('sheet') === null).toBe(dismissed);
  });

  it.each([
    ['finished', () => press('Pick'), 'picked'],
    ['dismissed', () => fireEvent.press(screen.getByTestId('modal_barrier')), undefined],
  ])(
    "opened and %s, the sheet renders alone: the owner's screen is not rendered again",
    async (_how, close, result) => {
      renderApp({ initialRoute: 'bookingSent', screen: QuietOwner });
      // Taken after the first render, so only renders caused by opening and closing would raise
      // the count.
      const before = ownerRendered.mock.calls.length;
      press('Open');
      await settle();
      expect(screen.getByTestId('sheet')).toBeOnTheScreen();
      close();
      await settle();
      expect(results).toEqual([result]);
      expect(screen.queryByTestId('sheet')).toBeNull();
      // Opening and closing go through the hook's store to the slot that draws the modal, and
      // never set state in the owner.
      expect(ownerRendered).toHaveBeenCalledTimes(before);
    },
  );

  it('a second finish of the same showing counts for nothing', async () => {
    renderApp({ initialRoute: 'bookingSent', screen: Opener });
    press(/^Open/);
    await settle();
    press('Pick');
    // No time has passed since the first press, so the sheet is still mounted for its exit and can
    // be pressed. The first finish cleared the waiting resolver, so this one returns early.
    press('Pick');
    await settle();
    expect(results).toEqual(['picked']);
  });
});
