import { MessageColumn } from '@/Components/message_column';
import { AppLocalizations } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';

/** The booking request has gone out; My Bookings opens a new shell on top, on its Home tab. */
export function BookingSent() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  return (
    <MessageColumn
      testID="bookingSent"
      picture={require('@assets/Mendro/booking_sent.png')}
      caption={strings.congratulations}
      title={strings.bookingRequestSent}
      buttonLabel={strings.myBookings}
      onTap={() => navigator.push('appNavigation')}
    />
  );
}
