import type { ComponentType } from 'react';

import { AppNavigation } from '../AppNavigation/app_navigation';
import { SignInUI } from '../Auth/Login/login_ui';
import { RegisterUI } from '../Auth/Register/register_ui';
import { VerificationUI } from '../Auth/Verification/verification';
import { Bookings } from '../Others/Bookings/bookings';
import { Chat } from '../Others/Chat/chat';
import { HomePageUI } from '../Others/HomePage/home_page';
import { LanguageUI } from '../Others/Language/language_ui';

/** Every route name of the app with the argument it carries; no screen reads its argument. */
export type RootStackParamList = {
  sign_up: undefined;
  verification: undefined;
  home_page: undefined;
  search_page: undefined;
  services_page: { index: number } | undefined;
  appNavigation: undefined;
  serviceRequest: undefined;
  listOfProviders: undefined;
  providerProfile: undefined;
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
};

export type RouteName = keyof RootStackParamList;

export type RouteTable = Partial<Record<RouteName, ComponentType>>;

/** The one place where route names meet the screens they open. */
export class PageRoutes {
  routes(): RouteTable {
    return {
      sign_up: RegisterUI,
      verification: VerificationUI,
      home_page: HomePageUI,
      appNavigation: AppNavigation,
      languageUi: LanguageUI,
      chat: Chat,
      bookings: Bookings,
      signIn: SignInUI,
    };
  }
}

/** The first screen of every start. */
export const homeRoute: RouteName = 'languageUi';
