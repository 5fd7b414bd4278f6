/*
 * Drives the language screen through the whole app: mark a row, press SUBMIT, then look at the
 * cubit's language and at whether the sign-in probe came up. The first tests use texts that are
 * already loaded. Two nested groups then replace one condition each, first texts that arrive late,
 * then a push that waits for a painted frame, and undo their replacements after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appLocalizationsDelegate } from '@/Locale/locales';
import { probeText, renderApp } from '@/test_utils';
import { languages } from './language_ui';
import { stringTables } from '@/Locale/all_languages';
import { webLayout } from '@/Platform/WebLayout/web_layout';

const ar = stringTables.ar;
const en = stringTables.en;

/**
 * Several screens can be mounted at once, so the last match is taken. getAllByRole throws when
 * nothing matches, which is why at(-1) can be asserted as present.
 */
const radio = (name: string) => screen.getAllByRole('radio', { name }).at(-1)!;
const submit = (label = 'SUBMIT') => fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);

describe('LanguageUI', () => {
  // With no row marked there is no language to select, so SUBMIT only pushes the next page.
  // hasPublished staying false shows that English was kept and not set a second time.
  it('opens in English with no row marked, and SUBMIT right away keeps English and opens sign-in', () => {
    const { cubit } = renderApp({ probes: ['signIn'] });
    expect(screen.getByText(en.selectPreferredLanguage)).toBeOnTheScreen();
    for (const { name } of languages) expect(radio(name)).not.toBeChecked();

    submit();
    expect(screen.getByText(probeText('signIn'))).toBeOnTheScreen();
    expect(cubit.hasPublished).toBe(false);
    expect(cubit.state.languageCode).toBe('en');
  });

  it('marks only the row tapped, and a tap on the marked row changes nothing', () => {
    renderApp();
    fireEvent.press(radio('Türk'));
    fireEvent.press(radio('Türk'));
    expect(radio('Türk')).toBeChecked();
    fireEvent.press(radio('Kiswahili'));
    expect(radio('Türk')).not.toBeChecked();
    expect(radio('Kiswahili')).toBeChecked();
  });

  // The codes are written out by hand instead of being read from languages, so a wrong select
  // operation in that table fails here. Index 7, "Türk", must give "tr".
  it.each(languages.map(({ name }, index) => [name, ['en', 'ar', 'fr', 'id', 'pt', 'es', 'it', 'tr', 'sw'][index]]))(
    'SUBMIT on "%s" sets the language "%s"',
    (name, code) => {
      const { cubit } = renderApp({ probes: ['signIn'] });
      fireEvent.press(radio(name));
      submit();
      expect(cubit.state.languageCode).toBe(code);
    },
  );

  it('only the last marked row counts', () => {
    const { cubit } = renderApp({ probes: ['signIn'] });
    fireEvent.press(radio('Türk'));
    fireEvent.press(radio('Kiswahili'));
    submit();
    expect(cubit.state.languageCode).toBe('sw');
  });

  // The language screen stays mounted under sign-in, hidden from ordinary queries, hence
  // includeHiddenElements. Because it was never unmounted, its mark is still there on the way
  // back.
  it('in Arabic relabels itself, stays below sign-in, and shows its marking again on the way back', () => {
    renderApp({ probes: ['signIn'] });
    fireEvent.press(radio('عربى'));
    submit();
    expect(screen.getByText(probeText('signIn'))).toBeOnTheScreen();
    expect(screen.getByText(ar.selectPreferredLanguage, { includeHiddenElements: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Probe back' }));
    expect(screen.getByText(ar.selectPreferredLanguage)).toBeOnTheScreen();
    expect(radio('عربى')).toBeChecked();
  });

  it('the back arrow of the very first screen does nothing', () => {
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText(en.selectPreferredLanguage)).toBeOnTheScreen();
  });

  it('a new language screen starts with no row marked, whatever the current language', () => {
    const { cubit } = renderApp({ initialRoute: 'languageUi' });
    // The cubit is changed from outside any press, so act is needed to let the resulting renders
    // finish before the rows are read.
    act(() => cubit.selectFrenchLanguage());
    for (const { name } of languages) expect(radio(name)).not.toBeChecked();
  });

  describe('with a language whose texts are still on their way', () => {
    let arrive: () => void;
    // Only English counts as loaded, and preload hands out promises that stay open until arrive is
    // called. Each preload call overwrites arrive, so it settles the latest request.
    beforeEach(() => {
      jest.spyOn(appLocalizationsDelegate, 'isLoaded').mockImplementation((locale) => locale.languageCode === 'en');
      jest
        .spyOn(appLocalizationsDelegate, 'preload')
        .mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    });
    afterEach(() => jest.restoreAllMocks());

    it('fetches them once the marked row has been drawn', async () => {
      renderApp();
      fireEvent.press(radio('italiano'));
      expect(radio('italiano')).toBeChecked();
      await waitFor(() =>
        expect(appLocalizationsDelegate.preload).toHaveBeenCalledWith(expect.objectContaining({ languageCode: 'it' })),
      );
    });

    it('SUBMIT sets the language and opens sign-in once they are there, not before', async () => {
      const { cubit } = renderApp({ probes: ['signIn'] });
      fireEvent.press(radio('italiano'));
      submit();
      expect(screen.queryByText(probeText('signIn'))).toBeNull();
      expect(cubit.state.languageCode).toBe('en');

      // isLoaded still answers false for Italian here, so what opens sign-in is the promise that
      // SUBMIT waited for, not a second look at isLoaded.
      await act(async () => arrive());
      expect(screen.getByText(probeText('signIn'))).toBeOnTheScreen();
      expect(cubit.state.languageCode).toBe('it');
    });
  });

  describe('where a push waits until the pressed button has been drawn (the browser)', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest.replaceProperty(webLayout, 'pushAfterPaint', true);
    });
    // Real timers and the original pushAfterPaint value come back, so the waiting does not leak
    // into other tests.
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it.each([
      ['English', 'en'],
      ['عربى', 'ar'],
    ])(
      'SUBMIT on "%s" opens sign-in once, in the next task after a frame, however often it is tapped',
      (name, code) => {
        const { cubit } = renderApp({ probes: ['signIn'] });
        fireEvent.press(radio(name));
        submit();
        submit();
        expect(screen.queryByText(probeText('signIn'))).toBeNull();
        expect(cubit.state.languageCode).toBe('en');

        // 100 ms of fake time covers a frame and the task after it. Until then neither the page
        // nor the language may have changed.
        act(() => jest.advanceTimersByTime(100));
        // Hidden elements are counted too, since a second sign-in page pushed by the second tap
        // would cover the first one and go unnoticed otherwise.
        expect(screen.getAllByText(probeText('signIn'), { includeHiddenElements: true })).toHaveLength(1);
        expect(cubit.state.languageCode).toBe(code);
      },
    );
  });
});
