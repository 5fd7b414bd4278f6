import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

type Module = typeof import('./after_first_screen');

/** A fresh copy of the module: each start shows its first screen once. */
function freshStart(): Module {
  let module: Module | undefined;
  jest.isolateModules(() => {
    // The one React the renderer uses, not a fresh copy of it.
    jest.doMock('react', () => React);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test, for its module state
    module = require('./after_first_screen');
  });
  return module!;
}

/** Lets the next idle moment pass, requested idle callbacks or their stand-in timers alike. */
const idle = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what waits for the first screen', () => {
  it('runs none of it before the screen is up, then each piece in an idle moment, in order', () => {
    const start = freshStart();
    const ran: string[] = [];
    start.afterFirstScreen(() => ran.push('ads'));
    start.afterFirstScreen(() => ran.push('toasts'));
    idle();
    expect(ran).toEqual([]);

    start.firstScreenShown();
    expect(ran).toEqual([]);
    idle();
    expect(ran).toEqual(['ads', 'toasts']);
  });

  it('runs what is asked for later at the next idle moment, and once only however often the screen is told', () => {
    const start = freshStart();
    start.firstScreenShown();
    idle();
    const work = jest.fn();
    start.afterFirstScreen(work);
    start.firstScreenShown();
    expect(work).not.toHaveBeenCalled();
    idle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('mounts what waits for it an idle moment after the screen, not in the task that built it', () => {
    const start = freshStart();
    const { result } = renderHook(() => start.useAfterFirstScreen());
    expect(result.current).toBe(false);
    act(() => start.firstScreenShown());
    expect(result.current).toBe(false);
    idle();
    expect(result.current).toBe(true);
  });
});
