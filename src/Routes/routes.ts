import type { PromoraPageParams } from 'promora';
import type { ComponentType } from 'react';

import { LanguageUI } from '../Others/Language/language_ui';
import { lazyScreen, type LazyScreen } from './lazy_screen';

/** Every route name of the app with the argument it carries; only the provider profile reads its own. */
export type RootStackParamList = {
  sign_up: undefined;
  verification: undefined;
  home_page: undefined;
  search_page: undefined;
  services_page: { index: number } | undefined;
  appNavigation: undefined;
  serviceRequest: undefined;
  listOfProviders: undefined;
  /** The card's position in the list of providers; none from elsewhere. */
  providerProfile: { index: number } | undefined;
  providerReview: undefined;
  bookingSent: undefined;
  privacyPolicy: undefined;
  languageUi: undefined;
  paymentDone: undefined;
  account: undefined;
  myProfile: undefined;
  faq: undefined;
  addReview: undefined;
  support: undefined;
  manageAddress: undefined;
  addAddress: undefined;
  wallet: undefined;
  chatConversation: undefined;
  chat: undefined;
  confirmInformation: undefined;
  bookings: undefined;
  bookingInfo: { index: number } | undefined;
  startAJob: undefined;
  jobCompleted: undefined;
  afterPaymentDone: undefined;
  signIn: undefined;
  /** The promotion module's page, pushed by its entry button. */
  promoraPage: PromoraPageParams | undefined;
};

export type RouteName = keyof RootStackParamList;

export type RouteTable = Partial<Record<RouteName, ComponentType>>;

// The first screen comes with the app; every other screen is fetched on its own (see `preloadScreens`).
const RegisterUI = lazyScreen(() => import('../Auth/Register/register_ui').then((m) => m.RegisterUI));
const VerificationUI = lazyScreen(() => import('../Auth/Verification/verification').then((m) => m.VerificationUI));
const HomePageUI = lazyScreen(() => import('../Others/HomePage/home_page').then((m) => m.HomePageUI));
const AppNavigation = lazyScreen(() => import('../AppNavigation/app_navigation').then((m) => m.AppNavigation));
const Chat = lazyScreen(() => import('../Others/Chat/chat').then((m) => m.Chat));
const Bookings = lazyScreen(() => import('../Others/Bookings/bookings').then((m) => m.Bookings));
const SignInUI = lazyScreen(() => import('../Auth/Login/login_ui').then((m) => m.SignInUI));
const ServicesPageUI = lazyScreen(() => import('../Others/ServicesPage/services_page').then((m) => m.ServicesPageUI));
const SearchPageUI = lazyScreen(() => import('../Others/SearchPage/search_page').then((m) => m.SearchPageUI));
const ServiceRequestUI = lazyScreen(() =>
  import('../Others/ServiceRequest/service_request').then((m) => m.ServiceRequestUI),
);
const ListOfProviders = lazyScreen(() =>
  import('../Others/ListOfProviders/list_of_providers').then((m) => m.ListOfProviders),
);
const ProviderProfile = lazyScreen(() =>
  import('../Others/ProviderProfile/provider_profile').then((m) => m.ProviderProfile),
);
const ProviderReview = lazyScreen(() =>
  import('../Others/ProviderReview/provider_review').then((m) => m.ProviderReview),
);
const ConfirmInformation = lazyScreen(() =>
  import('../Others/ConfirmInformation/confirm_information').then((m) => m.ConfirmInformation),
);
const BookingSent = lazyScreen(() => import('../Others/BookingSent/booking_sent').then((m) => m.BookingSent));
const BookingInfo = lazyScreen(() => import('../Others/BookingInfo/booking_info').then((m) => m.BookingInfo));
const StartAJob = lazyScreen(() => import('../Others/StartAJob/start_a_job').then((m) => m.StartAJob));
const JobCompleted = lazyScreen(() => import('../Others/JobCompleted/job_completed').then((m) => m.JobCompleted));
const AfterPaymentDone = lazyScreen(() =>
  import('../Others/AfterPaymentDone/after_payment_done').then((m) => m.AfterPaymentDone),
);
const AddReview = lazyScreen(() => import('../Others/AddReview/add_review').then((m) => m.AddReview));
const PaymentDone = lazyScreen(() => import('../Others/PaymentDone/payment_done').then((m) => m.PaymentDone));
const ChatConversation = lazyScreen(() =>
  import('../Others/ChatConversation/chat_conversation').then((m) => m.ChatConversation),
);
const Account = lazyScreen(() => import('../Others/Account/account').then((m) => m.Account));
const MyProfile = lazyScreen(() => import('../Others/MyProfile/my_profile').then((m) => m.MyProfile));
const ManageAddress = lazyScreen(() => import('../Others/ManageAddress/manage_address').then((m) => m.ManageAddress));
const AddAddress = lazyScreen(() => import('../Others/AddAddress/add_address').then((m) => m.AddAddress));
const Wallet = lazyScreen(() => import('../Others/Wallet/wallet').then((m) => m.Wallet));
const Support = lazyScreen(() => import('../Others/Support/support').then((m) => m.Support));
const FAQ = lazyScreen(() => import('../Others/FAQ/faq').then((m) => m.FAQ));
const PrivacyPolicy = lazyScreen(() => import('../Others/PrivacyPolicy/privacy_policy').then((m) => m.PrivacyPolicy));
const PromoraPage = lazyScreen(() => import('promora/page').then((m) => m.PromoraPageRoute));

const lazyScreens: readonly LazyScreen[] = [
  SignInUI,
  RegisterUI,
  VerificationUI,
  AppNavigation,
  HomePageUI,
  Bookings,
  Chat,
  ServicesPageUI,
  SearchPageUI,
  ServiceRequestUI,
  ListOfProviders,
  ProviderProfile,
  ProviderReview,
  ConfirmInformation,
  BookingSent,
  BookingInfo,
  StartAJob,
  JobCompleted,
  AfterPaymentDone,
  AddReview,
  PaymentDone,
  ChatConversation,
  Account,
  MyProfile,
  Wallet,
  ManageAddress,
  AddAddress,
  Support,
  PrivacyPolicy,
  FAQ,
  PromoraPage,
];

/**
 * What the entry road's screens lead to: the rest of the road, which every user walks. While one of
 * them is shown only that is fetched, so a slow phone's first screens share the network and the
 * main thread with nothing else; once the road is behind, every other screen is fetched.
 */
const entryRoad: Partial<Record<RouteName, readonly LazyScreen[]>> = {
  languageUi: [SignInUI, RegisterUI, VerificationUI, AppNavigation],
  signIn: [RegisterUI, VerificationUI, AppNavigation],
  sign_up: [VerificationUI, AppNavigation],
  verification: [AppNavigation],
};

const preloadInTurn = (screens: readonly LazyScreen[]) =>
  screens.reduce<Promise<void>>((previous, screen) => previous.then(() => screen.preload()), Promise.resolve());

/** Fetches, one after another, the code of the screens the shown one leads to. */
export function preloadFrom(shown: RouteName): Promise<void> {
  return preloadInTurn(entryRoad[shown] ?? lazyScreens);
}

/** Fetches every screen's code, the entry road's first. */
export function preloadScreens(): Promise<void> {
  return preloadInTurn(lazyScreens);
}

/** The one place where route names meet the screens they open. */
export class PageRoutes {
  routes(): RouteTable {
    return {
      sign_up: RegisterUI,
      verification: VerificationUI,
      home_page: HomePageUI,
      search_page: SearchPageUI,
      services_page: ServicesPageUI,
      appNavigation: AppNavigation,
      serviceRequest: ServiceRequestUI,
      listOfProviders: ListOfProviders,
      providerProfile: ProviderProfile,
      providerReview: ProviderReview,
      bookingSent: BookingSent,
      languageUi: LanguageUI,
      chat: Chat,
      confirmInformation: ConfirmInformation,
      bookings: Bookings,
      bookingInfo: BookingInfo,
      startAJob: StartAJob,
      jobCompleted: JobCompleted,
      afterPaymentDone: AfterPaymentDone,
      addReview: AddReview,
      paymentDone: PaymentDone,
      signIn: SignInUI,
      chatConversation: ChatConversation,
      account: Account,
      myProfile: MyProfile,
      manageAddress: ManageAddress,
      addAddress: AddAddress,
      wallet: Wallet,
      support: Support,
      faq: FAQ,
      privacyPolicy: PrivacyPolicy,
      promoraPage: PromoraPage,
    };
  }
}

/** The first screen of every start. */
export const homeRoute: RouteName = 'languageUi';
