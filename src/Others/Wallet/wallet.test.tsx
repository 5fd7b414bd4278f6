/*
 * Checks the wallet's fixed entries and what a language change may and may not alter.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stringTables } from '@/Locale/all_languages';
import { appTheme } from '@/Theme/styles';
import { renderApp } from '@/test_utils';

const { en, sw } = stringTables;

/**
 * The row's style is a nested array, so it is flattened to find the colour that finally applies.
 */
const amounts = () =>
  screen.getAllByTestId('transaction_amount').map((node) => ({
    amount: node.props.children,
    color: StyleSheet.flatten(node.props.style).color,
  }));

describe('Wallet', () => {
  it('lists eleven transactions, rows 2 and 7 green and the others red', () => {
    renderApp({ initialRoute: 'wallet' });
    const { debit, credit } = appTheme.colors;
    const rows = amounts();
    expect(rows).toHaveLength(11);
    rows.forEach((row, i) => {
      // Indexes count from zero, so rows 2 and 7 are 1 and 6.
      const cameIn = i === 1 || i === 6;
      expect(row).toEqual({ amount: cameIn ? '$200.00' : '$24.00', color: cameIn ? credit : debit });
    });
  });

  it('relabels the titles and the actions in a new language and keeps names, amounts and dates', () => {
    const { cubit } = renderApp({ initialRoute: 'wallet' });
    // A function, so that it queries the screen afresh before and after the switch.
    const fixed = () => ({
      names: screen.getAllByText(/^(Renna Falk|Bank of USA)$/).map((node) => node.props.children),
      dates: screen.getAllByText(/^2[01] Jun, 11:02 a\.m\.$/).length,
      amounts: amounts().map((row) => row.amount),
    });
    const before = fixed();
    // `act` lets the re-render finish before the checks below read the screen.
    act(() => cubit.selectSwahiliLanguage());

    expect(screen.getAllByText(sw.addedToWallet)).toHaveLength(2);
    // Body massage is in rows 6 and 11, hence two matches.
    expect(screen.getAllByText(sw.bodyMassage)).toHaveLength(2);
    expect(screen.getByText(sw.availableBalance)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: sw.addMoney })).toBeOnTheScreen();
    expect(screen.queryByText(en.carpetCleaning)).toBeNull();
    expect(fixed()).toEqual(before);
    // Nine rows are dated 21 Jun and two 20 Jun, so the pattern has to match every row.
    expect(before.dates).toBe(11);
    expect(screen.getByText('$159.50')).toBeOnTheScreen();
  });
});
