import { StyleSheet, View } from 'react-native';

import { FadedScale } from '@/Components/entrance';
import { Text } from '@/Components/text';
import { useTextDirection } from '@/Locale/locales';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';

/** The dotted line that links the ticks: three groups of 11 with 11 blanks between them. */
const dots = '. . . . . .';
export const connectorText = dots + dots.padStart(22) + dots.padStart(22);

const connectorFont = 20;
const connectorLine = 30;
// Wider than the dotted text, which is drawn along it and turned upwards.
const connectorLength = 400;

/** The dotted line turned a quarter counter-clockwise; mirrored in right-to-left so its dots go through the ticks. */
export function Connector({ top, entrance }: { top: number; entrance: number }) {
  const mirrored = useTextDirection() === 'rtl';
  return (
    <FadedScale duration={entrance} style={[styles.connector, { top }]} testID="booking_connector">
      <View
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[styles.connectorFill, mirrored && styles.mirrored]}
      >
        <Text style={styles.connectorText}>{connectorText}</Text>
      </View>
    </FadedScale>
  );
}

const styles = StyleSheet.create({
  connector: { position: 'absolute', start: 3, width: connectorLine, height: connectorLength },
  connectorFill: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  connectorText: {
    ...appTheme.textTheme.title,
    fontSize: connectorFont,
    lineHeight: connectorLine,
    color: iconColor,
    position: 'absolute',
    top: 0,
    // The turn below is worked out on the physical box: its right end becomes the top.
    // eslint-disable-next-line no-restricted-syntax
    left: 0,
    width: connectorLength,
    height: connectorLine,
    // eslint-disable-next-line no-restricted-syntax
    textAlign: 'right',
    transform: [
      { translateX: connectorLine / 2 - connectorLength / 2 },
      { translateY: connectorLength / 2 - connectorLine / 2 },
      { rotate: '-90deg' },
    ],
  },
});
