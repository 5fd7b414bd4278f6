/*
 * Checks how the native keyboard views turn the controller's keyboard height into a bottom margin,
 * and that the root tells the controller about both system bars. The two belong together: the
 * Android rows expect heights with the navigation bar counted in. One table holds both platforms'
 * rows, and each run keeps its own.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { keyboardAt } from '@/test_utils';
import { KeyboardRoom } from './keyboard.native';
import { KeyboardRoot } from './root.native';

interface Case {
  platform: 'android' | 'ios';
  name: string;
  /** The keyboard's height as the controller reports it, under an app drawn edge to edge. */
  keyboard: number;
  /**
   * How far the view's foot already stands above the screen's foot; that much of the keyboard
   * covers nothing of the view.
   */
  bottomGap: number;
  /**
   * The margin expected, never below zero: 324 less a gap of 24 leaves 300, while 20 less 34 gives
   * 0.
   */
  room: number;
}

// Each phone preset runs its own platform's rows.
const cases: Case[] = [
  // Told the app is drawn under the navigation bar, the controller counts that bar in.
  { platform: 'android', name: 'over a 48 high three-button bar', keyboard: 348, bottomGap: 0, room: 348 },
  {
    platform: 'android',
    name: 'over the gesture bar, a view already 24 above the foot',
    keyboard: 324,
    bottomGap: 24,
    room: 300,
  },
  { platform: 'android', name: 'down', keyboard: 0, bottomGap: 24, room: 0 },
  {
    platform: 'ios',
    name: 'over the home indicator, a view inside the safe area',
    keyboard: 336,
    bottomGap: 34,
    room: 302,
  },
  {
    platform: 'ios',
    name: 'a hardware keyboard: the shortcut bar only, lower than the gap',
    keyboard: 20,
    bottomGap: 34,
    room: 0,
  },
];

describe(`the keyboard on ${Platform.OS}`, () => {
  afterEach(() => keyboardAt(0));

  it('is told that the app is drawn under the status bar and the navigation bar', () => {
    render(
      <KeyboardRoot>
        <Text>app</Text>
      </KeyboardRoot>,
    );
    expect(screen.UNSAFE_getByType('KeyboardProvider' as never).props).toMatchObject({
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
    });
  });

  it.each(cases.filter((row) => row.platform === Platform.OS))(
    'a keyboard $name leaves $room under the view',
    ({ keyboard, bottomGap, room }) => {
      // Set before the render, so that the first style computed already has this height.
      keyboardAt(keyboard);
      render(
        <KeyboardRoom bottomGap={bottomGap}>
          <Text>field</Text>
        </KeyboardRoom>,
      );
      // Climbs from the text to the view that carries the margin; a wrapper added inside
      // KeyboardRoom would change the number of steps.
      const view = screen.getByText('field').parent!.parent!;
      // The style is a list with the animated margin last, so it is flattened to read the value
      // that wins.
      expect(StyleSheet.flatten(view.props.style).marginBottom).toBe(room);
    },
  );
});
