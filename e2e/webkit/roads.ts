import { arabicLabels } from '../../src/Locale/Labels/arabic';
import { englishLabels, type SpokenLabels } from '../../src/Locale/Labels/english';
import { arabic } from '../../src/Locale/Languages/arabic';
import { english, type StringTable } from '../../src/Locale/Languages/english';
import type { LayoutOptions } from '../layout_checks';
import { homeTilePictures, languages, profileHeaderPicture } from '../screens';
import type { Control } from './session';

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
/** A control whose spoken name begins with these words: a row named by its title, then more. */
const row = named('button', 'start');
const tab = named('tab');
/** The wide primary button, whose label is upper-cased. */
const primary = (name: Name) => button((texts) => nameIn(name, texts).toUpperCase());
const testId =
  (id: string): ControlOf =>
  () => ({ testId: id });
type SpokenName = { [K in keyof SpokenLabels]: SpokenLabels[K] extends string ? K : never }[keyof SpokenLabels];
const spoken = (key: SpokenName) => (texts: Texts) => texts.labels[key];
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
const accountRow = (title: keyof StringTable, reach: string) => [to(reach, row(title)), back('account')];

/**
 * The roads in order, each starting where the one before ended, walked once per language from the
 * language screen of a fresh start.
 */
export const roads: Road[] = [
  {
    name: 'entry',
    steps: [
      to(
        'languageUi',
        named('radio')((texts) => texts.row),
      ),
      to('signIn', primary('submit'), { setsLanguage: true }),
      // It opens by itself 4 s after sign-in.
      { action: 'wait', reach: 'subscribe_dialog', within: 10_000 },
      to('signIn', button(spoken('close'))),
      to('sign_up', primary('continueText')),
      to('verification', primary('continueText')),
      to('appNavigation', primary('getStarted')),
    ],
  },
  {
    // To the list of providers and back to the shell.
    name: 'finding',
    steps: [
      to('search_page', button('searchService')),
      to('services_page', button('wallPainting')),
      to('serviceRequest', row('carpetShampooing')),
      to('listOfProviders', primary('findProvider')),
      back('serviceRequest'),
      back('services_page'),
      back('search_page'),
      back('appNavigation'),
    ],
  },
  {
    name: 'booking',
    steps: [
      to('bookings', tab('booking')),
      // The first card's name block, named by the provider and the service.
      to('bookingInfo', row(fixed('Renna Falk'))),
      to('startAJob', testId('bookingInfo_action')),
      to('jobCompleted', testId('startAJob_action')),
      to('afterPaymentDone', testId('jobCompleted_action')),
      to('addReview', testId('afterPaymentDone_action')),
      to('paymentDone', primary('submitAndPay')),
      to('appNavigation', primary('home')),
    ],
  },
  {
    name: 'account',
    steps: [
      // Home's profile picture, then the account's.
      to('account', button(spoken('account'))),
      to('myProfile', button('myProfile')),
      back('account'),
      ...accountRow('wallet', 'wallet'),
      to('manageAddress', row('manageAddress')),
      to('addAddress', button('addNewAddress')),
      back('manageAddress'),
      back('account'),
      ...accountRow('support', 'support'),
      ...accountRow('privacyPolicy', 'privacyPolicy'),
      ...accountRow('changeLanguage', 'languageUi'),
      ...accountRow('faqs', 'faq'),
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
  sign_up: primary('continueText'),
  verification: primary('getStarted'),
  appNavigation: tab('chats'),
  // The last recent search ends the panel.
  search_page: button('plumbing'),
  services_page: testId('services_list'),
  serviceRequest: primary('findProvider'),
  listOfProviders: testId('providers_list'),
  bookings: tab('chats'),
  bookingInfo: testId('bookingInfo_action'),
  startAJob: testId('startAJob_action'),
  jobCompleted: testId('jobCompleted_action'),
  afterPaymentDone: testId('afterPaymentDone_action'),
  addReview: primary('submitAndPay'),
  paymentDone: primary('home'),
  // The promotion module's developer row ends the menu.
  account: named('link', 'start')(fixed('Developed by:')),
  myProfile: primary('logout'),
  wallet: button('sentToBank'),
  manageAddress: button('addNewAddress'),
  addAddress: primary('saveAddress'),
  support: primary('submit'),
  // Its text scrolls under the back arrow, the one control.
  privacyPolicy: button(spoken('back')),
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
