/*
 * Moves a fake clock past the sign-in screen's subscribe delay and checks when the dialog opens,
 * and when it does not. Each test renders the app, steps time through `wait`, and looks the dialog
 * up by its test id. The waits are worked out from the delay the screen itself exports, so they
 * follow a change to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { labelTables, stringTables } from '@/Locale/all_languages';
import { usePageNavigator } from '@/Routes/navigation';
import { renderApp } from '@/test_utils';
import { SignInUI, subscribeDialogDelayMs } from './login_ui';

const { en } = stringTables;
const labels = labelTables.en;

/** The sign-in screen with the system back action at hand. */
function SignInWithBack() {
  const navigator = usePageNavigator();
  return (
    <>
      <SignInUI />
      <Touchable onPress={navigator.pop}>
        <Text>system back</Text>
      </Touchable>
    </>
  );
}
/**
 * Takes the last button of that name in the tree. `getAllByRole` throws when none matches, so the
 * assertion never meets undefined.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const dialogShown = () => screen.queryByTestId('subscribe_dialog') !== null;
// The dialog's room for the keyboard arrives with the later screens' code, a moment after the dialog opens.
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('the subscribe dialog after sign-in', () => {
  // The fake clock must be in place before a test renders, because the screen sets its timer in an
  // effect on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens 4 seconds after the sign-in screen is set up, once', async () => {
    renderApp({ initialRoute: 'signIn' });
    // One millisecond short, 3999 of 4000, pins the lower edge; the next wait of 1 reaches the
    // delay exactly.
    await wait(subscribeDialogDelayMs - 1);
    expect(dialogShown()).toBe(false);
    await wait(1);
    expect(screen.getAllByTestId('subscribe_dialog')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: labels.close }));
    await wait(10 * subscribeDialogDelayMs);
    expect(dialogShown()).toBe(false);
  });

  it('opens over the registration screen when CONTINUE was pressed in time', async () => {
    renderApp({ initialRoute: 'signIn' });
    await wait(1000);
    press(en.continueText.toUpperCase());
    expect(screen.getByText(en.weWillSendVerificationCode)).toBeOnTheScreen();
    // 1000 + 3000 makes 4000 counted from the sign-in screen's mounting; the push to registration
    // does not start the count again.
    await wait(subscribeDialogDelayMs - 1000);
    expect(dialogShown()).toBe(true);
    expect(screen.getByText(en.weWillSendVerificationCode)).toBeOnTheScreen();
  });

  it('opens nothing once the user has gone back from that sign-in screen', async () => {
    renderApp({ screens: { signIn: SignInWithBack } });
    press(en.submit.toUpperCase());
    await wait(1000);
    fireEvent.press(screen.getByText('system back'));
    expect(screen.getByText(en.selectPreferredLanguage)).toBeOnTheScreen();
    // Runs to 9000 ms after sign-in opened, well past the 4000 at which a timer left uncleared
    // would have fired.
    await wait(2 * subscribeDialogDelayMs);
    expect(dialogShown()).toBe(false);
  });
});
