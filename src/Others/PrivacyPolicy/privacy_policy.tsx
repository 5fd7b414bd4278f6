import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../Components/app_bar';
import { FadedSlide, diagonal } from '../../Components/entrance';
import { RoundedPanel } from '../../Components/rounded_panel';
import { Screen } from '../../Components/screen';
import { Text } from '../../Components/text';
import { TitledHeader } from '../../Components/titled_header';
import { AppLocalizations } from '../../Locale/locales';
import { scrollStopProps } from '../../Platform/Focus/focus';
import { iconColor } from '../../Theme/colors';
import { appTheme } from '../../Theme/styles';

/** Placeholder for the real terms, in English in every language: three sentences, 366 characters. */
export const fillerParagraph =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry. ' +
  'It stands in for real words on screens like this one while the final wording is still being written, ' +
  'so that the layout can be judged on its own. ' +
  'Nothing in it is a promise, a rule or a record of how your details are kept; ' +
  'the real terms take their place before the app is released to users.';

const inEnglish = Platform.OS === 'web' ? ({ lang: 'en' } as object) : {};

export function PrivacyPolicy() {
  const strings = AppLocalizations.of();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  return (
    <Screen testID="privacyPolicy" edges={['top', 'left', 'right']}>
      <FadedSlide begin={diagonal} style={styles.body}>
        <View style={styles.topBar}>
          <BackButton />
        </View>
        <TitledHeader
          title={strings.privacyPolicy}
          subtitle={strings.howWeWork}
          picture={require('../../../assets/Mendro/privacy_policy.png')}
          pictureEntrance={600}
          style={styles.body}
          titlesStyle={styles.titles}
          titleStyle={styles.title}
          subtitleStyle={styles.subtitle}
        />
        <RoundedPanel style={[styles.sheet, { height: height * 0.68 }]}>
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
        </RoundedPanel>
      </FadedSlide>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  titles: {
    // eslint-disable-next-line no-restricted-syntax -- a left margin in every direction: in Arabic it parts titles and picture, and the titles meet the right edge
    marginLeft: 15,
  },
  title: { fontSize: 22, fontWeight: '500', letterSpacing: 0.11, color: appTheme.colors.black },
  subtitle: { fontSize: 15, fontWeight: '500', letterSpacing: 0.8, color: iconColor },
  sheet: { padding: 18 },
  heading: { ...appTheme.textTheme.bodyLarge, fontSize: 15, fontWeight: '500', letterSpacing: 0.08 },
  paragraph: { ...appTheme.textTheme.body, fontSize: 15, letterSpacing: 0.08 },
  spaced: { paddingVertical: 12 },
});
