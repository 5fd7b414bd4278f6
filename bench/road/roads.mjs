// The roads the benchmark times: each a list of steps, each step a tap (or swipe, or drag) on a
// control of the shared road map and the sign that the next screen is there.
import { backArrow, controls as c } from '../../e2e/roads/controls.mjs';

/**
 * How a step knows its screen is there: the visible element with this test id holds the text, or
 * (with `selected`) the tab of that name inside it is selected.
 */
const screenWith = (testId, text) => ({ testId, text });
const tabSelected = (testId, tab) => ({ testId, selected: { role: 'tab', name: tab, state: 'aria-selected' } });
const radioChecked = (testId, name) => ({ testId, selected: { role: 'radio', name, state: 'aria-checked' } });
/** At least `count` radios inside the element are checked. */
const radiosChecked = (testId, count) => ({ testId, checked: count });
/** No visible element with the test id is left: a sheet or panel has closed. */
const closed = (testId) => ({ testId, closed: true });
/** The screen laid out right to left with Arabic text in it. */
const inArabic = (testId) => ({ testId, arabic: true });
/** The status sheet of the screen has come to rest with its body this high (0 closed, 265 open). */
const sheetAt = (testId, height) => ({ testId, sheetHeight: height });

/** From a tap on a control of the visible screen with this test id. */
const tap = (testId, control) => ({ kind: 'tap', testId, control });

/** A finger dragged across the visible screen's pages from the end towards the start; timed from the release. */
const swipe = (testId, fromText) => ({ kind: 'swipe', testId, fromText });

/** The status sheet's header dragged by `dy` (negative is up) at a finger's pace, a move a frame; timed from the release. */
const dragSheet = (testId, dy) => ({ kind: 'drag', testId, dy });

const back = (testId) => tap(testId, backArrow);
const shellTab = (tab) => tap('appNavigation', c.appNavigation[tab]);

/**
 * The roads, each a list of steps run in order on one page. A road may start where another ends
 * (`after`): those steps run first, unmeasured. To time a new screen, add a step or a road here.
 */
export const roads = [
  {
    name: 'entry',
    steps: [
      { name: 'cold start', open: true, until: screenWith('languageUi', 'Select Preferred Language') },
      { name: 'SUBMIT', act: tap('languageUi', c.languageUi.submit), until: screenWith('signIn', 'Sign in now') },
      // The subscribe dialog opens by itself 4 s after sign-in; the step waits for it, then closes it.
      {
        name: 'close the subscribe dialog',
        act: tap('subscribe_dialog', c.subscribe_dialog.close),
        until: screenWith('signIn', 'Sign in now'),
      },
      { name: 'CONTINUE', act: tap('signIn', c.signIn.continue), until: screenWith('sign_up', 'Full Name') },
      {
        name: 'CONTINUE',
        act: tap('sign_up', c.sign_up.continue),
        until: screenWith('verification', "We've sent 6 digit verification code"),
      },
      {
        name: 'GET STARTED',
        act: tap('verification', c.verification.getStarted),
        until: screenWith('home_page', 'Popular Services'),
      },
    ],
  },
  {
    name: 'tabs',
    after: 'entry',
    steps: [
      { name: 'Home → Booking', act: shellTab('booking'), until: screenWith('bookings', 'Renna Falk') },
      { name: 'swipe to Cancelled', act: swipe('bookings', 'Renna Falk'), until: tabSelected('bookings', 'Cancelled') },
      { name: 'Booking → Chats', act: shellTab('chats'), until: screenWith('chat', 'Renna Falk') },
      { name: 'Chats → Home', act: shellTab('home'), until: screenWith('home_page', 'Popular Services') },
    ],
  },
  {
    // Finding a provider and booking: a home tile to the new shell that My Bookings opens.
    name: 'finding',
    after: 'entry',
    steps: [
      {
        name: 'Home Clean tile',
        act: tap('home_page', c.home_page.homeClean),
        until: screenWith('services_page', 'onwards'),
      },
      {
        name: 'a job',
        act: tap('services_page', c.services_page.carpetShampooing),
        until: screenWith('serviceRequest', 'FIND PROVIDER'),
      },
      {
        name: 'FIND PROVIDER',
        act: tap('serviceRequest', c.serviceRequest.findProvider),
        until: screenWith('listOfProviders', 'Renna Falk'),
      },
      {
        name: 'Sort and filter',
        act: tap('listOfProviders', c.listOfProviders.sortAndFilter),
        until: screenWith('sort_and_filters', 'Gender'),
      },
      {
        name: 'mark Rate Work',
        act: tap('sort_and_filters', c.sort_and_filters.rateWork),
        until: radiosChecked('sort_and_filters', 1),
      },
      { name: 'APPLY', act: tap('sort_and_filters', c.sort_and_filters.apply), until: closed('sort_and_filters') },
      {
        name: "a card's name line",
        act: tap('listOfProviders', c.listOfProviders.card('Renna Falk')),
        until: screenWith('providerProfile', 'Work Portfolio'),
      },
      {
        name: 'figures → reviews',
        act: tap('providerProfile', c.providerProfile.figures),
        until: screenWith('providerReview', 'Latest Reviews'),
      },
      {
        // Confirm information opens the date sheet by itself once its first frame is up.
        name: 'HIRE REQUEST → sheet',
        act: tap('providerReview', c.providerReview.hireRequest),
        until: screenWith('date_sheet', 'Available Timings'),
      },
      { name: 'mark day 3', act: tap('date_sheet', c.date_sheet.wednesday3), until: radiosChecked('date_sheet', 1) },
      { name: 'mark 8:00 am', act: tap('date_sheet', c.date_sheet.eightAm), until: radiosChecked('date_sheet', 2) },
      { name: 'CONTINUE', act: tap('date_sheet', c.date_sheet.continue), until: closed('date_sheet') },
      {
        name: 'CONFIRM BOOKING',
        act: tap('confirmInformation', c.confirmInformation.confirmBooking),
        until: screenWith('bookingSent', 'Booking Request Sent'),
      },
      {
        name: 'MY BOOKINGS',
        act: tap('bookingSent', c.bookingSent.myBookings),
        until: screenWith('home_page', 'Popular Services'),
      },
    ],
  },
  {
    name: 'chat',
    after: 'entry',
    steps: [
      { name: 'Home → Chats', act: shellTab('chats'), until: screenWith('chat', 'Renna Falk') },
      {
        name: 'open a conversation',
        act: tap('chat', c.chat.row('Renna Falk')),
        until: screenWith('chatConversation', 'How can I help you?'),
      },
    ],
  },
  {
    name: 'account',
    after: 'entry',
    steps: [
      { name: 'avatar', act: tap('home_page', c.home_page.account), until: screenWith('account', 'Quick Payments') },
      { name: 'My Profile', act: tap('account', c.account.myProfile), until: screenWith('myProfile', 'LOGOUT') },
      { name: 'back', act: back('myProfile'), until: screenWith('account', 'Quick Payments') },
      { name: 'Wallet', act: tap('account', c.account.wallet), until: screenWith('wallet', 'Available Balance') },
      { name: 'back', act: back('wallet'), until: screenWith('account', 'Quick Payments') },
      {
        name: 'Manage Address',
        act: tap('account', c.account.manageAddress),
        until: screenWith('manageAddress', 'Add New Address'),
      },
      {
        name: 'Add New Address',
        act: tap('manageAddress', c.manageAddress.addNewAddress),
        until: screenWith('addAddress', 'Add Landmark'),
      },
      {
        name: 'SAVE ADDRESS',
        act: tap('addAddress', c.addAddress.saveAddress),
        until: screenWith('manageAddress', 'Add New Address'),
      },
      { name: 'back', act: back('manageAddress'), until: screenWith('addAddress', 'Add Landmark') },
      { name: 'back', act: back('addAddress'), until: screenWith('manageAddress', 'Add New Address') },
      { name: 'back', act: back('manageAddress'), until: screenWith('account', 'Quick Payments') },
      { name: 'Support', act: tap('account', c.account.support), until: screenWith('support', 'Write us') },
      { name: 'back', act: back('support'), until: screenWith('account', 'Quick Payments') },
      {
        name: 'Privacy Policy',
        act: tap('account', c.account.privacyPolicy),
        until: screenWith('privacyPolicy', 'Terms of use'),
      },
      { name: 'back', act: back('privacyPolicy'), until: screenWith('account', 'Quick Payments') },
      { name: 'FAQs', act: tap('account', c.account.faqs), until: screenWith('faq', 'How to book a provider?') },
      { name: 'open an answer', act: tap('faq', c.faq.howToReview), until: screenWith('faq', 'Lorem ipsum') },
    ],
  },
  {
    // The language switch: the whole app is rebuilt in the new language while sign-in is pushed.
    name: 'arabic',
    steps: [
      { name: 'cold start', open: true, until: screenWith('languageUi', 'Select Preferred Language') },
      {
        name: 'mark عربى',
        act: tap('languageUi', c.languageUi.language('عربى')),
        until: radioChecked('languageUi', 'عربى'),
      },
      { name: 'SUBMIT in Arabic', act: tap('languageUi', c.languageUi.submit), until: inArabic('signIn') },
    ],
  },
  {
    // Following a booking: from the Booking tab through its status screens to a new shell.
    name: 'booking',
    after: 'entry',
    steps: [
      { name: 'Home → Booking', act: shellTab('booking'), until: screenWith('bookings', 'Renna Falk') },
      {
        name: 'a booking card',
        act: tap('bookings', c.bookings.card('Renna Falk')),
        until: screenWith('bookingInfo', 'Booking ID'),
      },
      { name: 'drag the sheet open', act: dragSheet('bookingInfo', -150), until: sheetAt('bookingInfo', 265) },
      { name: 'drag the sheet closed', act: dragSheet('bookingInfo', 150), until: sheetAt('bookingInfo', 0) },
      {
        name: 'Amount To Pay, info',
        act: tap('bookingInfo', c.bookingInfo.action),
        until: screenWith('startAJob', 'Booking ID'),
      },
      {
        name: 'Amount To Pay, started',
        act: tap('startAJob', c.startAJob.action),
        until: screenWith('jobCompleted', 'Proceed to Pay'),
      },
      {
        name: 'Proceed to Pay',
        act: tap('jobCompleted', c.jobCompleted.action),
        until: screenWith('afterPaymentDone', 'Booking ID'),
      },
      {
        name: 'Work Ratings, stars',
        act: tap('afterPaymentDone', c.afterPaymentDone.action),
        until: screenWith('addReview', 'SUBMIT & PAY'),
      },
      {
        name: 'SUBMIT & PAY',
        act: tap('addReview', c.addReview.submitAndPay),
        until: screenWith('paymentDone', 'Payment Done'),
      },
      { name: 'Home', act: tap('paymentDone', c.paymentDone.home), until: screenWith('home_page', 'Popular Services') },
    ],
  },
];
