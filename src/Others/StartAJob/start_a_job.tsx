/*
 * Describes a booking whose job has started and hands it to the shared `BookingStatusFrame`,
 * keeping no state of its own.
 */
import { AppLocalizations } from '@/Locale/locales';
import { BookingStatusFrame, HourlyRate, type BookingStatus } from '@/Others/BookingStatus/booking_status';

/** The booking while the job is under way. */
export function StartAJob() {
  const strings = AppLocalizations.of();
  // The tuple type demands exactly four rows, so dropping or adding one fails the type check.
  // Pictures are given as path strings, not `require` results, so the compiler does not check
  // them; the spaces in the names, even the one before `.png`, belong to the path.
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
    { title: strings.startAJob, subtitle: strings.startedSince, image: 'assets/Bookings/ic_Started a Job .png' },
    {
      title: strings.jobs,
      subtitle: strings.paymentInfoWillAppearHere,
      image: 'assets/Bookings/ic_Job Completednill.png',
    },
  ];

  return (
    <BookingStatusFrame
      testID="startAJob"
      rows={rows}
      reached={3}
      current={3}
      highlight="greyHalf"
      connectorTop={70}
      tickEntrance={600}
      connectorEntrance={600}
      // The same English name in every language on this screen.
      addressName="Home"
      actionTitle={strings.amountToPay}
      actionEnd={<HourlyRate />}
      next="jobCompleted"
    />
  );
}
