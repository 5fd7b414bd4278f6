import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionRow } from '../../Components/action_row';
import { AppBar } from '../../Components/app_bar';
import { CustomButton } from '../../Components/custom_button';
import { FadedSlide, diagonal } from '../../Components/entrance';
import { EntryField } from '../../Components/entry_field';
import { FieldScrollView, KeyboardAvoider, nextControlRoom } from '../../Components/keyboard_avoider';
import { Screen } from '../../Components/screen';
import { Text } from '../../Components/text';
import { TitledHeader } from '../../Components/titled_header';
import { AppLocalizations } from '../../Locale/locales';
import { iconColor } from '../../Theme/colors';
import { appTheme } from '../../Theme/styles';

// Enabled, with its press feedback, but nothing is sent and the fields keep their text.
const doNothing = () => {};

export function Support() {
  const strings = AppLocalizations.of();
  const insets = useSafeAreaInsets();
  // Enabled, with their press feedback, but they do nothing.
  const contacts = [
    { icon: require('../../../assets/Icons/ic_call.png'), label: `  ${strings.callUs}` },
    { icon: require('../../../assets/Icons/mail.png'), label: `  ${strings.mailUs}` },
  ];

  return (
    <Screen testID="support" edges={['top', 'left', 'right']}>
      <AppBar />
      <FadedSlide begin={diagonal} style={styles.body}>
        <TitledHeader
          title={strings.support}
          subtitle={strings.connect}
          picture={require('../../../assets/Mendro/language.png')}
          pictureEntrance={800}
          titlesStyle={styles.titles}
          titleStyle={styles.title}
          subtitleStyle={styles.subtitle}
        />
        <KeyboardAvoider>
          <View style={styles.area}>
            <FieldScrollView
              bounces
              alwaysBounceVertical
              keyboardShouldPersistTaps="handled"
              keepClear={nextControlRoom}
            >
              <ActionRow actions={contacts} style={styles.contacts} />
              {/* The form's rounded corners stand on the contact strip's colour. */}
              <View style={styles.underForm}>
                <View style={[styles.form, { paddingBottom: 8 + insets.bottom }]}>
                  <Text accessibilityRole="header" style={styles.writeUs}>
                    {strings.writeUs}
                  </Text>
                  <Text style={styles.query}>{strings.letUsKnowYourQuery}</Text>
                  <View style={styles.gap8} />
                  {/* A phone number or an address: suggestions would change either. */}
                  <EntryField
                    label={strings.phoneNumberOrEmail}
                    hint={strings.addContactInfo}
                    autoCorrect={false}
                    autoCapitalize="none"
                  />
                  <EntryField label={strings.addYourIssueOrFeedback} hint={strings.writeYourMessage} />
                  <View style={styles.gap12} />
                  <CustomButton label={strings.submit} onTap={doNothing} />
                </View>
              </View>
            </FieldScrollView>
          </View>
        </KeyboardAvoider>
      </FadedSlide>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  titles: { alignSelf: 'flex-end', padding: 20 },
  title: { fontSize: 24, fontWeight: '500', letterSpacing: 0.11, color: appTheme.colors.black },
  subtitle: { fontSize: 15, fontWeight: '500', letterSpacing: 0.5, color: iconColor },
  area: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.background,
    borderTopStartRadius: appTheme.panelRadius,
    borderTopEndRadius: appTheme.panelRadius,
  },
  contacts: { padding: 20, backgroundColor: appTheme.colors.primary },
  underForm: { backgroundColor: appTheme.colors.primary },
  form: {
    paddingTop: 4,
    alignItems: 'stretch',
    backgroundColor: appTheme.colors.background,
    borderTopStartRadius: appTheme.panelRadius,
    borderTopEndRadius: appTheme.panelRadius,
  },
  writeUs: {
    ...appTheme.textTheme.bodyLarge,
    fontSize: 24,
    // eslint-disable-next-line no-restricted-syntax -- 20 from the left in every direction, as the form is laid out
    paddingLeft: 20,
    paddingTop: 20,
  },
  query: { fontSize: 16, color: iconColor, paddingHorizontal: 20 },
  gap8: { height: 8 },
  gap12: { height: 12 },
});
