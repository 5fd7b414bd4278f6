import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { renderApp } from '../test_utils';
import { releaseClosesSheet, useModalSheet } from './modal_sheet';
import { Text } from './text';
import { Touchable } from './touchable';

describe('releaseClosesSheet', () => {
  it.each([
    ['a fling down, however short', 10, 0.8, 300, true],
    ['a fling up, however far down', 250, -0.8, 300, false],
    ['a slow drag past half the height', 160, 0.1, 300, true],
    ['a slow drag short of half', 140, 0.3, 300, false],
    ['exactly half', 150, 0, 300, false],
    ['a drag before the sheet was measured', 500, 0, 0, false],
  ])('%s: dragged %i at %d px/ms on a sheet %i high closes it: %s', (_case, dy, vy, height, closes) => {
    expect(releaseClosesSheet(dy, vy, height)).toBe(closes);
  });
});

const results: (string | undefined)[] = [];

/** Opens a sheet that finishes with "picked"; shows every result it got. */
function Opener() {
  const sheet = useModalSheet<string>();
  const [opened, setOpened] = useState(0);
  const open = () => {
    setOpened((n) => n + 1);
    void sheet
      .open((finish) => <SheetBody onPick={() => finish('picked')} />, { accessibilityLabel: 'Sheet', testID: 'sheet' })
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
  results.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
  });
const press = (text: RegExp | string) => fireEvent.press(screen.getByRole('button', { name: text }));

describe('useModalSheet', () => {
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
    press(/^Open/);
    await settle();
    expect(results).toEqual([undefined]);
    expect(screen.getByRole('button', { name: 'Taps 0' })).toBeOnTheScreen();
    press('Pick');
    await settle();
    expect(results).toEqual([undefined, 'picked']);
  });

  it('a second finish of the same showing counts for nothing', async () => {
    renderApp({ initialRoute: 'bookingSent', screen: Opener });
    press(/^Open/);
    await settle();
    press('Pick');
    press('Pick');
    await settle();
    expect(results).toEqual(['picked']);
  });
});
