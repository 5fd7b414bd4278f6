/*
 * Draws one provider's profile as stacked layers: a faded-in background, a window-wide picture, a
 * list that scrolls over both, and a hire button fixed near the bottom. The route argument feeds
 * nothing but the picture's tag; the name, figures and portfolio are the same for whichever
 * provider was chosen. Tapping the figures pushes the review page and the hire button pushes the
 * confirmation page. A tap on the portfolio strip hands the same pictures to the viewer, whose
 * element has to be rendered here for the viewer to have a place on screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/Components/app_bar';
import { AssetImage } from '@/Components/asset_image';
import { CustomButton } from '@/Components/custom_button';
import { FadedScale } from '@/Components/entrance';
import { Icon } from '@/Components/icon';
import { withLineBreak } from '@/Components/line_break';
import { usePictureViewer } from '@/Components/picture_viewer';
import { Screen } from '@/Components/screen';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations } from '@/Locale/locales';
import { webLayout } from '@/Platform/WebLayout/web_layout';
import { webProps } from '@/Platform/WebProps/web_props';
import { usePageNavigator } from '@/Routes/navigation';
import type { RootStackParamList } from '@/Routes/routes';
import { appTheme } from '@/Theme/styles';

/**
 * The strip and the viewer both take their order from this list. Each path is written out as a
 * literal because the bundler resolves `require` at build time, so the calls can't be folded into
 * a loop over names.
 */
const portfolioPictures = [
  require('@assets/portfolio/Layer 674.png'),
  require('@assets/portfolio/Layer 674-1.png'),
  require('@assets/portfolio/Layer 675.png'),
  require('@assets/portfolio/Layer 2397.png'),
  require('@assets/portfolio/Layer 2397-1.png'),
  require('@assets/portfolio/Layer 2397-2.png'),
  require('@assets/portfolio/Layer 2397-3.png'),
];

/** The tag that would pair the large picture with a picture of the screen before; no other screen carries one. */
export function sharedElementTag(argument: RootStackParamList['providerProfile']): string {
  // Index 3 gives `provider3`, and a page opened without an argument gives `providernull`. The
  // test for undefined comes first because reading `index` from a missing argument would throw.
  return `provider${argument === undefined ? 'null' : argument.index}`;
}

/**
 * Equals `pictureTop` + `pictureHeight` (68 + 212 = 280), so background and picture end on the
 * same line. Change one of the three and the others have to follow.
 */
const backgroundHeight = 280;
const pictureTop = 68;
const pictureHeight = 212;
/**
 * Serves as the list's top margin as well as its margin on both sides, so changing it also moves
 * the card up or down.
 */
const listInset = 20;
/**
 * Ends the list 100 above the bottom of the layers and leaves the band below it to the hire
 * button, which starts 24 plus the bottom inset from the edge.
 */
const listBottom = 100;
const hireBottom = 24;
/**
 * Empty space at the head of the list that lets the picture show through. With the list's own
 * margin the card starts at 20 + 240 = 260, which is 20 above the picture's lower edge at 280, so
 * it overlaps the picture slightly before any scrolling.
 */
const cardTopGap = 240;
const stripHeight = 100;
/**
 * Keeps a 600 by 450 proportion at the strip's height: 100 * 600 / 450 is about 133.3.
 */
const stripPictureWidth = (stripHeight * 600) / 450;

/** One provider, whichever card or conversation led here. */
export function ProviderProfile() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  const route = useRoute<RouteProp<RootStackParamList, 'providerProfile'>>();
  // Read through the hook rather than once at load, so the picture is resized when the window
  // changes or the device turns. Its height stays at 212.
  const { width } = useWindowDimensions();
  // The bottom edge is left out of the `edges` given to the screen, so the bottom inset is added
  // by hand in two places: the list's padding and the hire button's offset.
  const insets = useSafeAreaInsets();
  // No setter is taken, so the array keeps its identity for as long as the page is mounted and
  // never causes `showPortfolio` to be rebuilt.
  const [portfolio] = useState(() => portfolioPictures);
  const viewer = usePictureViewer();
  // Goes to the picture twice, as its `nativeID` and as a data attribute through `webProps`; both
  // must carry the same value.
  const tag = sharedElementTag(route.params);

  // `void` drops whatever `show` returns, so nothing here waits for the viewer. `strings` is a
  // dependency so that the label handed over follows a change of language.
  const showPortfolio = useCallback(
    () => void viewer.show({ pictures: portfolio, accessibilityLabel: strings.labels.showWorkPictures }),
    [viewer, portfolio, strings],
  );

  // The order of the siblings is the painting order: background, picture, list, hire button, and
  // the viewer's element after all the layers. Moving the list before the picture would hide the
  // card's top edge behind it.
  return (
    <Screen testID="providerProfile" edges={['top', 'left', 'right']}>
      <AppBar />
      <View style={styles.layers}>
        <FadedScale duration={600} style={styles.background}>
          <AssetImage source={require('@assets/Mendro/headerprofilebg.png')} resizeMode="cover" style={styles.fill} />
        </FadedScale>
        <AssetImage
          source={require('@assets/Mendro/provider_profile.png')}
          nativeID={tag}
          testID="provider_picture"
          {...webProps({ dataSet: { sharedElement: tag } })}
          style={[styles.picture, { width }]}
        />
        <ScrollView
          testID="profile_list"
          bounces
          alwaysBounceVertical
          style={styles.list}
          contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom }]}
        >
          <View style={styles.cardGap} />
          <View style={styles.card}>
            <Text accessibilityRole="header" style={styles.name}>
              Renna Falk
            </Text>
            <Text style={styles.profession}>{withLineBreak(strings.cleaner)}</Text>
            <Text leftToRight style={styles.introduction}>
              {withLineBreak('Lorem ipsum dolor sit amet, consectetur adiscingeliy,sed do eluismod')}
            </Text>
            <View style={styles.figuresRow}>
              <Touchable onPress={() => navigator.push('providerReview')} style={styles.figures}>
                <Figure label={strings.job}>
                  <Text style={styles.value}>187</Text>
                </Figure>
                <Figure label={strings.rat}>
                  <Text leftToRight style={styles.value}>
                    $12
                    <Text leftToRight style={styles.muted}>
                      /hr
                    </Text>
                  </Text>
                </Figure>
                <Figure label={strings.rating}>
                  <View style={styles.rating}>
                    <Icon name="star" size={14} color={appTheme.colors.star} />
                    <Text leftToRight style={styles.value}>
                      {' 4.5'}
                      <Text style={styles.muted}>(187)</Text>
                    </Text>
                  </View>
                </Figure>
              </Touchable>
              {/* Shows press feedback and does nothing. */}
              <Touchable accessibilityLabel={strings.labels.more} style={styles.more}>
                <Icon name="keyboard-arrow-down" size={24} color={appTheme.colors.hint} />
              </Touchable>
            </View>
          </View>
          <View style={styles.panelGap} />
          <View style={styles.work}>
            <Text style={styles.workLabel}>{strings.workPortfolio}</Text>
            <View style={styles.workGap} />
            <ScrollView
              horizontal
              bounces
              alwaysBounceHorizontal
              showsHorizontalScrollIndicator={false}
              style={styles.strip}
            >
              {/* Dragging scrolls the strip; a tap on it opens the viewer. */}
              <Touchable
                accessibilityLabel={strings.labels.showWorkPictures}
                onPress={showPortfolio}
                style={styles.stripRow}
              >
                {portfolio.map((picture, i) => (
                  <FadedScale key={i} duration={600} style={styles.stripCell}>
                    <AssetImage source={picture} style={styles.stripPicture} />
                  </FadedScale>
                ))}
              </Touchable>
            </ScrollView>
          </View>
        </ScrollView>
        <View style={[styles.hire, { bottom: hireBottom + insets.bottom }]}>
          <CustomButton label={strings.hireRequest} onTap={() => navigator.push('confirmInformation')} />
        </View>
      </View>
      {viewer.element}
    </Screen>
  );
}

/**
 * Puts a muted label above whatever value the caller passes. The value comes in as children
 * because the three differ in shape: a plain number, a price with a muted unit, and a star beside
 * a rating.
 */
function Figure({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.muted}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * `start` and `end` are used instead of left and right so the layout mirrors in right-to-left
 * languages. The work panel's fixed 180 is spent on 20 of padding, the label, a 16 gap and the 100
 * strip, which leaves 44 for the label. It has padding at the start but none at the end, so the
 * strip runs out to the panel's far edge. `figures` aligns to the bottom to keep the three values
 * level.
 */
const styles = StyleSheet.create({
  layers: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  background: { position: 'absolute', top: 0, start: 0, end: 0, height: backgroundHeight },
  picture: { position: 'absolute', top: pictureTop, start: 0, height: pictureHeight },
  list: { flex: 1, marginTop: listInset, marginHorizontal: listInset, marginBottom: listBottom },
  // A short list keeps bouncing past its ends in the browser too, as on the phones.
  listContent: webLayout.alwaysScrolls,
  cardGap: { height: cardTopGap },
  card: { backgroundColor: appTheme.colors.background, borderRadius: 16, padding: 20 },
  name: { ...appTheme.textTheme.title, color: appTheme.colors.text },
  profession: { ...appTheme.textTheme.body, color: appTheme.colors.hint },
  introduction: { fontSize: 14, lineHeight: 21, letterSpacing: 0.25, color: appTheme.colors.text },
  figuresRow: { flexDirection: 'row', alignItems: 'center' },
  figures: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  figure: { alignItems: 'flex-start' },
  value: { color: appTheme.colors.text },
  muted: { color: appTheme.colors.hint },
  rating: { flexDirection: 'row', alignItems: 'center' },
  more: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  panelGap: { height: 12 },
  work: {
    height: 180,
    backgroundColor: appTheme.colors.background,
    borderRadius: 16,
    paddingStart: 20,
    paddingTop: 20,
  },
  workLabel: { color: appTheme.colors.hint },
  workGap: { height: 16 },
  strip: { height: stripHeight },
  stripRow: { flexDirection: 'row' },
  stripCell: { marginEnd: 8 },
  stripPicture: { height: stripHeight, width: stripPictureWidth },
  hire: { position: 'absolute', start: 0, end: 0 },
});
