import { StackActions, useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { messagingLink } from '../links';
import { openLink } from '../Repository/repository';
import { promoraSettings } from '../settings';
import { PromoraText, usePromoraLook } from './look';

/** Where the entry button leads. */
export enum Target {
  /** The maker's messaging link. */
  WhatsApp = 'WhatsApp',
  /** The template's sale page on the marketplace. */
  Storlin = 'Storlin',
  /** The promotion page, which offers both. */
  Both = 'Both',
}

/** The route under which the host app registers `PromoraPageRoute`. */
export const promoraPageRoute = 'promoraPage';

/** What the promotion page is opened with. */
export interface PromoraPageParams {
  productName: string;
  buyLink: string;
  source: string;
}

export interface PromoraButtonProps {
  /** The product's name as the maker's server knows it. */
  productName: string;
  buyLink: string;
  primaryColor: string;
  target: Target;
  height: number;
  /** Names the kind of template on sale, for the maker's server. */
  source: string;
  style?: StyleProp<ViewStyle>;
}

/** The page takes the name without blanks and in lower case, as the maker's server files it. */
export function pageProductName(productName: string): string {
  return productName.replace(/\s+/g, '').toLowerCase();
}

/** "Buy this app": opens the sale page, the messaging link, or the promotion page with both. */
export function PromoraButton({
  productName,
  buyLink,
  primaryColor,
  target,
  height,
  source,
  style,
}: PromoraButtonProps) {
  const navigation = useNavigation();
  const { palette } = usePromoraLook();

  const onPress = () => {
    switch (target) {
      case Target.Storlin:
        openLink(buyLink);
        break;
      case Target.WhatsApp:
        openLink(messagingLink(promoraSettings.serverUrl, productName, source));
        break;
      case Target.Both: {
        const params: PromoraPageParams = { productName: pageProductName(productName), buyLink, source };
        navigation.dispatch(StackActions.push(promoraPageRoute, params));
        break;
      }
    }
  };

  return (
    <Pressable
      accessibilityRole={target === Target.Both ? 'button' : 'link'}
      onPress={onPress}
      android_ripple={{ color: palette.rippleOnColor }}
      style={({ pressed }) => [
        styles.button,
        { height, backgroundColor: primaryColor },
        pressed && Platform.OS !== 'android' && styles.pressed,
        style,
      ]}
    >
      <PromoraText style={[styles.label, { color: palette.white }]}>Buy this app</PromoraText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 30, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  label: { fontSize: 16 },
});
