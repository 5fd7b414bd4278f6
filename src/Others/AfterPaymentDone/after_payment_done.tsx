/*
 * Shows a booking whose four steps are complete, by filling the shared booking status frame with
 * texts, pictures and settings. The frame is also given the action title, a star row with a
 * chevron, and the review screen as the next route.
 */
import { StyleSheet, View } from 'react-native';

import { StarRow } from '@/Components/star_row';
import { AppLocalizations } from '@/Locale/locales';
import { appTheme } from '@/Theme/styles';
import { BookingStatusFrame, ForwardChevron, type BookingStatus } from '@/Others/BookingStatus/booking_status';

/** The paid booking, inviting the user to rate the work. */
export function AfterPaymentDone() {
  const strings = AppLocalizations.of();
  // The tuple type demands exactly four steps, and their order is the order of the booking. The
  // picture paths are plain strings that must match as written, including the blank before '.png'
  // in the third.
  const rows: [BookingStatus, BookingStatus, BookingStatus, BookingStatus] = [
    {
      title: strings.bookingRequestSent,
      subtitle: strings.requestedOn,
      image: 'assets/Bookings/ic_BookingRequestsent.png',
    },
    {
      title: strings.bookingConfirmed,
      subtitle: strings.confirmedOn,
      image: 'assets/Bookings/ic_BookingConfirmed.png',
    },
    { title: strings.startAJob, subtitle: strings.jobCompleted, image: 'assets/Bookings/ic_Started a Job .png' },
    { title: strings.jobs, subtitle: strings.amountPaid, image: 'assets/Bookings/ic_Job Completed.png' },
  ];

  // Both reached and current are 4, the number of rows, where the booking that still awaits
  // confirmation passes 1 for each.
  return (
    <BookingStatusFrame
      testID="afterPaymentDone"
      rows={rows}
      reached={4}
      current={4}
      highlight="greyHalf"
      connectorTop={76}
      tickEntrance={600}
      connectorEntrance={800}
      addressName={strings.home}
      amount="$24.00"
      actionTitle={strings.workRatings}
      actionEnd={
        <>
          {/* A picture of a rating: a tap on the stars is a tap on the bar. */}
          <StarRow size={20} color={appTheme.colors.ratingStar} />
          <View style={styles.gap} />
          <ForwardChevron />
        </>
      }
      next="addReview"
    />
  );
}

const styles = StyleSheet.create({
  gap: { width: 5 },
});
