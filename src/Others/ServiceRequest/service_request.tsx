/*
 * Lets a customer describe a problem before choosing a provider. A top row with back and skip and
 * an illustrated header stay in place, while the form in the rounded panel below scrolls on its
 * own. Skip pushes the sign-up page and the button at the form's end pushes the provider list.
 * Neither passes anything along, and the description field is given no value or handler, so its
 * text never reaches this component.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage } from '@/Components/asset_image';
import { BackButton } from '@/Components/app_bar';
import { CustomButton } from '@/Components/custom_button';
import { diagonal } from '@/Components/entrance';
import { EntryField } from '@/Components/entry_field';
import { Icon } from '@/Components/icon';
import { FieldScrollView, KeyboardAvoider, nextControlRoom } from '@/Components/keyboard_avoider';
import { RoundedPanel } from '@/Components/rounded_panel';
import { Screen } from '@/Components/screen';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';
import { appTheme } from '@/Theme/styles';

const samplePhoto = require('@assets/Mendro/servicerequestpic1.jpg');
/**
 * Height of the sample photo and both sides of the camera box. The photo is 4:3, so it comes out
 * 160 wide beside a box of 120.
 */
const photoSize = 120;

/** The problem told in words and pictures before looking for a provider; nothing typed is kept. */
export function ServiceRequestUI() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  // The screen's `edges` leave out the bottom, so the form adds this inset to its own padding. The
  // panel can then reach the bottom of the display while the last button still scrolls clear of
  // the system bar.
  const insets = useSafeAreaInsets();

  // The find-provider button belongs to the scrolling form, so it moves with the fields and may
  // need scrolling to on a short display. The camera box is a plain view marked as an accessible
  // image: it is announced with its label but offers no press.
  return (
    <Screen testID="serviceRequest" edges={['top', 'left', 'right']}>
      <KeyboardAvoider>
        <Screen.Body from={diagonal}>
          <View style={styles.topRow}>
            <BackButton />
            <Touchable onPress={() => navigator.push('sign_up')} style={styles.skip}>
              <Text style={styles.skipText}>{strings.skip}</Text>
            </Touchable>
          </View>
          {/* Titles and illustration stand on the same bottom edge. */}
          <Screen.Header
            title={strings.serviceRequest}
            subtitle={strings.letUsKnowTheProblem}
            picture={require('@assets/Mendro/vct_servicerequest.png')}
            pictureScale={1.5}
            pictureEntrance={800}
            minSpace={12}
            look={{ title: { size: 21 }, subtitle: {} }}
            titles={{ bottom: true }}
            grow={2}
          />
          <RoundedPanel style={styles.panel}>
            <FieldScrollView
              bounces
              keepClear={nextControlRoom}
              contentContainerStyle={[styles.form, { paddingBottom: 16 + insets.bottom }]}
            >
              <Text style={styles.notice}>{strings.describeWhatProblemFacing}</Text>
              <View style={styles.photos}>
                <AssetImage source={samplePhoto} style={styles.photo} />
                <View
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={strings.labels.addPhotos}
                  style={styles.photoSlot}
                >
                  <Icon name="camera-alt" size={24} color={appTheme.colors.photoSlotIcon} />
                </View>
              </View>
              <EntryField label={strings.writeShortDescription} hint={strings.shareYourExperience} />
              <View style={styles.buttonGap} />
              <CustomButton label={strings.findProvider} onTap={() => navigator.push('listOfProviders')} />
            </FieldScrollView>
          </RoundedPanel>
        </Screen.Body>
      </KeyboardAvoider>
    </Screen>
  );
}

/**
 * `overflow: 'hidden'` clips the scrolling form to the panel's rounded corners. `form` has no side
 * padding, so the notice and the photo row each bring their own 16. That row adds up to 16 + 160 +
 * 8 + 120 + 16 = 320, the narrowest panel it fits without overflowing, so raising `photoSize` or
 * the gap costs room on small phones. `skip` is at least 48 high to give its short text a
 * comfortable touch area.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingEnd: 8 },
  skip: { minHeight: 48, paddingHorizontal: 8, justifyContent: 'center' },
  skipText: { color: appTheme.colors.primary, fontSize: 20, fontWeight: '700', letterSpacing: 2 },
  panel: { flex: 5, overflow: 'hidden' },
  form: { paddingTop: 20, alignItems: 'stretch' },
  notice: { color: appTheme.colors.black, fontSize: 18, letterSpacing: 1, paddingHorizontal: 16 },
  photos: { flexDirection: 'row', marginTop: 16, paddingHorizontal: 16, gap: 8 },
  photo: { height: photoSize, width: (photoSize * 4) / 3, borderRadius: 4 },
  photoSlot: {
    width: photoSize,
    height: photoSize,
    borderRadius: 4,
    backgroundColor: appTheme.colors.photoSlot,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGap: { height: 30 },
});
