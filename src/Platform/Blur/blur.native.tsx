import { BlurTargetView, BlurView } from 'expo-blur';

import type { BackdropBlur as BackdropBlurType, BlurTarget as BlurTargetType } from './types';

export const BlurTarget: BlurTargetType = BlurTargetView;

// expo-blur's intensity is five times the blur radius; Android divides it by its reduction factor.
const intensityPerPixel = 5;

export const BackdropBlur: BackdropBlurType = ({ radius, target, style }) => (
  <BlurView
    intensity={radius * intensityPerPixel}
    tint="light"
    blurTarget={target}
    blurMethod="dimezisBlurViewSdk31Plus"
    blurReductionFactor={1}
    style={style}
  />
);
