import { fireEvent, screen } from '@testing-library/react-native';

import { labelTables, stringTables } from '@/Locale/all_languages';
import type { RouteName } from '@/Routes/routes';
import { renderApp } from '@/test_utils';

const { en } = stringTables;
const labels = labelTables.en;

/**
 * The demo's controls that are enabled and show their press feedback but do nothing: a press
 * leaves the screen as it is, opens nothing and logs nothing.
 */
describe('inert controls', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => (errors = jest.spyOn(console, 'error')));
  afterEach(() => jest.restoreAllMocks());

  it.each<[RouteName, string]>([
    ['wallet', en.addMoney],
    ['wallet', en.sentToBank],
    ['support', en.callUs],
    ['support', en.mailUs],
    ['support', en.submit],
    ['chatConversation', labels.attachFile],
    ['chatConversation', labels.send],
  ])('on %s, "%s" is enabled and does nothing', (route, name) => {
    renderApp({ initialRoute: route });
    const control = screen.getByRole('button', { name });
    expect(control).toBeEnabled();
    const before = screen.toJSON();
    fireEvent.press(control);
    expect(screen.toJSON()).toEqual(before);
    expect(errors).not.toHaveBeenCalled();
  });
});
