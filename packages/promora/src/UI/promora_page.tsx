/*
 * Draws the promotion page: a green bar with a back control, then two halves of equal height, each
 * with a title, a subtitle and one link button. The upper button opens the buy link, the lower one
 * a messaging link built from the product name and source. The route component at the end turns
 * navigation params into the page's props and fills in this app's own values where a param is
 * absent. Colours, icons and spoken labels come from the look context, so a host's look applies
 * here too.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messagingLink } from '../links';
import { Promora } from '../promora';
import { openLink } from '../Repository/repository';
import { promoraSettings } from '../settings';
import { PromoraText, fixedColors, usePromoraLook } from './look';
import type { PromoraPageParams } from './promora_button';
import { RemotePicture } from './remote_picture';

/**
 * The two button labels end in a blank because the emphasised word follows them directly: 'Message
 * on ' and 'WhatsApp' read as 'Message on WhatsApp'.
 */
export const pageTexts = {
  topTitle: 'Buy this\nTemplate Now',
  topSubtitle: 'The UI template only, no backend.',
  getItOn: 'Get it on ',
  bottomTitle: 'Buy this App with\nComplete Backend',
  bottomSubtitle: 'Full app solution with complete Backend.',
  messageOn: 'Message on ',
  messagingApp: 'WhatsApp',
} as const;

/**
 * A link button whose label and emphasised word are one nested text, so they wrap and are read out
 * together. The icon gets no label and counts as decoration; if it fails to load, its empty box
 * still holds the place and the text does not shift.
 */
function PageButton({
  fill,
  color,
  icon,
  label,
  emphasis,
  onPress,
}: {
  fill: string;
  /**
   * Given to both the outer and the nested text: PromoraText sets black by itself, so the
   * emphasised word would not inherit this colour.
   */
  color: string;
  icon: string;
  label: string;
  emphasis: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      android_ripple={{ color: fixedColors.deepRipple }}
      style={({ pressed }) => [
        styles.pageButton,
        { backgroundColor: fill },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <RemotePicture uri={icon} style={styles.buttonIcon} />
      <PromoraText style={[styles.buttonLabel, { color }]}>
        {label}
        <PromoraText style={[styles.buttonLabel, styles.bold, { color }]}>{emphasis}</PromoraText>
      </PromoraText>
    </Pressable>
  );
}

/** The offer of the app for sale: the template alone above, the app with its backend below. */
export function PromoraPage({ productName, buyLink, source }: PromoraPageParams) {
  // The page can be the first screen of its stack, for instance when opened by its web path; the
  // back control then does nothing, as canGoBack is false.
  const navigation = useNavigation();
  const focused = useIsFocused();
  // The top inset pads the bar, so its green reaches up behind the status bar; the bottom inset
  // pads the lower half from inside, so its white runs to the screen's edge. With a height of 800
  // and a top inset of 24, the bar takes 56 + 24 = 80 and each half (800 - 80) / 2 = 360.
  const insets = useSafeAreaInsets();
  const { palette, renderIcon, labels } = usePromoraLook();

  return (
    <View testID={promoraPageTestId} style={[styles.page, { backgroundColor: palette.white }]}>
      {/* Light icons over the green bar while the page is shown; the host's style comes back as it goes. */}
      {focused && <StatusBar style="light" animated />}
      <View style={[styles.appBar, { backgroundColor: palette.green, paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.back}
          hitSlop={4}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
        >
          {renderIcon('back', palette.white, 24)}
        </Pressable>
      </View>
      <View style={[styles.half, { backgroundColor: palette.green }]}>
        <View style={styles.space1} />
        <PromoraText accessibilityRole="header" style={[styles.title, { color: palette.white }]}>
          {pageTexts.topTitle}
        </PromoraText>
        <View style={styles.space1} />
        <PromoraText numberOfLines={1} style={[styles.subtitle, { color: palette.white }]}>
          {pageTexts.topSubtitle}
        </PromoraText>
        <View style={styles.space2} />
        <PageButton
          fill={palette.white}
          color={palette.black}
          icon={promoraSettings.marketplaceIcon}
          label={pageTexts.getItOn}
          emphasis={promoraSettings.marketplaceName}
          onPress={() => openLink(buyLink)}
        />
        <View style={styles.space2} />
      </View>
      <View style={[styles.half, { backgroundColor: palette.white, paddingBottom: insets.bottom }]}>
        <View style={styles.space2} />
        <PromoraText accessibilityRole="header" style={[styles.title, { color: palette.black }]}>
          {pageTexts.bottomTitle}
        </PromoraText>
        <View style={styles.space1} />
        <PromoraText style={[styles.subtitle, { color: palette.black }]}>{pageTexts.bottomSubtitle}</PromoraText>
        <View style={styles.space2} />
        <PageButton
          fill={palette.green}
          color={palette.white}
          icon={promoraSettings.messagingIcon}
          label={pageTexts.messageOn}
          emphasis={pageTexts.messagingApp}
          onPress={() => openLink(messagingLink(promoraSettings.serverUrl, productName, source))}
        />
        <View style={styles.space2} />
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has finished loading.
 */
export const promoraPageTestId = 'promoraPage';

/** The promotion page as a route of the host app's stack, opened by the entry button with its arguments. */
export function PromoraPageRoute() {
  // Params are undefined when the route is opened without any. Each one falls back on its own, so
  // a route given only a buyLink keeps it and takes the other two from this app; an empty string
  // counts as given.
  const { params } = useRoute();
  const given = (params ?? {}) as Partial<PromoraPageParams>;
  return (
    <PromoraPage
      // Opened by its web path, with no arguments, the page offers this app.
      productName={given.productName ?? Promora.productName}
      buyLink={given.buyLink ?? promoraSettings.buyLink}
      source={given.source ?? promoraSettings.templateKind}
    />
  );
}

/**
 * The spacers share the height that texts and button leave over. The upper half has 1 + 1 + 2 + 2
 * = 6 shares, so 120 spare points become 20, 20, 40 and 40; the lower half has 2 + 1 + 2 + 2 = 7.
 * A page button is 44 + 2 × 8 = 60 high around its icon, so the radius of 30 gives it fully round
 * ends, and the hidden overflow keeps its content within them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { paddingHorizontal: 4 },
  back: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1, paddingHorizontal: 32, alignItems: 'stretch' },
  space1: { flex: 1 },
  space2: { flex: 2 },
  title: { fontSize: 28, fontWeight: '700' },
  subtitle: { fontSize: 16 },
  pageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    padding: 8,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  buttonIcon: { width: 44, height: 44, marginEnd: 8 },
  buttonLabel: { fontSize: 16, letterSpacing: 1 },
  bold: { fontWeight: '700' },
});
