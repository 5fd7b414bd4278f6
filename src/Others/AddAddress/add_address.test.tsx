/*
 * Tests the add-address screen through the rendered app: which address kind is chosen after a
 * series of taps, what survives a trip to the next screen and back, and how the labels follow the
 * language. Two small helpers find the radio buttons and collect the checked ones by their
 * accessible names, so the assertions rest on what a screen reader is told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stringTables } from '@/Locale/all_languages';
import type { LanguageCode } from '@/Locale/locales';
import { renderApp } from '@/test_utils';
import { languages } from '@/Others/Language/language_ui';

const { en } = stringTables;
/**
 * In screen order. The chosen helper filters this list, so its result follows this order and not
 * the order of the taps.
 */
const kinds = [en.home, en.office, en.others];

/**
 * Takes the last match when several radios share the label. With no match getAllByRole throws, so
 * the non-null assertion holds.
 */
const radio = (label: string) => screen.getAllByRole('radio', { name: label }).at(-1)!;
/**
 * Returns a list, not a single label, so two kinds checked at once would fail the comparison.
 */
const chosen = () => kinds.filter((label) => screen.queryByRole('radio', { name: label, checked: true }));

describe('AddAddress', () => {
  // Each case holds its name, the expected kinds and then the taps. For 'Office, then Home' the
  // state goes from -1 to 2 to 1, which leaves Home alone checked.
  it.each<[string, string[], string[]]>([
    ['nothing tapped', [], []],
    ['Office, then Home', [en.home], [en.office, en.home]],
    ['Others twice', [en.others], [en.others, en.others]],
    ['every kind in turn', [en.others], [en.home, en.office, en.others]],
  ])('with %s, the chosen kind is %j', (_what, expected, taps) => {
    renderApp({ initialRoute: 'addAddress' });
    for (const label of taps) fireEvent.press(radio(label));
    expect(chosen()).toEqual(expected);
  });

  it('saving opens a new manage-address screen, and coming back keeps the kind and the landmark field', () => {
    renderApp({ initialRoute: 'addAddress' });
    fireEvent.press(radio(en.office));
    // Kept so that the element found after coming back can be compared with it by identity; a
    // rebuilt field would be a different object.
    const landmark = screen.getByLabelText(en.addLandmark);
    fireEvent.changeText(landmark, 'Opposite the park');

    // The button is looked up by the upper-cased string, since CustomButton changes its label
    // before showing it.
    fireEvent.press(screen.getByRole('button', { name: en.saveAddress.toUpperCase() }));
    expect(screen.getByRole('button', { name: en.addNewAddress })).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

    expect(chosen()).toEqual([en.office]);
    // The same field, never rebuilt, so what was typed into it is still there.
    expect(screen.getByLabelText(en.addLandmark)).toBe(landmark);
  });

  it.each(Object.keys(stringTables) as LanguageCode[])(
    'in %s the kinds follow the language and the save label is upper-cased',
    (code) => {
      const { cubit } = renderApp({ initialRoute: 'addAddress' });
      // Switches language with the same select function the language list offers. The act wrapper
      // lets the mounted screen render again before the labels are read.
      act(() => languages.find((language) => language.code === code)!.select(cubit));
      const s = stringTables[code];
      for (const label of [s.home, s.office, s.others]) expect(radio(label)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: s.saveAddress.toUpperCase() })).toHaveTextContent(
        s.saveAddress.toUpperCase(),
      );
    },
  );
});
