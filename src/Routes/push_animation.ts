import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { TextDirection } from '@/Locale/locale';

/**
 * How a pushed screen comes in: from the end side of the reading direction. Android is told the
 * side; iOS mirrors the push and moves its back swipe to the right edge by itself, from the
 * direction the stack is given; the browser's stack does not slide.
 */
export function pushAnimation(
  platform: string,
  direction: TextDirection,
): NonNullable<NativeStackNavigationOptions['animation']> {
  if (platform !== 'android') return 'default';
  return direction === 'rtl' ? 'slide_from_left' : 'slide_from_right';
}
