import { Promora } from 'promora';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/Theme/styles';

/**
 * The foot of the account menu: the promotion module's "Buy this app" button, 8 clear on every
 * side, then its developer row, both in the theme's primary colour. Each takes its own taps.
 */
export function PromotionRows() {
  return (
    <>
      <View style={styles.button}>{Promora.button(appTheme.colors.primary)}</View>
      {Promora.developerRow(appTheme.colors.primary)}
    </>
  );
}

const styles = StyleSheet.create({
  button: { margin: 8 },
});
