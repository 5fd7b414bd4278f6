import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { assetSizeOf } from '@/Platform/AssetSize/asset_size';
import { webLayout } from '@/Platform/WebLayout/web_layout';
import { AssetImage } from './asset_image';
import { FadedScale } from './entrance';
import { fitHeader } from './header_fit';
import { Text } from './text';

/** On a narrow phone a picture drawn at its scale gives up width beyond this share of the row. */
export const pictureMaxShare = 0.55;

/** The widths measured on the hidden copy of the titles, for these texts. */
interface Measured {
  texts: string;
  column?: number;
  title?: number;
  subtitle?: number;
}

/** Each title's width on one line with its column's padding, once all are measured. */
function titleWidths({ column, title, subtitle }: Measured): number[] | undefined {
  if (column === undefined || title === undefined || subtitle === undefined) return undefined;
  const padding = column - Math.max(title, subtitle);
  return [title + padding, subtitle + padding];
}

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
   * The least room kept at each edge and between titles and picture, with the picture at its
   * scale. Where a translation leaves more, the row is spaced evenly as if this were 0; where titles
   * fit on one line only with less, they get less (see `fitHeader`); else the titles wrap.
   */
  minSpace?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * The column of the two titles, centred on the picture and aligned to the start. Beside a picture
   * at its scale, room at its sides is padding, not margin.
   */
  titlesStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

/**
 * A screen's header: its title over a subtitle beside a picture, standing on its bottom edge.
 * The picture keeps its size and the titles wrap inside their own column, so every translation
 * fits in either reading direction; titles that fit on one line keep it (see `fitHeader`).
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

  // Beside a picture at its scale, each title's width on one line is measured once per text on a
  // hidden copy, which then goes; the row is spaced from them.
  const [rowWidth, setRowWidth] = useState<number>();
  const texts = `${title}\n${subtitle}`;
  const [measured, setMeasured] = useState<Measured>({ texts });
  const widths = measured.texts === texts ? titleWidths(measured) : undefined;
  const scaledWidth = !fill && size ? size.width / pictureScale : undefined;
  const fit =
    scaledWidth !== undefined && rowWidth !== undefined && widths
      ? fitHeader({
          rowWidth,
          titleWidths: widths,
          pictureWidth: Math.min(scaledWidth, pictureMaxShare * rowWidth),
          minSpace,
        })
      : undefined;
  // A screen built while covered lays its views out at no size; they are measured once it shows.
  const measure = (part: keyof Omit<Measured, 'texts'>) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0) setMeasured((known) => ({ ...(known.texts === texts ? known : { texts }), [part]: width }));
  };
  const measureRow = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0) setRowWidth(width);
  };

  // Padding and gap of the same size space a roomy row exactly as evenly as none would.
  const space = fit?.space ?? minSpace;
  const spacing: ViewStyle = { paddingHorizontal: space, columnGap: space };
  const holder: ViewStyle = fill
    ? styles.fillHolder
    : size
      ? fit
        ? { width: fit.pictureWidth, aspectRatio }
        : { width: scaledWidth, maxWidth: `${pictureMaxShare * 100}%`, aspectRatio }
      : styles.scaleHolder;
  const image = fill ? (
    <AssetImage source={picture} style={[styles.fillPicture, { aspectRatio }]} />
  ) : size ? (
    <AssetImage source={picture} style={styles.wholeHolder} />
  ) : (
    <AssetImage source={picture} scale={pictureScale} />
  );
  const titles = (copy: boolean) => (
    <>
      <Text accessibilityRole="header" onLayout={copy ? measure('title') : undefined} style={titleStyle}>
        {title}
      </Text>
      <Text onLayout={copy ? measure('subtitle') : undefined} style={subtitleStyle}>
        {subtitle}
      </Text>
    </>
  );
  const column =
    fit?.titles === 'one line'
      ? styles.oneLine
      : typeof fit?.titles === 'number'
        ? { width: fit.titles + 1, flexShrink: 0 }
        : null;

  return (
    <View
      testID="titled_header"
      onLayout={scaledWidth === undefined ? undefined : measureRow}
      style={[styles.row, !fill && styles.evenly, spacing, style]}
    >
      <View testID="titled_header_titles" style={[styles.titles, titlesStyle, column]}>
        {titles(false)}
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
      {scaledWidth !== undefined && !widths ? (
        <View
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
          onLayout={measure('column')}
          style={[styles.titles, titlesStyle, styles.measure]}
        >
          {titles(true)}
        </View>
      ) : null}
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
  oneLine: { flexShrink: 0 },
  // Laid out at its width on one line, out of the row's flow and out of sight.
  measure: {
    position: 'absolute',
    top: 0,
    start: 0,
    opacity: 0,
    alignSelf: 'auto',
    ...Platform.select({ web: { visibility: 'hidden' as const } }),
  },
  picture: webLayout.pictureBesideTitles,
  scaleHolder: {},
  wholeHolder: { width: '100%', height: '100%' },
  fillHolder: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  fillEntrance: { width: '100%', maxHeight: '100%', justifyContent: 'flex-end' },
  // Its height follows from the width it is given, not from its pixels, and stops at the row's.
  fillPicture: { width: '100%', height: 'auto', maxHeight: '100%' },
});
