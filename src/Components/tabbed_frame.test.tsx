/*
 * Renders a three-tab TabbedFrame on fake timers and checks which pages are built, which are
 * visible, when their entrances start and which way they read. Built and visible are told apart by
 * querying the page texts with and without hidden elements, and moving the clock on lets the
 * background builds happen. Taps go through the tab labels, while swipes are imitated by firing
 * the native pager's events from inside a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Locale } from '@/Locale/locale';
import { LocalizationsScope, appLocalizationsDelegate } from '@/Locale/locales';
import { FadedScale } from './entrance';
import { TabbedFrame } from './tabbed_frame';
import { Text } from './text';

/**
 * One template string rather than text and a number side by side, so `children` is a single string
 * the queries can compare.
 */
const textPage = (index: number) => <Text>{`page ${index}`}</Text>;

function renderFrame(code = 'en', renderPage: (index: number) => ReactNode = textPage) {
  return render(
    <LocalizationsScope locale={new Locale(code)} delegate={appLocalizationsDelegate}>
      <TabbedFrame title="Title" tabs={['One', 'Two', 'Three']} renderPage={renderPage} />
    </LocalizationsScope>,
  );
}

/** Lets the first page play its entrance, after which the others are built in the background. */
function settle() {
  // The background builds follow one another, each scheduling the next; a separate act for each
  // step lets React render what was built before the clock moves again.
  for (let step = 0; step < 4; step++) act(() => jest.advanceTimersByTime(1000));
}

interface Rendered {
  props: { style?: StyleProp<ViewStyle> };
  parent: Rendered | null;
}

/** The layout direction in force at an element: the nearest `direction` style above it. */
function directionAt(element: Rendered | null): string | undefined {
  // The walk starts at the element itself and ends at the first direction found, so a page's own
  // direction wins over that of the frame around it.
  for (let node = element; node; node = node.parent) {
    const direction = StyleSheet.flatten(node.props.style)?.direction;
    if (direction) return direction;
  }
  return undefined;
}

/**
 * Gives a list, so comparing it with a single tab also proves that no second tab is selected.
 */
const selectedTab = () => screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);
const visiblePages = () => screen.queryAllByText(/^page \d$/).map((page) => page.props.children);
/**
 * Asks for hidden elements too; what it finds beyond visiblePages is built but kept off-screen.
 */
const builtPages = () =>
  screen.queryAllByText(/^page \d$/, { includeHiddenElements: true }).map((page) => page.props.children);

describe('TabbedFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens on the first tab with only its page built, under a title without a back arrow', () => {
    renderFrame();
    expect(screen.getByRole('header', { name: 'Title' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['One', 'Two', 'Three']);
    expect(selectedTab()).toEqual([screen.getByRole('tab', { name: 'One' })]);
    expect(builtPages()).toEqual(['page 0']);

    // Once the screen has played its entrance, the other pages are built off-screen.
    settle();
    expect(builtPages()).toEqual(['page 0', 'page 1', 'page 2']);
    expect(visiblePages()).toEqual(['page 0']);
  });

  it('builds a page reached before the background got to it', () => {
    renderFrame();
    fireEvent.press(screen.getByRole('tab', { name: 'Three' }));
    expect(visiblePages()).toEqual(['page 2']);
    // No time has passed since the first render, so page 1 is still unbuilt: the tap builds only
    // the page it lands on.
    expect(builtPages()).toEqual(['page 0', 'page 2']);
  });

  it('a page built off-screen plays its entrance when it is first shown, not when it is built', () => {
    const started: string[] = [];
    // Kept from before the spy is set: calling Animated.timing inside the mock would call the mock
    // again.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = timing(value, { ...config, useNativeDriver: false });
      const start = animation.start.bind(animation);
      // Creating an animation and starting it are recorded apart, since a page built off-screen
      // does the first without the second.
      animation.start = (callback) => {
        started.push(label);
        start(callback);
      };
      // Jest records a call before running its implementation, so the first animation is number 0.
      // `label` is read only once start is called, by which time it is set.
      const label = `animation ${jest.mocked(Animated.timing).mock.calls.length - 1}`;
      return animation;
    });
    renderFrame('en', (index) => <FadedScale testID={`picture ${index}`} duration={800} />);
    settle();
    // Built in page order: page 0's picture, then 1's, then 2's.
    expect(jest.mocked(Animated.timing)).toHaveBeenCalledTimes(3);
    expect(started).toEqual(['animation 0']);

    fireEvent.press(screen.getByRole('tab', { name: 'Three' }));
    expect(started).toEqual(['animation 0', 'animation 2']);
    fireEvent.press(screen.getByRole('tab', { name: 'One' }));
    // Page 0 has played its entrance already, so coming back to it starts nothing.
    expect(started).toEqual(['animation 0', 'animation 2']);

    // On the phones a page's entrance starts as a swipe begins to bring it in, before it is selected.
    fireEvent(screen.getByTestId('picture 0'), 'pageScrollStateChanged', {
      nativeEvent: { pageScrollState: 'dragging' },
    });
    // The drag begins on page 0, whose neighbours are -1, which is no page, and 1, the one picture
    // still waiting.
    expect(started).toEqual(['animation 0', 'animation 2', 'animation 1']);
  });

  // fireEvent climbs from the page's text to the nearest ancestor that handles the event, which is
  // how `pageSelected` reaches the pager.
  it.each([
    ['a tap on a tab', () => fireEvent.press(screen.getByRole('tab', { name: 'Two' }))],
    ['a swipe', () => fireEvent(screen.getByText('page 0'), 'pageSelected', { nativeEvent: { position: 1 } })],
  ])('%s re-renders no page once they are built', (_, change) => {
    const renderPage = jest.fn(textPage);
    renderFrame('en', renderPage);
    settle();
    // Forgets the calls that built the pages, so only those caused by the change would count.
    renderPage.mockClear();
    change();
    expect(selectedTab()).toEqual([screen.getByRole('tab', { name: 'Two' })]);
    expect(renderPage).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap on its tab', () => fireEvent.press(screen.getByRole('tab', { name: 'Three' }))],
    [
      'a sideways swipe of the pages',
      () => fireEvent(screen.getByText('page 0'), 'pageSelected', { nativeEvent: { position: 2 } }),
    ],
  ])('shows another page after %s', (_, change) => {
    // Nothing settles here, so page 2 is not built yet when the change asks for it.
    renderFrame();
    change();
    expect(selectedTab()).toEqual([screen.getByRole('tab', { name: 'Three' })]);
    expect(visiblePages()).toEqual(['page 2']);
  });

  it.each(['en', 'ar'])(
    'keeps the tabs at the left edge in "%s" while each page follows the reading direction',
    (code) => {
      // The tab labels are passed in as plain strings, so they read "One" in Arabic too and the
      // same queries serve both languages.
      renderFrame(code);
      expect(directionAt(screen.getByRole('tab', { name: 'One' }))).toBe('ltr');
      expect(directionAt(screen.getByText('page 0'))).toBe(code === 'ar' ? 'rtl' : 'ltr');
    },
  );
});
