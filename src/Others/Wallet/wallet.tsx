/*
 * Shows a wallet balance, two actions and a scrolling list of eleven entries. `transactions`
 * combines localised titles with fixed names, amounts and dates; `Wallet` memoises the result and
 * spreads each entry into a `TransactionRow`. The balance is a constant of its own and is not
 * worked out from the entries, so changing one does not change the other.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionRow } from '@/Components/action_row';
import { AppBar } from '@/Components/app_bar';
import { diagonal } from '@/Components/entrance';
import { Screen } from '@/Components/screen';
import { headerLooks } from '@/Components/screen_header';
import { Text } from '@/Components/text';
import { AppLocalizations } from '@/Locale/locales';
import { scrollStopProps } from '@/Platform/Focus/focus';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';

/** One wallet entry; only the colour tells money that left (red) from money that came in (green). */
interface Transaction {
  /**
   * The only field taken from the localised strings; name, amount and date read the same in every
   * language. The field names double as the props of `TransactionRow`, so renaming one changes
   * both.
   */
  readonly title: string;
  readonly name: string;
  readonly amount: string;
  readonly dateTime: string;
  /**
   * Chosen when the entry is built. The amount text has no sign, so the row has nothing else to
   * tell the direction by.
   */
  readonly color: string;
}

const balance = '$159.50';

function transactions(strings: AppLocalizations): readonly Transaction[] {
  const { debit, credit } = appTheme.colors;
  // Builds nine of the eleven entries, which differ only in their title.
  const paid = (title: string): Transaction => ({
    title,
    name: 'Renna Falk',
    amount: '$24.00',
    dateTime: '21 Jun, 11:02 a.m.',
    color: debit,
  });
  // One object stands in the list twice. That works because its fields are read-only and the rows
  // are keyed by position.
  const added: Transaction = {
    title: strings.addedToWallet,
    name: 'Bank of USA',
    amount: '$200.00',
    dateTime: '20 Jun, 11:02 a.m.',
    color: credit,
  };
  // Rows 7 to 11 repeat rows 2 to 6, so titles are not unique and cannot serve as keys. The wallet
  // test expects the credits in rows 2 and 7.
  return [
    paid(strings.carpetCleaning),
    added,
    paid(strings.laptopRepair),
    paid(strings.homeSanitize),
    paid(strings.sentToBank),
    paid(strings.bodyMassage),
    added,
    paid(strings.laptopRepair),
    paid(strings.homeSanitize),
    paid(strings.sentToBank),
    paid(strings.bodyMassage),
  ];
}

export function Wallet() {
  const strings = AppLocalizations.of();
  // Added to the list's bottom padding, as `Screen` leaves out the bottom edge: an inset of 34
  // gives 38. `paddingBottom` wins over the general `padding` of 4, which still holds on the other
  // sides.
  const insets = useSafeAreaInsets();
  // Rebuilds the entries only when the strings object changes, as a new language has to bring new
  // titles.
  const records = useMemo(() => transactions(strings), [strings]);
  // Enabled, with their press feedback, but they do nothing.
  const actions = [
    { icon: require('@assets/Icons/down_arrow.png'), label: `  ${strings.addMoney}` },
    { icon: require('@assets/Icons/up_arrow.png'), label: `  ${strings.sentToBank}` },
  ];

  return (
    <Screen testID="wallet" edges={['top', 'left', 'right']}>
      <AppBar />
      <Screen.Body from={diagonal}>
        <Screen.Header
          title={balance}
          subtitle={strings.availableBalance}
          picture={require('@assets/Mendro/vct_verification.png')}
          pictureEntrance={800}
          look={headerLooks.large}
          titles={{ bottom: true, padding: 20 }}
          screenShare={1 / 5}
        />
        <Screen.Panel grow tone="primary">
          <ActionRow actions={actions} style={styles.actions} />
          <Screen.Panel grow style={styles.sheet}>
            <ScrollView
              {...scrollStopProps(strings.labels.transactionHistory)}
              testID="wallet_transactions"
              bounces
              alwaysBounceVertical
              contentContainerStyle={[styles.list, { paddingBottom: 4 + insets.bottom }]}
            >
              {records.map((record, i) => (
                <TransactionRow key={i} {...record} />
              ))}
            </ScrollView>
          </Screen.Panel>
        </Screen.Panel>
      </Screen.Body>
    </Screen>
  );
}

/**
 * Its props are all plain strings, so `memo` compares them by value and skips a row whose texts
 * and colour are unchanged, even when the entry object is new. The entry's colour comes after the
 * static style, so it wins over any colour set there.
 */
const TransactionRow = memo(function TransactionRow({ title, name, amount, dateTime, color }: Transaction) {
  return (
    <View style={styles.row}>
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.name}>{name}</Text>
      </View>
      <View style={styles.trailing}>
        <Text testID="transaction_amount" leftToRight style={[styles.amount, { color }]}>
          {amount}
        </Text>
        <Text leftToRight style={styles.dateTime}>
          {dateTime}
        </Text>
      </View>
    </View>
  );
});

/**
 * `rowTexts` takes the width that the amount column leaves, so a long title wraps instead of
 * pushing the amount off the row.
 */
const styles = StyleSheet.create({
  actions: { paddingVertical: 16 },
  sheet: { paddingTop: 4 },
  list: { padding: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 4 },
  rowTexts: { flex: 1, alignItems: 'flex-start' },
  rowTitle: { ...appTheme.textTheme.bodyLarge, fontWeight: '500' },
  name: { fontSize: 12, lineHeight: 24, color: appTheme.colors.caption },
  trailing: { alignItems: 'flex-end' },
  amount: { fontWeight: '500', paddingTop: 4, paddingBottom: 2 },
  dateTime: { fontSize: 12, color: iconColor },
});
