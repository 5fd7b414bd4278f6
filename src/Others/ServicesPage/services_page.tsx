/*
 * Shows a fixed list of home-cleaning jobs with their starting prices under a picture header, and
 * opens the service request page when a row is tapped. The localised strings go into `services`,
 * whose memoised array becomes one `ServiceRow` per entry in a scrolling panel. All rows share one
 * press callback that takes no argument, so the navigation does not say which job was tapped. The
 * size constants are shared by the component and the style sheet, which keeps the two in step.
 */
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/Components/app_bar';
import { AssetImage } from '@/Components/asset_image';
import { FadedScale } from '@/Components/entrance';
import { Icon } from '@/Components/icon';
import { RoundedPanel } from '@/Components/rounded_panel';
import { Screen } from '@/Components/screen';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations } from '@/Locale/locales';
import { usePageNavigator } from '@/Routes/navigation';
import { appTheme } from '@/Theme/styles';

/** One job of the list. */
interface Service {
  readonly image: ImageSourcePropType;
  readonly name: string;
  readonly price: string;
}

const carpet = require('@assets/HomeClean/ic_carpet.png');
const sofa = require('@assets/HomeClean/ic_sofa.png');
const bedroom = require('@assets/HomeClean/ic_bedroon.png');
const fullHome = require('@assets/HomeClean/ic_fullhome.png');
const aquarium = require('@assets/HomeClean/ic_aqrm.png');
const toilet = require('@assets/HomeClean/ic_wasahroom.png');
const floor = require('@assets/HomeClean/ic_floor.png');
const headerPicture = require('@assets/Mendro/headerbg.png');
const cleanerPicture = require('@assets/Profiles/img_cleaner.png');

function services(strings: AppLocalizations): readonly Service[] {
  // The amount and the localised suffix are joined with nothing between them, so each amount
  // literal has to end in a space, as '$20 ' does.
  const row = (image: ImageSourcePropType, name: string, amount: string): Service => ({
    image,
    name,
    price: amount + strings.onwards,
  });
  // Seven different jobs fill eleven rows, because the first four come again at the end. Neither
  // name nor picture is unique, so the rows are keyed by index, which holds as long as the order
  // stays fixed.
  return [
    row(carpet, strings.carpetShampooing, '$20 '),
    row(sofa, strings.sofaShampooing, '$22 '),
    row(bedroom, strings.bedroomDeepCleaning, '$35 '),
    row(fullHome, strings.fullHomeDeepCleaning, '$55 '),
    row(aquarium, strings.aquariumCleaning, '$10 '),
    row(toilet, strings.toiletCleaning, '$12 '),
    row(floor, strings.floorScrubbingAndPolishing, '$18 '),
    row(carpet, strings.carpetShampooing, '$20 '),
    row(sofa, strings.sofaShampooing, '$22 '),
    row(bedroom, strings.bedroomDeepCleaning, '$35 '),
    row(fullHome, strings.fullHomeDeepCleaning, '$55 '),
  ];
}

/**
 * Sets both the header box and the absolutely placed picture inside it; with different heights the
 * picture would be cut short or leave a bare strip.
 */
const headerHeight = 200;
/**
 * A window 390 wide gives a picture 546 wide; the header's hidden overflow cuts off the part
 * beyond the window.
 */
const headerStretch = 1.4;
const cleanerScale = 3;
const cleanerEnd = 72;
/**
 * Counted twice in the title's maximum width, so a window 390 wide leaves 350 and a long
 * translation wraps with equal room on both sides.
 */
const titleStart = 20;

/** The home-cleaning jobs, whichever service or search led here. */
export function ServicesPageUI() {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  const { width } = useWindowDimensions();
  // `Screen` is not given the bottom edge, so the list adds that inset to its own padding: an
  // inset of 34 makes 50, and the last row can scroll clear of it.
  const insets = useSafeAreaInsets();
  // Keeps the same `Service` objects while `strings` is the same object; fresh ones on each render
  // would defeat the `memo` on `ServiceRow`.
  const rows = useMemo(() => services(strings), [strings]);
  // Kept stable for the same reason, since `onPress` is the other prop that `memo` compares.
  const openRequest = useCallback(() => navigator.push('serviceRequest'), [navigator]);

  return (
    <Screen testID="services_page" edges={['top', 'left', 'right']}>
      <AppBar />
      <Screen.Body>
        <View style={styles.header}>
          <AssetImage
            source={headerPicture}
            testID="services_header_picture"
            resizeMode="stretch"
            style={[styles.headerPicture, { width: width * headerStretch }]}
          />
          <Text accessibilityRole="header" style={[styles.title, { maxWidth: width - 2 * titleStart }]}>
            {strings.homeClean}
          </Text>
          <FadedScale duration={800} style={styles.cleaner}>
            <AssetImage source={cleanerPicture} scale={cleanerScale} />
          </FadedScale>
        </View>
        <RoundedPanel style={styles.panel}>
          <ScrollView
            testID="services_list"
            bounces
            alwaysBounceVertical
            contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
          >
            {rows.map((service, index) => (
              <ServiceRow key={index} service={service} onPress={openRequest} />
            ))}
          </ScrollView>
        </RoundedPanel>
      </Screen.Body>
    </Screen>
  );
}

/**
 * A `const` is not usable before its line has run; the page above may still refer to it, because
 * it renders only after the whole module has been evaluated.
 */
const ServiceRow = memo(function ServiceRow({ service, onPress }: { service: Service; onPress: () => void }) {
  return (
    <Touchable onPress={onPress} style={styles.row}>
      <FadedScale duration={800}>
        <AssetImage source={service.image} scale={3} />
      </FadedScale>
      <View style={styles.rowTexts}>
        <Text style={styles.name}>{service.name}</Text>
        <Text style={styles.price}>{service.price}</Text>
      </View>
      <Icon name="arrow-forward" size={20} color={appTheme.colors.unselected} />
    </Touchable>
  );
});

/**
 * `start`, `end` and `marginStart` follow the layout direction, so the header mirrors in a
 * right-to-left language.
 */
const styles = StyleSheet.create({
  header: { height: headerHeight, overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, start: 0, height: headerHeight },
  title: {
    fontSize: 28,
    fontWeight: '500',
    letterSpacing: 0.11,
    textAlign: 'center',
    alignSelf: 'flex-start',
    marginStart: titleStart,
    marginTop: 8,
    color: appTheme.colors.black,
  },
  cleaner: { position: 'absolute', bottom: 0, end: cleanerEnd },
  panel: { flex: 1, overflow: 'hidden' },
  list: { paddingTop: 16 },
  row: { minHeight: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  rowTexts: { flex: 1, paddingVertical: 8 },
  name: { ...appTheme.textTheme.subtitle, color: appTheme.colors.text },
  price: { color: appTheme.colors.caption },
});
