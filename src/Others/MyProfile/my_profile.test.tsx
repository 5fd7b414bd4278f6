/*
 * Checks the profile screen from outside, by the texts, styles and buttons it renders: the order
 * of titles and values, their common look, the logout button's way to the home page, and that
 * nothing else is a button. The e-mail address is imported from the screen, while the name and
 * phone number are repeated here and must be changed along with it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { labelTables, stringTables } from '@/Locale/all_languages';
import { appTheme } from '@/Theme/styles';
import { probeText, renderApp } from '@/test_utils';
import { sampleEmail } from './my_profile';

const { en } = stringTables;

describe('MyProfile', () => {
  it('shows the name, the e-mail address and the phone number under their titles, in order', () => {
    renderApp({ initialRoute: 'myProfile' });
    const rows = [en.fullName, 'Odessa Quill', en.emailAddress, sampleEmail, en.phoneNumber, '+1 987 654 3210'];
    // The dots and the plus are escaped because the rows become a pattern: a bare `+` at the start
    // of the phone number's alternative would have nothing to repeat, and `RegExp` would throw.
    const anyRow = new RegExp(`^(${rows.map((row) => row.replace(/[.+]/g, '\\$&')).join('|')})$`);
    const shown = screen.getAllByText(anyRow).map((node) => node.props.children);
    expect(shown).toEqual(rows);
  });

  it('draws titles and values alike, in the first body style at medium weight', () => {
    renderApp({ initialRoute: 'myProfile' });
    const look = (text: string) => {
      // The style may be an array with later entries overriding earlier ones; flattening gives the
      // values that finally apply.
      const { fontSize, fontWeight, color } = StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
      return { fontSize, fontWeight, color };
    };
    const body = { fontSize: appTheme.textTheme.bodyLarge.fontSize, fontWeight: '500', color: appTheme.colors.text };
    // The text is part of both compared objects only so that a failure names the row it came from.
    for (const text of [en.fullName, 'Odessa Quill', en.emailAddress, sampleEmail, en.phoneNumber, '+1 987 654 3210'])
      expect({ text, ...look(text) }).toEqual({ text, ...body });
  });

  it('shows an e-mail address on a domain kept for examples', () => {
    expect(sampleEmail).toMatch(/^[a-z.]+@example\.(com|org|net)$/);
  });

  it('LOGOUT opens the home page on its own, over this screen', () => {
    renderApp({ initialRoute: 'myProfile', probes: ['home_page'] });
    fireEvent.press(screen.getByRole('button', { name: en.logout }));
    expect(screen.getByText(probeText('home_page'))).toBeOnTheScreen();
    // Going back has to bring the profile into view again, which it could not do if the home page
    // had replaced it.
    fireEvent.press(screen.getByRole('button', { name: 'Probe back' }));
    expect(screen.getByText(en.everythingAboutYou)).toBeOnTheScreen();
  });

  it('takes no taps on the rows, the picture or the badge', () => {
    renderApp({ initialRoute: 'myProfile', probes: ['home_page'] });
    // The whole list is compared, so one more button anywhere on the screen fails the test. The
    // second entry is the logout button, which sets no label of its own and is named by its text.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      labelTables.en.back,
      undefined,
    ]);
    expect(screen.getByRole('image', { name: labelTables.en.profilePicture })).toBeOnTheScreen();
  });
});
