import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalizationsDelegate } from '@/Locale/locales';
import { probeText, renderApp } from '@/test_utils';
import { languages } from './language_ui';
import { stringTables } from '@/Locale/all_languages';

const ar = stringTables.ar;
const en = stringTables.en;

const radio = (name: string) => screen.getAllByRole('radio', { name }).at(-1)!;
const submit = (label = 'SUBMIT') => fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);

describe('LanguageUI', () => {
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
    act(() => cubit.selectFrenchLanguage());
    for (const { name } of languages) expect(radio(name)).not.toBeChecked();
  });

  describe('with a language whose texts are still on their way', () => {
    let arrive: () => void;
    beforeEach(() => {
      jest.spyOn(appLocalizationsDelegate, 'isLoaded').mockImplementation((locale) => locale.languageCode === 'en');
      jest
        .spyOn(appLocalizationsDelegate, 'preload')
        .mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    });
    afterEach(() => jest.restoreAllMocks());

    it('fetches them as soon as the row is marked', () => {
      renderApp();
      fireEvent.press(radio('italiano'));
      expect(appLocalizationsDelegate.preload).toHaveBeenCalledWith(expect.objectContaining({ languageCode: 'it' }));
    });

    it('SUBMIT sets the language and opens sign-in once they are there, not before', async () => {
      const { cubit } = renderApp({ probes: ['signIn'] });
      fireEvent.press(radio('italiano'));
      submit();
      expect(screen.queryByText(probeText('signIn'))).toBeNull();
      expect(cubit.state.languageCode).toBe('en');

      await act(async () => arrive());
      expect(screen.getByText(probeText('signIn'))).toBeOnTheScreen();
      expect(cubit.state.languageCode).toBe('it');
    });
  });
});
