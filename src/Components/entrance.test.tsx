/*
 * Checks the entrance effects along both of their paths: the phones' `Animated` values and the
 * browser's `element.animate`. The phone tests wrap `Animated.timing` to record what was asked,
 * then move fake timers and read the resulting styles. The browser tests switch `Platform.OS` to
 * web and put a recording `animate` on the test `View`, so they compare keyframes, timings and
 * play states instead of moving pixels. Later groups cover reduced motion on both paths and check
 * that the CSS curves match the JavaScript ones.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { reducedMotion } from '@/Platform/Motion/motion';
import { renderApp } from '@/test_utils';
import {
  EntranceGate,
  FadedScale,
  FadedSlide,
  cssDecelerate,
  cssLinearToEaseOut,
  decelerate,
  diagonal,
  linearToEaseOut,
  type Offset,
} from './entrance';

/**
 * The effects pass an array of the caller's style and their own, so it is flattened before opacity
 * and transform can be read.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    opacity: number;
    transform: Record<string, number>[];
  };
}

/**
 * Finds the step by its axis, so the order of the two translations does not matter; an effect
 * without that axis makes the lookup throw and the test fail.
 */
const translate = (testID: string, axis: 'translateX' | 'translateY') =>
  styleOf(testID).transform.find((t) => axis in t)![axis];
const scale = (testID: string) => styleOf(testID).transform[0].scale;

/**
 * The test renderer does no layout pass, so the size is handed to `onLayout` directly. Until this
 * is called the slide's width and height are 0, and so are its offsets, whatever its progress.
 */
function layout(testID: string, width: number, height: number) {
  act(() => {
    screen.getByTestId(testID).props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

describe('entrance effects on the phones', () => {
  // Keeps the real function from before the spy is set; calling `Animated.timing` inside the mock
  // would call the mock again without end.
  const timing = Animated.timing;
  let configs: Animated.TimingAnimationConfig[];
  let stops: jest.SpyInstance[];

  beforeEach(() => {
    jest.useFakeTimers();
    configs = [];
    stops = [];
    // The test renderer has no native driver: record what is asked of it and let the JavaScript driver stand in.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // Records the caller's own config, before the driver is overridden below, so a test can
      // still see that the native driver was asked for.
      configs.push(config);
      const animation = timing(value, { ...config, useNativeDriver: false });
      // One spy per animation, in the order of creation, so that `stops` lines up with `configs`.
      stops.push(jest.spyOn(animation, 'stop'));
      return animation;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('the vertical faded slide is opaque after 400 ms and still moving until 800 ms', () => {
    render(<FadedSlide testID="slide" fadeDuration={400} />);
    layout('slide', 390, 800);
    expect(styleOf('slide').opacity).toBe(0);
    // The start is 0.3 of the height: 0.3 × 800 = 240.
    expect(translate('slide', 'translateY')).toBeCloseTo(240);

    // At 420 ms the 400 ms fade is over, while the slide has done little more than half of its 800
    // ms.
    act(() => jest.advanceTimersByTime(420));
    expect(styleOf('slide').opacity).toBe(1);
    expect(translate('slide', 'translateY')).toBeGreaterThan(0);

    // The clock now stands at 820 ms, past the end of the slide.
    act(() => jest.advanceTimersByTime(400));
    expect(translate('slide', 'translateY')).toBe(0);
  });

  it('runs every motion on the native driver with the curves and timings of the app', () => {
    render(
      <View>
        <FadedSlide fadeDuration={10} />
        <FadedScale duration={600} />
      </View>,
    );
    // The slide builds its fade before its movement, and the scale comes after as the later
    // sibling, so the order of the three entries is fixed.
    expect(configs.map(({ duration, easing, useNativeDriver }) => ({ duration, easing, useNativeDriver }))).toEqual([
      { duration: 10, easing: decelerate, useNativeDriver: true },
      { duration: 800, easing: linearToEaseOut, useNativeDriver: true },
      { duration: 600, easing: decelerate, useNativeDriver: true },
    ]);
  });

  it('the diagonal slide starts 30 % of its own size right and below, also after its size changes', () => {
    render(<FadedSlide testID="slide" begin={diagonal} />);
    layout('slide', 390, 800);
    // No time has passed, so the full 30 % shows: 0.3 × 390 = 117 and 0.3 × 800 = 240. With the
    // second size it is 0.3 × 200 = 60 and 0.3 × 100 = 30.
    expect([translate('slide', 'translateX'), translate('slide', 'translateY')]).toEqual([117, 240]);
    layout('slide', 200, 100);
    expect(translate('slide', 'translateX')).toBeCloseTo(60);
    expect(translate('slide', 'translateY')).toBeCloseTo(30);
    // The two are the fade and the slide from creation; a new size changes the offsets without
    // building another animation.
    expect(configs).toHaveLength(2);
  });

  it('plays once per element: a rebuild does not replay, a new element does', () => {
    // Changing `generation` changes the key, which makes React drop the old element and create a
    // new one with fresh state. The same key keeps the element and its finished progress.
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

  it('a closed gate holds the effect at its start; it plays once the gate opens, and only once', () => {
    const tree = (open: boolean) => (
      <EntranceGate open={open}>
        <FadedScale testID="scale" duration={600} />
      </EntranceGate>
    );
    const { rerender } = render(tree(false));
    // Longer than the whole 600 ms effect, so a scale still at 0 shows that the closed gate, not a
    // lack of time, holds it.
    act(() => jest.advanceTimersByTime(1000));
    expect(scale('scale')).toBe(0);

    rerender(tree(true));
    act(() => jest.advanceTimersByTime(300));
    expect(scale('scale')).toBeGreaterThan(0);
    // 300 + 400 = 700 ms since the gate opened, which is past the 600 ms duration.
    act(() => jest.advanceTimersByTime(400));
    expect(scale('scale')).toBe(1);

    rerender(tree(false));
    rerender(tree(true));
    expect(scale('scale')).toBe(1);
    // The animation is built when the element is created, even behind a closed gate, and opening
    // the gate merely starts it. Closing and reopening must neither build a second one nor move
    // the value back.
    expect(configs).toHaveLength(1);
  });

  it('stops its motions when the element goes', () => {
    const { unmount } = render(
      <View>
        <FadedSlide />
        <FadedScale duration={800} />
      </View>,
    );
    // At 100 ms none of the motions has finished, so unmounting has to stop all three: the slide's
    // fade and movement, which run in parallel, and the scale.
    act(() => jest.advanceTimersByTime(100));
    expect(stops.map((stop) => stop.mock.calls.length)).toEqual([0, 0, 0]);
    unmount();
    expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('a language change over a screen does not replay its entrance', () => {
    const { cubit } = renderApp();
    const started = configs.length;
    // Without this, the comparison below would also pass if the first screen had no entrance at
    // all.
    expect(started).toBeGreaterThan(0);
    act(() => cubit.selectArabicLanguage());
    expect(configs).toHaveLength(started);
  });
});

/** A stand-in for the browser's element: records each animation asked of it. */
class FakeAnimation {
  /**
   * Starts as running because the browser's `animate` begins playing at once; a closed gate has to
   * pause it afterwards.
   */
  state: 'running' | 'paused' | 'cancelled' = 'running';
  play = jest.fn(() => void (this.state = 'running'));
  pause = jest.fn(() => void (this.state = 'paused'));
  cancel = jest.fn(() => void (this.state = 'cancelled'));
}

interface Played {
  testID: string | undefined;
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  animation: FakeAnimation;
}

describe('entrance effects in the browser', () => {
  let played: Played[];
  // react-native-web hands the View's element over as its ref; the test renderer's View stands in for it.
  const element = View.prototype as unknown as { animate?: unknown; props?: { testID?: string } };
  const show = (ui: ReactElement) => render(ui);
  // Folds the timing in beside the keyframes, giving the same flat shape in which the effects
  // describe their tracks.
  const tracks = () => played.map(({ keyframes, timing }) => ({ keyframes, ...timing }));

  beforeEach(() => {
    played = [];
    // The effects read `Platform.OS` when they render, so replacing it before `render` is enough
    // to choose the browser path.
    jest.replaceProperty(Platform, 'OS', 'web');
    // A plain function, not an arrow, so that `this` is the View on which `animate` was called and
    // its `testID` can be recorded.
    element.animate = function (this: typeof element, keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
      const animation = new FakeAnimation();
      played.push({ testID: this.props?.testID, keyframes, timing, animation });
      return animation;
    };
  });
  afterEach(() => {
    // Assigned by hand and not through jest, so `restoreAllMocks` would leave it on the shared
    // prototype for later tests.
    delete element.animate;
    jest.restoreAllMocks();
  });

  // `undefined` in the first row leaves the component's defaults in force: 30 % below and a 400 ms
  // fade. A fraction becomes a percentage in the keyframe, so 0.8 gives 80%.
  it.each<[string, Offset | undefined, number | undefined, string, number]>([
    ['vertical', undefined, undefined, 'translate(0%, 30%)', 400],
    ['diagonal', diagonal, 400, 'translate(30%, 30%)', 400],
    ['from far below', [0, 0.8], 400, 'translate(0%, 80%)', 400],
    ['with a short fade', [0, 0.1], 10, 'translate(0%, 10%)', 10],
  ])(
    'the %s faded slide fades along decelerate and slides 800 ms along the ease-out, by its own size',
    (_, begin, fadeDuration, from, fade) => {
      show(<FadedSlide begin={begin} fadeDuration={fadeDuration} />);
      expect(tracks()).toEqual([
        { keyframes: [{ opacity: 0 }, { opacity: 1 }], duration: fade, easing: cssDecelerate },
        {
          keyframes: [{ transform: from }, { transform: 'translate(0%, 0%)' }],
          duration: 800,
          easing: cssLinearToEaseOut,
        },
      ]);
    },
  );

  it('the faded scale fades and grows from nothing together along decelerate', () => {
    show(<FadedScale duration={600} />);
    expect(tracks()).toEqual([
      {
        keyframes: [
          { opacity: 0, transform: 'scale(0)' },
          { opacity: 1, transform: 'scale(1)' },
        ],
        duration: 600,
        easing: cssDecelerate,
      },
    ]);
  });

  it('plays once per element and stops when the element goes', () => {
    const tree = (generation: number) => (
      <View>
        <FadedScale key={generation} testID={`scale ${generation}`} duration={600} />
      </View>
    );
    const { rerender, unmount } = show(tree(1));
    rerender(tree(1));
    expect(played.map((p) => p.testID)).toEqual(['scale 1']);

    rerender(tree(2));
    // The new key removes the first element, whose cleanup cancels its animation, while the second
    // element creates its own.
    expect(played.map((p) => [p.testID, p.animation.state])).toEqual([
      ['scale 1', 'cancelled'],
      ['scale 2', 'running'],
    ]);
    unmount();
    expect(played[1].animation.state).toBe('cancelled');
  });

  it('a closed gate holds the effect at its first frame until it opens, then plays it once', () => {
    const tree = (open: boolean) => (
      <EntranceGate open={open}>
        <FadedSlide />
      </EntranceGate>
    );
    const { rerender } = show(tree(false));
    // The animations exist even while the gate is closed: creating them and pausing them before
    // the first paint is what keeps the element at its first frame.
    expect(played.map((p) => p.animation.state)).toEqual(['paused', 'paused']);

    rerender(tree(true));
    expect(played.map((p) => p.animation.state)).toEqual(['running', 'running']);
    rerender(tree(false));
    rerender(tree(true));
    // One pause from creation behind the closed gate and one play from its opening; the later
    // close and reopen add nothing, since the effect has already started.
    expect(played.map((p) => [p.animation.play.mock.calls.length, p.animation.pause.mock.calls.length])).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });
  // The inner gate's own `open` is true throughout, so the result depends on it combining its
  // value with that of the gate above.
  it('a gate inside a closed gate stays closed until the outer one opens', () => {
    const tree = (outer: boolean) => (
      <EntranceGate open={outer}>
        <EntranceGate open>
          <FadedScale duration={800} />
        </EntranceGate>
      </EntranceGate>
    );
    const { rerender } = show(tree(false));
    expect(played.map((p) => p.animation.state)).toEqual(['paused']);
    rerender(tree(true));
    expect(played.map((p) => p.animation.state)).toEqual(['running']);
  });
});

describe('asked for less motion', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the faded slide', <FadedSlide key="slide" testID="entrance" begin={diagonal} />],
    ['the faded scale', <FadedScale key="scale" testID="entrance" duration={800} />],
  ])('on the phones %s shows its end at once and starts no motion', (_, entrance) => {
    // Must be set before `render`, because an entrance decides whether to play when its element is
    // created.
    jest.spyOn(reducedMotion, 'current').mockReturnValue(true);
    const timing = jest.spyOn(Animated, 'timing');
    render(entrance);
    // The slide needs a real size here: at 0 × 0 its offsets would be 0 even if its progress were
    // still at the start. The scale has no `onLayout` and skips this.
    if (screen.getByTestId('entrance').props.onLayout) layout('entrance', 390, 800);
    const style = styleOf('entrance');
    expect(style.opacity).toBe(1);
    // Each step holds a single property, whose resting value is 1 for a scale and 0 for a
    // translation.
    for (const step of style.transform) expect(Object.values(step)[0]).toBe(step.scale === undefined ? 0 : 1);
    expect(timing).not.toHaveBeenCalled();
  });

  it.each([
    ['the faded slide', <FadedSlide key="slide" begin={diagonal} />],
    ['the faded scale', <FadedScale key="scale" duration={800} />],
  ])('in the browser %s creates no animation', (_, entrance) => {
    jest.spyOn(reducedMotion, 'current').mockReturnValue(true);
    jest.replaceProperty(Platform, 'OS', 'web');
    const element = View.prototype as unknown as { animate?: jest.Mock };
    // An element without `animate` is left alone in any case, so a mock is needed for the test to
    // depend on the motion setting.
    element.animate = jest.fn();
    render(entrance);
    expect(element.animate).not.toHaveBeenCalled();
    delete element.animate;
  });
});

describe('the browser curves', () => {
  // Pulls the four control numbers out of the CSS text, so the test follows the exported strings
  // and keeps no copy of them.
  const numbers = (css: string) => css.match(/[\d.]+/g)!.map(Number) as [number, number, number, number];

  it.each([
    ['decelerate', cssDecelerate, decelerate],
    ['linear to ease-out', cssLinearToEaseOut, linearToEaseOut],
  ])('%s draws the same curve as on the phones', (_, css, curve) => {
    const browser = Easing.bezier(...numbers(css));
    // Samples the curves in steps of 0.05 and compares to four decimals. For example, at t = 0.5
    // decelerate gives 1 − 0.5² = 0.75, and its Bézier form must give the same.
    for (let t = 0; t <= 1; t += 0.05) expect(browser(t)).toBeCloseTo(curve(t), 4);
  });
});
