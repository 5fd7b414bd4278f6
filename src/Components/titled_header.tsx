import {
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { assetSizeOf } from '../Platform/AssetSize/asset_size';
import { AssetImage } from './asset_image';
import { FadedScale } from './entrance';
import { Text } from './text';

/** On a narrow phone a picture drawn at its scale gives up width beyond this share of the row. */
export const pictureMaxShare = 0.55;

export interface TitledHeaderProps {
  title: string;
  subtitle: string;
  /** Drawn at the end side, standing on the row's bottom edge. */
  picture: ImageSourcePropType;
  /**
   * Draws the picture at this scale (a 540-pixel picture at scale 3 is 180 wide) and spaces titles
   * and picture evenly. Without it the picture takes all the width the titles leave.
   */
  pictureScale?: number;
  /** Duration in ms of the picture's faded-scale entrance; without it the picture is simply there. */
  pictureEntrance?: number;
  /**
   * The least room kept at each edge and between titles and picture. Where a translation leaves
   * more, the row is spaced evenly as if this were 0; where it leaves less, the titles wrap.
   */
  minSpace?: number;
  style?: StyleProp<ViewStyle>;
  /** The column of the two titles, centred on the picture and aligned to the start. */
  titlesStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

/**
 * A screen's header: its title over a subtitle beside a picture, standing on its bottom edge.
 * The picture keeps its size and the titles wrap inside their own column, so every translation
 * fits in either reading direction.
 */
export function TitledHeader({
  title,
  subtitle,
  picture,
  pictureScale,
  pictureEntrance,
  minSpace = 0,
  style,
  titlesStyle,
  titleStyle,
  subtitleStyle,
}: TitledHeaderProps) {
  const fill = pictureScale === undefined;
  const size = assetSizeOf(picture);
  const aspectRatio = size ? size.width / size.height : undefined;

  // Padding and gap of the same size space a roomy row exactly as evenly as none would.
  const spacing: ViewStyle = { paddingHorizontal: minSpace, columnGap: minSpace };
  const holder: ViewStyle = fill
    ? styles.fillHolder
    : size
      ? { width: size.width / pictureScale, maxWidth: `${pictureMaxShare * 100}%`, aspectRatio }
      : styles.scaleHolder;
  const image = fill ? (
    <AssetImage source={picture} style={[styles.fillPicture, { aspectRatio }]} />
  ) : size ? (
    <AssetImage source={picture} style={styles.wholeHolder} />
  ) : (
    <AssetImage source={picture} scale={pictureScale} />
  );

  return (
    <View style={[styles.row, !fill && styles.evenly, spacing, style]}>
      <View style={[styles.titles, titlesStyle]}>
        <Text accessibilityRole="header" style={titleStyle}>
          {title}
        </Text>
        <Text style={subtitleStyle}>{subtitle}</Text>
      </View>
      <View testID="titled_header_picture" style={[styles.picture, holder]}>
        {pictureEntrance === undefined ? (
          image
        ) : (
          <FadedScale duration={pictureEntrance} style={fill ? styles.fillEntrance : styles.wholeHolder}>
            {image}
          </FadedScale>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  evenly: { justifyContent: 'space-evenly' },
  // The titles give way first and wrap at the width left to them; the browser keeps their longest
  // word whole and takes the rest from the picture, on a phone the share cap keeps room for it.
  titles: {
    flexShrink: 1000,
    alignSelf: 'center',
    alignItems: 'flex-start',
    ...Platform.select({ web: { minWidth: 'auto' as const } }),
  },
  picture: { flexShrink: Platform.OS === 'web' ? 1 : 0 },
  scaleHolder: {},
  wholeHolder: { width: '100%', height: '100%' },
  fillHolder: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  fillEntrance: { width: '100%', maxHeight: '100%', justifyContent: 'flex-end' },
  // Its height follows from the width it is given, not from its pixels, and stops at the row's.
  fillPicture: { width: '100%', height: 'auto', maxHeight: '100%' },
});
