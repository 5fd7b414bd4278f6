import type { Locator } from '@playwright/test';

import { expect, type App } from './fixtures';
import { controls, locate, type Control } from './roads/controls.mjs';
import { dragBy, sheetGrip } from './roads/pointer.mjs';

/** One step of the road to a screen: a tap (or a back) on the screen that is on top. */
export type Step = (app: App) => Promise<void>;

/** Taps what `pick` finds on the screen `id` once that screen is on top. */
export const tap =
  (id: string, pick: (screen: Locator) => Locator): Step =>
  async (app) => {
    await pick(await app.screen(id)).click();
  };

/** Taps a control of the road map on the screen `id` once that screen is on top, named in the language on screen. */
export const tapControl =
  (id: string, control: Control): Step =>
  async (app) => {
    const screen = await app.screen(id);
    // Just after SUBMIT the chosen language's texts may still be on their way: the control is named
    // again once they have come.
    await expect(async () => {
      await locate(screen, control, await app.texts()).click({ timeout: 5_000 });
    }).toPass({ timeout: 30_000 });
  };

/** Waits until the screen `id` is on top: a push may come a frame after its tap. */
export const shows =
  (id: string): Step =>
  async (app) => {
    await app.screen(id);
  };

/** The browser's back, as the system back action. */
export const back: Step = async (app) => {
  await app.page.goBack();
};

export const submit = tapControl('languageUi', controls.languageUi.submit);

/** Waits for the subscribe dialog, which opens 4 s after sign-in, and keeps it open to be looked at. */
export const awaitSubscribeDialog: Step = async (app) => {
  await app.keepSubscribeDialog();
  await expect(app.subscribeDialog).toBeVisible({ timeout: 10_000 });
};

/** Waits for the subscribe dialog and closes it, so that it opens over nothing later on the road. */
export const closeSubscribeDialog: Step = async (app) => {
  await app.keepSubscribeDialog();
  await expect(app.subscribeDialog).toBeVisible({ timeout: 10_000 });
  await app.closeSubscribeDialog();
  await app.dismissSubscribeDialogs();
};
export const continueSignIn = tapControl('signIn', controls.signIn.continue);
export const continueRegister = tapControl('sign_up', controls.sign_up.continue);
export const getStarted = tapControl('verification', controls.verification.getStarted);
export const shellTab = (tab: keyof typeof controls.appNavigation) =>
  tapControl('appNavigation', controls.appNavigation[tab]);
/** A tab of a tabbed frame, then until its pager and tab labels have come to rest (they move from script). */
export const pageTab =
  (id: string, tab: Control): Step =>
  async (app) => {
    const screen = await app.screen(id);
    const target = locate(screen.getByRole('tablist'), tab, await app.texts());
    await target.click();
    await expect(target).toHaveAttribute('aria-selected', 'true');
    await app.page.waitForTimeout(500);
    // On a busy machine they may still be moving or fading: wait until each label's place and its layers'
    // opacities are what they were a moment ago.
    const places = () =>
      screen.evaluate((root) =>
        [...root.querySelectorAll('[role="tab"]')]
          .map((label) => {
            const box = label.getBoundingClientRect();
            const fades = [...label.querySelectorAll('*')].map((layer) => getComputedStyle(layer).opacity).join('/');
            return `${Math.round(box.x)},${Math.round(box.y)}:${fades}`;
          })
          .join(' '),
      );
    let before = await places();
    await expect
      .poll(
        async () => {
          await app.page.waitForTimeout(100);
          const now = await places();
          const still = now === before;
          before = now;
          return still;
        },
        { intervals: [0] },
      )
      .toBe(true);
  };

/** The entry road, from SUBMIT on the language screen to the signed-in shell on Home, the subscribe dialog closed on the way. */
export const toShell: Step[] = [submit, closeSubscribeDialog, continueSignIn, continueRegister, getStarted];

export const homeSearch = tapControl('home_page', controls.home_page.search);
export const recentSearch = tapControl('search_page', controls.search_page.wallPainting);
export const firstJob = tapControl('services_page', controls.services_page.carpetShampooing);
export const findProvider = tapControl('serviceRequest', controls.serviceRequest.findProvider);
export const openFilters = tapControl('listOfProviders', controls.listOfProviders.sortAndFilter);
export const chooseFilters: Step[] = [
  tapControl('sort_and_filters', controls.sort_and_filters.rateWork),
  tapControl('sort_and_filters', controls.sort_and_filters.male),
];
export const applyFilters = tapControl('sort_and_filters', controls.sort_and_filters.apply);
export const cardName = (name: string) => tapControl('listOfProviders', controls.listOfProviders.card(name));
/** From the language screen, its language marked, to the list of providers through the search page. */
export const toListOfProviders: Step[] = [...toShell, homeSearch, recentSearch, firstJob, findProvider];
/** From the list of providers to the profile, by the name line of the first card. */
export const toProviderProfile: Step[] = [cardName('Renna Falk')];
export const workStrip = tapControl('providerProfile', controls.providerProfile.workPictures);
export const figuresRow = tapControl('providerProfile', controls.providerProfile.figures);
export const hireFromReviews = tapControl('providerReview', controls.providerReview.hireRequest);
export const chooseDayAndTime: Step[] = [
  tapControl('date_sheet', controls.date_sheet.wednesday3),
  tapControl('date_sheet', controls.date_sheet.eightAm),
];
export const continueSheet = tapControl('date_sheet', controls.date_sheet.continue);
export const confirmBooking = tapControl('confirmInformation', controls.confirmInformation.confirmBooking);
export const myBookings = tapControl('bookingSent', controls.bookingSent.myBookings);
/** From the shell on Home to the first booking's info, through the Booking tab. */
export const toBookingInfo: Step[] = [
  shellTab('booking'),
  tap('bookings', (screen) => screen.getByText('Renna Falk', { exact: true }).first()),
];

/** A tap on the action bar of the booking status screen `id`. */
export const actionBar = (id: 'bookingInfo' | 'startAJob' | 'jobCompleted' | 'afterPaymentDone') =>
  tapControl(id, controls[id].action);

/** Drags the status sheet of the screen `id` by `dy` (negative is up) with the mouse, in small moves. */
export const dragSheet =
  (id: string, dy: number): Step =>
  async (app) => {
    const header = (await app.screen(id)).getByTestId('status_sheet_header');
    const [x, y] = sheetGrip((await header.boundingBox())!);
    await dragBy(app.page, x, y, dy);
  };

export const openAccount = tapControl('home_page', controls.home_page.account);
/** A row of the account panel: the wallet, then the menu. */
export const accountRow = (row: 'wallet' | 'manageAddress' | 'support' | 'privacyPolicy' | 'changeLanguage' | 'faqs') =>
  tapControl('account', controls.account[row]);
export const openProfile = tap('account', (screen) => screen.getByText('Odessa Quill'));
// The foot of my profile pushes the home page on its own, outside a shell.
export const logOut = tapControl('myProfile', controls.myProfile.logout);
export const addNewAddress = tapControl('manageAddress', controls.manageAddress.addNewAddress);
export const chooseOffice = tapControl('addAddress', controls.addAddress.office);
export const saveAddress = tapControl('addAddress', controls.addAddress.saveAddress);
export const openQuestion = (question: 'howToBook' | 'howToPay') => tapControl('faq', controls.faq[question]);
/** "Buy this app", row 6 of the account menu. */
export const openPromotionPage = tapControl('account', controls.account.buyThisApp);
/** The conversation's header block: the provider's name, profession and picture. */
export const openChatHeader = tapControl('chatConversation', controls.chatConversation.header('Renna Falk'));
export const openConversation = tapControl('chat', controls.chat.row('Renna Falk'));
