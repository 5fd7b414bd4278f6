/*
 * Renders `CustomButton` inside a localization scope and checks the text it shows, its response to
 * a press and its disabled state. The expected text is worked out from the string tables, so a
 * changed translation needs no change here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Locale } from '@/Locale/locale';
import { LocalizationsScope, appLocalizationsDelegate } from '@/Locale/locales';
import { CustomButton, upperCaseLabel } from './custom_button';
import { stringTables } from '@/Locale/all_languages';

function renderIn(code: string, ui: React.ReactElement) {
  return render(
    <LocalizationsScope locale={new Locale(code)} delegate={appLocalizationsDelegate}>
      {ui}
    </LocalizationsScope>,
  );
}

describe('CustomButton', () => {
  it.each(['en', 'ar', 'fr', 'tr', 'sw'])('without a label shows the upper-cased continue text in %s', (code) => {
    renderIn(code, <CustomButton onTap={() => {}} />);
    // The cast to 'en' only satisfies the type of the index; at run time `code` picks the table of
    // the language under test.
    const expected = stringTables[code as 'en'].continueText.toUpperCase();
    expect(screen.getByRole('button', { name: expected })).toHaveTextContent(expected);
  });

  // "istek" tells the two rules apart: upper-casing by Turkish rules would give "İSTEK" with a
  // dotted capital.
  it.each([
    ['Find Provider', 'FIND PROVIDER'],
    ['istek', 'ISTEK'],
    ['Bilgiler', 'BILGILER'],
    ['Français', 'FRANÇAIS'],
  ])('upper-cases "%s" by the language-independent rules as "%s"', (label, shown) => {
    expect(upperCaseLabel(label)).toBe(shown);
  });

  it('calls onTap once per press', () => {
    const onTap = jest.fn();
    renderIn('en', <CustomButton label="Submit" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap is disabled', () => {
    renderIn('en', <CustomButton label="Submit" />);
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
  });
});
