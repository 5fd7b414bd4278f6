/*
 * Checks the subscribe request against local stub servers over real HTTP, and the link opener
 * against a mocked Linking. The request cases read back what the server received or how the
 * returned promise settled. The link cases replace canOpenURL to choose the branch, then look at
 * whether openURL was called or what was logged.
 */
import { Linking } from 'react-native';

import { refusingUrl, stubServer } from '../test/stub_server';
import { openLink, Repository, subscribeSource } from './repository';

describe('Repository.subscribeEmail', () => {
  let stub: Awaited<ReturnType<typeof stubServer>>;
  let status = 200;
  beforeAll(async () => {
    // Reads the shared variable at the time of the call, so a test picks its answer by assigning
    // status before it sends.
    stub = await stubServer(() => ({ status }));
  });
  afterAll(() => stub.close());

  it('posts the address as typed, as compact JSON with the source after it, to /api/subscribe', async () => {
    status = 200;
    await new Repository({ serverUrl: stub.url }).subscribeEmail(' Ada@mendro.example');
    // The server is shared by the tests of this block, so the newest request is the one just sent.
    const request = stub.received.at(-1)!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/subscribe');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compared as raw text, not parsed, which pins the key order, the absence of spaces and the
    // leading blank of the address.
    expect(request.body.toString('utf8')).toBe(`{"email":" Ada@mendro.example","source":"${subscribeSource}"}`);
    expect(subscribeSource).toBe('nuvik_subscribe_page');
  });

  it('sends the typographic apostrophe as its UTF-8 bytes', async () => {
    status = 200;
    await new Repository({ serverUrl: stub.url }).subscribeEmail('o’hara@x');
    // U+2019 takes three bytes in UTF-8 (E2 80 99), so a body written in a one-byte encoding would
    // not contain this sequence.
    expect(stub.received.at(-1)!.body.includes(Buffer.from('o’hara', 'utf8'))).toBe(true);
  });

  it.each([
    [200, true],
    [201, false],
    [204, false],
    [299, false],
    [302, false],
    [400, false],
    [429, false],
    [500, false],
  ])('an answer of %i counts as success: %s', async (answer, succeeds) => {
    status = answer;
    const outcome = new Repository({ serverUrl: stub.url }).subscribeEmail('ada@mendro.example');
    // Success is exactly 200: 201, 204 and 299 are rejected although fetch's own response.ok would
    // be true for them.
    if (succeeds) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toThrow();
  });

  it('fails when nothing listens', async () => {
    await expect(new Repository({ serverUrl: await refusingUrl() }).subscribeEmail('ada@x')).rejects.toThrow();
  });

  it('fails at its time limit when the server never answers, and says nothing of the address', async () => {
    const silent = await stubServer(() => ({ delayMs: Infinity }));
    try {
      // The short limit replaces the default of 15 seconds. The catch turns the rejection into a
      // value; had the call succeeded, error would be undefined and the instance check below would
      // fail.
      const error = await new Repository({ serverUrl: silent.url, timeLimitMs: 200 })
        .subscribeEmail('secret@mendro.example')
        .catch((e: unknown) => e as Error);
      expect(error).toBeInstanceOf(Error);
      expect(String(error)).not.toContain('secret');
    } finally {
      await silent.close();
    }
  });
});

describe('Repository.launchUrl and openLink', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands a link the phone can open to the phone', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await Repository.launchUrl('https://nuvik.example');
    expect(open).toHaveBeenCalledWith('https://nuvik.example');
  });

  it('fails with "Could not launch " and the link when the phone cannot open it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // Spied on without a replacement, because launchUrl has to throw before it gets this far.
    const open = jest.spyOn(Linking, 'openURL');
    await expect(Repository.launchUrl('whatsapp://nowhere')).rejects.toThrow('Could not launch whatsapp://nowhere');
    expect(open).not.toHaveBeenCalled();
  });

  it('openLink writes such a failure to the debug log and leaves no rejection unhandled', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      openLink('https://go.nuvik.example/mendro');
      // openLink returns nothing to await, so this pause gives the rejection time to be logged, or
      // to surface as unhandled.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(log).toHaveBeenCalledWith('Could not launch https://go.nuvik.example/mendro');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
