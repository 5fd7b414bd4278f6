import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';
import { AssetImage } from './asset_image';
import { Text } from './text';
import { Touchable } from './touchable';

const headerPicture = require('@assets/Mendro/headerbg.png');

const pictureHeight = 200;
const textStart = 25;
const titleTop = 30;
const subtitleTop = 44 + 30;
const avatarTop = 8;
const gapBeforeAvatar = 8;

export interface ProfileHeaderProps {
  /** Height of the header's own space; the picture is 200 high and may reach under what follows. */
  height: number;
  title: string;
  subtitle: string;
  subtitleLetterSpacing?: number;
  /** A fixed left-to-right subtitle, such as a phone number. */
  subtitleLeftToRight?: boolean;
  /** Makes the title a control; the subtitle never is. */
  onTitle?: () => void;
  /** The round picture at the end side, already sized; `avatarEnd` from the end edge. */
  avatar: ReactNode;
  avatarEnd: number;
  avatarWidth: number;
  /** Makes the background picture a tap area too (hidden from screen readers, which reach the title). */
  onPicture?: () => void;
}

/**
 * The account screens' header: a picture pinned to the top right in every reading direction,
 * a title over a subtitle at the start side, and the person's picture at the end side.
 */
export function ProfileHeader({
  height,
  title,
  subtitle,
  subtitleLetterSpacing = 0,
  subtitleLeftToRight,
  onTitle,
  avatar,
  avatarEnd,
  avatarWidth,
  onPicture,
}: ProfileHeaderProps) {
  // The texts wrap before they reach the person's picture.
  const textRoom = { end: avatarEnd + avatarWidth + gapBeforeAvatar };
  const picture = <AssetImage source={headerPicture} resizeMode="stretch" style={styles.pictureFill} />;
  const titleText = <Text style={styles.title}>{title}</Text>;

  return (
    <View style={[styles.header, { height }]}>
      {onPicture ? (
        <Touchable
          testID="profile_header_picture"
          accessible={false}
          accessibilityRole={undefined}
          focusable={false}
          onPress={onPicture}
          style={styles.picture}
        >
          {picture}
        </Touchable>
      ) : (
        <View testID="profile_header_picture" style={styles.picture}>
          {picture}
        </View>
      )}
      <View style={[styles.texts, textRoom]}>
        <View style={styles.titleLine}>
          {onTitle ? <Touchable onPress={onTitle}>{titleText}</Touchable> : titleText}
        </View>
        <Text leftToRight={subtitleLeftToRight} style={[styles.subtitle, { letterSpacing: subtitleLetterSpacing }]}>
          {subtitle}
        </Text>
      </View>
      <View style={[styles.avatar, { end: avatarEnd }]}>{avatar}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { zIndex: 0 },
  picture: {
    position: 'absolute',
    top: 0,
    // eslint-disable-next-line no-restricted-syntax -- the picture keeps to the top right corner in every direction
    right: 0,
    width: '80%',
    height: pictureHeight,
  },
  pictureFill: { width: '100%', height: '100%' },
  texts: { position: 'absolute', start: textStart, top: titleTop, alignItems: 'flex-start' },
  // The subtitle starts 74 from the top under a one-line title, and further down under a wrapped one.
  titleLine: { minHeight: subtitleTop - titleTop, alignItems: 'flex-start' },
  title: { fontSize: 24, fontWeight: '500', letterSpacing: 0.11, color: appTheme.colors.black },
  subtitle: { fontSize: 16, fontWeight: '500', color: iconColor },
  avatar: { position: 'absolute', top: avatarTop },
});
