/*
 * Shows the list of frequently asked questions, each of which unfolds the same answer when tapped.
 * The question keys are doubled and turned into texts of the current language, and the list draws
 * one entry for each. Whether an entry is open is known to that entry alone, so the page holds no
 * open state and a toggle doesn't render the list again. That state lasts as long as the entry
 * stays mounted, which is why the list renders every row at once.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { diagonal } from '@/Components/entrance';
import { Icon } from '@/Components/icon';
import { Screen } from '@/Components/screen';
import { headerLooks } from '@/Components/screen_header';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations, type AccessorKey } from '@/Locale/locales';
import { webProps } from '@/Platform/WebProps/web_props';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';

/** The questions in order; the list shows them twice. */
const questionKeys: readonly AccessorKey[] = [
  'howToBookAProvider',
  'howToReviewAProvider',
  'howToPayToAProvider',
  'howToAddMoneyInWallet',
  'canIRescheduleBooking',
  'howToCancelBooking',
  'howToChangeLanguage',
  'howToLogoutMyAccount',
];

/**
 * Twice eight keys gives 16. The list takes this as its first render count, so it has to follow
 * the length of the doubled data.
 */
export const questionCount = 2 * questionKeys.length;

/** The same English filler under every question, in every language. */
export const answer =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore ' +
  'magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo ' +
  'consequat. ';

// Read out as English inside any language.
const inEnglish = webProps({ lang: 'en' });

interface Question {
  /**
   * Position in the doubled list, 0 to 15. It serves as the row key because the text occurs twice
   * and couldn't tell the copies apart.
   */
  readonly index: number;
  readonly text: string;
}

export function FAQ() {
  const strings = AppLocalizations.of();
  const insets = useSafeAreaInsets();
  // Rebuilt when the strings change. The indexes, and with them the row keys, stay the same, so an
  // open entry stays open while its question changes language.
  const questions = useMemo<readonly Question[]>(
    () => [...questionKeys, ...questionKeys].map((key, index) => ({ index, text: strings[key] })),
    [strings],
  );

  // The bottom edge is left out here because the list adds that inset as padding below its last
  // row. Adding the edge as well would leave the space twice.
  return (
    <Screen testID="faq" edges={['top', 'left', 'right']}>
      <Screen.Body from={diagonal}>
        <Screen.BackRow />
        <Screen.Header
          title={strings.faqs}
          subtitle={strings.getYourQuestionsAnswered}
          picture={require('@assets/Mendro/privacy_policy.png')}
          pictureEntrance={800}
          look={headerLooks.underBackRow}
          titles={{ fromLeft: 15 }}
        />
        <Screen.Panel grow style={styles.sheet}>
          <FlatList
            testID="faq_list"
            data={questions}
            renderItem={renderEntry}
            keyExtractor={(item) => String(item.index)}
            // Every question is laid out from the start, so none loses whether it is open.
            initialNumToRender={questionCount}
            bounces
            alwaysBounceVertical
            contentContainerStyle={{ paddingBottom: insets.bottom }}
          />
        </Screen.Panel>
      </Screen.Body>
    </Screen>
  );
}

/**
 * Defined outside the component so the list gets the same function on every render. It hands on
 * just the text, a plain string that the memo on the entry can compare by value.
 */
const renderEntry: ListRenderItem<Question> = ({ item }) => <Entry question={item.text} />;

// Each entry keeps whether it is open, so a question listed twice opens on its own at each place and
// a tap renders that entry alone.
const Entry = memo(function Entry({ question }: { question: string }) {
  const [open, setOpen] = useState(false);
  // Flipping the previous value, not a captured one, lets the callback keep its identity with no
  // dependencies and still count two quick taps as open and then closed.
  const toggle = useCallback(() => setOpen((was) => !was), []);
  return (
    <View style={styles.entry}>
      <Touchable aria-expanded={open} onPress={toggle} style={styles.question}>
        <Text style={styles.questionText}>{question}</Text>
        <Icon name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={iconColor} />
      </Touchable>
      {open ? (
        <Text {...inEnglish} leftToRight style={styles.answer}>
          {answer}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 18 },
  entry: { paddingVertical: 12 },
  question: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  questionText: { ...appTheme.textTheme.subtitle, fontWeight: '500', flex: 1 },
  answer: { marginTop: 15, color: appTheme.colors.caption },
});
