import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { fadesWhenPressed } from '@/Platform/Press/press';
import { appTheme } from '@/Theme/styles';

export interface TouchableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** Colour laid over the control while it is pressed (the ripple's colour on Android). */
  feedbackColor?: string;
}

/**
 * A pressable area with the usual press feedback: a ripple on Android, a tint elsewhere. Given
 * `focusable={false}`, it is no Tab stop in the browser either.
 */
export function Touchable({ style, feedbackColor = appTheme.colors.ripple, disabled, ...props }: TouchableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!!disabled}
      disabled={disabled}
      // The browser's pressable makes itself a Tab stop unless told so by its tab index.
      tabIndex={props.focusable === false ? -1 : undefined}
      android_ripple={{ color: feedbackColor }}
      style={({ pressed }) => [style, pressed && fadesWhenPressed && { opacity: 0.7 }]}
      {...props}
    />
  );
}
