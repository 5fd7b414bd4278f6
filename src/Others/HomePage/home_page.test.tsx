/*
 * Runs the home page against a fake ad service, whose ads load, fail, open and close when a test
 * tells them to. Opening the page waits for the size query, after which the ad the page made can
 * be scripted and its loads and disposals counted. Console output is captured, since the banner's
 * progress is checked through its log lines as well as the screen. The remaining tests follow the
 * tiles, the search field and the profile picture to the pages they open, and check the size a
 * tile name is drawn at.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, TextInput } from 'react-native';

import { fittedSize } from '@/Components/fitted_text';
import { LoadAdError, type AdSize } from '@/Platform/Ads/ads';
import type { FakeBannerAd, FakeMobileAds } from '@/Platform/Ads/fake_mobile_ads';
import { mobileAds } from '@/Platform/Ads/mobile_ads';
import { probeText, renderApp } from '@/test_utils';
import { nameFit } from './service_tile';
import { labelTables, stringTables } from '@/Locale/all_languages';

// Jest lifts this call above the imports, so the factory can't use them and loads the fake class
// itself. The page and this test then share the one instance it creates.
jest.mock('@/Platform/Ads/mobile_ads', () => {
  const { FakeMobileAds } = jest.requireActual('@/Platform/Ads/fake_mobile_ads');
  return { mobileAds: new FakeMobileAds() };
});

const fake = mobileAds as FakeMobileAds;
const { en, ar } = stringTables;

// Not the screen's width, so a box sized from the screen instead of the answer shows up.
const answered: AdSize = { width: 320, height: 57 };
/**
 * Written out here and not imported, so a change of the name used in the log lines makes these
 * tests fail.
 */
const bannerType = 'BannerAd';

let logs: string[];
let errors: jest.SpyInstance;

beforeEach(() => {
  // The fake lives as long as the module, so ads and queries of an earlier test would still be
  // counted without this.
  fake.reset(answered);
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  // Watched without being replaced, so errors are still printed while the banner cases can check
  // that there were none.
  errors = jest.spyOn(console, 'error');
});

afterEach(() => {
  // Also undoes the window width that one of the banner tests replaces.
  jest.restoreAllMocks();
});

/** Lets the size query answer and the load start. */
const settle = () => act(async () => {});

/**
 * Waits until the size has been answered and the ad made. Before that the hook is still awaiting
 * the size, and the fake has no ad to script.
 */
async function openHomePage() {
  const page = renderApp({ initialRoute: 'home_page', probes: ['account', 'search_page', 'services_page'] });
  await settle();
  return page;
}

/**
 * The box of a loaded banner, cut down to width and height so it compares directly with an ad
 * size. A banner still loading has another test id and gives null.
 */
const shownBanner = () => {
  const box = screen.queryByTestId('home_banner');
  if (!box) return null;
  const { width, height } = StyleSheet.flatten(box.props.style);
  return { width, height };
};
const placedAdViews = () => screen.queryAllByTestId(/^fake_ad_view:/);

/**
 * The part of the rendered JSON tree that the sibling search reads.
 */
interface HostNode {
  props: { testID?: string };
  children: (HostNode | string)[] | null;
}

/** The test ids of the host views beside the one with `testID`, itself included, in order. */
function siblingTestIds(node: HostNode | HostNode[] | null, testID: string): (string | undefined)[] | null {
  for (const tree of Array.isArray(node) ? node : node ? [node] : []) {
    const children = (tree.children ?? []).filter((child): child is HostNode => typeof child !== 'string');
    // A level is checked before its children are searched. Views without a test id stay in the
    // result as undefined, so a view between the grid and the banner would show up.
    if (children.some((child) => child.props.testID === testID)) return children.map((child) => child.props.testID);
    for (const child of children) {
      const found = siblingTestIds(child, testID);
      if (found) return found;
    }
  }
  return null;
}

type Page = Awaited<ReturnType<typeof openHomePage>>;

/**
 * One course of a banner's life: the size the service answers, what then happens to the ad, and
 * the logs, ads and disposals expected at the end.
 */
interface BannerCase {
  name: string;
  size: AdSize | null;
  script: (ad: FakeBannerAd, page: Page) => void;
  logs: string[];
  adsMade: number;
  disposals: number;
  /** What the page shows at the end; undefined once the page has gone. */
  shown?: AdSize | null;
}

const noFill = new LoadAdError('googleMobileAds/no-fill', 'No ad to show.');

const bannerCases: BannerCase[] = [
  {
    name: 'no size',
    size: null,
    // With no size there is no ad, so this script is called with undefined and must not touch its
    // argument.
    script: () => {},
    logs: ['Unable to get height of anchored banner.'],
    adsMade: 0,
    disposals: 0,
    shown: null,
  },
  {
    name: 'load failure, then a rebuild',
    size: answered,
    // The failure disposes of the ad and takes its view away. The language change then renders the
    // page again, which must not ask for a second ad because the hook's effect depends on the
    // first width alone.
    script: (ad, { cubit }) => {
      ad.reportFailedToLoad(noFill);
      cubit.selectArabicLanguage();
    },
    logs: [`${bannerType} failedToLoad: LoadAdError(code: googleMobileAds/no-fill, message: No ad to show.)`],
    adsMade: 1,
    disposals: 1,
    shown: null,
  },
  {
    name: 'load success',
    size: answered,
    script: (ad) => ad.reportLoaded(),
    logs: [`${bannerType} loaded.`],
    adsMade: 1,
    disposals: 0,
    shown: answered,
  },
  {
    name: 'rebuilds after language changes while loading and once loaded',
    size: answered,
    script: (ad, { cubit }) => {
      cubit.selectArabicLanguage();
      ad.reportLoaded();
      cubit.selectFrenchLanguage();
    },
    logs: [`${bannerType} loaded.`],
    adsMade: 1,
    disposals: 0,
    shown: answered,
  },
  {
    name: 'page disposed after load',
    size: answered,
    // The page owns the ad once it has loaded, so the one disposal comes from the effect's
    // cleanup.
    script: (ad, { unmount }) => {
      ad.reportLoaded();
      unmount();
    },
    logs: [`${bannerType} loaded.`],
    adsMade: 1,
    disposals: 1,
  },
  {
    name: 'load completing after the page has gone',
    size: answered,
    // At unmount nothing is owned yet, so the cleanup disposes of nothing. The load callback finds
    // the page gone and makes the one disposal itself.
    script: (ad, { unmount }) => {
      unmount();
      ad.reportLoaded();
    },
    logs: [`${bannerType} loaded.`],
    adsMade: 1,
    disposals: 1,
  },
];

describe('HomePageUI banner', () => {
  it.each(bannerCases)('$name', async ({ size, script, logs: expectedLogs, adsMade, disposals, shown }) => {
    // Replaces the answer set before each test, and has to come before the page opens because the
    // size is queried on mount.
    fake.reset(size);
    const page = await openHomePage();
    const [ad] = fake.ads;
    act(() => script(ad, page));
    await settle();

    expect(logs).toEqual(expectedLogs);
    // One query in the whole course, even where the page rendered again. The hook cuts the width
    // to a whole number, so this comparison relies on the window having a whole width.
    expect(fake.sizeQueries).toEqual([['portrait', Dimensions.get('window').width]]);
    expect(fake.ads).toHaveLength(adsMade);
    if (ad) {
      expect(ad.loads).toBe(1);
      expect(ad.disposals).toBe(disposals);
    }
    // Null means the page is there without a banner, while undefined means the page has gone and
    // there is no screen left to query.
    if (shown !== undefined) {
      expect(shownBanner()).toEqual(shown);
      expect(placedAdViews()).toHaveLength(shown ? 1 : 0);
    }
    expect(errors).not.toHaveBeenCalled();
  });

  it('makes the ad at the answered size with the shared request', async () => {
    const page = await openHomePage();
    const [ad] = fake.ads;
    expect(ad.size).toEqual(answered);
    expect(ad.request).toEqual({
      keywords: ['foo', 'bar'],
      contentUrl: expect.stringMatching(/^https:\/\/\S+$/),
      nonPersonalizedAds: true,
    });

    page.unmount();
    await openHomePage();
    // Compared by identity: the second page's ad must carry the very same frozen request object,
    // not an equal copy.
    expect(fake.ads[1].request).toBe(ad.request);
  });

  it('asks for the size of the screen width cut to a whole number', async () => {
    const real = Dimensions.get('window');
    // Replaced before the page opens, because the hook keeps the first width it sees. 392.7 is cut
    // to 392, where rounding would give 393.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width: 392.7 });
    await openHomePage();
    expect(fake.sizeQueries).toEqual([['portrait', 392]]);
  });

  it('places the loading ad view where the banner goes, taking no room', async () => {
    await openHomePage();
    const box = screen.getByTestId('home_banner_loading');
    expect(within(box).getByTestId('fake_ad_view:loading')).toBeOnTheScreen();
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 0, height: 0 });
    expect(shownBanner()).toBeNull();
  });

  it('shows the banner as the last element, right below the grid', async () => {
    await openHomePage();
    act(() => fake.ads[0].reportLoaded());
    const siblings = siblingTestIds(screen.toJSON() as HostNode | null, 'home_banner');
    // Taking the last two siblings checks both that the grid comes directly before the banner and
    // that nothing follows it.
    expect(siblings?.slice(-2)).toEqual(['home_grid', 'home_banner']);
  });

  it('writes one line each for opened and closed, and changes nothing on screen', async () => {
    await openHomePage();
    const [ad] = fake.ads;
    act(() => ad.reportLoaded());
    const before = screen.toJSON();

    act(() => ad.reportOpened());
    act(() => ad.reportClosed());
    expect(logs).toEqual([`${bannerType} loaded.`, `${bannerType} onAdOpened.`, `${bannerType} onAdClosed.`]);
    expect(screen.toJSON()).toEqual(before);
    expect(ad.disposals).toBe(0);
  });

  // Each phone preset checks its own platform's unit.
  it.each(
    [
      ['android', 'ca-app-pub-3940256099942544/6300978111'],
      ['ios', 'ca-app-pub-3940256099942544/2934735716'],
    ].filter(([os]) => os === Platform.OS),
  )('on %s uses the ad unit %s', async (_os, unitId) => {
    await openHomePage();
    expect(fake.ads[0].adUnitId).toBe(unitId);
  });
});

describe('HomePageUI', () => {
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it.each(
    [
      en.homeClean,
      en.electrician,
      en.gardening,
      en.carpenter,
      en.painter,
      en.plumber,
      en.movers,
      en.hairAndBeauty,
      en.homeSanitize,
    ].map((name, index) => [index, name] as const),
  )('tile %i (%s) opens the services page with its index', async (index, name) => {
    await openHomePage();
    press(name);
    // The probe text includes the route's parameters, so this checks the index that was passed as
    // well as the page.
    expect(screen.getByText(probeText('services_page', { index }))).toBeOnTheScreen();
  });

  it('the search field opens the search page and is no text input', async () => {
    await openHomePage();
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    press(en.searchService);
    expect(screen.getByText(probeText('search_page'))).toBeOnTheScreen();
  });

  it('the profile picture opens the account screen', async () => {
    await openHomePage();
    press(labelTables.en.account);
    expect(screen.getByText(probeText('account'))).toBeOnTheScreen();
  });

  it('keeps "Home" in English while the tiles and the search hint relabel after a language change', async () => {
    const { cubit } = await openHomePage();
    act(() => cubit.selectArabicLanguage());
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText(ar.plumber)).toBeOnTheScreen();
    expect(screen.getByText(ar.searchService)).toBeOnTheScreen();
    expect(screen.getByText(ar.popularServices)).toBeOnTheScreen();
    expect(screen.queryByText(en.plumber)).toBeNull();
  });
});

describe('a tile name measured in the browser', () => {
  // Lines the name takes at the caption size, and the size it is then drawn at.
  it.each([
    [1, 12],
    [2, 12],
    // Rounding of a two-line box's height.
    [2.4, 12],
    [2.6, 10.5],
    [3, 10],
    [6, 10],
  ])('taking %d lines at 12 px is drawn at %d px', (lines, size) => {
    // Two lines are allowed at 12 and the size never goes below 10. So 2.4 measured lines still
    // pass as two, 2.6 shrink the name to 10.5, and 6 stop at 10 just as 3 do.
    expect(fittedSize(lines, nameFit)).toBe(size);
  });
});
