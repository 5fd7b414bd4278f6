import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Locale } from '../Locale/locale';
import { LocalizationsScope, appLocalizationsDelegate } from '../Locale/locales';
import { TabbedFrame } from './tabbed_frame';
import { Text } from './text';

function renderFrame(code = 'en') {
  return render(
    <LocalizationsScope locale={new Locale(code)} delegate={appLocalizationsDelegate}>
      <TabbedFrame
        title="Title"
        tabs={['One', 'Two', 'Three']}
        renderPage={(index) => <Text>{`page ${index}`}</Text>}
      />
    </LocalizationsScope>,
  );
}

interface Rendered {
  props: { style?: StyleProp<ViewStyle> };
  parent: Rendered | null;
}

/** The layout direction in force at an element: the nearest `direction` style above it. */
function directionAt(element: Rendered | null): string | undefined {
  for (let node = element; node; node = node.parent) {
    const direction = StyleSheet.flatten(node.props.style)?.direction;
    if (direction) return direction;
  }
  return undefined;
}

const selectedTab = () => screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);
const visiblePages = () => screen.queryAllByText(/^page \d$/).map((page) => page.props.children);

describe('TabbedFrame', () => {
  it('opens on the first tab with only its page in reach, under a title without a back arrow', () => {
    renderFrame();
    expect(screen.getByRole('header', { name: 'Title' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['One', 'Two', 'Three']);
    expect(selectedTab()).toEqual([screen.getByRole('tab', { name: 'One' })]);
    expect(visiblePages()).toEqual(['page 0']);
    // The other pages are built too, so their entrance plays with the screen's.
    expect(screen.getAllByText(/^page \d$/, { includeHiddenElements: true })).toHaveLength(3);
  });

  it.each([
    ['a tap on its tab', () => fireEvent.press(screen.getByRole('tab', { name: 'Three' }))],
    [
      'a sideways swipe of the pages',
      () => fireEvent(screen.getByText('page 0'), 'pageSelected', { nativeEvent: { position: 2 } }),
    ],
  ])('shows another page after %s', (_, change) => {
    renderFrame();
    change();
    expect(selectedTab()).toEqual([screen.getByRole('tab', { name: 'Three' })]);
    expect(visiblePages()).toEqual(['page 2']);
  });

  it.each(['en', 'ar'])(
    'keeps the tabs at the left edge in "%s" while each page follows the reading direction',
    (code) => {
      renderFrame(code);
      expect(directionAt(screen.getByRole('tab', { name: 'One' }))).toBe('ltr');
      expect(directionAt(screen.getByText('page 0'))).toBe(code === 'ar' ? 'rtl' : 'ltr');
    },
  );
});
