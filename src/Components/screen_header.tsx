import {
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';
import { TitledHeader } from './titled_header';

/** One header text: size, letter spacing, weight (medium unless told) and the space around it. */
export interface HeaderText {
  size?: number;
  spacing?: number;
  weight?: '500' | '600';
  /** Space at the start and end of the text. */
  sides?: number;
  /** Space above and below the text. */
  vertical?: number;
}

/** The title's look, and the subtitle's in the icon colour (or the hint colour). */
export interface HeaderLook {
  title: HeaderText;
  subtitle: HeaderText & { tone?: 'icon' | 'hint' };
}

/** The looks that several screens share. */
export const headerLooks = {
  /** Under a row holding only the back button: FAQ, privacy policy, language. */
  underBackRow: { title: { size: 22, spacing: 0.11 }, subtitle: { size: 15, spacing: 0.8 } },
  /** A large title over the account's sheets: support, wallet. */
  large: { title: { size: 24, spacing: 0.11 }, subtitle: { size: 15, spacing: 0.5 } },
} as const satisfies Record<string, HeaderLook>;

/** Where the column of the two titles stands in the header row. */
export interface TitlesPlace {
  /** On the row's bottom edge, with the picture; else centred beside it. */
  bottom?: boolean;
  /** Space inside the column on every side, above and below, and at its start. */
  padding?: number;
  vertical?: number;
  start?: number;
  /**
   * Space at the column's left in every direction: in Arabic it parts the titles from the
   * picture, and the titles meet the right edge.
   */
  fromLeft?: number;
}

export interface ScreenHeaderProps {
  title: string;
  subtitle: string;
  picture: ImageSourcePropType;
  look: HeaderLook;
  titles?: TitlesPlace;
  /** See `TitledHeader`. */
  pictureScale?: number;
  pictureEntrance?: number;
  minSpace?: number;
  /** The row takes this many shares of the height its column leaves free. */
  grow?: number;
  /** The row is this share of the screen's height high. */
  screenShare?: number;
}

function textStyle({ size, spacing, weight = '500', sides, vertical }: HeaderText, color: string): TextStyle {
  return {
    ...(size === undefined ? null : { fontSize: size }),
    fontWeight: weight,
    ...(spacing === undefined ? null : { letterSpacing: spacing }),
    ...(sides === undefined ? null : { paddingHorizontal: sides }),
    ...(vertical === undefined ? null : { paddingVertical: vertical }),
    color,
  };
}

function titlesStyle({ bottom, padding, vertical, start, fromLeft }: TitlesPlace): ViewStyle {
  return {
    ...(bottom ? { alignSelf: 'flex-end' as const } : null),
    ...(padding === undefined ? null : { padding }),
    ...(vertical === undefined ? null : { paddingVertical: vertical }),
    ...(start === undefined ? null : { paddingStart: start }),
    // eslint-disable-next-line no-restricted-syntax -- a left margin in every direction, see `fromLeft`
    ...(fromLeft === undefined ? null : { marginLeft: fromLeft }),
  };
}

/** A screen's header row: its title over a subtitle beside a picture, in one of the app's looks. */
export function ScreenHeader({ look, titles = {}, grow, screenShare, ...props }: ScreenHeaderProps) {
  const { height } = useWindowDimensions();
  const subtitleColor = look.subtitle.tone === 'hint' ? appTheme.colors.hint : iconColor;
  const row: StyleProp<ViewStyle> = [
    grow === undefined ? null : { flex: grow },
    screenShare === undefined ? null : { height: height * screenShare },
  ];
  return (
    <TitledHeader
      {...props}
      style={row}
      titlesStyle={titlesStyle(titles)}
      titleStyle={textStyle(look.title, appTheme.colors.black)}
      subtitleStyle={textStyle(look.subtitle, subtitleColor)}
    />
  );
}
