import { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { AssetImage } from '@/Components/asset_image';
import { FadedSlide, diagonal, motionDuration } from '@/Components/entrance';
import { withLineBreak } from '@/Components/line_break';
import { Text } from '@/Components/text';
import { AppLocalizations } from '@/Locale/locales';
import { DragScrollView, HeightDrag } from '@/Platform/Drag/drag';
import type { HeightDragHandle } from '@/Platform/Drag/types';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';

/** The body's height with the status sheet open; closed, it is 0. */
export const openHeight = 265;

/** The release's snap. */
export const snapDuration = 250;

const date = '21 June, 2020';
const time = '10:00 am';
const address = withLineBreak('B121 - Galaxy Residency, Hemiltone Tower,\nNew York, USA');
const description =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry.';

const servicePicture = require('@assets/HomeClean/ic_carpet.png');
const bookingsIcon = require('@assets/Icons/bookings.png');
const photo = require('@assets/Mendro/servicerequestpic1.jpg');

/**
 * The booking's sheet at the foot of a status screen: a header that always shows the service and
 * its date over a body with the address, the description and the photos, dragged open (265 high)
 * and closed (0). It starts closed on every visit and a tap does nothing.
 */
export function StatusSheet({ addressName }: { addressName: string }) {
  const strings = AppLocalizations.of();
  const { labels } = strings;
  const [expanded, setExpanded] = useState(false);
  const drag = useRef<HeightDragHandle>(null);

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
            drag.current?.snapTo(event.nativeEvent.actionName === 'expand' ? openHeight : 0),
        };

  return (
    <FadedSlide begin={diagonal} style={styles.anchor} testID="status_sheet">
      {/* The body's height follows the finger and snaps open or closed by the finger's last direction. */}
      <HeightDrag
        ref={drag}
        max={openHeight}
        snapDuration={motionDuration(snapDuration)}
        onSettled={(height) => setExpanded(height === openHeight)}
        style={styles.sheet}
        testID="status_sheet_drag"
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
          <DragScrollView bounces={false} contentContainerStyle={styles.bodyContent} testID="status_sheet_scroll">
            <Text style={styles.label}>{strings.address}</Text>
            <Text style={styles.addressName}>{addressName}</Text>
            <Text leftToRight>{address}</Text>
            <Text style={styles.label}>{strings.description}</Text>
            <Text leftToRight>{description}</Text>
            <View style={styles.photos}>
              <AssetImage source={photo} accessibilityLabel={labels.pictureOf(1, 2)} style={styles.photo} />
              <AssetImage source={photo} accessibilityLabel={labels.pictureOf(2, 2)} style={styles.photo} />
            </View>
          </DragScrollView>
        </View>
      </HeightDrag>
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
