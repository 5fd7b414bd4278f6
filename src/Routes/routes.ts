import type { PromoraPageParams } from 'promora';
import type { ComponentType } from 'react';

import { LanguageUI } from '@/Others/Language/language_ui';
import { lazyScreen } from './lazy_screen';

/** One route: the screen it opens, the argument it carries (`P`), and whether it lies on the entry road. */
export interface RouteEntry<P = undefined> {
  readonly screen: ComponentType;
  readonly entryRoad: boolean;
  /** Never set: it carries the argument's type only. */
  readonly params?: P;
}

function route<P = undefined>(screen: ComponentType, { entryRoad = false } = {}): RouteEntry<P> {
  return { screen, entryRoad };
}

/**
 * Every route of the app, in the order their code is fetched ahead of use. The first screen comes
 * with the app; every other one is a chunk of its own. The screens marked `entryRoad`, in this order,
 * are the road every user walks first (see `preloadFrom`).
 */
export const routeTable = {
  languageUi: route(LanguageUI, { entryRoad: true }),
  signIn: route(
    lazyScreen(() => import('@/Auth/Login/login_ui').then((m) => m.SignInUI)),
    { entryRoad: true },
  ),
  sign_up: route(
    lazyScreen(() => import('@/Auth/Register/register_ui').then((m) => m.RegisterUI)),
    {
      entryRoad: true,
    },
  ),
  verification: route(
    lazyScreen(() => import('@/Auth/Verification/verification').then((m) => m.VerificationUI)),
    { entryRoad: true },
  ),
  appNavigation: route(
    lazyScreen(() => import('@/AppNavigation/app_navigation').then((m) => m.AppNavigation)),
    {
      entryRoad: true,
    },
  ),
  home_page: route(lazyScreen(() => import('@/Others/HomePage/home_page').then((m) => m.HomePageUI))),
  bookings: route(lazyScreen(() => import('@/Others/Bookings/bookings').then((m) => m.Bookings))),
  chat: route(lazyScreen(() => import('@/Others/Chat/chat').then((m) => m.Chat))),
  /** The tile's position on the home page; none from the search page. */
  services_page: route<{ index: number } | undefined>(
    lazyScreen(() => import('@/Others/ServicesPage/services_page').then((m) => m.ServicesPageUI)),
  ),
  search_page: route(lazyScreen(() => import('@/Others/SearchPage/search_page').then((m) => m.SearchPageUI))),
  serviceRequest: route(
    lazyScreen(() => import('@/Others/ServiceRequest/service_request').then((m) => m.ServiceRequestUI)),
  ),
  listOfProviders: route(
    lazyScreen(() => import('@/Others/ListOfProviders/list_of_providers').then((m) => m.ListOfProviders)),
  ),
  /** The card's position in the list of providers; none from elsewhere. */
  providerProfile: route<{ index: number } | undefined>(
    lazyScreen(() => import('@/Others/ProviderProfile/provider_profile').then((m) => m.ProviderProfile)),
  ),
  providerReview: route(
    lazyScreen(() => import('@/Others/ProviderReview/provider_review').then((m) => m.ProviderReview)),
  ),
  confirmInformation: route(
    lazyScreen(() => import('@/Others/ConfirmInformation/confirm_information').then((m) => m.ConfirmInformation)),
  ),
  bookingSent: route(lazyScreen(() => import('@/Others/BookingSent/booking_sent').then((m) => m.BookingSent))),
  /** The card's position in the bookings tab. */
  bookingInfo: route<{ index: number } | undefined>(
    lazyScreen(() => import('@/Others/BookingInfo/booking_info').then((m) => m.BookingInfo)),
  ),
  startAJob: route(lazyScreen(() => import('@/Others/StartAJob/start_a_job').then((m) => m.StartAJob))),
  jobCompleted: route(lazyScreen(() => import('@/Others/JobCompleted/job_completed').then((m) => m.JobCompleted))),
  afterPaymentDone: route(
    lazyScreen(() => import('@/Others/AfterPaymentDone/after_payment_done').then((m) => m.AfterPaymentDone)),
  ),
  addReview: route(lazyScreen(() => import('@/Others/AddReview/add_review').then((m) => m.AddReview))),
  paymentDone: route(lazyScreen(() => import('@/Others/PaymentDone/payment_done').then((m) => m.PaymentDone))),
  chatConversation: route(
    lazyScreen(() => import('@/Others/ChatConversation/chat_conversation').then((m) => m.ChatConversation)),
  ),
  account: route(lazyScreen(() => import('@/Others/Account/account').then((m) => m.Account))),
  myProfile: route(lazyScreen(() => import('@/Others/MyProfile/my_profile').then((m) => m.MyProfile))),
  wallet: route(lazyScreen(() => import('@/Others/Wallet/wallet').then((m) => m.Wallet))),
  manageAddress: route(lazyScreen(() => import('@/Others/ManageAddress/manage_address').then((m) => m.ManageAddress))),
  addAddress: route(lazyScreen(() => import('@/Others/AddAddress/add_address').then((m) => m.AddAddress))),
  support: route(lazyScreen(() => import('@/Others/Support/support').then((m) => m.Support))),
  privacyPolicy: route(lazyScreen(() => import('@/Others/PrivacyPolicy/privacy_policy').then((m) => m.PrivacyPolicy))),
  faq: route(lazyScreen(() => import('@/Others/FAQ/faq').then((m) => m.FAQ))),
  /** The promotion module's page, pushed by its entry button. */
  promoraPage: route<PromoraPageParams | undefined>(
    lazyScreen(() => import('promora/page').then((m) => m.PromoraPageRoute)),
  ),
};

type ParamsOf<E> = E extends RouteEntry<infer P> ? P : never;

/** Every route name of the app with the argument it carries. */
export type RootStackParamList = { [N in keyof typeof routeTable]: ParamsOf<(typeof routeTable)[N]> };

export type RouteName = keyof RootStackParamList;

export type RouteTable = Partial<Record<RouteName, ComponentType>>;

export const routeNames = Object.keys(routeTable) as RouteName[];

/** The one place where route names meet the screens they open. */
export class PageRoutes {
  routes(): RouteTable {
    return Object.fromEntries(routeNames.map((name) => [name, routeTable[name].screen]));
  }
}

/** The first screen of every start. */
export const homeRoute: RouteName = 'languageUi';
