/*
 * Runs the subscribe holder with a real repository against local stub servers, so a submission
 * passes through the address check, the request and the mapping of its outcome to a state.
 * Published states are collected by a listener and reduced to one-word names, which makes a whole
 * sequence comparable at once. Other cases pin the state objects themselves, the one-at-a-time
 * handling of submissions, and what happens when the holder is closed during a request.
 */
import { Repository } from '../Repository/repository';
import { refusingUrl, stubServer } from '../test/stub_server';
import { SubscribeBloc } from './subscribe_bloc';
import { SubmittedEvent, SubscribeEvent } from './subscribe_event';
import { SubscribeState } from './subscribe_state';

/**
 * The validity check must come before the fallback: an invalid address leaves all four fields
 * false, so without it that state would be named 'empty'.
 */
const text = (state: SubscribeState) =>
  state.isSubmitting
    ? 'loading'
    : state.isSuccess
      ? 'success'
      : !state.isEmailValid
        ? 'invalid'
        : state.isFailure
          ? 'failure'
          : 'empty';

/** A holder over a real request, with everything it publishes written down. */
function recorded(serverUrl: string, timeLimitMs = 2000) {
  const bloc = new SubscribeBloc(new Repository({ serverUrl, timeLimitMs }));
  const states: SubscribeState[] = [];
  // Subscribing does not replay the current state, so the initial empty state is missing from the
  // recorded names.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, names: () => states.map(text) };
}

describe('SubscribeState', () => {
  it('writes out the initial state in its text form', () => {
    expect(String(SubscribeState.empty())).toBe(
      'SubscribeState{isEmailValid: true, isSubmitting: false, isSuccess: false, isFailure: false}',
    );
  });

  it.each([
    ['empty', SubscribeState.empty(), [true, false, false, false]],
    ['loading', SubscribeState.loading(), [true, true, false, false]],
    ['success', SubscribeState.success(), [true, false, true, false]],
    [
      'invalid address',
      SubscribeState.failure({ isEmailValid: false, isFailure: false }),
      [false, false, false, false],
    ],
    ['failed request', SubscribeState.failure({ isEmailValid: true, isFailure: true }), [true, false, false, true]],
  ])('%s holds its four fields in order', (_name, state, fields) => {
    expect([state.isEmailValid, state.isSubmitting, state.isSuccess, state.isFailure]).toEqual(fields);
  });

  it('is equal only to itself: two states alike in every field are two states', () => {
    // The holder compares states with Object.is, so sharing one object per kind would make it drop
    // a repeat of the current state.
    expect(SubscribeState.loading()).not.toBe(SubscribeState.loading());
    expect(Object.isFrozen(SubscribeState.success())).toBe(true);
  });
});

describe('SubscribeBloc', () => {
  it('starts empty', () => {
    expect(String(new SubscribeBloc().state)).toBe(String(SubscribeState.empty()));
  });

  describe('the state sequence of one submission', () => {
    let stub: Awaited<ReturnType<typeof stubServer>>;
    // Answers are keyed by the address in the request body, so one server serves all the cases; an
    // address without an entry gets 200.
    const statuses = new Map<string, number>();
    const silent = new Set<string>();
    beforeAll(async () => {
      stub = await stubServer((request) => {
        const { email } = JSON.parse(request.body.toString());
        return silent.has(email) ? { delayMs: Infinity } : { status: statuses.get(email) ?? 200 };
      });
    });
    afterAll(() => stub.close());

    it.each([
      { name: 'an empty field', email: '', expected: ['loading', 'invalid'], sent: false },
      { name: 'an invalid address', email: 'ada@', expected: ['loading', 'invalid'], sent: false },
      {
        name: 'a valid address answered 200',
        email: 'ok@mendro.example',
        status: 200,
        expected: ['loading', 'success'],
      },
      { name: 'an answer of 201', email: 'created@mendro.example', status: 201, expected: ['loading', 'failure'] },
      { name: 'an answer of 204', email: 'empty@mendro.example', status: 204, expected: ['loading', 'failure'] },
      { name: 'an answer of 500', email: 'broken@mendro.example', status: 500, expected: ['loading', 'failure'] },
      {
        name: 'no answer within the time limit',
        email: 'silent@mendro.example',
        silent: true,
        expected: ['loading', 'failure'],
      },
    ])('$name: $expected', async ({ email, status, silent: never, expected, sent = true }) => {
      // Registered before the event is added, because the server looks the address up when the
      // request comes in.
      if (status) statuses.set(email, status);
      if (never) silent.add(email);
      // Only the silent case waits out its limit; the others get room for a busy machine.
      const { bloc, names } = recorded(stub.url, never ? 300 : 5000);
      // Earlier cases have already left requests on the shared server, so the difference is what
      // counts.
      const before = stub.received.length;
      // Resolves for the failure cases too, since the handler catches the request's error and
      // publishes it as a state.
      await bloc.add(new SubmittedEvent(email));
      expect(names()).toEqual(expected);
      // An invalid address ends the handler before the repository is called, so nothing is sent.
      expect(stub.received.length - before).toBe(sent ? 1 : 0);
      bloc.close();
    });

    it('a refused connection: loading, then failure', async () => {
      const { bloc, names } = recorded(await refusingUrl());
      await bloc.add(new SubmittedEvent('ada@mendro.example'));
      expect(names()).toEqual(['loading', 'failure']);
    });

    it('an event of another kind publishes nothing', async () => {
      const { bloc, states } = recorded(stub.url);
      class Unknown extends SubscribeEvent {}
      // Fails the instanceof check at the top of the handler, which returns before it would
      // publish loading.
      await bloc.add(new Unknown());
      expect(states).toEqual([]);
    });
  });

  it('handles two quick submissions one after another: the second is sent and shown only after the first has ended', async () => {
    const stub = await stubServer(() => ({ status: 200, delayMs: 150 }));
    try {
      const { bloc, names } = recorded(stub.url);
      await Promise.all([
        bloc.add(new SubmittedEvent('ada@mendro.example')),
        bloc.add(new SubmittedEvent('ada@mendro.example')),
      ]);
      // Both events are queued at once, yet the second loading comes after the first success,
      // because the next handler waits for the previous one to settle.
      expect(names()).toEqual(['loading', 'success', 'loading', 'success']);
      const [first, second] = stub.received;
      // The 150 ms delay would let two parallel requests overlap; here the second must arrive
      // after the first was answered.
      expect(second.arrived).toBeGreaterThan(first.answered!);
    } finally {
      await stub.close();
    }
  });

  it('publishes two failures in a row as two distinct objects, so a listener hears both', async () => {
    const { bloc, states } = recorded(await refusingUrl());
    await bloc.add(new SubmittedEvent('ada@mendro.example'));
    await bloc.add(new SubmittedEvent('ada@mendro.example'));
    const failures = states.filter((state) => state.isFailure);
    expect(failures).toHaveLength(2);
    // Asserted by identity, because two failures are alike in every field.
    expect(failures[0]).not.toBe(failures[1]);
  });

  it('publishes nothing more once closed while its request is in flight', async () => {
    const stub = await stubServer(() => ({ status: 200, delayMs: 100 }));
    try {
      const { bloc, names } = recorded(stub.url);
      const running = bloc.add(new SubmittedEvent('ada@mendro.example'));
      // Falls between sending and the answer due after 100 ms, so loading is already out when the
      // holder closes.
      await new Promise((resolve) => setTimeout(resolve, 30));
      bloc.close();
      // Closing does not abort the request. The handler runs on to its success state, which is
      // dropped, and the promise still resolves.
      await running;
      expect(names()).toEqual(['loading']);
      expect(stub.received).toHaveLength(1);
    } finally {
      await stub.close();
    }
  });
});
