/*
 * Opens the saved-addresses screen by its route and checks what it lists, in order, in English and
 * Portuguese, then that its add button leads to the add-address route. The labels expected come
 * from the string tables, while the addresses are written out again here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stringTables } from '@/Locale/all_languages';
import { probeText, renderApp } from '@/test_utils';

const { en, pt } = stringTables;

/**
 * The blank at the end counts: `toEqual` compares it with the text the screen renders.
 */
const residency = 'B121 - Galaxy Residency, Hemiltone Tower, New York, USA. ';
const office = '104 Business House, Near City Bank, New York, USA. ';

describe('ManageAddress', () => {
  it.each(['en', 'pt'] as const)('lists the three saved addresses under their labels in %s', (code) => {
    const { cubit } = renderApp({ initialRoute: 'manageAddress' });
    if (code === 'pt') act(() => cubit.selectPortugueseLanguage());
    const s = { en, pt }[code];
    // Anchored at both ends, so a longer text that merely contains one of the words is not counted
    // as a label.
    const labels = screen.getAllByText(new RegExp(`^(${s.home}|${s.office}|${s.location})$`));
    expect(labels.map((label) => label.props.children)).toEqual([s.home, s.office, s.location]);
    // The first and the third are the same address under different labels.
    const addresses = screen.getAllByText(/New York, USA\./).map((node) => node.props.children);
    expect(addresses).toEqual([residency, office, residency]);
  });

  it('the add button opens the add-address screen', () => {
    renderApp({ initialRoute: 'manageAddress', probes: ['addAddress'] });
    fireEvent.press(screen.getByRole('button', { name: en.addNewAddress }));
    expect(screen.getByText(probeText('addAddress'))).toBeOnTheScreen();
  });
});
