/*
 * Lays out the support screen: a header, a strip with the call and mail actions, and a form with
 * two fields and a submit button. Strip and form share one scroll view inside the keyboard
 * avoider, so they move together. The component holds no state and gives the fields neither a
 * value nor a change handler, so what is typed is not read here. The strings and the safe-area
 * insets are its only inputs.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionRow } from '@/Components/action_row';
import { AppBar } from '@/Components/app_bar';
import { CustomButton } from '@/Components/custom_button';
import { diagonal } from '@/Components/entrance';
import { EntryField } from '@/Components/entry_field';
import { FieldScrollView, KeyboardAvoider, nextControlRoom } from '@/Components/keyboard_avoider';
import { RoundedPanel } from '@/Components/rounded_panel';
import { Screen } from '@/Components/screen';
import { headerLooks } from '@/Components/screen_header';
import { Text } from '@/Components/text';
import { AppLocalizations } from '@/Locale/locales';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';

// Enabled, with its press feedback, but nothing is sent and the fields keep their text.
const doNothing = () => {};

export function Support() {
  const strings = AppLocalizations.of();
  // The bottom edge is left out of `Screen`, so the form adds this inset to its own bottom
  // padding: 8 plus an inset of 34 gives 42. The room lies inside the scrolled content, below the
  // submit button.
  const insets = useSafeAreaInsets();
  // Enabled, with their press feedback, but they do nothing.
  const contacts = [
    { icon: require('@assets/Icons/ic_call.png'), label: `  ${strings.callUs}` },
    { icon: require('@assets/Icons/mail.png'), label: `  ${strings.mailUs}` },
  ];

  // With `keyboardShouldPersistTaps` set to "handled", a tap on a button while the keyboard is
  // open reaches the button at once; React Native's default would spend that first tap on closing
  // the keyboard.
  return (
    <Screen testID="support" edges={['top', 'left', 'right']}>
      <AppBar />
      <Screen.Body from={diagonal}>
        <Screen.Header
          title={strings.support}
          subtitle={strings.connect}
          picture={require('@assets/Mendro/language.png')}
          pictureEntrance={800}
          look={headerLooks.large}
          titles={{ bottom: true, padding: 20 }}
        />
        <KeyboardAvoider>
          <Screen.Panel grow style={styles.area}>
            <FieldScrollView
              bounces
              alwaysBounceVertical
              keyboardShouldPersistTaps="handled"
              keepClear={nextControlRoom}
            >
              <ActionRow actions={contacts} style={styles.contacts} />
              {/* The form's rounded corners stand on the contact strip's colour. */}
              <View style={styles.underForm}>
                <RoundedPanel style={[styles.form, { paddingBottom: 8 + insets.bottom }]}>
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
                </RoundedPanel>
              </View>
            </FieldScrollView>
          </Screen.Panel>
        </KeyboardAvoider>
      </Screen.Body>
    </Screen>
  );
}

/**
 * `contacts` and `underForm` must keep the same background, or a seam shows between the strip and
 * the form's corners. In `writeUs` the text theme is spread first, so the font size of 24 after it
 * wins; moved below, the theme's own size could replace it.
 */
const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  contacts: { padding: 20, backgroundColor: appTheme.colors.primary },
  underForm: { backgroundColor: appTheme.colors.primary },
  form: { paddingTop: 4, alignItems: 'stretch' },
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
