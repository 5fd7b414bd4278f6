/*
 * Draws one stage of the booking timeline from a row's texts and picture. The tick and texts are
 * built once and then set either on a gradient, for the current stage, or on a flat card; the
 * picture is laid over the end of the card as a separate layer. The tick follows `reached` while
 * the picture follows `row.image`, so the caller has to keep the two in step. Which stage is
 * current is also the caller's choice, made by passing a highlight.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/Components/asset_image';
import { pictureRoom } from '@/Components/card_picture';
import { FadedScale } from '@/Components/entrance';
import { Text } from '@/Components/text';
import { AppLocalizations } from '@/Locale/locales';
import { bookingBackgroundColor, iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';

/** Every stage picture by its asset path, in its reached and its not-yet-reached form. */
const stagePictures = {
  'assets/Bookings/ic_BookingRequestsent.png': require('@assets/Bookings/ic_BookingRequestsent.png'),
  'assets/Bookings/ic_BookingConfirmed.png': require('@assets/Bookings/ic_BookingConfirmed.png'),
  'assets/Bookings/ic_BookingConfirmednill.png': require('@assets/Bookings/ic_BookingConfirmednill.png'),
  'assets/Bookings/ic_Started a Job .png': require('@assets/Bookings/ic_Started a Job .png'),
  'assets/Bookings/Started a Jobnill.png': require('@assets/Bookings/Started a Jobnill.png'),
  'assets/Bookings/ic_Job Completed.png': require('@assets/Bookings/ic_Job Completed.png'),
  'assets/Bookings/ic_Job Completednill.png': require('@assets/Bookings/ic_Job Completednill.png'),
} as const;

/**
 * Taken from the table's keys, so a row naming an unlisted path fails to compile. A new picture
 * needs its own entry with a literal path, since the bundler resolves `require` at build time.
 */
export type StagePicture = keyof typeof stagePictures;

/** One row of the timeline. */
export interface BookingStatus {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Already the form for the stage's state; `StageRow` does not switch between the reached and
   * not-yet pictures.
   */
  readonly image: StagePicture;
}

/**
 * Counts from 1: the frame gives the row at index 0 stage 1.
 */
export type Stage = 1 | 2 | 3 | 4;

/**
 * The current row's background, always grey at the left edge and white at the right, in either
 * reading direction: `greyStart` keeps the grey for the first sixth and is white from 70 %;
 * `greyHalf` turns white by the middle.
 */
export type Highlight = 'greyStart' | 'greyHalf';

/**
 * Where `locations` is given it needs one stop per colour. `greyStart` stays grey up to 0.17,
 * blends until 0.7 and is white after that. With null the colours are spread evenly, so the three
 * of `greyHalf` fall at 0, 0.5 and 1.
 */
const highlights = {
  greyStart: { colors: [bookingBackgroundColor, appTheme.colors.white], locations: [0.17, 0.7] },
  greyHalf: { colors: [bookingBackgroundColor, appTheme.colors.white, appTheme.colors.white], locations: null },
} as const;

const reachedTick = require('@assets/Icons/tick.png');
/**
 * Despite its file name, this is the tick of a stage not yet reached.
 */
const aheadTick = require('@assets/Icons/tick_done.png');

/**
 * A row takes 110 in all, a card of 100 and a gap of 10, so the second card starts at 110. The
 * connector is placed by a fixed offset over these rows; changing either number moves the ticks
 * away from it.
 */
const rowHeight = 100;
const rowGap = 10;
const tickScale = 2;
/**
 * Used both to reserve the picture's room and to draw it, as is the end distance below; the two
 * uses must agree or the texts and picture could overlap.
 */
const stagePictureScale = 3;
const stagePictureEnd = 16;

/** One stage of the timeline: its tick, its texts and its picture, on a gradient while it is the current one. */
export function StageRow({
  row,
  reached,
  highlight,
  amount,
  tickEntrance,
}: {
  row: BookingStatus;
  reached: boolean;
  highlight?: Highlight;
  /**
   * When missing or empty, nothing is added after the subtitle, not even the blank.
   */
  amount?: string;
  tickEntrance: number;
}) {
  const { labels } = AppLocalizations.of();
  const picture = stagePictures[row.image];
  // The picture is positioned absolutely and takes no space in the layout, so the end padding
  // keeps the texts clear of it.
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
  // The picture comes after the card so that it is painted on top. It is anchored to the whole
  // row, so its foot lies 10 below the card's, in the gap.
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

const styles = StyleSheet.create({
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
});
