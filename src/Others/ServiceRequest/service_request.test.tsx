/*
 * Checks the service request page from outside: where its two forward buttons lead, that a typed
 * description is gone after leaving and coming back, and that the photo and camera boxes are not
 * pressable.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { labelTables, stringTables } from '@/Locale/all_languages';
import { probeText, renderApp } from '@/test_utils';

const { en } = stringTables;

describe('ServiceRequestUI', () => {
  // `as const` keeps the route names as literal types instead of widening them to plain strings.
  it.each([
    [en.skip, 'sign_up'],
    [en.findProvider.toUpperCase(), 'listOfProviders'],
  ] as const)('"%s" opens %s', (button, route) => {
    renderApp({ initialRoute: 'serviceRequest', probes: ['sign_up', 'listOfProviders'] });
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText(probeText(route))).toBeOnTheScreen();
  });

  it('keeps nothing typed: back on the services page and in again, the field is empty', () => {
    renderApp({ initialRoute: 'services_page' });
    // Anchored at the start only, because the row's accessible name goes on with the price. The
    // job is listed twice, hence the first match.
    const openRequest = () =>
      fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${en.sofaShampooing}`) })[0]);
    openRequest();
    fireEvent.changeText(screen.getByLabelText(en.writeShortDescription), 'The carpet is stained');
    // The services page stays mounted underneath and has a back button too; the last match belongs
    // to the page on top.
    fireEvent.press(screen.getAllByRole('button', { name: labelTables.en.back }).at(-1)!);
    openRequest();
    // An undefined `value` shows that the field is uncontrolled; the next check makes sure the old
    // text isn't displayed either.
    expect(screen.getByLabelText(en.writeShortDescription).props.value).toBeUndefined();
    expect(screen.queryByDisplayValue('The carpet is stained')).toBeNull();
  });

  it('the sample photo and the camera box take no tap', () => {
    renderApp({ initialRoute: 'serviceRequest' });
    const slot = screen.getByRole('image', { name: labelTables.en.addPhotos });
    expect(slot.props.onClick ?? slot.props.onPress).toBeUndefined();
    // The skip button has no explicit label, so it appears in this list as 'text'.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? 'text')).toEqual([
      labelTables.en.back,
      'text',
      en.findProvider.toUpperCase(),
    ]);
  });
});
