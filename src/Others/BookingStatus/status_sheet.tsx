import { useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AssetImage } from '../../Components/asset_image';
import { FadedSlide, diagonal, motionDuration } from '../../Components/entrance';
import { Text } from '../../Components/text';
import { AppLocalizations } from '../../Locale/locales';
import { scrollShareStyle, usePanSurface } from '../../Platform/Pan/pan';
import type { PanRules } from '../../Platform/Pan/types';
import { iconColor } from '../../Theme/colors';
import { appTheme } from '../../Theme/styles';
import {
  beginDrag,
  isSheetDrag,
  moveDrag,
  openHeight,
  releaseHeight,
  snapDuration,
  type SheetDrag,
} from './sheet_drag';

// react-native-web has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';
const easeOut = Easing.bezier(0, 0, 0.58, 1);

const date = '21 June, 2020';
const time = '10:00 am';
const address = 'B121 - Galaxy Residency, Hemiltone Tower,\nNew York, USA\n';
const description =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry.';

const servicePicture = require('../../../assets/HomeClean/ic_carpet.png');
const bookingsIcon = require('../../../assets/Icons/bookings.png');
const photo = require('../../../assets/Mendro/servicerequestpic1.jpg');

/**
 * The body's height follows the finger and snaps open or closed on release by the finger's last
 * direction. While the open body can scroll its own content, a drag up scrolls it, and so does a
 * drag down until it is back at its top.
 */
function createSheetMotion(
  onExpanded: (expanded: boolean) => void,
  onBodyScrolls: (scrolls: boolean) => void,
  onBodyAtTop: (atTop: boolean) => void,
) {
  /** The body's height, 0 closed to `openHeight` open. */
  const height = new Animated.Value(0);
  const state = {
    /** The height where no snap is running. */
    settled: 0,
    snapping: false,
    drag: null as SheetDrag | null,
    pressY: 0,
    finger: 0,
    released: false,
    bodyScrolls: false,
    bodyTop: 0,
  };

  const snapTo = (target: number) => {
    state.snapping = true;
    const duration = motionDuration(snapDuration);
    Animated.timing(height, { toValue: target, duration, easing: easeOut, useNativeDriver }).start(({ finished }) => {
      if (!finished) return;
      state.snapping = false;
      state.settled = target;
      onExpanded(target === openHeight);
    });
  };

  const release = () => {
    const { drag } = state;
    state.drag = null;
    if (!drag) return;
    const target = releaseHeight(drag);
    if (target !== drag.height) snapTo(target);
    else {
      state.settled = target;
      onExpanded(target === openHeight);
    }
  };

  // The body takes the movement to scroll its own content where it has more to show that way.
  const bodyTakes = (dy: number) =>
    state.bodyScrolls && !state.snapping && state.settled === openHeight && (dy < 0 || state.bodyTop > 0);

  const rules: PanRules = {
    claims: (dx, dy) => isSheetDrag(dx, dy) && !bodyTakes(dy),
    begin: (from, move) => {
      // Where the finger went down: the sheet follows it from there, the slop included.
      state.pressY = from;
      state.finger = move.y;
      state.released = false;
      const begin = (at: number) => {
        state.snapping = false;
        state.drag = moveDrag(beginDrag(at, state.pressY), state.finger);
        height.setValue(state.drag.height);
        if (state.released) release();
      };
      // A snap on the phones' driver reports where it stopped a moment later.
      if (state.snapping) height.stopAnimation(begin);
      else begin(state.settled);
    },
    move: (move) => {
      state.finger = move.y;
      if (!state.drag) return;
      state.drag = moveDrag(state.drag, move.y);
      height.setValue(state.drag.height);
    },
    end: () => {
      state.released = true;
      release();
    },
  };

  return {
    height,
    translateY: Animated.multiply(height, -1),
    rules,
    snapTo,
    onBodyScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const atTop = state.bodyTop <= 0;
      state.bodyTop = event.nativeEvent.contentOffset.y;
      if (atTop !== state.bodyTop <= 0) onBodyAtTop(!atTop);
    },
    onBodyContentSize: (_width: number, contentHeight: number) => {
      state.bodyScrolls = contentHeight > openHeight + 0.5;
      onBodyScrolls(state.bodyScrolls);
    },
  };
}

/**
 * The booking's sheet at the foot of a status screen: a header that always shows the service and
 * its date over a body with the address, the description and the photos, dragged open (265 high)
 * and closed (0). It starts closed on every visit and a tap does nothing.
 */
export function StatusSheet({ addressName }: { addressName: string }) {
  const strings = AppLocalizations.of();
  const { labels } = strings;
  const [expanded, setExpanded] = useState(false);
  const [bodyScrolls, setBodyScrolls] = useState(false);
  const [bodyAtTop, setBodyAtTop] = useState(true);
  const [motion] = useState(() => createSheetMotion(setExpanded, setBodyScrolls, setBodyAtTop));
  const surface = usePanSurface(motion.rules);
  // In the browser: which drags on the body scroll it, as the drag rules above share them.
  const bodyShare = scrollShareStyle(!bodyScrolls || !expanded ? 'none' : bodyAtTop ? 'upOnly' : 'both');

  // A screen reader cannot drag: on the phones the header offers opening and closing as actions.
  const headerAccessibility =
    Platform.OS === 'web'
      ? {}
      : {
          accessible: true,
          accessibilityState: { expanded },
          accessibilityActions: [
            { name: 'expand', label: labels.showDetails },
            { name: 'collapse', label: labels.hideDetails },
          ],
          onAccessibilityAction: (event: AccessibilityActionEvent) =>
            motion.snapTo(event.nativeEvent.actionName === 'expand' ? openHeight : 0),
        };

  return (
    <FadedSlide begin={diagonal} style={styles.anchor} testID="status_sheet">
      <Animated.View
        style={[styles.sheet, surface.style, { transform: [{ translateY: motion.translateY }] }]}
        testID="status_sheet_drag"
        {...surface.handlers}
      >
        <View style={styles.header} testID="status_sheet_header" {...headerAccessibility}>
          <View style={styles.handle} />
          <View style={styles.headerRow}>
            <AssetImage source={servicePicture} style={styles.servicePicture} testID="status_sheet_service" />
            <View style={styles.headerTexts}>
              <Text style={styles.serviceName}>{strings.carpetShampooing}</Text>
              <View style={styles.when}>
                <AssetImage source={bookingsIcon} scale={3} tintColor={appTheme.colors.primary} />
                <Text leftToRight style={[styles.whenText, styles.date]}>
                  {date}
                </Text>
                <View style={styles.dot} />
                <Text style={styles.whenText}>
                  {'  '}
                  <Text leftToRight style={styles.whenText}>
                    {time}
                  </Text>
                </Text>
              </View>
            </View>
          </View>
        </View>
        {/* Hangs under the header, so the sheet's own box (and its entrance) is the closed sheet. */}
        <View style={styles.body} testID="status_sheet_body">
          <ScrollView
            bounces={false}
            scrollEnabled={bodyScrolls}
            scrollEventThrottle={16}
            onScroll={motion.onBodyScroll}
            onContentSizeChange={motion.onBodyContentSize}
            style={bodyShare}
            contentContainerStyle={styles.bodyContent}
            testID="status_sheet_scroll"
          >
            <Text style={styles.label}>{strings.address}</Text>
            <Text style={styles.addressName}>{addressName}</Text>
            <Text leftToRight>{address}</Text>
            <Text style={styles.label}>{strings.description}</Text>
            <Text leftToRight>{description}</Text>
            <View style={styles.photos}>
              <AssetImage source={photo} accessibilityLabel={labels.pictureOf(1, 2)} style={styles.photo} />
              <AssetImage source={photo} accessibilityLabel={labels.pictureOf(2, 2)} style={styles.photo} />
            </View>
          </ScrollView>
        </View>
      </Animated.View>
    </FadedSlide>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  sheet: {
    backgroundColor: appTheme.colors.canvas,
    ...Platform.select({ web: { cursor: 'grab' } as object }),
  },
  header: { backgroundColor: appTheme.colors.canvas },
  handle: {
    alignSelf: 'center',
    width: 70,
    height: 5,
    margin: 10,
    borderRadius: 2.5,
    backgroundColor: appTheme.colors.sheetHandle,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 18 },
  servicePicture: { width: 56, height: 56 },
  headerTexts: { flex: 1, marginStart: 16, alignItems: 'flex-start' },
  serviceName: { fontSize: 15, fontWeight: '500', margin: 8 },
  when: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  whenText: { fontSize: 15, fontWeight: '500' },
  date: { marginHorizontal: 8 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: iconColor },
  body: {
    position: 'absolute',
    top: '100%',
    start: 0,
    end: 0,
    height: openHeight,
    backgroundColor: appTheme.colors.canvas,
  },
  bodyContent: { paddingHorizontal: 12, alignItems: 'flex-start' },
  label: { color: iconColor },
  addressName: { fontSize: 16, fontWeight: '500' },
  photos: { flexDirection: 'row', columnGap: 10, marginTop: 6 },
  // The photo is 480 by 360.
  photo: { width: 80, height: 60, borderRadius: 4 },
});
