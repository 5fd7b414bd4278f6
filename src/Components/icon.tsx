import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useTextDirection } from '../Locale/locales';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Icons that point along the reading direction and so turn round for right-to-left text. */
const directionalIcons = new Set<IconName>(['arrow-back', 'arrow-forward', 'chevron-left', 'chevron-right', 'send']);

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function Icon({ name, size = 24, color, style }: IconProps) {
  const mirrored = useTextDirection() === 'rtl' && directionalIcons.has(name);
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      accessible={false}
      aria-hidden
      style={[mirrored && { transform: [{ scaleX: -1 }] }, style]}
    />
  );
}

export const iconFont = MaterialIcons.font;
