export { Promora } from './promora';
export { promoraSettings, readPromoraSettings, resolveServerUrl, type PromoraSettings } from './settings';
export { messagingLink } from './links';
export { Repository, openLink, requestTimeLimitMs, subscribeSource } from './Repository/repository';
export { SubscribeBloc } from './SubscribeBloc/subscribe_bloc';
export { SubscribeEvent, SubmittedEvent } from './SubscribeBloc/subscribe_event';
export { SubscribeState } from './SubscribeBloc/subscribe_state';
export { emailPattern, isEmailValid } from './SubscribeBloc/email_check';
export { PromoraHost } from './UI/promora_host';
export type { PromoraIconName, PromoraLookOptions, PromoraWeight } from './UI/look';
export {
  PromoraButton,
  Target,
  pageProductName,
  promoraPageRoute,
  type PromoraButtonProps,
  type PromoraPageParams,
} from './UI/promora_button';
export { DeveloperRow, type DeveloperRowProps } from './UI/developer_row';
export { SubscribeDialog } from './UI/subscribe_dialog';
