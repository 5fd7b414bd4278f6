import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { openLink } from '../Repository/repository';
import { promoraSettings } from '../settings';
import { PromoraText, fixedColors } from './look';
import { RemotePicture } from './remote_picture';

export interface DeveloperRowProps {
  backgroundColor: string;
  /** The colour of its text. */
  primaryColor: string;
}

/** Credits the maker; a tap opens the maker's web site. */
export function DeveloperRow({ backgroundColor, primaryColor }: DeveloperRowProps) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openLink(promoraSettings.webSite)}
      android_ripple={{ color: fixedColors.ripple }}
      style={({ pressed }) => [styles.row, { backgroundColor }, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      <PromoraText style={[styles.credit, { color: primaryColor }]}>Developed by: </PromoraText>
      <View style={styles.space} />
      <View style={styles.logoSpace}>
        <RemotePicture uri={promoraSettings.makerLogo} label={promoraSettings.makerName} style={styles.logo} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 55, paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  credit: { fontSize: 18 },
  space: { flex: 1 },
  logoSpace: { flex: 5, alignSelf: 'stretch' },
  // The logo is drawn larger than any row, so fitting it only ever shrinks it.
  logo: { flex: 1 },
});
