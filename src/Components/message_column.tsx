import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { iconColor } from '@/Theme/colors';
import { AssetImage } from './asset_image';
import { CustomButton } from './custom_button';
import { FadedScale, FadedSlide, diagonal } from './entrance';
import { Screen } from './screen';
import { Text } from './text';

export interface MessageColumnProps {
  testID: string;
  picture: ImageSourcePropType;
  caption: string;
  title: string;
  buttonLabel: string;
  onTap: () => void;
  /** The column slides in and the picture scales in; without it everything stands still. */
  animated?: boolean;
}

const pictureSize = 170;

/**
 * A whole-screen message: a picture, a caption over a title and one button, spaced by four gaps that
 * share the free height 7 : 2 : 7 : 2, so on a short screen only the gaps shrink.
 */
export function MessageColumn({ testID, picture, caption, title, buttonLabel, onTap, animated }: MessageColumnProps) {
  const image = <AssetImage source={picture} style={styles.picture} />;
  const column = (
    <>
      <View style={styles.gap7} />
      {animated ? <FadedScale duration={800}>{image}</FadedScale> : image}
      <View style={styles.gap2} />
      <Text style={styles.caption}>{caption}</Text>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.gap7} />
      <CustomButton label={buttonLabel} onTap={onTap} />
      <View style={styles.gap2} />
    </>
  );
  return (
    <Screen testID={testID}>
      {animated ? (
        <FadedSlide begin={diagonal} style={styles.column}>
          {column}
        </FadedSlide>
      ) : (
        <View style={styles.column}>{column}</View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  gap7: { flex: 7 },
  gap2: { flex: 2 },
  picture: { width: pictureSize, height: pictureSize, alignSelf: 'center' },
  caption: { fontSize: 18, color: iconColor, textAlign: 'center', paddingHorizontal: 16 },
  title: { fontSize: 24, textAlign: 'center', paddingHorizontal: 16 },
});
