/*
 * Checks how a lazy screen fetches its code, keeps it and recovers from a failure. Each test wraps
 * a `load` from `slowChunk` and settles its promise inside `act`, so that the state change is
 * rendered before the next check. Each makes its own lazy screen, because the fetched component
 * and the pending promise live in that wrapper's closure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

function Arrived() {
  return <Text>arrived</Text>;
}

/** A screen chunk that arrives, or fails, when the test says so. */
function slowChunk() {
  const calls: { resolve: (c: typeof Arrived) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Arrived>((resolve, reject) => calls.push({ resolve, reject })));
  // The chunk is asked for once the shared code is there, a few promise turns after the screen asks.
  const last = async () => {
    // Looking too early on a second visit would return the first visit's call, which is already
    // settled.
    for (let turn = 0; turn < 3; turn++) await Promise.resolve();
    return calls[calls.length - 1];
  };
  return { load, last };
}

describe('lazyScreen', () => {
  it('shows nothing until its code arrives, then the screen; later visits show it at once', async () => {
    const chunk = slowChunk();
    const Screen = lazyScreen(chunk.load);
    const first = render(<Screen />);
    expect(screen.queryByText('arrived')).toBeNull();
    await act(async () => (await chunk.last()).resolve(Arrived));
    expect(screen.getByText('arrived')).toBeOnTheScreen();
    first.unmount();

    // The new mount takes the kept component as its first state, so it needs no wait.
    render(<Screen />);
    expect(screen.getByText('arrived')).toBeOnTheScreen();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('fetches once when preloaded and shown at the same time', async () => {
    const chunk = slowChunk();
    const Screen = lazyScreen(chunk.load);
    // The preload leaves its promise pending, and the mount's effect joins it instead of calling
    // `load` again.
    const preloaded = Screen.preload();
    render(<Screen />);
    await act(async () => (await chunk.last()).resolve(Arrived));
    await preloaded;
    expect(chunk.load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('arrived')).toBeOnTheScreen();
  });

  it('logs a chunk that cannot be fetched and tries again on the next visit', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const chunk = slowChunk();
    const Screen = lazyScreen(chunk.load);
    const failed = render(<Screen />);
    await act(async () => (await chunk.last()).reject(new Error('offline')));
    expect(error).toHaveBeenCalledWith(expect.stringContaining('offline'));
    // A mounted screen does not retry by itself, as its effect runs again only when its component
    // changes; it takes a new mount.
    failed.unmount();

    render(<Screen />);
    await act(async () => (await chunk.last()).resolve(Arrived));
    expect(chunk.load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('arrived')).toBeOnTheScreen();
    error.mockRestore();
  });
});
