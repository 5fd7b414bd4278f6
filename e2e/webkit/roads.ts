import { arabicLabels } from '../../src/Locale/Labels/arabic';
import { englishLabels, type SpokenLabels } from '../../src/Locale/Labels/english';
import { arabic } from '../../src/Locale/Languages/arabic';
import { english, type StringTable } from '../../src/Locale/Languages/english';
import type { LayoutOptions } from '../layout_checks';
import { backArrow, controls as c, textOf, type Control as MapControl } from '../roads/controls.mjs';
import { homeTilePictures, languages, profileHeaderPicture } from '../screens';
import type { Control } from './walker';

/** The words the app shows and speaks in one language, and that language's row on the language screen. */
export interface Texts {
  strings: StringTable;
  labels: SpokenLabels;
  row: string;
}

/** The languages walked. */
export const walkedLanguages: Record<string, Texts> = {
  en: { strings: english(), labels: englishLabels(), row: languages.en },
  ar: { strings: arabic(), labels: arabicLabels(), row: languages.ar },
};

/** A control named in the words the app shows at that moment. */
export type ControlOf = (texts: Texts) => Control;
/** A shown string by its key, or a name drawn from the texts some other way. */
type Name = keyof StringTable | ((texts: Texts) => string);

const nameIn = (name: Name, texts: Texts) => (typeof name === 'function' ? name(texts) : texts.strings[name]);
const named =
  (role: 'button' | 'tab' | 'radio' | 'link', match: 'exact' | 'start' = 'exact') =>
  (name: Name): ControlOf =>
  (texts) => ({ role, name: nameIn(name, texts), match });
const button = named('button');
/** The wide primary button, whose label is upper-cased. */
const primary = (name: Name) => button((texts) => nameIn(name, texts).toUpperCase());
const testId =
  (id: string): ControlOf =>
  () => ({ testId: id });
/** A control of the road map shared with the other browser tests and the road benchmark. */
const mapped =
  (control: MapControl): ControlOf =>
  (texts) =>
    'testId' in control
      ? { testId: control.testId }
      : { role: control.role, name: textOf(control, texts), match: control.start ? 'start' : 'exact' };
const fixed = (text: string) => () => text;

/** One step of a road: a tap on the screen on top (or the browser's back, or nothing), and the screen it must reach. */
export interface Step {
  action: { tap: ControlOf } | 'back' | 'wait';
  /** The test ID of the screen on top after the step. */
  reach: string;
  /** How long the screen may take to show. */
  within?: number;
  /** Set where the step makes the app speak the walked language: until then it speaks English. */
  setsLanguage?: true;
}

export interface Road {
  name: string;
  steps: Step[];
}

const to = (reach: string, control: ControlOf, more: Partial<Step> = {}): Step => ({
  action: { tap: control },
  reach,
  ...more,
});
const back = (reach: string): Step => ({ action: 'back', reach });
const accountRow = (control: MapControl, reach: string) => [to(reach, mapped(control)), back('account')];

/**
 * The roads in order, each starting where the one before ended, walked once per language from the
 * language screen of a fresh start.
 */
export const roads: Road[] = [
  {
    name: 'entry',
    steps: [
      to('languageUi', (texts) => mapped(c.languageUi.language(texts.row))(texts)),
      to('signIn', mapped(c.languageUi.submit), { setsLanguage: true }),
      // It opens by itself 4 s after sign-in.
      { action: 'wait', reach: 'subscribe_dialog', within: 10_000 },
      to('signIn', mapped(c.subscribe_dialog.close)),
      to('sign_up', mapped(c.signIn.continue)),
      to('verification', mapped(c.sign_up.continue)),
      to('appNavigation', mapped(c.verification.getStarted)),
    ],
  },
  {
    // To the list of providers and back to the shell.
    name: 'finding',
    steps: [
      to('search_page', mapped(c.home_page.search)),
      to('services_page', mapped(c.search_page.wallPainting)),
      to('serviceRequest', mapped(c.services_page.carpetShampooing)),
      to('listOfProviders', mapped(c.serviceRequest.findProvider)),
      back('serviceRequest'),
      back('services_page'),
      back('search_page'),
      back('appNavigation'),
    ],
  },
  {
    name: 'booking',
    steps: [
      to('bookings', mapped(c.appNavigation.booking)),
      // The first card's name block, named by the provider and the service.
      to('bookingInfo', mapped(c.bookings.card('Renna Falk'))),
      to('startAJob', mapped(c.bookingInfo.action)),
      to('jobCompleted', mapped(c.startAJob.action)),
      to('afterPaymentDone', mapped(c.jobCompleted.action)),
      to('addReview', mapped(c.afterPaymentDone.action)),
      to('paymentDone', mapped(c.addReview.submitAndPay)),
      to('appNavigation', mapped(c.paymentDone.home)),
    ],
  },
  {
    name: 'account',
    steps: [
      // Home's profile picture, then the account's.
      to('account', mapped(c.home_page.account)),
      to('myProfile', mapped(c.account.myProfile)),
      back('account'),
      ...accountRow(c.account.wallet, 'wallet'),
      to('manageAddress', mapped(c.account.manageAddress)),
      to('addAddress', mapped(c.manageAddress.addNewAddress)),
      back('manageAddress'),
      back('account'),
      ...accountRow(c.account.support, 'support'),
      ...accountRow(c.account.privacyPolicy, 'privacyPolicy'),
      ...accountRow(c.account.changeLanguage, 'languageUi'),
      ...accountRow(c.account.faqs, 'faq'),
    ],
  },
];

/**
 * Each screen's last control, which must lie on the screen without scrolling: the control that ends
 * the screen; on the tabs of the shell, the tab bar's last tab; where a list of the app's own ends
 * the screen, that list, so that all of it can be scrolled into view.
 */
export const lastControls: Record<string, ControlOf> = {
  // SUBMIT ends the panel's list, which scrolls as a whole.
  languageUi: testId('language_list'),
  signIn: button('google'),
  // The promotion module's own English text.
  subscribe_dialog: button(fixed('Subscribe Now')),
  sign_up: mapped(c.sign_up.continue),
  verification: mapped(c.verification.getStarted),
  appNavigation: mapped(c.appNavigation.chats),
  // The last recent search ends the panel.
  search_page: button('plumbing'),
  services_page: testId('services_list'),
  serviceRequest: mapped(c.serviceRequest.findProvider),
  listOfProviders: testId('providers_list'),
  bookings: mapped(c.appNavigation.chats),
  bookingInfo: mapped(c.bookingInfo.action),
  startAJob: mapped(c.startAJob.action),
  jobCompleted: mapped(c.jobCompleted.action),
  afterPaymentDone: mapped(c.afterPaymentDone.action),
  addReview: mapped(c.addReview.submitAndPay),
  paymentDone: mapped(c.paymentDone.home),
  // The promotion module's developer row ends the menu.
  account: named('link', 'start')(fixed('Developed by:')),
  myProfile: primary('logout'),
  wallet: button('sentToBank'),
  manageAddress: mapped(c.manageAddress.addNewAddress),
  addAddress: mapped(c.addAddress.saveAddress),
  support: primary('submit'),
  // Its text scrolls under the back arrow, the one control.
  privacyPolicy: mapped(backArrow),
  faq: testId('faq_list'),
};

/** What the layout checks need to know of a screen: its header picture's scale, the pictures its texts may meet. */
export const screenLayouts: Record<string, Partial<Omit<LayoutOptions, 'pictureGive'>>> = {
  languageUi: { headerPictureScale: 3, headerMinSpace: 8 },
  sign_up: { headerPictureScale: 3, headerMinSpace: 16 },
  verification: { headerPictureScale: 1.5 },
  serviceRequest: { headerPictureScale: 1.5, headerMinSpace: 12 },
  appNavigation: { picturesUnderText: homeTilePictures },
  account: { picturesUnderText: profileHeaderPicture },
  myProfile: { picturesUnderText: profileHeaderPicture },
};
