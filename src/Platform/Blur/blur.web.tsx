import { View, type ViewStyle } from 'react-native';

import type { BackdropBlur as BackdropBlurType, BlurTarget as BlurTargetType } from './types';

export const BlurTarget: BlurTargetType = View;

/** The browser blurs what lies behind on its own: a backdrop filter, with no saturation boost added. */
export const BackdropBlur: BackdropBlurType = ({ radius, style }) => (
  <View style={[style, { backdropFilter: `blur(${radius}px)` } as ViewStyle]} />
);
