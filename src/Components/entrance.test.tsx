import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

// The JavaScript animation driver (the one the web uses) computes each frame where a test can see it.
jest.replaceProperty(Platform, 'OS', 'web');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FadedScale, FadedSlide } = require('./entrance') as typeof import('./entrance');

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    opacity: number;
    transform: Record<string, number>[];
  };
}

const translateY = (testID: string) => styleOf(testID).transform.find((t) => 'translateY' in t)!.translateY;
const scale = (testID: string) => styleOf(testID).transform[0].scale;

function layout(testID: string, width: number, height: number) {
  act(() => {
    screen.getByTestId(testID).props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

describe('entrance effects', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the vertical faded slide is opaque after 400 ms and still moving until 800 ms', () => {
    render(<FadedSlide testID="slide" fadeDuration={400} />);
    layout('slide', 390, 800);
    expect(styleOf('slide').opacity).toBe(0);
    expect(translateY('slide')).toBeCloseTo(240);

    act(() => jest.advanceTimersByTime(420));
    expect(styleOf('slide').opacity).toBe(1);
    const midway = translateY('slide');
    expect(midway).toBeGreaterThan(0);

    act(() => jest.advanceTimersByTime(400));
    expect(translateY('slide')).toBe(0);
  });

  it('plays once per element: a rebuild does not replay, a new element does', () => {
    const tree = (generation: number) => (
      <View>
        <FadedScale key={generation} testID="scale" duration={600} />
      </View>
    );
    const { rerender } = render(tree(1));
    act(() => jest.advanceTimersByTime(700));
    expect(scale('scale')).toBe(1);

    rerender(tree(1));
    expect(scale('scale')).toBe(1);

    rerender(tree(2));
    expect(scale('scale')).toBe(0);
    expect(styleOf('scale').opacity).toBe(0);
  });
});
