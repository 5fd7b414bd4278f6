import { MessageColumn } from '@/Components/message_column';
import { AppLocalizations } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';

/** The review is in and the booking paid; Home opens a new signed-in shell on top. */
export function PaymentDone() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  return (
    <MessageColumn
      testID="paymentDone"
      picture={require('@assets/Mendro/paymentdone.png')}
      caption={strings.reviewHasBeenSubmitted}
      title={strings.paymentDone}
      buttonLabel={strings.home}
      onTap={() => navigator.push('appNavigation')}
      animated
    />
  );
}
