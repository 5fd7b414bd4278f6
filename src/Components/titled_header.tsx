import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './text';

export interface TitledHeaderProps {
  title: string;
  subtitle: string;
  /** Drawn beside the titles, at the end side. */
  picture: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The column of the two titles, centred on the picture and aligned to the start. */
  titlesStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

/** A screen's header: its title over a subtitle beside a picture, in a row spaced evenly and standing on its bottom edge. */
export function TitledHeader({
  title,
  subtitle,
  picture,
  style,
  titlesStyle,
  titleStyle,
  subtitleStyle,
}: TitledHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.titles, titlesStyle]}>
        <Text accessibilityRole="header" style={titleStyle}>
          {title}
        </Text>
        <Text style={subtitleStyle}>{subtitle}</Text>
      </View>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  titles: { alignSelf: 'center', alignItems: 'flex-start' },
});
