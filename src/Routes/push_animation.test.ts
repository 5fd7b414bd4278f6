import { pushAnimation } from './push_animation';

describe('how a pushed screen comes in', () => {
  it.each([
    ['android', 'ltr', 'slide_from_right'],
    ['android', 'rtl', 'slide_from_left'],
    // The stack's direction mirrors the push and the back swipe's edge.
    ['ios', 'ltr', 'default'],
    ['ios', 'rtl', 'default'],
    ['web', 'rtl', 'default'],
  ] as const)('on %s in %s text: %s', (platform, direction, animation) => {
    expect(pushAnimation(platform, direction)).toBe(animation);
  });
});
