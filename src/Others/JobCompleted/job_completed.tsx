/*
 * Shows a booking whose work is done by handing BookingStatusFrame four rows, the address name,
 * the price and a button that leads on to afterPaymentDone. It keeps no state: the texts are
 * looked up from the localized strings at each render, and the remaining settings are constants.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/Components/text';
import { AppLocalizations } from '@/Locale/locales';
import { appTheme } from '@/Theme/styles';
import { BookingStatusFrame, ForwardChevron, type BookingStatus } from '@/Others/BookingStatus/booking_status';

/**
 * Used twice, as the frame's amount and again inside the button, so both places show the same
 * price.
 */
const amount = '$24.00';

/** The booking once the work is done, inviting the user to pay. */
export function JobCompleted() {
  const strings = AppLocalizations.of();
  // The tuple type demands exactly four rows, in the order shown. reached and current below are
  // both 4, the length of this tuple, so adding or dropping a row touches those as well.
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
    { title: strings.jobs, subtitle: strings.amountToPay, image: 'assets/Bookings/ic_Job Completed.png' },
  ];

  return (
    <BookingStatusFrame
      testID="jobCompleted"
      rows={rows}
      reached={4}
      current={4}
      highlight="greyHalf"
      connectorTop={76}
      tickEntrance={600}
      connectorEntrance={800}
      addressName={strings.home}
      amount={amount}
      actionTitle={strings.proceedToPay}
      actionEnd={
        <>
          <Text style={styles.amount}>{`${amount}  `}</Text>
          <ForwardChevron />
        </>
      }
      next="afterPaymentDone"
    />
  );
}

const styles = StyleSheet.create({
  amount: { fontSize: 15, fontWeight: '500', color: appTheme.colors.white },
});
