import { DeviceEventEmitter, Dimensions, Platform } from 'react-native';

import type { KeyboardInset } from './types';

interface Case {
  platform: 'android' | 'ios';
  name: string;
  screenHeight: number;
  /** The keyboard's own report: its height and where its top edge stands on the screen. */
  reported: { height: number; screenY: number };
  covered: number;
}

// Each phone preset runs its own platform's rows.
const cases: Case[] = [
  // Android leaves the navigation bar out of the height, though the app is drawn under that bar too.
  {
    platform: 'android',
    name: 'gesture navigation, a 24 high bar under the keyboard',
    screenHeight: 915,
    reported: { height: 300, screenY: 591 },
    covered: 324,
  },
  {
    platform: 'android',
    name: 'three-button navigation, a 48 high bar under the keyboard',
    screenHeight: 915,
    reported: { height: 300, screenY: 567 },
    covered: 348,
  },
  {
    platform: 'android',
    name: 'no navigation bar',
    screenHeight: 800,
    reported: { height: 280, screenY: 520 },
    covered: 280,
  },
  {
    platform: 'android',
    name: 'fractional coordinates on a 2.625 density screen',
    screenHeight: 914.67,
    reported: { height: 299.81, screenY: 567.24 },
    covered: 347,
  },
  // iOS counts the home indicator's strip in the keyboard's height.
  {
    platform: 'ios',
    name: 'the keyboard over the home indicator',
    screenHeight: 844,
    reported: { height: 336, screenY: 508 },
    covered: 336,
  },
  {
    platform: 'ios',
    name: 'a hardware keyboard, only the shortcut bar',
    screenHeight: 844,
    reported: { height: 55, screenY: 789 },
    covered: 55,
  },
];

const events = {
  // iOS tells before the keyboard moves; Android only once it has.
  android: { show: 'keyboardDidShow', hide: 'keyboardDidHide' },
  ios: { show: 'keyboardWillShow', hide: 'keyboardWillHide' },
} as const;

describe(`the native keyboard inset on ${Platform.OS}`, () => {
  let keyboardInset: KeyboardInset;
  const { show, hide } = events[Platform.OS as 'android' | 'ios'];

  beforeEach(() => {
    jest.resetModules();
    ({ keyboardInset } = jest.requireActual<typeof import('./keyboard_inset.native')>('./keyboard_inset.native'));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(cases.filter((row) => row.platform === Platform.OS))(
    '$name: covers $covered',
    ({ screenHeight, reported, covered }) => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 412, height: screenHeight, scale: 2.625, fontScale: 1 });
      const heard: number[] = [];
      const unsubscribe = keyboardInset.subscribe(() => heard.push(keyboardInset.current()));

      DeviceEventEmitter.emit(show, { endCoordinates: { ...reported, screenX: 0, width: 412 } });
      expect(keyboardInset.current()).toBe(covered);
      DeviceEventEmitter.emit(hide, { endCoordinates: { height: 0, screenY: screenHeight, screenX: 0, width: 412 } });
      expect(keyboardInset.current()).toBe(0);
      expect(heard).toEqual([covered, 0]);
      unsubscribe();
    },
  );

  it("ignores the other platform's keyboard events", () => {
    const other = events[Platform.OS === 'ios' ? 'android' : 'ios'];
    const unsubscribe = keyboardInset.subscribe(() => {});
    DeviceEventEmitter.emit(other.show, { endCoordinates: { height: 300, screenY: 0, screenX: 0, width: 412 } });
    expect(keyboardInset.current()).toBe(0);
    unsubscribe();
  });
});
