/*
 * Drives useLoadedLocale with a delegate whose fetches stay open until a test settles them, so the
 * moments before, at and after an arrival can each be observed. A test renders the hook, asks for
 * a language by rendering again, then lets that language arrive or fail.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Locale } from './locale';
import { AppLocalizationsDelegate, useLoadedLocale } from './locales';

/** A delegate whose languages arrive when the test says so. */
class SlowDelegate extends AppLocalizationsDelegate {
  readonly arrived = new Set(['en']);
  /**
   * Keeps the callbacks of the latest preload for each code, so arrive and fail can settle it from
   * outside.
   */
  private readonly waiting = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();

  override isLoaded(locale: Locale) {
    return this.arrived.has(locale.languageCode);
  }

  override preload(locale: Locale) {
    return new Promise<void>((resolve, reject) => this.waiting.set(locale.languageCode, { resolve, reject }));
  }

  async arrive(code: string) {
    // Marked as arrived before the promise settles: the hook renders again on settling and asks
    // isLoaded, which must already say true.
    this.arrived.add(code);
    await act(async () => this.waiting.get(code)?.resolve());
  }

  async fail(code: string) {
    await act(async () => this.waiting.get(code)?.reject(new Error('offline')));
  }
}

function shownFor(delegate: AppLocalizationsDelegate, first = 'en') {
  // Each render makes a new Locale. The hook compares languages by code, so this alone does not
  // change what is shown.
  const hook = renderHook(({ code }: { code: string }) => useLoadedLocale(new Locale(code), delegate).languageCode, {
    initialProps: { code: first },
  });
  return { shown: () => hook.result.current, ask: (code: string) => hook.rerender({ code }) };
}

describe('useLoadedLocale', () => {
  it('keeps the language shown until the texts of the one asked for have arrived', async () => {
    const delegate = new SlowDelegate();
    const { shown, ask } = shownFor(delegate);
    ask('ar');
    expect(shown()).toBe('en');
    await delegate.arrive('ar');
    expect(shown()).toBe('ar');
  });

  it('switches at once to a language that has arrived before', async () => {
    const delegate = new SlowDelegate();
    delegate.arrived.add('fr');
    const { shown, ask } = shownFor(delegate);
    ask('fr');
    expect(shown()).toBe('fr');
  });

  it('ends on the last language asked for, whichever arrives last', async () => {
    const delegate = new SlowDelegate();
    delegate.arrived.add('fr');
    const { shown, ask } = shownFor(delegate);
    ask('ar');
    ask('fr');
    expect(shown()).toBe('fr');
    // Asking for French ended the Arabic effect, so its late arrival no longer updates the hook.
    await delegate.arrive('ar');
    expect(shown()).toBe('fr');
  });

  it('stays on the language shown when the texts cannot be fetched, and says so', async () => {
    // Silences the error the hook is expected to report and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const delegate = new SlowDelegate();
    const { shown, ask } = shownFor(delegate);
    ask('sw');
    await delegate.fail('sw');
    expect(shown()).toBe('en');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"sw" could not be loaded'));
    error.mockRestore();
  });
});
