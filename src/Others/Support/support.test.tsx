/*
 * Checks that the support screen's three buttons neither navigate nor clear the form.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { stringTables } from '@/Locale/all_languages';
import { renderApp } from '@/test_utils';

const { en } = stringTables;

describe('Support', () => {
  // Each case holds a function, because there is no screen to query until `renderApp` has run.
  it.each([
    ['Call us', () => screen.getByText(`  ${en.callUs}`)],
    ['Mail us', () => screen.getByText(`  ${en.mailUs}`)],
    ['SUBMIT', () => screen.getByText(en.submit)],
  ])('a tap on %s opens nothing and keeps what was typed', (_what, pick) => {
    renderApp({ initialRoute: 'support', probes: ['home_page', 'appNavigation'] });
    fireEvent.changeText(screen.getByPlaceholderText(en.addContactInfo), 'odessa.quill@example.com');
    fireEvent.changeText(screen.getByPlaceholderText(en.writeYourMessage), 'The cleaner came late.');

    fireEvent.press(pick());

    // A text starting with `route:` would mean a page was opened; the next two checks find the
    // fields by their current value.
    expect(screen.queryByText(/^route:/)).toBeNull();
    expect(screen.getByDisplayValue('odessa.quill@example.com')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('The cleaner came late.')).toBeOnTheScreen();
  });
});
