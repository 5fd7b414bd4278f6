import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../Components/app_bar';
import { AssetImage } from '../../Components/asset_image';
import { pictureRoom } from '../../Components/card_picture';
import { FadedScale } from '../../Components/entrance';
import { Icon } from '../../Components/icon';
import { Screen } from '../../Components/screen';
import { Text } from '../../Components/text';
import { Touchable } from '../../Components/touchable';
import { AppLocalizations, useTextDirection } from '../../Locale/locales';
import { usePageNavigator } from '../../Routes/navigation';
import type { RouteName } from '../../Routes/routes';
import { bookingBackgroundColor, iconColor } from '../../Theme/colors';
import { appTheme } from '../../Theme/styles';
import { StatusSheet } from './status_sheet';

/** Every stage picture by its asset path, in its reached and its not-yet-reached form. */
const stagePictures = {
  'assets/Bookings/ic_BookingRequestsent.png': require('../../../assets/Bookings/ic_BookingRequestsent.png'),
  'assets/Bookings/ic_BookingConfirmed.png': require('../../../assets/Bookings/ic_BookingConfirmed.png'),
  'assets/Bookings/ic_BookingConfirmednill.png': require('../../../assets/Bookings/ic_BookingConfirmednill.png'),
  'assets/Bookings/ic_Started a Job .png': require('../../../assets/Bookings/ic_Started a Job .png'),
  'assets/Bookings/Started a Jobnill.png': require('../../../assets/Bookings/Started a Jobnill.png'),
  'assets/Bookings/ic_Job Completed.png': require('../../../assets/Bookings/ic_Job Completed.png'),
  'assets/Bookings/ic_Job Completednill.png': require('../../../assets/Bookings/ic_Job Completednill.png'),
} as const;

export type StagePicture = keyof typeof stagePictures;

/** One row of the timeline. */
export interface BookingStatus {
  readonly title: string;
  readonly subtitle: string;
  readonly image: StagePicture;
}

export type Stage = 1 | 2 | 3 | 4;

/**
 * The current row's background, always grey at the left edge and white at the right, in either
 * reading direction: `greyStart` keeps the grey for the first sixth and is white from 70 %;
 * `greyHalf` turns white by the middle.
 */
export type Highlight = 'greyStart' | 'greyHalf';

const highlights = {
  greyStart: { colors: [bookingBackgroundColor, appTheme.colors.white], locations: [0.17, 0.7] },
  greyHalf: { colors: [bookingBackgroundColor, appTheme.colors.white, appTheme.colors.white], locations: null },
} as const;

const reachedTick = require('../../../assets/Icons/tick.png');
const aheadTick = require('../../../assets/Icons/tick_done.png');

/** The dotted line that links the ticks: three groups of 11 with 11 blanks between them. */
const dots = '. . . . . .';
export const connectorText = dots + dots.padStart(22) + dots.padStart(22);

export interface BookingStatusFrameProps {
  /** The screen's route name, its test id. */
  testID: RouteName;
  rows: readonly [BookingStatus, BookingStatus, BookingStatus, BookingStatus];
  /** Stages 1 to `reached` carry the reached tick, the others the not-yet tick. */
  reached: Stage;
  current: Stage;
  highlight: Highlight;
  /** Where the dotted connector starts, from the top of the timeline. */
  connectorTop: number;
  /** Milliseconds of the ticks' and the connector's entrances. */
  tickEntrance: number;
  connectorEntrance: number;
  /** The name above the sheet's address. */
  addressName: string;
  /** An amount shown in the primary colour after the current row's subtitle. */
  amount?: string;
  /** The screen's own block above the timeline. */
  children?: ReactNode;
  actionTitle: string;
  /** What the action bar shows at its end. */
  actionEnd: ReactNode;
  /** The route a tap anywhere on the action bar pushes. */
  next: RouteName;
}

/**
 * The frame of the screens that follow one booking: the app bar with its number, the four-stage
 * timeline in a scrolling body, the draggable status sheet over the body's foot and the action bar
 * under it. Each screen gives only its rows and choices.
 */
export function BookingStatusFrame({
  testID,
  rows,
  reached,
  current,
  highlight,
  connectorTop,
  tickEntrance,
  connectorEntrance,
  addressName,
  amount,
  children,
  actionTitle,
  actionEnd,
  next,
}: BookingStatusFrameProps) {
  const strings = AppLocalizations.of();
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();

  return (
    <Screen testID={testID} edges={['top', 'left', 'right']} style={styles.screen}>
      <View>
        <AppBar />
        {/* Centred over the whole bar, whatever the back arrow takes. */}
        <View pointerEvents="none" style={styles.titleHolder}>
          <FadedScale duration={600}>
            <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
              Booking ID 25141
            </Text>
          </FadedScale>
        </View>
      </View>
      <View style={styles.region}>
        <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.body} testID={`${testID}_body`}>
          {children}
          <Text style={styles.statusLabel}>{strings.bookingStatus}</Text>
          <View testID="booking_timeline">
            {rows.map((row, i) => {
              const stage = (i + 1) as Stage;
              return (
                <StageRow
                  key={stage}
                  row={row}
                  reached={stage <= reached}
                  highlight={stage === current ? highlight : undefined}
                  amount={stage === current ? amount : undefined}
                  tickEntrance={tickEntrance}
                />
              );
            })}
            <Connector top={connectorTop} entrance={connectorEntrance} />
          </View>
          {/* Room for the closed sheet, so the last row can be scrolled above it. */}
          <View style={styles.sheetRoom} />
        </ScrollView>
        <StatusSheet addressName={addressName} />
      </View>
      <Touchable
        onPress={() => navigator.push(next)}
        feedbackColor={appTheme.colors.pressedOnPrimary}
        style={[styles.actionBar, { paddingBottom: insets.bottom }]}
        testID={`${testID}_action`}
      >
        <View style={styles.actionRow}>
          <Text style={styles.actionTitle}>{actionTitle}</Text>
          <View style={styles.actionEnd}>{actionEnd}</View>
        </View>
      </Touchable>
    </Screen>
  );
}

const rowHeight = 100;
const rowGap = 10;
const tickScale = 2;
const stagePictureScale = 3;
const stagePictureEnd = 16;

function StageRow({
  row,
  reached,
  highlight,
  amount,
  tickEntrance,
}: {
  row: BookingStatus;
  reached: boolean;
  highlight?: Highlight;
  amount?: string;
  tickEntrance: number;
}) {
  const { labels } = AppLocalizations.of();
  const picture = stagePictures[row.image];
  const content = (
    <View style={[styles.stageContent, { paddingEnd: pictureRoom(picture, stagePictureScale, stagePictureEnd) }]}>
      <View style={styles.tickColumn}>
        <FadedScale duration={tickEntrance}>
          <AssetImage
            source={reached ? reachedTick : aheadTick}
            scale={tickScale}
            accessibilityLabel={reached ? labels.stageReached : labels.stageAhead}
            testID={reached ? 'tick_reached' : 'tick_ahead'}
          />
        </FadedScale>
      </View>
      <View style={styles.stageTexts}>
        <Text style={styles.stageTitle}>{row.title}</Text>
        <Text style={styles.stageSubtitle}>
          {row.subtitle}
          {amount ? <Text style={styles.amount}>{` ${amount}`}</Text> : null}
        </Text>
      </View>
    </View>
  );
  return (
    <View style={styles.stageRow} testID="booking_stage" {...(highlight ? currentStep : {})}>
      {highlight ? (
        <LinearGradient
          colors={highlights[highlight].colors}
          locations={highlights[highlight].locations}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.card}
          testID="booking_stage_highlight"
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.card, styles.flatCard]}>{content}</View>
      )}
      <FadedScale duration={600} style={styles.stagePicture}>
        <AssetImage source={picture} scale={stagePictureScale} testID={row.image} />
      </FadedScale>
    </View>
  );
}

// The current stage, as a screen reader announces a step of a process.
const currentStep = Platform.OS === 'web' ? ({ 'aria-current': 'step' } as object) : {};

const connectorFont = 20;
const connectorLine = 30;
// Wider than the dotted text, which is drawn along it and turned upwards.
const connectorLength = 400;

/** The dotted line turned a quarter counter-clockwise; mirrored in right-to-left so its dots go through the ticks. */
function Connector({ top, entrance }: { top: number; entrance: number }) {
  const mirrored = useTextDirection() === 'rtl';
  return (
    <FadedScale duration={entrance} style={[styles.connector, { top }]} testID="booking_connector">
      <View
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[styles.connectorFill, mirrored && styles.mirrored]}
      >
        <Text style={styles.connectorText}>{connectorText}</Text>
      </View>
    </FadedScale>
  );
}

/** "$12.00" and then "/hr", in this order in either reading direction. */
export function HourlyRate() {
  return (
    <View {...leftToRightRow} style={[styles.rate, { direction: 'ltr' }]}>
      <Text leftToRight style={styles.price}>
        $12.00
      </Text>
      <Text leftToRight style={styles.perHour}>
        /hr
      </Text>
    </View>
  );
}

const leftToRightRow = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};

/** The action bar's forward chevron; it points the other way in right-to-left. */
export function ForwardChevron() {
  return <Icon name="chevron-right" size={20} color={appTheme.colors.white} />;
}

const styles = StyleSheet.create({
  screen: { backgroundColor: bookingBackgroundColor },
  titleHolder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  title: { ...appTheme.textTheme.title, color: appTheme.colors.black, textAlign: 'center' },
  region: { flex: 1, overflow: 'hidden' },
  body: { alignItems: 'stretch' },
  statusLabel: { alignSelf: 'flex-start', margin: 12, color: iconColor, fontWeight: '500' },
  sheetRoom: { height: 150 },
  stageRow: { height: rowHeight + rowGap },
  card: { height: rowHeight },
  flatCard: { backgroundColor: bookingBackgroundColor },
  stageContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
    paddingVertical: 16,
  },
  tickColumn: { paddingTop: 15 },
  stageTexts: { flex: 1, marginStart: 16, alignItems: 'flex-start' },
  stageTitle: { fontSize: 15, fontWeight: '500' },
  stageSubtitle: { fontSize: 12, color: iconColor },
  amount: { fontSize: 12, fontWeight: '500', color: appTheme.colors.primary },
  stagePicture: { position: 'absolute', end: stagePictureEnd, bottom: 0 },
  connector: { position: 'absolute', start: 3, width: connectorLine, height: connectorLength },
  connectorFill: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  connectorText: {
    ...appTheme.textTheme.title,
    fontSize: connectorFont,
    lineHeight: connectorLine,
    color: iconColor,
    position: 'absolute',
    top: 0,
    // The turn below is worked out on the physical box: its right end becomes the top.
    // eslint-disable-next-line no-restricted-syntax
    left: 0,
    width: connectorLength,
    height: connectorLine,
    // eslint-disable-next-line no-restricted-syntax
    textAlign: 'right',
    transform: [
      { translateX: connectorLine / 2 - connectorLength / 2 },
      { translateY: connectorLength / 2 - connectorLine / 2 },
      { rotate: '-90deg' },
    ],
  },
  actionBar: { backgroundColor: appTheme.colors.primary },
  actionRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, columnGap: 12 },
  actionTitle: { ...appTheme.textTheme.subtitle, flexShrink: 1, color: appTheme.colors.white },
  actionEnd: { marginStart: 'auto', flexDirection: 'row', alignItems: 'center' },
  rate: { flexDirection: 'row', alignItems: 'baseline' },
  price: { ...appTheme.textTheme.subtitle, color: appTheme.colors.white },
  perHour: { ...appTheme.textTheme.body, color: appTheme.colors.white },
});
