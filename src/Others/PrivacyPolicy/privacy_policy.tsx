/*
 * Shows the terms of use and the privacy policy as one scrolling text on a panel under a header.
 * Headings follow the app's language, while the body is one English constant rendered three times,
 * once under the first heading and twice under the second. The screen keeps no state and reads
 * only the strings and the safe-area insets.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { diagonal } from '@/Components/entrance';
import { Screen } from '@/Components/screen';
import { headerLooks } from '@/Components/screen_header';
import { Text } from '@/Components/text';
import { AppLocalizations } from '@/Locale/locales';
import { scrollStopProps } from '@/Platform/Focus/focus';
import { webProps } from '@/Platform/WebProps/web_props';
import { appTheme } from '@/Theme/styles';

/** Placeholder for the real terms, in English in every language: three sentences, 366 characters. */
export const fillerParagraph =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry. ' +
  'It stands in for real words on screens like this one while the final wording is still being written, ' +
  'so that the layout can be judged on its own. ' +
  'Nothing in it is a promise, a rule or a record of how your details are kept; ' +
  'the real terms take their place before the app is released to users.';

/**
 * Marks the paragraphs as English on the web, where `lang` lets a screen reader choose its
 * pronunciation even when the page around them is in another language. Made once, as it depends on
 * nothing in the render.
 */
const inEnglish = webProps({ lang: 'en' });

export function PrivacyPolicy() {
  const strings = AppLocalizations.of();
  // The bottom edge is left out of `Screen` and its inset goes into the scroll content instead:
  // the text can pass through that strip while scrolling, yet its last line can be brought above
  // it.
  const insets = useSafeAreaInsets();

  // Every paragraph needs both `inEnglish` and `leftToRight`, since each is a `Text` of its own.
  // The headings take neither, because they are translated and should run in the language's own
  // direction.
  return (
    <Screen testID="privacyPolicy" edges={['top', 'left', 'right']}>
      <Screen.Body from={diagonal}>
        <Screen.BackRow />
        <Screen.Header
          title={strings.privacyPolicy}
          subtitle={strings.howWeWork}
          picture={require('@assets/Mendro/privacy_policy.png')}
          pictureEntrance={600}
          look={headerLooks.underBackRow}
          titles={{ fromLeft: 15 }}
          grow={1}
        />
        <Screen.Panel screenShare={0.68} style={styles.sheet}>
          <ScrollView
            {...scrollStopProps(strings.privacyPolicy)}
            bounces
            alwaysBounceVertical
            contentContainerStyle={{ paddingBottom: insets.bottom }}
          >
            <Text accessibilityRole="header" style={[styles.heading, styles.spaced]}>
              {strings.termsOfUse}
            </Text>
            <Text {...inEnglish} leftToRight style={styles.paragraph}>
              {fillerParagraph}
            </Text>
            <Text accessibilityRole="header" style={[styles.heading, styles.spaced]}>
              {strings.privacyPolicy}
            </Text>
            <Text {...inEnglish} leftToRight style={styles.paragraph}>
              {fillerParagraph}
            </Text>
            <Text {...inEnglish} leftToRight style={[styles.paragraph, styles.spaced]}>
              {fillerParagraph}
            </Text>
          </ScrollView>
        </Screen.Panel>
      </Screen.Body>
    </Screen>
  );
}

/**
 * The sizes come after the theme's spread, so 15 applies whatever size the theme gives. `spaced`
 * shares no key with the other text styles and adds 12 above and below. The headings carry it,
 * which also sets off the paragraph after each; the last paragraph carries it too, to stand apart
 * from the one before.
 */
const styles = StyleSheet.create({
  sheet: { padding: 18 },
  heading: { ...appTheme.textTheme.bodyLarge, fontSize: 15, fontWeight: '500', letterSpacing: 0.08 },
  paragraph: { ...appTheme.textTheme.body, fontSize: 15, letterSpacing: 0.08 },
  spaced: { paddingVertical: 12 },
});
