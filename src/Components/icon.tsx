import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useTextDirection } from '@/Locale/locales';
import { iconFontFamily, iconGlyphs } from './icon_glyphs';

/** The app's icons: tools/fonts/icons.txt lists them, and its generator draws them into one small font. */
export type IconName = keyof typeof iconGlyphs;

/** Icons that point along the reading direction and so turn round for right-to-left text. */
const directionalIcons = new Set<IconName>(['arrow-back', 'arrow-forward', 'chevron-left', 'chevron-right', 'send']);

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** One glyph of the icon font, `size` square; decoration only, so screen readers skip it. */
export function Icon({ name, size = 24, color, style }: IconProps) {
  const mirrored = useTextDirection() === 'rtl' && directionalIcons.has(name);
  return (
    <Text
      accessible={false}
      aria-hidden
      selectable={false}
      style={[
        { fontFamily: iconFontFamily, fontSize: size, fontWeight: 'normal', fontStyle: 'normal', color },
        mirrored && { transform: [{ scaleX: -1 }] },
        style,
      ]}
    >
      {String.fromCodePoint(iconGlyphs[name])}
    </Text>
  );
}
