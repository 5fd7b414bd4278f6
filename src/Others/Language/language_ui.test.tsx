import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLocalizations } from '../../Locale/locales';
import { probeText, renderApp } from '../../test_utils';
import { languages } from './language_ui';

const ar = AppLocalizations._localizedValues.ar;
const en = AppLocalizations._localizedValues.en;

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
});
