/*
 * Checks that the host can hold back its toast outlet without losing a toast shown meanwhile, and
 * that the outlet is there by default. Toasts are shown with the plain showToast call and read
 * back from the screen by test id.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PromoraHost } from './promora_host';
import { showToast } from './toast';

const toastText = () =>
  screen
    .queryAllByTestId('promora_toast', { includeHiddenElements: true })
    .map((toast) => within(toast).getByText(/./, { includeHiddenElements: true }).props.children)[0];

const host = (toasts?: boolean) => (
  <PromoraHost toasts={toasts}>
    <Text>the app</Text>
  </PromoraHost>
);

describe('the host’s toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Runs out any toast on the fake clock; this has to come before real timers return, or the
    // toast could linger into the next case.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    jest.useRealTimers();
  });

  it('holds its outlet back while told to, and shows a toast shown meanwhile once the outlet is there', () => {
    const { rerender } = render(host(false));
    act(() => showToast('Saved'));
    expect(toastText()).toBeUndefined();
    expect(screen.getByText('the app')).toBeOnTheScreen();

    rerender(host(true));
    expect(toastText()).toBe('Saved');
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  it('has its outlet from the start when not told otherwise', () => {
    render(host());
    act(() => showToast('Saved'));
    expect(toastText()).toBe('Saved');
  });
});
