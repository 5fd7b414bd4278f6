// The app's key controls, each found the way a user finds it: by role and the name it shows or
// speaks in the language on screen, or by the test ID the app sets on it. The browser suite and the
// road benchmark both tap through this one map, so a control added above another breaks neither.

/**
 * @typedef {import('../../src/Locale/Languages/english').StringKey} StringKey
 * @typedef {import('../../src/Locale/Labels/english').SpokenLabelKey} SpokenLabelKey
 * @typedef {'button' | 'tab' | 'radio' | 'link'} Role
 * @typedef {{ key: StringKey } | { spoken: SpokenLabelKey } | { fixed: string | RegExp }} Name
 * @typedef {{ upperCase?: boolean, start?: boolean, within?: string }} Way
 *   How the name is matched (upper-cased, or as the start of the control's name) and the test ID of
 *   the part of the screen it lies in.
 * @typedef {({ role: Role, name: Name } | { testId: string }) & Way} Control
 * @typedef {{ strings: Readonly<Record<StringKey, string>>, labels: Readonly<Record<SpokenLabelKey, unknown>> }} Texts
 *   The words of the language on screen.
 */

/**
 * A shown string by its key in the string table, in the language on screen.
 * @param {Role} role @param {StringKey} key @param {Way} [more] @returns {Control}
 */
const shown = (role, key, more = {}) => ({ role, name: { key }, ...more });
/**
 * A spoken name by its key in the table of spoken labels.
 * @param {Role} role @param {SpokenLabelKey} key @returns {Control}
 */
const spoken = (role, key) => ({ role, name: { spoken: key } });
/**
 * The same text in every language: the demo's names, days and times.
 * @param {Role} role @param {string | RegExp} text @param {Way} [more] @returns {Control}
 */
const fixed = (role, text, more = {}) => ({ role, name: { fixed: text }, ...more });
/** The wide primary button, whose label is upper-cased. @param {StringKey} key */
const primary = (key) => shown('button', key, { upperCase: true });
/** A row named by its title, then more (a figure, a subtitle). @param {StringKey} key */
const row = (key) => shown('button', key, { start: true });
/** @param {string} id @returns {Control} */
const testId = (id) => ({ testId: id });
/**
 * A day of the date sheet by its date and name. Right to left, the figures and the name each stand
 * in an isolate of their own.
 * @param {number} date @param {string} name
 */
const day = (date, name) => fixed('radio', new RegExp(`^\u2066?${date}\u2069?\\s?\u2066?${name}\u2069?$`));
/** A name that begins with a demo name (a card, a chat's row). @param {string} name */
const startingWith = (name) => fixed('button', name, { start: true });

/** The back arrow of every screen that has one. */
export const backArrow = spoken('button', 'back');

/** The controls, by the test ID of the screen (or sheet, or panel) they stand on. */
export const controls = {
  languageUi: {
    submit: primary('submit'),
    /** A language's row, named by the language in its own words. */
    language: (/** @type {string} */ name) => fixed('radio', name),
  },
  subscribe_dialog: { close: spoken('button', 'close') },
  signIn: { continue: primary('continueText') },
  sign_up: { continue: primary('continueText') },
  verification: { getStarted: primary('getStarted') },
  appNavigation: {
    home: { ...shown('tab', 'home'), within: 'appNavigation_bar' },
    booking: { ...shown('tab', 'booking'), within: 'appNavigation_bar' },
    chats: { ...shown('tab', 'chats'), within: 'appNavigation_bar' },
  },
  home_page: {
    // The profile picture, first in the header.
    account: spoken('button', 'account'),
    search: shown('button', 'searchService'),
    homeClean: shown('button', 'homeClean'),
  },
  search_page: { wallPainting: shown('button', 'wallPainting') },
  services_page: {
    carpetShampooing: row('carpetShampooing'),
    bedroomDeepCleaning: row('bedroomDeepCleaning'),
  },
  serviceRequest: { findProvider: primary('findProvider') },
  listOfProviders: {
    sortAndFilter: spoken('button', 'sortAndFilter'),
    /** A card's name line, named by the provider and then its profession. */
    card: startingWith,
  },
  sort_and_filters: {
    rateWork: shown('radio', 'rate'),
    male: shown('radio', 'male'),
    apply: primary('apply'),
  },
  providerProfile: {
    /** The row of figures (jobs, rate, rating), which opens the reviews. */
    figures: row('job'),
    workPictures: spoken('button', 'showWorkPictures'),
  },
  providerReview: { hireRequest: primary('hireRequest') },
  date_sheet: {
    day,
    wednesday3: day(3, 'Wed'),
    /** The second morning slot, after the 28 days. */
    eightAm: fixed('radio', /^\u2066?8:00/),
    continue: primary('continueWord'),
  },
  confirmInformation: { confirmBooking: primary('confirmBooking') },
  bookingSent: { myBookings: primary('myBookings') },
  bookings: {
    completed: shown('tab', 'completed'),
    /** A booking card, named by the provider and then the service. */
    card: startingWith,
  },
  bookingInfo: { action: testId('bookingInfo_action') },
  startAJob: { action: testId('startAJob_action') },
  jobCompleted: { action: testId('jobCompleted_action') },
  afterPaymentDone: { action: testId('afterPaymentDone_action') },
  addReview: { submitAndPay: primary('submitAndPay') },
  paymentDone: { home: primary('home') },
  chat: {
    archive: shown('tab', 'archive'),
    /** A conversation's row, named by the provider and then the last message. */
    row: startingWith,
  },
  chatConversation: {
    /** The header block: the provider's name, profession and picture. */
    header: startingWith,
  },
  account: {
    // The rows of the panel, named by their title and then their subtitle.
    wallet: { ...row('wallet'), within: 'account_panel' },
    manageAddress: { ...row('manageAddress'), within: 'account_panel' },
    support: { ...row('support'), within: 'account_panel' },
    privacyPolicy: { ...row('privacyPolicy'), within: 'account_panel' },
    changeLanguage: { ...row('changeLanguage'), within: 'account_panel' },
    faqs: { ...row('faqs'), within: 'account_panel' },
    myProfile: shown('button', 'myProfile'),
    // The promotion module's own English text.
    buyThisApp: fixed('button', 'Buy this app'),
  },
  myProfile: { logout: shown('button', 'logout') },
  manageAddress: { addNewAddress: shown('button', 'addNewAddress') },
  addAddress: { office: shown('radio', 'office'), saveAddress: primary('saveAddress') },
  faq: {
    howToBook: { ...row('howToBookAProvider'), within: 'faq_list' },
    howToReview: { ...row('howToReviewAProvider'), within: 'faq_list' },
    howToPay: { ...row('howToPayToAProvider'), within: 'faq_list' },
  },
};

/** @param {string} text */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The words a control is named by in these texts, as shown (upper-cased for a primary button).
 * @param {Control} control @param {Texts} texts @returns {string}
 */
export function textOf(control, texts) {
  if ('testId' in control) throw new Error(`${describe(control)} has a test ID, not a name`);
  const { name } = control;
  if ('fixed' in name) {
    if (name.fixed instanceof RegExp) throw new Error(`${describe(control)} is named by a pattern, not by words`);
    return name.fixed;
  }
  const text = String('key' in name ? texts.strings[name.key] : texts.labels[name.spoken]);
  return control.upperCase ? text.toUpperCase() : text;
}

/**
 * The name a control has in these texts: a string to match whole, or a pattern.
 * @param {Control} control @param {Texts} texts @returns {string | RegExp}
 */
export function nameOf(control, texts) {
  const name = 'name' in control ? control.name : {};
  if ('fixed' in name && name.fixed instanceof RegExp) return name.fixed;
  return whole(textOf(control, texts), control);
}

/** @param {string} text @param {Way} control */
const whole = (text, control) =>
  // The spoken name has plain spaces where a table may keep a no-break one (French before "?").
  control.start ? new RegExp(`^${escaped(text).replace(/\s+/g, '\\s+')}`) : text;

/**
 * The control inside `scope` (a Playwright locator of its screen), named in `texts`. Where a list
 * repeats a name (the cards, the chats) the first is meant.
 * @param {import('@playwright/test').Locator} scope @param {Control} control @param {Texts} texts
 */
export function locate(scope, control, texts) {
  const inner = control.within ? scope.getByTestId(control.within) : scope;
  if ('testId' in control) return inner.getByTestId(control.testId);
  return inner.getByRole(control.role, { name: nameOf(control, texts), exact: true }).first();
}

/** How a control is named in a report. @param {Control} control */
export function describe(control) {
  if ('testId' in control) return `control ${control.testId}`;
  const { name } = control;
  return `${control.role} ${JSON.stringify('fixed' in name ? String(name.fixed) : (name.key ?? name.spoken))}`;
}
