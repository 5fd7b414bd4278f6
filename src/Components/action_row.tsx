import { Fragment } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '@/Theme/styles';
import { AssetImage } from './asset_image';
import { Text } from './text';
import { Touchable } from './touchable';

export interface IconTextAction {
  /** A picture drawn 20 square in the background colour. */
  icon: ImageSourcePropType;
  label: string;
  /** Without it the button shows its press feedback and does nothing. */
  onPress?: () => void;
}

/** A flat button of an icon and a label, both in the background colour, for the primary-coloured panels. */
export function IconTextButton({ icon, label, onPress, style }: IconTextAction & { style?: StyleProp<ViewStyle> }) {
  return (
    <Touchable onPress={onPress} feedbackColor={appTheme.colors.pressedOnPrimary} style={[styles.button, style]}>
      <AssetImage source={icon} style={styles.icon} tintColor={appTheme.colors.background} />
      <Text style={styles.label}>{label}</Text>
    </Touchable>
  );
}

/** Buttons spread evenly across a primary-coloured strip, a thin light line between each two. */
export function ActionRow({ actions, style }: { actions: readonly IconTextAction[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]}>
      {actions.map((action, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.separator} /> : null}
          <IconTextButton {...action} style={styles.shared} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  icon: { width: 20, height: 20 },
  label: { ...appTheme.textTheme.subtitle, color: appTheme.colors.background, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  // Long labels wrap inside their share of the strip instead of pushing the other button out.
  shared: { flexShrink: 1 },
  separator: { width: 1, height: 25, backgroundColor: appTheme.colors.background },
});
