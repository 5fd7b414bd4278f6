import { Promora } from 'promora';
import { useEffect } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage } from '@/Components/asset_image';
import { CustomButton } from '@/Components/custom_button';
import { EntryField, entryContent } from '@/Components/entry_field';
import { FieldScrollView, KeyboardAvoider, nextControlRoom } from '@/Components/keyboard_avoider';
import { RoundedPanel } from '@/Components/rounded_panel';
import { Screen } from '@/Components/screen';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';
import { appTheme } from '@/Theme/styles';

// The web bundle runs each module at its first use. Named here, the ones only this screen draws with run
// when its code is fetched ahead, while the language screen is read, and not in the tap that opens it.
void [EntryField, FieldScrollView, KeyboardAvoider, AssetImage, RoundedPanel];

const stripHeight = 65;

/** How long after the sign-in screen is set up the subscribe dialog opens. */
export const subscribeDialogDelayMs = 4000;

/**
 * One delay per sign-in screen: the dialog then opens over whatever is on top, also over the
 * registration screen. Once this screen has gone (the user went back), nothing opens.
 */
function useSubscribeDialogAfterDelay() {
  useEffect(() => {
    const timer = setTimeout(() => {
      Promora.showSubscribeDialog().catch(() => {});
    }, subscribeDialogDelayMs);
    return () => clearTimeout(timer);
  }, []);
}

/** A flat text button with its icon before the label; it does nothing. */
function socialButton(icon: ImageSourcePropType, label: string) {
  return (
    <Touchable accessibilityLabel={label} feedbackColor={appTheme.colors.pressedOnPrimary} style={styles.socialButton}>
      <AssetImage source={icon} style={styles.socialIcon} tintColor={appTheme.colors.background} />
      <Text style={styles.socialLabel}>{label}</Text>
    </Touchable>
  );
}

export function SignInUI() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  useSubscribeDialogAfterDelay();

  return (
    <Screen testID="signIn" edges={['top', 'left', 'right']}>
      <KeyboardAvoider>
        <Screen.Body>
          <FieldScrollView bounces keepClear={nextControlRoom + stripHeight} contentContainerStyle={styles.scroll}>
            <View style={styles.gap70} />
            <AssetImage
              source={require('@assets/Mendro/logo.png')}
              scale={3}
              style={styles.centred}
              accessibilityLabel="Mendro"
            />
            <View style={styles.gap50} />
            <AssetImage source={require('@assets/Mendro/top.png')} scale={3} style={styles.centred} />
            <RoundedPanel style={styles.panel}>
              <View style={styles.gap16} />
              <Text accessibilityRole="header" style={styles.caption}>
                {strings.signInNow}
              </Text>
              <View style={styles.gap16} />
              <EntryField label={strings.phoneNumber} hint={strings.enterPhoneNumber} {...entryContent.phone} />
              <View style={styles.gap16} />
              <CustomButton onTap={() => navigator.push('sign_up')} />
              <View style={styles.gap24} />
              <Text style={styles.caption}>{strings.orContinueWith}</Text>
              <View style={{ height: 100 + insets.bottom }} />
            </RoundedPanel>
          </FieldScrollView>
          <RoundedPanel
            tone="primary"
            style={[styles.strip, { height: stripHeight + insets.bottom, paddingBottom: 10 + insets.bottom }]}
          >
            {socialButton(require('@assets/Icons/ic_fb.png'), strings.facebook)}
            <View style={styles.divider} />
            {socialButton(require('@assets/Icons/ic_ggl.png'), strings.google)}
          </RoundedPanel>
        </Screen.Body>
      </KeyboardAvoider>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  centred: { alignSelf: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap50: { height: 50 },
  gap70: { height: 70 },
  panel: { flexGrow: 1 },
  caption: {
    ...appTheme.textTheme.subtitle,
    textAlign: 'center',
    color: appTheme.colors.hint,
    fontSize: 18,
    fontWeight: '500',
  },
  strip: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  socialButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 44,
    borderRadius: 4,
  },
  socialIcon: { width: 20, height: 20, marginEnd: 8 },
  socialLabel: { ...appTheme.textTheme.subtitle, color: appTheme.colors.background },
  divider: { width: 1, height: 25, backgroundColor: appTheme.colors.background },
});
