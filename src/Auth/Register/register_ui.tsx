import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../Components/app_bar';
import { CustomButton } from '../../Components/custom_button';
import { FadedSlide } from '../../Components/entrance';
import { EntryField, entryContent } from '../../Components/entry_field';
import { FieldScrollView, KeyboardAvoider, nextControlRoom } from '../../Components/keyboard_avoider';
import { RoundedPanel } from '../../Components/rounded_panel';
import { Screen } from '../../Components/screen';
import { Text } from '../../Components/text';
import { TitledHeader } from '../../Components/titled_header';
import { AppLocalizations } from '../../Locale/locales';
import { usePageNavigator } from '../../Routes/navigation';
import { iconColor } from '../../Theme/colors';
import { appTheme } from '../../Theme/styles';

export function RegisterUI() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  // The bottom block lies over the list's foot: a field scrolled into sight must clear it.
  const [bottomBlockHeight, setBottomBlockHeight] = useState(0);

  return (
    <Screen testID="sign_up" edges={['top', 'left', 'right']}>
      <AppBar />
      {/* The bottom block is pinned to the avoider's foot, so it rises with the keyboard. */}
      <KeyboardAvoider>
        <FadedSlide style={styles.body}>
          <TitledHeader
            title={strings.register}
            subtitle={strings.inLessThanAMinute}
            picture={require('../../../assets/Mendro/vct_register.png')}
            pictureScale={3}
            minSpace={16}
            titlesStyle={styles.titles}
            titleStyle={styles.title}
            subtitleStyle={styles.subtitle}
          />
          <RoundedPanel style={styles.panel}>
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
          </RoundedPanel>
        </FadedSlide>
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

const styles = StyleSheet.create({
  body: { flex: 1 },
  // The gaps of 16 above and below the titles.
  titles: { paddingVertical: 16 },
  title: { fontSize: 21, fontWeight: '500', letterSpacing: 0.11, paddingVertical: 8, color: appTheme.colors.black },
  subtitle: { color: appTheme.colors.hint, fontWeight: '600' },
  gap40: { height: 40 },
  panel: { flex: 1, paddingVertical: 12 },
  form: { alignItems: 'stretch', paddingBottom: 140 },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'stretch' },
  notice: { color: iconColor, fontSize: 16, letterSpacing: 1, margin: 15, textAlign: 'center' },
});
