import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BackdropBlur as BackdropBlurType, BlurTarget as BlurTargetType } from './types';

export const BlurTarget: BlurTargetType = View;

/**
 * The browser blurs what lies behind on its own: a backdrop filter, with no saturation boost added.
 * The filter goes on the view that holds this one, not on this one: WebKit blurs into the backdrop
 * of an element whatever its later siblings paint (the white veil over the blur, the texts), so the
 * panel came out nearly white there. What the holder itself draws stands over its filtered backdrop
 * in every engine.
 */
export const BackdropBlur: BackdropBlurType = ({ radius, style }) => {
  const placeholder = useRef<View>(null);
  useLayoutEffect(() => {
    const holder = (placeholder.current as unknown as HTMLElement | null)?.parentElement;
    if (!holder) return;
    const filter = `blur(${radius}px)`;
    holder.style.setProperty('backdrop-filter', filter);
    holder.style.setProperty('-webkit-backdrop-filter', filter);
    return () => {
      holder.style.removeProperty('backdrop-filter');
      holder.style.removeProperty('-webkit-backdrop-filter');
    };
  }, [radius]);
  return <View ref={placeholder} style={style} />;
};
