import { StyleSheet, View } from 'react-native';

import { FadedScale } from './entrance';
import { Icon } from './icon';

export interface StarRowProps {
  size: number;
  color: string;
  /** Each star scales in over this many milliseconds; without it the stars stand still. */
  entranceDuration?: number;
  /** The rating as spoken; without it the stars are decoration and hidden from screen readers. */
  accessibilityLabel?: string;
}

const stars = [0, 1, 2, 3, 4] as const;

/** A fixed picture of a five-star rating; the stars take no taps of their own. */
export function StarRow({ size, color, entranceDuration, accessibilityLabel }: StarRowProps) {
  return (
    <View
      style={styles.row}
      {...(accessibilityLabel
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
        : { accessible: false, importantForAccessibility: 'no-hide-descendants' as const })}
    >
      {stars.map((star) => {
        const icon = <Icon name="star" size={size} color={color} />;
        return entranceDuration ? (
          <FadedScale key={star} duration={entranceDuration}>
            {icon}
          </FadedScale>
        ) : (
          <View key={star}>{icon}</View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
