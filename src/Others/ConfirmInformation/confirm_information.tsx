/*
 * Shows a booking before it is sent and keeps the date and time its card displays. One function
 * opens the date sheet, and it has two callers: an effect that runs it once after the first frame,
 * and a tap on the booking card. It waits for the sheet's result and, if there is one, replaces
 * the shown record whole; closing the sheet in another way changes nothing. The photos open in a
 * viewer of their own, and the elements of both overlays are rendered last inside the screen.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/Components/app_bar';
import { AssetImage } from '@/Components/asset_image';
import { CustomButton } from '@/Components/custom_button';
import { FadedScale } from '@/Components/entrance';
import { withLineBreak } from '@/Components/line_break';
import { useModal } from '@/Components/modal';
import { usePictureViewer } from '@/Components/picture_viewer';
import { RoundedPanel } from '@/Components/rounded_panel';
import { Screen } from '@/Components/screen';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations, useTextDirection } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';
import { DateBottomSheet, shownOnEntry, type DateData } from './date_sheet';

const photo = require('@assets/Mendro/servicerequestpic1.jpg');
/**
 * The same picture twice, used for both the thumbnails and the viewer. Being outside the
 * component, the array stays the same object between renders.
 */
const photos = [photo, photo];
/**
 * Prepared once when the module loads, as it does not depend on the language; it is shown left to
 * right in every language.
 */
const address = withLineBreak('B121 - Galaxy Residency, Hemiltone Tower,\nNew York, USA');
const description =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry.';

/**
 * Shared by the header box and the picture stretched behind it, so the two stay equal in height.
 */
const headerHeight = 150;

/** The booking put together, and its date and time chosen on the date sheet, before it is sent. */
export function ConfirmInformation() {
  const strings = AppLocalizations.of();
  // Needed because a text's alignment can name only left or right, not start or end, so the time
  // label picks its side by hand.
  const rightToLeft = useTextDirection() === 'rtl';
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  // What the card shows. It starts from the sheet module's preset and is later swapped for a new
  // record, so date and time change together.
  const [shown, setShown] = useState<DateData>(shownOnEntry);
  // A ref and not state: it has to outlast renders, and setting it should not cause one.
  const openedOnEntry = useRef(false);
  const sheet = useModal<DateData>('bottom');
  const viewer = usePictureViewer();
  // Taken out of the modal object, as the label below is out of the strings, so that the callback
  // depends on just these two values and not on the whole objects. The label is a string compared
  // by value, so the callback changes when its wording does.
  const { show: openSheet } = sheet;
  const selectDate = strings.selectDate;

  // Ends when the sheet is closed. The sheet gets the modal's finishing function as its own
  // callback, and the record passed to it becomes the awaited value: day 3 and 8:00 arrive as "3
  // Jun, 2020" and "8:00 am".
  const chooseDate = useCallback(async () => {
    const chosen = await openSheet((finish) => <DateBottomSheet onDone={finish} />, {
      accessibilityLabel: selectDate,
      testID: 'date_sheet',
    });
    // Closed without its button, the sheet gives nothing and the card keeps what it showed. The card
    // is built again after the tap's frame, under the sheet on its way out.
    if (chosen) startTransition(() => setShown(chosen));
  }, [openSheet, selectDate]);

  // Once per visit, after the screen's first frame; coming back to it does not open the sheet again.
  useEffect(() => {
    // The effect runs again whenever the callback changes, as after a switch of language; without
    // this check the sheet would open again each time.
    if (openedOnEntry.current) return;
    // The flag is set inside the frame and not when the frame is requested. If the language
    // changes before the first frame, the cleanup cancels that frame with the flag still false,
    // and the next run of the effect requests another, so the sheet still opens, now with the new
    // label. Setting the flag earlier would lose the opening.
    const frame = requestAnimationFrame(() => {
      openedOnEntry.current = true;
      void chooseDate();
    });
    // Also covers leaving the screen before the frame has run, when there is nothing left to open
    // the sheet on.
    return () => cancelAnimationFrame(frame);
  }, [chooseDate]);

  // Both thumbnails sit in a single touchable, so a tap on either one opens the viewer with the
  // whole list.
  const showPhotos = useCallback(
    () => void viewer.show({ pictures: photos, pictureHeight: 70, accessibilityLabel: strings.labels.showPhotos }),
    [viewer, strings],
  );

  // The screen itself takes only the left and right insets. The top one is added as padding to the
  // bar's wrapper and the bottom one to the panel, so their own backgrounds reach to the screen's
  // edges while the content stays clear of them.
  return (
    <Screen testID="confirmInformation" edges={['left', 'right']} style={styles.screen}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <AppBar />
      </View>
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.list}>
        <View style={styles.header}>
          <AssetImage
            source={require('@assets/Mendro/headerbg.png')}
            resizeMode="stretch"
            style={styles.headerPicture}
          />
          <View style={styles.provider}>
            <Text style={styles.bookingLabel}>{strings.booking}</Text>
            <Text accessibilityRole="header" style={styles.providerName}>
              Renna Falk
            </Text>
          </View>
          <View style={styles.rate}>
            <Text style={styles.hint}>{strings.rate}</Text>
            <Text leftToRight style={styles.rateValue}>
              $12
              <Text leftToRight style={[appTheme.textTheme.body, styles.hint]}>
                /hr
              </Text>
            </Text>
          </View>
          <FadedScale duration={800} style={styles.providerPicture}>
            <AssetImage source={require('@assets/Providers/Renna.png')} scale={3} />
          </FadedScale>
        </View>
        <RoundedPanel style={[styles.panel, { paddingBottom: insets.bottom }]}>
          <View style={styles.details}>
            <Text style={styles.label}>{strings.task}</Text>
            <Text style={styles.strong}>{withLineBreak(`${strings.homeClean} > ${strings.carpetCleaning}`)}</Text>
            <Text style={styles.label}>{strings.address}</Text>
            <Text style={styles.strong}>{strings.home}</Text>
            <Text leftToRight>{address}</Text>
            <Text style={styles.label}>{strings.description}</Text>
            <Text leftToRight>{description}</Text>
            <View style={styles.photoGap} />
            <Touchable accessibilityLabel={strings.labels.showPhotos} onPress={showPhotos} style={styles.photos}>
              {photos.map((picture, i) => (
                <FadedScale key={i} duration={800}>
                  <AssetImage source={picture} style={styles.photo} />
                </FadedScale>
              ))}
            </Touchable>
          </View>
          <View style={styles.bookingCard}>
            <Touchable onPress={() => void chooseDate()} style={styles.bookingChoice}>
              <View style={styles.bookingRow}>
                <Text style={[styles.label, styles.dateLabel]}>{strings.bookingDate}</Text>
                {/* Where the two labels do not fit, this one wraps first, its lines at the end over the time. */}
                <Text style={[styles.label, styles.timeLabel, { textAlign: rightToLeft ? 'left' : 'right' }]}>
                  {strings.bookingTime}
                </Text>
              </View>
              <View style={styles.bookingRow}>
                <Text testID="booking_date" leftToRight style={styles.bookingValue}>
                  {shown.date}
                </Text>
                <Text testID="booking_time" leftToRight style={styles.bookingValue}>
                  {shown.time}
                </Text>
              </View>
            </Touchable>
            <View style={styles.buttonGap} />
            <CustomButton label={strings.confirmBooking} onTap={() => navigator.push('bookingSent')} />
            <View style={styles.buttonGap} />
          </View>
        </RoundedPanel>
      </ScrollView>
      {sheet.element}
      {viewer.element}
    </Screen>
  );
}

/**
 * The list and the panel both grow, so on a tall screen the panel fills the height left under the
 * header. In the booking row the shrink factors of 1 and 1000 decide which label gives way: with
 * labels of equal width and 50 too much, the time label gives up about 49.95 and the date label
 * 0.05, until the time label reaches its minimum of 40% of the row. Only then does the date label
 * have to shrink noticeably.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: appTheme.colors.background },
  appBar: { backgroundColor: appTheme.colors.scaffoldBackground },
  list: { flexGrow: 1 },
  header: { height: headerHeight, overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, start: 0, width: '100%', height: headerHeight },
  provider: { position: 'absolute', top: 12, start: 30, alignItems: 'flex-start' },
  bookingLabel: { color: iconColor, fontSize: 16, fontWeight: '500' },
  providerName: { fontSize: 24, fontWeight: '500', letterSpacing: 0.11, color: appTheme.colors.black },
  rate: { position: 'absolute', top: 90, start: 30, alignItems: 'flex-start' },
  hint: { color: appTheme.colors.hint },
  rateValue: { ...appTheme.textTheme.subtitle, color: appTheme.colors.text },
  providerPicture: { position: 'absolute', bottom: 0, end: 72 },
  panel: { flexGrow: 1 },
  details: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, alignItems: 'flex-start' },
  label: { color: iconColor },
  strong: { fontSize: 16, fontWeight: '500', color: appTheme.colors.text },
  photoGap: { height: 6 },
  photos: { flexDirection: 'row', gap: 10 },
  photo: { height: 60, width: 80, borderRadius: 4 },
  bookingCard: {
    marginTop: 8,
    backgroundColor: appTheme.colors.background,
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
    shadowColor: appTheme.colors.cardShadow,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
    // The spread of the soft shadow, as a ring of its colour round the card.
    borderWidth: 1,
    borderColor: appTheme.colors.cardShadow,
  },
  bookingChoice: { paddingHorizontal: 20, paddingTop: 16 },
  bookingRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  dateLabel: { flexShrink: 1 },
  timeLabel: { flexShrink: 1000, minWidth: '40%' },
  bookingValue: { fontSize: 20, fontWeight: '500', color: appTheme.colors.text },
  buttonGap: { height: 15 },
});
