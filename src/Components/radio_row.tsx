import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { appTheme } from '../Theme/styles';
import { Text } from './text';
import { Touchable } from './touchable';

export interface RadioRowProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
  /** A denser row for lists of choices inside a panel. */
  compact?: boolean;
  labelStyle?: StyleProp<TextStyle>;
}

/** A round radio mark followed by its label; the whole row answers a tap. */
export function RadioRow({ label, selected, onSelect, compact, labelStyle }: RadioRowProps) {
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onSelect}
      style={[styles.row, compact && styles.compact]}
    >
      <View style={[styles.mark, selected && styles.markSelected, compact && styles.markCompact]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  // Still a full finger's height.
  compact: { minHeight: 48 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: appTheme.colors.unselected,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 32,
  },
  markCompact: { marginEnd: 16 },
  markSelected: { borderColor: appTheme.colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: appTheme.colors.primary },
  label: { flex: 1 },
});
