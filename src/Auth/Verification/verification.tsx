/*
 * Draws the code entry screen: a header and a panel with one field inside a scroll view, and a
 * button floating above the foot that opens the signed-in frame. The button's measured height
 * comes back through state as the room the scroll view keeps clear under the field.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/Components/app_bar';
import { CustomButton } from '@/Components/custom_button';
import { EntryField, entryContent } from '@/Components/entry_field';
import { FieldScrollView, KeyboardAvoider } from '@/Components/keyboard_avoider';
import { Screen } from '@/Components/screen';
import { Text } from '@/Components/text';
import { AppLocalizations } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';

/**
 * The clearance is the button's laid-out height plus the 20 it stands above the foot: a button 52
 * high gives 72. `onLayout` reports the height without that offset, so the 20 here and the 20 in
 * the `bottom` style must change together. Before the first layout the clearance is 0.
 */
export function VerificationUI() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  // The hook renders the screen again when the window is resized or turned, so the content's
  // height follows. With a window 800 high and a bar of 56 the content is 744; the top inset is
  // not taken off, which is what makes it taller than the room it has.
  const { height } = useWindowDimensions();
  // The bottom edge is left to this screen, and the inset raises the button by its offset instead
  // of padding it.
  const insets = useSafeAreaInsets();
  // GET STARTED lies over the list's foot: the field scrolled into sight must clear it.
  const [buttonClearance, setButtonClearance] = useState(0);

  return (
    <Screen testID="verification" edges={['top', 'left', 'right']}>
      <AppBar />
      <KeyboardAvoider>
        <Screen.Body>
          <FieldScrollView bounces keepClear={buttonClearance}>
            {/* Taller than the room under the app bar, so the view scrolls a little. */}
            <View style={{ height: height - appTheme.appBar.height }}>
              <Screen.Header
                title={strings.verification}
                subtitle={strings.inLessThanAMinute}
                picture={require('@assets/Mendro/vct_verification.png')}
                pictureScale={1.5}
                look={{
                  title: { size: 21, spacing: 0.11, sides: 16, vertical: 8 },
                  subtitle: { spacing: 0.5, sides: 16 },
                }}
                grow={1}
              />
              <Screen.Panel screenShare={0.68} style={styles.panel}>
                <Text style={styles.notice}>{strings.weHaveSent6DigitVerificationCode}</Text>
                <EntryField label={strings.enterCode} hint={strings.enter6DigitCode} {...entryContent.oneTimeCode} />
              </Screen.Panel>
            </View>
          </FieldScrollView>
        </Screen.Body>
        <View
          onLayout={(event) => setButtonClearance(event.nativeEvent.layout.height + 20)}
          style={[styles.bottom, { bottom: 20 + insets.bottom }]}
        >
          <CustomButton label={strings.getStarted} onTap={() => navigator.push('appNavigation')} />
        </View>
      </KeyboardAvoider>
    </Screen>
  );
}

/**
 * `bottom` sets no vertical offset because that depends on the inset and is added inline. Zero at
 * both start and end stretches the absolute block across the full width.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 12, alignItems: 'stretch' },
  notice: {
    color: iconColor,
    fontSize: 16,
    fontWeight: '500',
    letterSpacing: 1,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 30,
  },
  bottom: { position: 'absolute', start: 0, end: 0 },
});
