/*
 * Follows the status bar's style through a visit to the promotion page and back. After each step
 * the last arguments given to the native setStyle are recorded, and the records are compared with
 * the rows for the platform the tests run on. The rows must therefore stand in the order of the
 * steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';

import { labelTables } from './Locale/all_languages';
import { AppStatusBar } from './main';
import { renderApp } from './test_utils';

const { en: labels } = labelTables;
const setStyle = NativeModules.StatusBarManager.setStyle as jest.Mock;

/** The arguments of the last style the status bar was given, once its end-of-frame update has run. */
async function lastStyle(): Promise<unknown[] | undefined> {
  await act(() => new Promise(setImmediate));
  // With no call since the clear this is undefined, which the recording turns into an empty list
  // that matches no row.
  return setStyle.mock.lastCall;
}

interface Case {
  platform: 'android' | 'ios';
  shown: string;
  style: unknown[];
}

// Android takes the style alone; iOS also whether to fade to it, which the promotion page asks for.
const cases: Case[] = [
  { platform: 'android', shown: 'the account screen', style: ['dark-content'] },
  { platform: 'android', shown: 'the promotion page', style: ['light-content'] },
  { platform: 'android', shown: 'the account screen again', style: ['dark-content'] },
  { platform: 'ios', shown: 'the account screen', style: ['dark-content', false] },
  { platform: 'ios', shown: 'the promotion page', style: ['light-content', true] },
  { platform: 'ios', shown: 'the account screen again', style: ['dark-content', false] },
];

describe(`the status bar on ${Platform.OS}`, () => {
  beforeEach(() => setStyle.mockClear());

  it('has dark icons from the root, light ones on the promotion page, and dark ones again after it', async () => {
    // On iOS this keeps the last three rows, so one run checks one platform.
    const expected = cases.filter((row) => row.platform === Platform.OS);
    const seen: Case[] = [];
    const record = async (shown: string) =>
      seen.push({ platform: Platform.OS as Case['platform'], shown, style: (await lastStyle()) ?? [] });

    // AppInLanguage, which renderApp mounts, brings no root status bar with it, so the bar is
    // rendered on its own first.
    render(<AppStatusBar />);
    renderApp({ initialRoute: 'account' });
    await record('the account screen');
    fireEvent.press(screen.getByText('Buy this app'));
    expect(screen.getByText('Buy this\nTemplate Now')).toBeOnTheScreen();
    await record('the promotion page');
    fireEvent.press(screen.getByRole('button', { name: labels.back }));
    expect(screen.getByText('Odessa Quill')).toBeOnTheScreen();
    await record('the account screen again');

    expect(seen).toEqual(expected);
  });
});
