/*
 * Lays out the review page in two layers: a rating row with a scrolling review panel below it, and
 * a payment bar fixed over the panel's foot. The bar reports its measured height into state, and
 * the panel's scroll view uses that height to keep a focused field visible above the bar. The
 * keyboard state adjusts the bar's lower padding. Submitting pushes the payment-done screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/Components/app_bar';
import { AssetImage } from '@/Components/asset_image';
import { CustomButton } from '@/Components/custom_button';
import { FadedScale, diagonal } from '@/Components/entrance';
import { EntryField } from '@/Components/entry_field';
import { Icon } from '@/Components/icon';
import { FieldScrollView, KeyboardAvoider, useKeyboardShown } from '@/Components/keyboard_avoider';
import { RoundedPanel } from '@/Components/rounded_panel';
import { Screen } from '@/Components/screen';
import { StarRow } from '@/Components/star_row';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';

const amount = '$24.00';
// Room under the field, so it can be scrolled above the payment bar that lies over the panel's foot.
const endGap = 250;
/**
 * Added to the measured bar height to give the scroll view's keepClear. A bar 150 high gives 150 +
 * 8 = 158, so a focused field stops a little above the bar instead of touching it.
 */
const fieldClearance = 8;

/** Rating the work, photos and feedback, then submitting them with the payment; nothing is sent. */
export function AddReview() {
  // The feedback text is not held here: the entry field gets a label and a hint but no value or
  // change handler from this page.
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  // The bottom edge is left out of the screen's edges, so the payment bar's background reaches the
  // foot of the window and the bar adds this inset to its own padding.
  const insets = useSafeAreaInsets();
  // While the keyboard is shown the bar needs no room for the system area at the foot. With an
  // inset of 34 its lower padding is 20 + 34 = 54 when the keyboard is closed and 20 when it is
  // open.
  const keyboardOpen = useKeyboardShown();
  // The payment bar lies over the panel's foot: the field scrolled into sight must clear it.
  const [barHeight, setBarHeight] = useState(0);

  // The bar's onLayout stores its height, and the next render passes it to the scroll view. Until
  // the first layout the height is 0, so keepClear starts at 8. When the keyboard changes the
  // padding, the bar is measured again and the value follows. This settles without a loop, because
  // the bar is positioned absolutely and its height does not depend on keepClear. The bar comes
  // after the panel in the tree so that it paints over it.
  return (
    <Screen testID="addReview" edges={['top', 'left', 'right']}>
      <Screen.Body from={diagonal}>
        <AppBar />
        <KeyboardAvoider>
          {/* The two layers: the rating and the review panel, with the payment bar over the panel's foot. */}
          <View style={styles.fill}>
            <View style={styles.fill}>
              <View style={styles.ratingRow}>
                <View style={styles.rating}>
                  <Text style={styles.rate}>{strings.rateTheWork}</Text>
                  <Text style={styles.name}>Renna Falk</Text>
                  <StarRow size={38} color={iconColor} entranceDuration={800} />
                  <View style={styles.ratingGap} />
                </View>
                <FadedScale duration={800}>
                  <AssetImage source={require('@assets/Providers/Renna.png')} scale={3} />
                </FadedScale>
              </View>
              <RoundedPanel style={styles.fill}>
                <FieldScrollView
                  bounces
                  keyboardShouldPersistTaps="handled"
                  keepClear={barHeight + fieldClearance}
                  contentContainerStyle={styles.review}
                  testID="addReview_panel"
                >
                  <Text style={styles.addPhotos}>{strings.addPhotos}</Text>
                  {/* A placeholder: it takes no photos in this demo. */}
                  <Touchable accessibilityLabel={strings.labels.addPhotos} style={styles.photoSquare}>
                    <Icon name="camera-alt" size={24} color={appTheme.colors.photoPlaceholderIcon} />
                  </Touchable>
                  <EntryField label={strings.yourFeedback} hint={strings.howWasYourExperience} />
                  <View style={styles.endGap} />
                </FieldScrollView>
              </RoundedPanel>
            </View>
            <View
              onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
              testID="addReview_bar"
              style={[styles.paymentBar, { paddingBottom: 20 + (keyboardOpen ? 0 : insets.bottom) }]}
            >
              <View style={styles.amountRow}>
                <Text style={styles.amountLabel}>{strings.amountToPay}</Text>
                <Text style={styles.amount}>{amount}</Text>
              </View>
              <CustomButton label={strings.submitAndPay} onTap={() => navigator.push('paymentDone')} />
            </View>
          </View>
        </KeyboardAvoider>
      </Screen.Body>
    </Screen>
  );
}

/**
 * The bar's padding of 20 holds for its top and sides; the paddingBottom set in the markup takes
 * precedence at the foot, since a single side wins over the shorthand. Being absolute, the bar
 * takes no space from the panel, which is why the scroll content ends in a tall spacer. The rating
 * column may shrink, so a long name or translation wraps rather than pushing the provider's
 * picture out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  ratingRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  rating: { flexShrink: 1, alignItems: 'flex-start' },
  rate: { fontSize: 15, fontWeight: '600', color: appTheme.colors.hint },
  name: { fontSize: 21, fontWeight: '500', letterSpacing: 0.11, marginTop: 5, marginBottom: 12 },
  ratingGap: { height: 20 },
  review: { alignItems: 'stretch' },
  addPhotos: {
    alignSelf: 'flex-start',
    fontSize: 15,
    fontWeight: '500',
    letterSpacing: 0.05,
    color: appTheme.colors.black,
    paddingHorizontal: 16,
    paddingTop: 25,
  },
  photoSquare: {
    alignSelf: 'flex-start',
    width: 120,
    height: 120,
    marginHorizontal: 16,
    marginVertical: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.photoPlaceholder,
  },
  endGap: { height: endGap },
  paymentBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    padding: 20,
    rowGap: 12,
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
    backgroundColor: appTheme.colors.background,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 5, color: appTheme.colors.shadow }],
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountLabel: { color: iconColor },
  amount: { fontSize: 20, fontWeight: '500' },
});
