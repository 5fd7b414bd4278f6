/*
 * Renders the app on the account screen and checks where each tap leads, what the screen shows and
 * how it reacts to a language change. The target routes are handed to the renderer as probes,
 * whose text starts with "route:" and which have a button to go back. Cases therefore check for
 * that text to tell whether a screen was opened. The last group adds an entry to the menu array
 * itself and takes it out again afterwards.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { stringTables } from '@/Locale/all_languages';
import type { RouteName } from '@/Routes/routes';
import { probeText, renderApp } from '@/test_utils';
import { accountMenu, type AccountMenuEntry } from './account';

const { en, fr } = stringTables;

/**
 * Holds every route that the table of tap cases expects to open.
 */
const routes: RouteName[] = [
  'wallet',
  'myProfile',
  'manageAddress',
  'support',
  'privacyPolicy',
  'languageUi',
  'faq',
  'promoraPage',
];

function openAccount() {
  return renderApp({ initialRoute: 'account', probes: routes });
}

const onAccount = () => screen.getByText('Odessa Quill');
const probeBack = () => fireEvent.press(screen.getByRole('button', { name: 'Probe back' }));

/** What a case taps, found on the account screen. */
type Element = ReturnType<typeof screen.getByText>;
/**
 * A lookup to run later: the table of cases is built before anything is rendered, so it cannot
 * hold the elements themselves.
 */
type Pick = () => Element;
const text =
  (label: string): Pick =>
  () =>
    screen.getByText(label);

describe('Account', () => {
  // A tap opens exactly one screen: going back from it shows the account again, not a second screen.
  it.each<[string, RouteName, Pick]>([
    ['the wallet title', 'wallet', text(en.wallet)],
    ['the wallet subtitle', 'wallet', text(en.quickPayments)],
    ['the balance', 'wallet', () => screen.getByText(/^\$159\.50/)],
    ['the empty gap at the end of the menu', 'wallet', () => screen.getByTestId('account_menu_end')],
    ['Manage Address', 'manageAddress', text(en.manageAddress)],
    ['the subtitle of Manage Address', 'manageAddress', text(en.preSavedAddresses)],
    ['Support', 'support', text(en.support)],
    ['the subtitle of Support', 'support', text(en.connectUs)],
    ['Privacy Policy', 'privacyPolicy', text(en.privacyPolicy)],
    ['Change Language', 'languageUi', text(en.changeLanguage)],
    ['the subtitle of Change Language', 'languageUi', text(en.setYourPreferredLanguage)],
    ['FAQs', 'faq', text(en.faqs)],
    ['Buy this app', 'promoraPage', text('Buy this app')],
    ['the name', 'myProfile', text('Odessa Quill')],
    ['the header picture', 'myProfile', () => screen.getByTestId('profile_header_picture')],
    ['the profile picture', 'myProfile', () => screen.getByRole('button', { name: en.myProfile })],
  ])('a tap on %s opens %s and nothing else', (_what, route, pick) => {
    openAccount();
    // Runs the lookup now that the screen is there; it throws if nothing or more than one element
    // matches.
    fireEvent.press(pick());
    // The promotion page is pushed with its arguments; the route is what counts here.
    expect(screen.getByText(new RegExp(`^${probeText(route)}( |$)`))).toBeOnTheScreen();
    probeBack();
    expect(onAccount()).toBeOnTheScreen();
    expect(screen.queryByText(/^route:/)).toBeNull();
  });

  it("a tap on the developer row opens the maker's site and no screen", () => {
    // Replaces the real call, so no browser is opened and the call can be counted.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openAccount();
    fireEvent.press(screen.getByText(/^Developed by:/));
    expect(screen.queryByText(/^route:/)).toBeNull();
    // The link may be opened after the press has returned, so the check is repeated until it
    // passes. Returning the promise makes Jest wait for it.
    return waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  });

  it('a tap on the phone number does nothing', () => {
    openAccount();
    fireEvent.press(screen.getByText('+1 987 654 3210'));
    expect(screen.queryByText(/^route:/)).toBeNull();
  });

  it('lists the five menu rows in order under the wallet row', () => {
    openAccount();
    const titles = [en.wallet, en.manageAddress, en.support, en.privacyPolicy, en.changeLanguage, en.faqs];
    // The pattern matches whole texts only, so a subtitle that merely contains a title is left
    // out. The matches come in the order of the tree, and a title shown twice would make the list
    // too long.
    const shown = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((node) => node.props.children);
    expect(shown).toEqual(titles);
  });

  it('shows the balance with its four trailing blanks', () => {
    openAccount();
    // By default the query trims texts and collapses blanks, so the four at the end would go
    // unchecked.
    const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText('$159.50    ', keepBlanks)).toBeOnTheScreen();
  });

  it('shows every text in a language chosen while it was covered', () => {
    const { cubit } = openAccount();
    fireEvent.press(screen.getByText(en.changeLanguage));
    // The language changes while the probe lies over the account screen, so the French texts found
    // after going back show that the covered screen was updated too.
    act(() => cubit.selectFrenchLanguage());
    probeBack();
    for (const label of [fr.wallet, fr.quickPayments, fr.manageAddress, fr.connectUs, fr.faqs]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    // The name is not a translated text and stays the same in French.
    expect(screen.getByText('Odessa Quill')).toBeOnTheScreen();
  });

  describe('with an entry of its own drawing after the five rows', () => {
    const taps = jest.fn();
    const entry: AccountMenuEntry = {
      kind: 'element',
      key: 'extra',
      render: () => (
        <Touchable testID="extra" onPress={taps}>
          <Text>Extra entry</Text>
        </Touchable>
      ),
    };
    // This is the shared array and not a copy, so each push needs its pop or later cases would see
    // the extra entry.
    const menu = accountMenu as AccountMenuEntry[];
    beforeEach(() => {
      taps.mockClear();
      menu.push(entry);
    });
    afterEach(() => void menu.pop());

    it('draws it before the end gap, and its tap reaches only the entry', () => {
      openAccount();
      fireEvent.press(screen.getByText('Extra entry'));
      expect(taps).toHaveBeenCalledTimes(1);
      // A tap on the gap at the end of the menu opens the wallet; no route here means the entry's
      // tap did not reach anything around it.
      expect(screen.queryByText(/^route:/)).toBeNull();

      // The search visits the whole tree in order, and one testID can sit on several nested nodes
      // of the same element. The Set below drops the repeats and keeps the order of first sight,
      // which leaves the drawing order to compare.
      const ids = screen.UNSAFE_root.findAll((node: Element) =>
        ['extra', 'account_menu_end'].includes(node.props.testID),
      );
      expect([...new Set(ids.map((node: Element) => node.props.testID))]).toEqual(['extra', 'account_menu_end']);
    });
  });
});
