import type { ComponentType, ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

/** Wraps what a backdrop blur may show through; Android blurs only what lies inside it. */
export type BlurTarget = ComponentType<
  {
    ref?: RefObject<View | null>;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  } & Pick<ViewProps, 'importantForAccessibility' | 'accessibilityElementsHidden'>
>;

/**
 * Fills its box with what lies behind it, blurred by a Gaussian of `radius` logical pixels in
 * both directions; `target` is the `BlurTarget` that holds what lies behind. Place it first in the
 * view it fills, under what that view shows over the blur: the browser blurs behind that view.
 */
export type BackdropBlur = ComponentType<{
  radius: number;
  target: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
}>;
