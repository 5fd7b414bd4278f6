/*
 * Drives the subscribe dialog as a user would, from Promora.showSubscribeDialog through a mounted
 * PromoraHost, and checks the toasts, the requests sent and when the dialog closes. Time is faked
 * and fetch is replaced, so a case decides when an answer comes and how long a toast has been up.
 * A case that expects a request installs the network first, then opens, submits and answers, and
 * reads the toasts last, since reading them moves the clock on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Promora } from '../promora';
import { PromoraHost } from './promora_host';
import { shortToastMs } from './toast';

/**
 * A status resolves the request, even 500; 'refused' rejects it, as fetch does when no connection
 * is made.
 */
type Reply = { status: number } | 'refused';

/** Each request waits until the test answers it, as a real network would. */
function fakeNetwork() {
  // Waiting requests, oldest first. Answering when none is waiting throws, so a case must submit a
  // valid address before it answers.
  const pending: ((reply: Reply) => void)[] = [];
  // Gets one entry per request, so its length is the number of requests sent.
  const bodies: string[] = [];
  global.fetch = jest.fn(
    (_url: unknown, init?: { body?: string }) =>
      new Promise((resolve, reject) => {
        bodies.push(String(init?.body));
        pending.push((reply) =>
          reply === 'refused'
            ? reject(new TypeError('Network request failed'))
            : resolve({ ...reply, body: null } as unknown as Response),
        );
      }),
  ) as unknown as typeof fetch;
  return {
    bodies,
    async answer(reply: Reply) {
      await act(async () => {
        pending.shift()!(reply);
        await jest.advanceTimersByTimeAsync(0);
      });
    },
  };
}

/**
 * Hands back a function rather than the flag itself, because the flag turns true only later, when
 * the dialog's promise resolves.
 */
function open() {
  let closed = false;
  act(() => {
    Promora.showSubscribeDialog().then(() => (closed = true));
  });
  return { closed: () => closed };
}

const field = () => screen.getByLabelText('Enter your email address');
const dialogShown = () => screen.queryByTestId('subscribe_dialog') !== null;
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The toast in sight and read out now, if any; one fading out has had its time. */
const toastNow = (readOut = false) =>
  screen
    .queryAllByTestId('promora_toast', { includeHiddenElements: !readOut })
    .map((toast) => within(toast).getByText(/./, { includeHiddenElements: true }).props.children)[0];
// Past a toast's fade in, or past its time and its fade out.
const fade = 200;

/** The toasts shown from now on, one after another, until none is left. */
async function toastsInTurn(): Promise<string[]> {
  // Each round lasts one toast's time plus the fade, so reading falls 200 ms further behind per
  // toast: the fourth is read 3 × 200 = 600 ms into its time. shortToastMs has to stay longer than
  // that lag, or a toast would be skipped.
  const shown: string[] = [];
  for (let toast = toastNow(); toast !== undefined; toast = toastNow()) {
    shown.push(toast);
    await wait(shortToastMs);
    await wait(fade);
  }
  return shown;
}

/**
 * Moves no timers: only promise callbacks run after the press, so the first toast still has its
 * full time when this returns.
 */
async function subscribeWith(email: string) {
  fireEvent.changeText(field(), email);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe Now' }));
    await Promise.resolve();
  });
}

describe('the subscribe dialog', () => {
  // The fake clock goes in before the host is rendered, so that timers set while mounting are
  // faked as well.
  beforeEach(() => {
    jest.useFakeTimers();
    render(
      <PromoraHost>
        <Text>the app</Text>
      </PromoraHost>,
    );
  });
  afterEach(async () => {
    // Every toast has its time, so none is left for the next case.
    await wait(60_000);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    {
      name: 'an invalid address',
      email: 'ada@',
      reply: undefined,
      shown: ['Subscribing..!', 'Email not valid!'],
      stays: true,
    },
    { name: 'an empty field', email: '', reply: undefined, shown: ['Subscribing..!', 'Email not valid!'], stays: true },
    {
      name: 'an accepted address',
      email: 'ada@mendro.example',
      reply: { status: 200 },
      shown: ['Subscribing..!', 'Subscribed..!'],
      stays: false,
    },
    {
      name: 'an answer of 201',
      email: 'ada@mendro.example',
      reply: { status: 201 },
      shown: ['Subscribing..!', 'Something went wrong..!'],
      stays: true,
    },
    {
      name: 'a refused connection',
      email: 'ada@mendro.example',
      reply: 'refused' as const,
      shown: ['Subscribing..!', 'Something went wrong..!'],
      stays: true,
    },
  ])('$name: toasts $shown; stays open: $stays', async ({ email, reply, shown, stays }) => {
    const network = fakeNetwork();
    const dialog = open();
    await subscribeWith(email);
    // An address that fails the check sends no request, so there is nothing to answer; letting
    // pending work run takes its place.
    if (reply) await network.answer(reply);
    else await wait(0);
    expect(await toastsInTurn()).toEqual(shown);
    expect(network.bodies).toHaveLength(reply ? 1 : 0);
    expect(dialogShown()).toBe(stays);
    expect(dialog.closed()).toBe(!stays);
    // After a failure the typed address is still in the field, ready to be corrected or sent
    // again.
    if (stays) expect(field().props.value).toBe(email);
  });

  it('starts every showing with an empty field and a fresh state', async () => {
    const network = fakeNetwork();
    open();
    await subscribeWith('ada@mendro.example');
    await network.answer({ status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(dialogShown()).toBe(false);
    // Runs out the first showing's toasts, which would otherwise turn up in the list read at the
    // end.
    await wait(60_000);

    open();
    expect(field().props.value).toBe('');
    await subscribeWith('ada@mendro.example');
    await network.answer({ status: 200 });
    expect(await toastsInTurn()).toEqual(['Subscribing..!', 'Subscribed..!']);
  });

  it('closes with a tap outside just as with the close button, and shows no outcome that arrives after', async () => {
    const network = fakeNetwork();
    const dialog = open();
    await subscribeWith('ada@mendro.example');
    fireEvent.press(screen.getByTestId('subscribe_dialog_barrier', { includeHiddenElements: true }));
    // Lets the callback on the dialog's promise run, which is what sets the closed flag.
    await act(() => Promise.resolve());
    expect(dialogShown()).toBe(false);
    expect(dialog.closed()).toBe(true);
    await network.answer({ status: 200 });
    expect(await toastsInTurn()).toEqual(['Subscribing..!']);
  });

  it('takes every tap, also while a submission runs, and handles them one after another', async () => {
    const network = fakeNetwork();
    open();
    await subscribeWith('ada@mendro.example');
    await subscribeWith('ada@mendro.example');
    // The second tap is queued, not dropped: its request goes out only once the first has its
    // answer. That answer is a failure, since a success would close the dialog before the second
    // could run.
    expect(network.bodies).toHaveLength(1);
    await network.answer({ status: 500 });
    expect(network.bodies).toHaveLength(2);
    await network.answer({ status: 500 });
    expect(await toastsInTurn()).toEqual([
      'Subscribing..!',
      'Something went wrong..!',
      'Subscribing..!',
      'Something went wrong..!',
    ]);
  });

  // With S for the short toast time, the looks fall at S - 1, S, 2S - 1 and 2S + 200: the first
  // toast is still up, the second has just taken over, the second is still up, and nothing is
  // left. No network is installed, as 'ada@' never gets as far as a request.
  it('shows each toast for the short toast time, the next one only then, however soon the answer comes', async () => {
    open();
    await subscribeWith('ada@');
    await wait(shortToastMs - 1);
    expect(toastNow(true)).toBe('Subscribing..!');
    await wait(1);
    expect(toastNow(true)).toBe('Email not valid!');
    await wait(shortToastMs - 1);
    expect(toastNow(true)).toBe('Email not valid!');
    await wait(1 + fade);
    expect(toastNow()).toBeUndefined();
  });

  // At S / 2 the first toast is in sight and 'Email not valid!' waits behind it. Closing must not
  // restart the first one's clock, so it is still there at S - 1 and gone at S + 200, and the
  // empty list at the end shows that the waiting one never came.
  it('drops a toast still waiting when its dialog closes; the one in sight keeps its time, read out once', async () => {
    open();
    await subscribeWith('ada@');
    await wait(shortToastMs / 2);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await wait(0);
    expect(dialogShown()).toBe(false);
    // Still in sight on the app, and not read out a second time.
    expect(toastNow()).toBe('Subscribing..!');
    expect(toastNow(true)).toBeUndefined();
    await wait(shortToastMs / 2 - 1);
    expect(toastNow()).toBe('Subscribing..!');
    await wait(1 + fade);
    expect(await toastsInTurn()).toEqual([]);
  });
});
