/*
 * Checks the hints that an entry field gives the keyboard, autofill and suggestions. One test
 * renders a bare `EntryField` for its defaults; the others open real routes through `renderApp`
 * and find the fields by their English labels, so they also cover what the screens pass in.
 */
import { render, screen } from '@testing-library/react-native';

import { Locale } from '@/Locale/locale';
import { LocalizationsScope, appLocalizationsDelegate } from '@/Locale/locales';
import type { RouteName } from '@/Routes/routes';
import { renderApp } from '@/test_utils';
import { EntryField } from './entry_field';
import { stringTables } from '@/Locale/all_languages';

const { en } = stringTables;

/**
 * The field passes its label on as the input's accessibility label, so this returns the props of
 * the input and not those of the visible text.
 */
const inputProps = (label: string) => screen.getByLabelText(label).props;

describe('EntryField', () => {
  it('is plain text with the ordinary keyboard and suggestions on when nothing is said', () => {
    render(
      <LocalizationsScope locale={new Locale('en')} delegate={appLocalizationsDelegate}>
        <EntryField label="Notes" />
      </LocalizationsScope>,
    );
    expect(inputProps('Notes')).toMatchObject({
      keyboardType: 'default',
      autoCorrect: true,
      spellCheck: true,
      textContentType: 'none',
    });
    // `autoComplete` has no default in the component, so this rules out the one value that would
    // switch autofill off and does not demand a particular one.
    expect(inputProps('Notes').autoComplete).not.toBe('off');
    expect(inputProps('Notes').secureTextEntry).toBeFalsy();
  });

  // The keyboard, autofill and suggestions each field gives the phone.
  it.each<[RouteName, string, object]>([
    ['signIn', en.phoneNumber, { keyboardType: 'phone-pad', textContentType: 'telephoneNumber', autoComplete: 'tel' }],
    [
      'sign_up',
      en.fullName,
      { keyboardType: 'default', textContentType: 'name', autoComplete: 'name', autoCorrect: true },
    ],
    [
      'sign_up',
      en.emailAddress,
      {
        keyboardType: 'email-address',
        textContentType: 'emailAddress',
        autoComplete: 'email',
        autoCapitalize: 'none',
        autoCorrect: false,
      },
    ],
    ['sign_up', en.phoneNumber, { keyboardType: 'phone-pad', textContentType: 'telephoneNumber', autoComplete: 'tel' }],
    [
      'verification',
      en.enterCode,
      { keyboardType: 'default', textContentType: 'oneTimeCode', autoComplete: 'one-time-code' },
    ],
    ['support', en.phoneNumberOrEmail, { autoCorrect: false, spellCheck: false, autoCapitalize: 'none' }],
    ['support', en.addYourIssueOrFeedback, { autoCorrect: true, spellCheck: true, autoCapitalize: 'sentences' }],
  ])('on %s, "%s" asks for %o', (route, label, expected) => {
    // Starting on the route itself tests the field with the hints its screen chose, without
    // walking through the screens before it.
    renderApp({ initialRoute: route });
    // Compares just the props named in the row, so a hint that a row leaves out, such as the
    // keyboard on the support route, is not checked.
    expect(inputProps(label)).toMatchObject(expected);
  });
});
