/*
 * Runs the app as a user would, pressing buttons by their labels and reading the resulting screen.
 * It covers the entry road, language changes with several screens stacked, and a push to a route
 * without a screen. Expected texts come from the same string tables the app is translated with, so
 * rewording a string does not break a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from './Components/text';
import { Touchable } from './Components/touchable';
import { usePageNavigator } from './Routes/navigation';
import type { RouteName } from './Routes/routes';
import { probeText, renderApp } from './test_utils';
import { labelTables, stringTables } from './Locale/all_languages';

const { en, ar, fr } = stringTables;
const { fr: frLabels } = labelTables;

/**
 * Screens beneath may carry a button of the same name, such as CONTINUE on two entry screens, so
 * the last match is taken.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

describe('the app', () => {
  it('walks the entry road from the language screen to the signed-in shell', () => {
    renderApp({ probes: ['appNavigation'] });
    // The button's accessible name is in capitals while the table's string is not, hence
    // `toUpperCase`.
    press(en.submit.toUpperCase());
    expect(screen.getByText(en.signInNow)).toBeOnTheScreen();
    press(en.continueText.toUpperCase());
    expect(screen.getByText(en.weWillSendVerificationCode)).toBeOnTheScreen();
    press(en.continueText.toUpperCase());
    expect(screen.getByText(en.weHaveSent6DigitVerificationCode)).toBeOnTheScreen();
    press(en.getStarted.toUpperCase());
    expect(screen.getByText(probeText('appNavigation'))).toBeOnTheScreen();
  });

  it('reads no typed text: whatever the fields hold, CONTINUE and GET STARTED lead on', () => {
    renderApp({ probes: ['appNavigation'] });
    press(en.submit.toUpperCase());
    // Deliberately invalid input here and in the next two fields: the road must lead on without
    // checking it.
    fireEvent.changeText(screen.getByLabelText(en.phoneNumber), 'not a number');
    press(en.continueText.toUpperCase());
    fireEvent.changeText(screen.getByLabelText(en.emailAddress), '@@');
    press(en.continueText.toUpperCase());
    fireEvent.changeText(screen.getByLabelText(en.enterCode), 'not a code, and far longer than six digits');
    press(en.getStarted.toUpperCase());
    expect(screen.getByText(probeText('appNavigation'))).toBeOnTheScreen();
  });

  it('relabels every stacked screen on a language change and keeps the stack', () => {
    const { cubit } = renderApp({ probes: ['appNavigation'] });
    press(en.submit.toUpperCase());
    press(en.continueText.toUpperCase());
    // Three screens are stacked now: language, sign-in and registration. The change comes from the
    // cubit directly, without going back to the language screen.
    act(() => cubit.selectArabicLanguage());
    expect(screen.getByText(ar.weWillSendVerificationCode)).toBeOnTheScreen();
    expect(screen.queryByText(en.weWillSendVerificationCode)).toBeNull();

    // The sign-in screen lies covered, so a plain query would skip it; finding it in Arabic shows
    // that it was relabelled in place.
    expect(screen.getByText(ar.signInNow, { includeHiddenElements: true })).toBeOnTheScreen();

    act(() => cubit.selectFrenchLanguage());
    // The back button answers to its French label by now, and the pop must reveal the sign-in
    // screen already in French.
    press(frLabels.back);
    expect(screen.getByText(fr.signInNow)).toBeOnTheScreen();
    expect(screen.getByText(fr.selectPreferredLanguage, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('logs a clear error and stays put when a route has no screen', () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Pusher() {
      const navigator = usePageNavigator();
      // The cast gets a name outside `RouteName` past the type checker, so the check at run time
      // is reached.
      return (
        <Touchable accessibilityLabel="go" onPress={() => navigator.push('nowhere' as RouteName)}>
          <Text>pusher</Text>
        </Touchable>
      );
    }
    renderApp({ initialRoute: 'signIn', screen: Pusher });
    press('go');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"nowhere"'));
    // `push` returned before touching the stack, so the screen that asked is still shown.
    expect(screen.getByText('pusher')).toBeOnTheScreen();
    error.mockRestore();
  });
});
