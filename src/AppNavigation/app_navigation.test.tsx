/*
 * Drives the tabbed shell of the app through rendered screens and checks which tab is selected and
 * which screen is mounted. Each test renders the whole app on the shell route, presses tabs or
 * buttons by their accessible names, and reads the result through the small helpers below. Some
 * tests put another page on top to see what the shell keeps beneath it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { usePageNavigator } from '@/Routes/navigation';
import { probeText, renderApp } from '@/test_utils';
import { stringTables } from '@/Locale/all_languages';

// The home page asks for a banner size; without an answer it shows no banner and logs one line.
jest.mock('@/Platform/Ads/mobile_ads', () => {
  // jest.mock is hoisted above the imports, so the factory loads the fake itself instead of using
  // an imported name.
  const { FakeMobileAds } = jest.requireActual('@/Platform/Ads/fake_mobile_ads');
  return { mobileAds: new FakeMobileAds() };
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const { en, ar } = stringTables;

const bar = () => within(screen.getByTestId('appNavigation_bar'));
const tab = (label: string) => bar().getByRole('tab', { name: label });
/**
 * Lists the mounted tab screens in this fixed order, so an exact comparison also shows that no
 * second one is present.
 */
const shown = () => ['home_page', 'bookings', 'chat'].filter((id) => screen.queryByTestId(id));

describe('AppNavigation', () => {
  it('opens on Home with only the Home screen mounted', () => {
    renderApp({ initialRoute: 'appNavigation' });
    expect(tab(en.home)).toBeSelected();
    expect(tab(en.booking)).not.toBeSelected();
    expect(shown()).toEqual(['home_page']);
  });

  it.each([
    [en.booking, 'bookings'],
    [en.chats, 'chat'],
    [en.home, 'home_page'],
  ])('the %s tab shows its screen alone', (label, id) => {
    renderApp({ initialRoute: 'appNavigation' });
    // Going to Chats first makes the Home case a real change of tab, since the shell already opens
    // on Home.
    fireEvent.press(tab(en.chats));
    fireEvent.press(tab(label));
    expect(tab(label)).toBeSelected();
    expect(shown()).toEqual([id]);
  });

  it('builds the Home screen afresh after Chats: a new element that plays its entrance again', () => {
    renderApp({ initialRoute: 'appNavigation' });
    const first = screen.getByTestId('home_grid');
    fireEvent.press(tab(en.chats));
    expect(screen.queryByTestId('home_grid')).toBeNull();
    fireEvent.press(tab(en.home));
    const second = screen.getByTestId('home_grid');
    // A different element shows the grid was unmounted and built again, not just hidden.
    expect(second).not.toBe(first);
    // A grid without an offset starts at the top, so a missing prop counts as zero.
    expect(second.props.contentOffset ?? { x: 0, y: 0 }).toEqual({ x: 0, y: 0 });
  });

  it('a tap on the current tab changes nothing', () => {
    renderApp({ initialRoute: 'appNavigation' });
    const grid = screen.getByTestId('home_grid');
    fireEvent.press(tab(en.home));
    expect(screen.getByTestId('home_grid')).toBe(grid);
  });

  it('relabels its bar and keeps the tab after a language change made over it', () => {
    const { cubit } = renderApp({ initialRoute: 'appNavigation', probes: ['chatConversation'] });
    fireEvent.press(tab(en.chats));
    // Opens the conversation page over the shell, where the probe stands in for the real screen.
    fireEvent.press(screen.getAllByRole('button', { name: new RegExp('^Renna Falk') })[0]);
    expect(screen.getByText(probeText('chatConversation'))).toBeOnTheScreen();

    // act lets the re-render finish before the bar is looked up by its Arabic labels.
    act(() => cubit.selectArabicLanguage());
    fireEvent.press(screen.getByRole('button', { name: 'Probe back' }));
    expect(tab(ar.chats)).toBeSelected();
    expect(tab(ar.home)).not.toBeSelected();
    expect(shown()).toEqual(['chat']);
  });

  it('every push of the shell is a new shell on Home, with the earlier one kept below', () => {
    function PushShell() {
      const navigator = usePageNavigator();
      return (
        <Touchable accessibilityLabel="Open a new shell" onPress={() => navigator.push('appNavigation')}>
          <Text>push</Text>
        </Touchable>
      );
    }
    // PushShell takes the place of the booking details, so pressing a booking brings up the button
    // that pushes a second shell.
    renderApp({ initialRoute: 'appNavigation', screens: { bookingInfo: PushShell } });
    fireEvent.press(tab(en.booking));
    fireEvent.press(screen.getAllByRole('button', { name: new RegExp('^Renna Falk') })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Open a new shell' }));

    const bars = screen.getAllByTestId('appNavigation_bar', { includeHiddenElements: true });
    expect(bars).toHaveLength(2);
    // The shell below is covered, so its tabs are read with hidden elements included.
    const selectedIn = (bar: ReturnType<typeof screen.getByTestId>) =>
      within(bar)
        .getAllByRole('tab', { includeHiddenElements: true })
        .filter((t) => t.props.accessibilityState?.selected)
        .map((t) => t.props.accessibilityLabel);
    // The lower shell comes first and still has Booking selected, while the new one starts on
    // Home.
    expect(bars.map(selectedIn)).toEqual([[en.booking], [en.home]]);
  });
});
