/*
 * Shows a requested booking by filling the shared booking status frame with four steps, of which
 * the first is reached, and placing a provider card inside it. The trade is translated here and
 * passed to the card, while the names and button labels are fixed texts. The frame is given the
 * start-a-job screen as its next route.
 */
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '@/Components/asset_image';
import { FadedScale } from '@/Components/entrance';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations } from '@/Locale/locales';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';
import { BookingStatusFrame, HourlyRate, type BookingStatus } from '@/Others/BookingStatus/booking_status';
import { bookingCard, bookingPictureRoom, bookingPictureScale } from '@/Others/Bookings/booking_card';

/**
 * Used for the picture itself and for working out how much room the card's text must leave beside
 * it. Both uses must take the same image, or the room would be reckoned for another picture.
 */
const providerPicture = require('@assets/Providers/Renna.png');

/** A booking that has been requested and waits for the provider to confirm it; any route argument is ignored. */
export function BookingInfo() {
  const strings = AppLocalizations.of();
  // Exactly four steps in booking order. The last three use pictures different from those of the
  // finished booking, and the paths must match as written, blanks included.
  const rows: [BookingStatus, BookingStatus, BookingStatus, BookingStatus] = [
    {
      title: strings.bookingRequestSent,
      subtitle: strings.requestedOn,
      image: 'assets/Bookings/ic_BookingRequestsent.png',
    },
    {
      title: strings.bookingConfirmed,
      subtitle: strings.usuallyConfirmsIn,
      image: 'assets/Bookings/ic_BookingConfirmednill.png',
    },
    { title: strings.startAJob, subtitle: strings.scheduleOn, image: 'assets/Bookings/Started a Jobnill.png' },
    { title: strings.jobs, subtitle: strings.jobCompleted, image: 'assets/Bookings/ic_Job Completednill.png' },
  ];

  // With reached and current at 1, just the request counts as done. The provider card is passed as
  // the frame's child, so the frame decides where it stands.
  return (
    <BookingStatusFrame
      testID="bookingInfo"
      rows={rows}
      reached={1}
      current={1}
      highlight="greyStart"
      connectorTop={76}
      tickEntrance={800}
      connectorEntrance={800}
      // The same English name in every language on this screen.
      addressName="Home"
      actionTitle={strings.amountToPay}
      actionEnd={<HourlyRate />}
      next="startAJob"
    >
      <ProviderCard trade={strings.cleaner} />
    </BookingStatusFrame>
  );
}

/** Who will do the job, with the call and message buttons, which do nothing in this demo. */
function ProviderCard({ trade }: { trade: string }) {
  // The picture and the buttons come after the card and outside its FadedScale, so they paint over
  // it and take no part in its entrance. The name is held to one line and the trade to two, which
  // limits how far the text can grow towards the buttons.
  return (
    <View>
      <FadedScale duration={600}>
        <View style={[bookingCard.card, styles.card]}>
          <Text numberOfLines={1} style={styles.name}>
            Renna Falk
          </Text>
          <Text numberOfLines={2} style={styles.trade}>
            {trade}
          </Text>
        </View>
      </FadedScale>
      <AssetImage source={providerPicture} scale={bookingPictureScale} style={bookingCard.picture} />
      <View style={styles.buttons}>
        <Touchable style={styles.button}>
          <AssetImage
            source={require('@assets/Icons/ic_call.png')}
            tintColor={appTheme.colors.primary}
            style={styles.buttonIcon}
          />
          {/* The same English labels in every language. */}
          <Text style={[styles.buttonLabel, { color: appTheme.colors.primary }]}>Call now</Text>
        </Touchable>
        <Touchable style={styles.button}>
          <AssetImage
            source={require('@assets/Icons/message.png')}
            tintColor={appTheme.colors.messageGreen}
            style={styles.buttonIcon}
          />
          <Text style={[styles.buttonLabel, { color: appTheme.colors.messageGreen }]}>Message</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Sets both the buttons' height and the space kept free at the card's foot, so the two change
 * together. It must stay above the style sheet, which reads it while the module loads.
 */
const buttonHeight = 36;

/**
 * The card style is listed after the shared booking card style, so its paddings and background win
 * over any set there. The end padding is computed once, from the provider picture, when the module
 * loads. The button row is absolute and anchored at the start side, so it mirrors in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  card: {
    paddingEnd: bookingPictureRoom(providerPicture),
    // The call and message buttons stand under the name and trade.
    paddingBottom: buttonHeight,
    backgroundColor: appTheme.colors.background,
  },
  name: { fontWeight: '500' },
  trade: { fontSize: 13, fontWeight: '500', color: iconColor },
  buttons: { position: 'absolute', start: 16, bottom: 12, flexDirection: 'row' },
  button: { height: buttonHeight, flexDirection: 'row', alignItems: 'center', columnGap: 6, paddingHorizontal: 8 },
  buttonIcon: { width: 13, height: 13 },
  buttonLabel: { ...appTheme.textTheme.subtitle, fontSize: 13 },
});
