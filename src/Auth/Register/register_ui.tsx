/*
 * Draws the registration form: a header, a scrolling panel of three fields, and a bottom block
 * with the notice and the button that leads on to verification. The block floats over the panel,
 * so its height is measured at layout and handed back to the scroll view as room to keep clear.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/Components/app_bar';
import { CustomButton } from '@/Components/custom_button';
import { EntryField, entryContent } from '@/Components/entry_field';
import { FieldScrollView, KeyboardAvoider, nextControlRoom } from '@/Components/keyboard_avoider';
import { Screen } from '@/Components/screen';
import { Text } from '@/Components/text';
import { AppLocalizations } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';
import { iconColor } from '@/Theme/colors';

/**
 * The block's height is known only after its first layout. The first render therefore keeps clear
 * `nextControlRoom` + 0; if the block then measures 150, a second render keeps clear
 * `nextControlRoom` + 150. Measuring also follows a notice that wraps to more lines in another
 * language or on a narrower screen.
 */
export function RegisterUI() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  // The screen's edges leave out the bottom, so the bottom block pads itself by this inset. That
  // padding is part of the measured height and must not be added to `keepClear` again.
  const insets = useSafeAreaInsets();
  // The bottom block lies over the list's foot: a field scrolled into sight must clear it.
  const [bottomBlockHeight, setBottomBlockHeight] = useState(0);

  // The bottom block comes after the body so that it is painted over it.
  return (
    <Screen testID="sign_up" edges={['top', 'left', 'right']}>
      <AppBar />
      {/* The bottom block is pinned to the avoider's foot, so it rises with the keyboard. */}
      <KeyboardAvoider>
        <Screen.Body>
          <Screen.Header
            title={strings.register}
            subtitle={strings.inLessThanAMinute}
            picture={require('@assets/Mendro/vct_register.png')}
            pictureScale={3}
            minSpace={16}
            look={{ title: { size: 21, spacing: 0.11, vertical: 8 }, subtitle: { weight: '600', tone: 'hint' } }}
            titles={{ vertical: 16 }}
          />
          <Screen.Panel grow style={styles.panel}>
            <FieldScrollView
              bounces
              alwaysBounceVertical
              keepClear={nextControlRoom + bottomBlockHeight}
              contentContainerStyle={styles.form}
            >
              <EntryField label={strings.fullName} hint={strings.enterFullName} {...entryContent.name} />
              <EntryField label={strings.emailAddress} hint={strings.enterEmailAddress} {...entryContent.email} />
              <EntryField label={strings.phoneNumber} hint={strings.enterPhoneNumber} {...entryContent.phone} />
              <View style={styles.gap40} />
            </FieldScrollView>
          </Screen.Panel>
        </Screen.Body>
        <View
          onLayout={(event) => setBottomBlockHeight(event.nativeEvent.layout.height)}
          style={[styles.bottom, { paddingBottom: insets.bottom }]}
        >
          <Text style={styles.notice}>{strings.weWillSendVerificationCode}</Text>
          <CustomButton onTap={() => navigator.push('verification')} />
        </View>
      </KeyboardAvoider>
    </Screen>
  );
}

/**
 * `bottom` is absolute and takes no room in the layout, so the form makes its own: `gap40` and the
 * 140 of padding leave 180 below the last field for scrolling it up past the block.
 */
const styles = StyleSheet.create({
  gap40: { height: 40 },
  panel: { paddingVertical: 12 },
  form: { alignItems: 'stretch', paddingBottom: 140 },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'stretch' },
  notice: { color: iconColor, fontSize: 16, letterSpacing: 1, margin: 15, textAlign: 'center' },
});
