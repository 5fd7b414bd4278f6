import type { Locator } from '@playwright/test';

import { expect, test, type App } from './fixtures';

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

/** One step of the road to a screen: a tap (or a back) on the screen that is on top. */
export type Step = (app: App) => Promise<void>;

/** Taps what `pick` finds on the screen `id` once that screen is on top. */
export const tap =
  (id: string, pick: (screen: Locator) => Locator): Step =>
  async (app) => {
    await pick(await app.screen(id)).click();
  };

/** The browser's back, as the system back action. */
export const back: Step = async (app) => {
  await app.page.goBack();
};

const submit = tap('languageUi', (screen) => screen.getByRole('button').last());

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
const continueSignIn = tap('signIn', (screen) => screen.getByRole('button').first());
const continueRegister = tap('sign_up', (screen) => screen.getByRole('button').last());
const getStarted = tap('verification', (screen) => screen.getByRole('button').last());
const shellTab = (tab: number) =>
  tap('appNavigation', (shell) => shell.getByTestId('appNavigation_bar').getByRole('tab').nth(tab));
/** A tab of a tabbed frame, then until its pager and tab labels have come to rest (they move from script). */
const pageTab =
  (id: string, tab: number): Step =>
  async (app) => {
    const screen = await app.screen(id);
    const target = screen.getByRole('tablist').getByRole('tab').nth(tab);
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

// The finding road, by position, so the same steps serve every language.
const homeSearch = tap('home_page', (home) => home.getByRole('button').nth(1));
const recentSearch = tap('search_page', (search) => search.getByRole('button').nth(1));
const firstJob = tap('services_page', (services) => services.getByRole('button').nth(1));
const findProvider = tap('serviceRequest', (request) => request.getByRole('button').last());
const openFilters = tap('listOfProviders', (list) => list.getByRole('button').nth(1));
const chooseFilters: Step = async (app) => {
  const panel = await app.screen('sort_and_filters');
  await panel.getByRole('radio').nth(1).click();
  await panel.getByRole('radio').nth(4).click();
};
const applyFilters = tap('sort_and_filters', (panel) => panel.getByRole('button').last());
const cardName = (card: number) => tap('listOfProviders', (list) => list.getByRole('button').nth(2 + 2 * card));
/** From the language screen, its language marked, to the list of providers through the search page. */
export const toListOfProviders: Step[] = [...toShell, homeSearch, recentSearch, firstJob, findProvider];
/** From the list of providers to the profile, by the name line of the first card. */
export const toProviderProfile: Step[] = [cardName(0)];
const workStrip = tap('providerProfile', (profile) => profile.getByRole('button').nth(3));
const figuresRow = tap('providerProfile', (profile) => profile.getByRole('button').nth(1));
const hireFromReviews = tap('providerReview', (reviews) => reviews.getByRole('button').last());
const chooseDayAndTime: Step = async (app) => {
  const sheet = await app.screen('date_sheet');
  await sheet.getByRole('radio').nth(2).click();
  // The second morning slot, after the 28 days.
  await sheet.getByRole('radio').nth(29).click();
};
const continueSheet = tap('date_sheet', (sheet) => sheet.getByRole('button').last());
const confirmBooking = tap('confirmInformation', (confirm) => confirm.getByRole('button').last());
const myBookings = tap('bookingSent', (sent) => sent.getByRole('button').last());
/** From the shell on Home to the first booking's info, through the Booking tab. */
export const toBookingInfo: Step[] = [
  shellTab(1),
  tap('bookings', (screen) => screen.getByText('Renna Falk', { exact: true }).first()),
];

/** A tap on the action bar of the booking status screen `id`. */
export const actionBar = (id: string) => tap(id, (screen) => screen.getByTestId(`${id}_action`));

/** Drags the status sheet of the screen `id` by `dy` (negative is up) with the mouse, in small moves. */
export const dragSheet =
  (id: string, dy: number): Step =>
  async (app) => {
    const header = (await app.screen(id)).getByTestId('status_sheet_header');
    const box = (await header.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + 40];
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    const moves = Math.max(1, Math.round(Math.abs(dy) / 10));
    for (let i = 1; i <= moves; i++) await app.page.mouse.move(x, y + (dy * i) / moves);
    await app.page.mouse.up();
  };

// The profile picture is the first control of the home page's header.
export const openAccount = tap('home_page', (screen) => screen.getByRole('button').first());
/** The wallet row (0) and the five menu rows (1 to 5) of the account panel, in order. */
export const accountRow = (row: number) =>
  tap('account', (screen) => screen.getByTestId('account_panel').getByRole('button').nth(row));
const openProfile = tap('account', (screen) => screen.getByText('Odessa Quill'));
// The foot of my profile pushes the home page on its own, outside a shell.
const logOut = tap('myProfile', (screen) => screen.getByRole('button').last());
const addNewAddress = tap('manageAddress', (screen) => screen.getByRole('button').nth(1));
const chooseOffice = tap('addAddress', (screen) => screen.getByRole('radio').nth(1));
const saveAddress = tap('addAddress', (screen) => screen.getByRole('button').last());
const openQuestion = (position: number) =>
  tap('faq', (screen) => screen.getByTestId('faq_list').getByRole('button').nth(position));
/** "Buy this app", row 6 of the account menu. */
export const openPromotionPage = tap('account', (screen) => screen.getByRole('button', { name: 'Buy this app' }));
/** The conversation's header block: the provider's name, profession and picture. */
export const openChatHeader = tap('chatConversation', (screen) => screen.getByRole('button', { name: /^Renna Falk/ }));
export const openConversation = tap('chat', (screen) => screen.getByRole('button', { name: /Renna Falk/ }).first());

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
      { name: 'language', id: 'languageUi', via: [submit, back], headerPictureScale: 3, headerMinSpace: 8 },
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
      { name: 'bookings', id: 'bookings', via: [shellTab(1)] },
      { name: 'bookings, Completed tab', id: 'bookings', via: [pageTab('bookings', 2)] },
      { name: 'chats', id: 'chat', via: [shellTab(2)] },
      { name: 'chats, Archive tab', id: 'chat', via: [pageTab('chat', 1)] },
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
      { name: 'sort and filters, chosen', id: 'sort_and_filters', via: [openFilters, chooseFilters], modal: true },
      {
        name: 'provider profile',
        id: 'providerProfile',
        via: [applyFilters, cardName(1)],
        keptWhole: ['provider_profile'],
      },
      { name: 'work pictures', id: 'picture_viewer', via: [workStrip], leastPlaced: 2, modal: true },
      { name: 'reviews', id: 'providerReview', via: [back, figuresRow] },
      { name: 'date sheet, chosen', id: 'date_sheet', via: [hireFromReviews, chooseDayAndTime], modal: true },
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
        via: [tap('addReview', (screen) => screen.getByRole('button').last())],
      },
      {
        name: 'a new shell on Home',
        id: 'appNavigation',
        via: [tap('paymentDone', (screen) => screen.getByRole('button').last())],
      },
    ],
  },
  {
    name: 'chat road',
    stops: [
      { name: 'chat conversation', id: 'chatConversation', via: [...toShell, shellTab(2), openConversation] },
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
      { name: 'wallet', id: 'wallet', via: [back, back, accountRow(0)], keptWhole: ['vct_verification'] },
      { name: 'manage address', id: 'manageAddress', via: [back, accountRow(1)], keptWhole: ['manage_address'] },
      { name: 'add address, Office chosen', id: 'addAddress', via: [addNewAddress, chooseOffice] },
      { name: 'manage address after saving', id: 'manageAddress', via: [saveAddress], keptWhole: ['manage_address'] },
    ],
  },
  {
    name: 'account menu road',
    stops: [
      { name: 'support', id: 'support', via: [...toShell, openAccount, accountRow(2)] },
      { name: 'privacy policy', id: 'privacyPolicy', via: [back, accountRow(3)] },
      { name: 'FAQ, two answers open', id: 'faq', via: [back, accountRow(5), openQuestion(0), openQuestion(2)] },
      {
        name: 'language, from the account',
        id: 'languageUi',
        via: [back, accountRow(4)],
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
