import type { Locator } from '@playwright/test';

import { test, type App } from './fixtures';
import { controls } from './roads/controls.mjs';
import {
  accountRow,
  actionBar,
  addNewAddress,
  applyFilters,
  awaitSubscribeDialog,
  back,
  cardName,
  chooseDayAndTime,
  chooseFilters,
  chooseOffice,
  confirmBooking,
  continueRegister,
  continueSheet,
  continueSignIn,
  dragSheet,
  figuresRow,
  findProvider,
  firstJob,
  getStarted,
  hireFromReviews,
  homeSearch,
  logOut,
  myBookings,
  openAccount,
  openChatHeader,
  openConversation,
  openFilters,
  openProfile,
  openPromotionPage,
  openQuestion,
  pageTab,
  recentSearch,
  saveAddress,
  shellTab,
  shows,
  submit,
  tapControl,
  toBookingInfo,
  toShell,
  workStrip,
  type Step,
} from './steps';

export * from './steps';

/** The nine languages by code, with the name of their row on the language screen. */
export const languages = {
  en: 'English',
  ar: 'عربى',
  pt: 'português',
  fr: 'français',
  id: 'bahasa Indonesia',
  es: 'Español',
  tr: 'Türk',
  it: 'italiano',
  sw: 'Kiswahili',
} as const;

export type LanguageCode = keyof typeof languages;
export const languageCodes = Object.keys(languages) as LanguageCode[];

export interface Stop {
  /** What the test reports, such as "bookings, Completed tab". */
  name: string;
  /** The test id of the screen on top at this stop. */
  id: string;
  /** The steps from the tour's previous stop (for the first stop: from the language screen with the language marked). */
  via: Step[];
  /**
   * CSS selectors, inside the screen, of pictures the layout stretches past the screen's edges on
   * purpose (a header background wider than the screen); the edge check skips them.
   */
  allowedPastEdges?: string[];
  /** CSS selectors, inside the screen, of pictures that texts may stand on or meet by design (a header's background). */
  picturesUnderText?: string[];
  /** How many texts and pictures the stop shows at least; a viewer of pictures alone shows only a few. */
  leastPlaced?: number;
  /** The scale the screen's title-and-picture header draws its picture at, checked in every language. */
  headerPictureScale?: number;
  /** The least space that header keeps at its edges and between titles and picture. */
  headerMinSpace?: number;
  /**
   * Pictures (by name) kept whole inside a box that may be of another shape, with bands beside them;
   * every other picture fills its box (a stretched header, a cropped background).
   */
  keptWhole?: string[];
  /** A side panel, sheet or dialog over the screen: the keyboard stays inside it. */
  modal?: true;
}

/**
 * The home page's tiles stand each picture, at its scale, over the tile's end and its turned name
 * beside it; on a phone's width they meet by a few pixels.
 */
export const homeTilePictures = ['[data-testid="home_grid"] img'];
/** The account screens' header picture lies under their titles, and the account's under the top of its panel. */
export const profileHeaderPicture = ['[data-testid="profile_header_picture"]'];

/** A road through the app, walked once per language from a fresh start; each stop is checked on arrival. */
export interface Tour {
  name: string;
  stops: Stop[];
}

/**
 * Every screen of the app, on the roads that reach it. A new screen adds its stop to a tour (or a
 * new tour), and the language, spoken-label and contrast tests check it in every language they cover.
 */
export const tours: Tour[] = [
  {
    name: 'entry road and tabs',
    stops: [
      // Marked, submitted and come back to, so the screen shows the chosen language.
      {
        name: 'language',
        id: 'languageUi',
        via: [submit, shows('signIn'), back],
        headerPictureScale: 3,
        headerMinSpace: 8,
      },
      { name: 'sign-in', id: 'signIn', via: [submit] },
      { name: 'subscribe dialog', id: 'subscribe_dialog', via: [awaitSubscribeDialog], modal: true },
      {
        name: 'registration',
        id: 'sign_up',
        via: [(app) => app.closeSubscribeDialog(), (app) => app.dismissSubscribeDialogs(), continueSignIn],
        headerPictureScale: 3,
        headerMinSpace: 16,
      },
      { name: 'verification', id: 'verification', via: [continueRegister], headerPictureScale: 1.5 },
      { name: 'home', id: 'home_page', via: [getStarted], picturesUnderText: homeTilePictures },
      { name: 'tab bar', id: 'appNavigation_bar', via: [] },
      { name: 'bookings', id: 'bookings', via: [shellTab('booking')] },
      { name: 'bookings, Completed tab', id: 'bookings', via: [pageTab('bookings', controls.bookings.completed)] },
      { name: 'chats', id: 'chat', via: [shellTab('chats')] },
      { name: 'chats, Archive tab', id: 'chat', via: [pageTab('chat', controls.chat.archive)] },
    ],
  },
  {
    name: 'finding road',
    stops: [
      { name: 'search', id: 'search_page', via: [...toShell, homeSearch] },
      {
        name: 'services',
        id: 'services_page',
        via: [recentSearch],
        // The header's picture is 1.4 screens wide on purpose; the header clips it.
        allowedPastEdges: ['[data-testid="services_header_picture"]'],
      },
      {
        name: 'service request',
        id: 'serviceRequest',
        via: [firstJob],
        headerPictureScale: 1.5,
        headerMinSpace: 12,
      },
      { name: 'list of providers', id: 'listOfProviders', via: [findProvider] },
      { name: 'sort and filters, chosen', id: 'sort_and_filters', via: [openFilters, ...chooseFilters], modal: true },
      {
        name: 'provider profile',
        id: 'providerProfile',
        via: [applyFilters, cardName('Tavia Morrow')],
        keptWhole: ['provider_profile'],
      },
      { name: 'work pictures', id: 'picture_viewer', via: [workStrip], leastPlaced: 2, modal: true },
      { name: 'reviews', id: 'providerReview', via: [back, figuresRow] },
      { name: 'date sheet, chosen', id: 'date_sheet', via: [hireFromReviews, ...chooseDayAndTime], modal: true },
      { name: 'confirm information', id: 'confirmInformation', via: [continueSheet] },
      { name: 'booking sent', id: 'bookingSent', via: [confirmBooking] },
      { name: 'new shell', id: 'home_page', via: [myBookings], picturesUnderText: homeTilePictures },
    ],
  },
  {
    name: 'booking road',
    stops: [
      { name: 'booking info', id: 'bookingInfo', via: [...toShell, ...toBookingInfo] },
      { name: 'booking info, sheet open', id: 'bookingInfo', via: [dragSheet('bookingInfo', -300)] },
      { name: 'start a job', id: 'startAJob', via: [actionBar('bookingInfo')] },
      { name: 'job completed', id: 'jobCompleted', via: [actionBar('startAJob')] },
      // The open sheet of the paid and unpaid job names the address in the current language.
      { name: 'job completed, sheet open', id: 'jobCompleted', via: [dragSheet('jobCompleted', -300)] },
      { name: 'after payment', id: 'afterPaymentDone', via: [actionBar('jobCompleted')] },
      { name: 'add review', id: 'addReview', via: [actionBar('afterPaymentDone')] },
      {
        name: 'payment done',
        id: 'paymentDone',
        via: [tapControl('addReview', controls.addReview.submitAndPay)],
      },
      {
        name: 'a new shell on Home',
        id: 'appNavigation',
        via: [tapControl('paymentDone', controls.paymentDone.home)],
      },
    ],
  },
  {
    name: 'chat road',
    stops: [
      { name: 'chat conversation', id: 'chatConversation', via: [...toShell, shellTab('chats'), openConversation] },
      {
        name: 'provider profile, from the chat header',
        id: 'providerProfile',
        via: [openChatHeader],
        keptWhole: ['provider_profile'],
      },
    ],
  },
  {
    name: 'account road',
    stops: [
      { name: 'account', id: 'account', via: [...toShell, openAccount], picturesUnderText: profileHeaderPicture },
      { name: 'my profile', id: 'myProfile', via: [openProfile], picturesUnderText: profileHeaderPicture },
      {
        name: 'home page on its own, from my profile',
        id: 'home_page',
        via: [logOut],
        picturesUnderText: homeTilePictures,
      },
      // The header pictures take the width the titles leave them, whole.
      { name: 'wallet', id: 'wallet', via: [back, back, accountRow('wallet')], keptWhole: ['vct_verification'] },
      {
        name: 'manage address',
        id: 'manageAddress',
        via: [back, accountRow('manageAddress')],
        keptWhole: ['manage_address'],
      },
      { name: 'add address, Office chosen', id: 'addAddress', via: [addNewAddress, chooseOffice] },
      { name: 'manage address after saving', id: 'manageAddress', via: [saveAddress], keptWhole: ['manage_address'] },
    ],
  },
  {
    name: 'account menu road',
    stops: [
      { name: 'support', id: 'support', via: [...toShell, openAccount, accountRow('support')] },
      { name: 'privacy policy', id: 'privacyPolicy', via: [back, accountRow('privacyPolicy')] },
      {
        name: 'FAQ, two answers open',
        id: 'faq',
        via: [back, accountRow('faqs'), openQuestion('howToBook'), openQuestion('howToPay')],
      },
      {
        name: 'language, from the account',
        id: 'languageUi',
        via: [back, accountRow('changeLanguage')],
        headerPictureScale: 3,
        headerMinSpace: 8,
      },
      { name: 'promotion page, from the account menu', id: 'promoraPage', via: [back, openPromotionPage] },
      {
        name: 'account, back from the promotion page',
        id: 'account',
        via: [back],
        picturesUnderText: profileHeaderPicture,
      },
    ],
  },
];

/** Opens the app, marks the language and walks the tour, handing each stop's screen to `check` on arrival. */
export async function walk(
  app: App,
  language: LanguageCode,
  tour: Tour,
  check: (stop: Stop, screen: Locator) => Promise<void>,
): Promise<void> {
  // Each stop takes a few seconds (the entrance effects, the accessibility checks), so a long road gets longer.
  test.setTimeout(Math.max(test.info().timeout, 20_000 + tour.stops.length * 6_000));
  const first = await app.open();
  await first.getByRole('radio', { name: languages[language] }).click();
  for (const stop of tour.stops) {
    await test.step(stop.name, async () => {
      for (const step of stop.via) await step(app);
      await check(stop, await app.screen(stop.id));
    });
  }
}
