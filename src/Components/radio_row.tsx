import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { appTheme } from '@/Theme/styles';
import { Text } from './text';
import { Touchable } from './touchable';

export interface RadioRowProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
  /**
   * What the row stands on: a full-width row on the background colour (the default), or a choice
   * as wide as its label on the primary colour, drawn light with white rings.
   */
  tone?: 'background' | 'primary';
  /** A denser row for lists of choices inside a panel. */
  compact?: boolean;
  labelStyle?: StyleProp<TextStyle>;
}

/** A round radio mark followed by its label; the whole row answers a tap. */
export function RadioRow({ label, selected, onSelect, tone = 'background', compact, labelStyle }: RadioRowProps) {
  const light = tone === 'primary';
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onSelect}
      feedbackColor={light ? appTheme.colors.pressedOnPrimary : undefined}
      style={[styles.row, compact && styles.compact, light && styles.lightRow]}
    >
      <View
        style={[
          styles.mark,
          compact && styles.markCompact,
          light && styles.lightMark,
          selected && (light ? styles.lightSelected : styles.markSelected),
        ]}
      >
        {selected ? <View style={[styles.dot, light && styles.lightDot]} /> : null}
      </View>
      <Text style={[styles.label, light && styles.lightLabel, labelStyle]}>{label}</Text>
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
  lightRow: { minHeight: 48, paddingHorizontal: 4, borderRadius: 24 },
  lightMark: { borderColor: appTheme.colors.lightRing, margin: 10, marginEnd: 4 },
  lightSelected: { borderColor: appTheme.colors.background },
  lightDot: { backgroundColor: appTheme.colors.background },
  lightLabel: { flex: 0, flexShrink: 1, color: appTheme.colors.background },
});
