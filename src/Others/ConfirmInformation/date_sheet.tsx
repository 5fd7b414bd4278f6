/*
 * Offers a strip of days and a strip of morning slots, and turns the two choices into the texts a
 * booking shows. The sheet keeps one index for each strip, and a chip reports its own index when
 * tapped, which moves the mark. Nothing leaves the sheet until its button is pressed; then both
 * indexes become one record that goes to the caller's callback. To open quickly, the day strip
 * first builds the chips that fit the screen and leaves the rest for a later frame.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '@/Components/custom_button';
import { Later } from '@/Components/later';
import { SheetScrollView, SheetStrip } from '@/Components/modal_sheet';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations } from '@/Locale/locales';
import { bookingBackgroundColor, iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';

/** A booking date and time as shown; a new choice makes a new record. */
export interface DateData {
  /**
   * Finished text such as "21 Jun, 2020", not a date value; nothing here reads it back, so the
   * sheet cannot mark an earlier choice.
   */
  readonly date: string;
  readonly time: string;
}

/**
 * What a booking shows before the sheet has given a result. It differs from the fallback the
 * sheet's button returns when a choice is missing.
 */
export const shownOnEntry: DateData = { date: '21 Jun, 2020', time: '10:00 am' };

/**
 * The order matters: index 0 is day 1, a Monday, and the remainder by 7 picks the name, so index
 * 27 gives 6, a Sunday.
 */
const dayNames = ['Mon', 'Tues', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
/** The 28 days of the strip, day 1 a Monday. */
export const days: readonly string[] = Array.from({ length: 28 }, (_, i) => dayNames[i % 7]);
/**
 * Without "am", which the chip and the composed record each add for themselves.
 */
export const timeSlots: readonly string[] = ['7:00', '8:00', '9:00', '10:00', '11:00'];

/**
 * What the sheet's button hands back: with a day and a time chosen, that day of June 2020 (no
 * leading zero) and that morning slot; with either missing, the 3rd at 09:00.
 */
export function composeDateData(dayIndex: number | undefined, timeIndex: number | undefined): DateData {
  // Compared with undefined and not tested for truth, because 0 is a real choice on both strips:
  // day 1 and 7:00. One missing choice discards the other, so day 20 without a time also gives the
  // 3rd.
  if (dayIndex === undefined || timeIndex === undefined) return { date: '03 Jun, 2020', time: '09:00 am' };
  // Indexes count from 0 and days from 1: day index 19 with time index 2 gives "20 Jun, 2020" and
  // "9:00 am". The time index has to lie within the slots, 0 to 4.
  return { date: `${dayIndex + 1} Jun, 2020`, time: `${timeSlots[timeIndex]} am` };
}

/** The date sheet: a strip of days and a strip of morning slots; every opening starts with nothing chosen. */
export function DateBottomSheet({ onDone }: { onDone: (chosen: DateData) => void }) {
  const strings = AppLocalizations.of();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Undefined stands for nothing chosen. Both indexes live in this component, so they are gone
  // once the sheet is removed.
  const [dayIndex, setDayIndex] = useState<number>();
  const [timeIndex, setTimeIndex] = useState<number>();
  // Follows the window's width, so after a rotation the split between the chips built first and
  // those built later moves with it.
  const inView = daysInView(width);
  // The position within the slice is added to its start, so a chip has the same index and key
  // whichever part it is in: the first chip of a part starting at 7 has index 7 and shows 8, Mon.
  const dayChips = (from: number, to: number) =>
    days
      .slice(from, to)
      .map((name, i) => (
        <DayChip key={from + i} index={from + i} name={name} selected={dayIndex === from + i} onSelect={setDayIndex} />
      ));

  // The bottom inset is added to the height and taken off again as padding, so the content keeps
  // two fifths of the window: at a height of 800 with an inset of 34 the sheet is 354 high, 320 of
  // it for content.
  return (
    <View style={[styles.sheet, { height: height / 2.5 + insets.bottom, paddingBottom: insets.bottom }]}>
      <SheetScrollView bounces contentContainerStyle={styles.sheetContent}>
        <View style={styles.sheetHeader}>
          <Text accessibilityRole="header" style={styles.label}>
            {strings.selectDate}
          </Text>
          <Text style={styles.label}>June 2020</Text>
        </View>
        <ChoiceStrip label={strings.selectDate} style={styles.dayStrip}>
          {dayChips(0, inView)}
          {/* Past the screen's edge, at the strip's end: they come a frame after the sheet's first. */}
          <Later>{dayChips(inView, days.length)}</Later>
        </ChoiceStrip>
        <Text style={[styles.label, styles.timingsLabel]}>{strings.availableTimings}</Text>
        <ChoiceStrip label={strings.availableTimings} style={styles.timeStrip}>
          {timeSlots.map((slot, j) => (
            <TimeChip key={j} index={j} slot={slot} selected={timeIndex === j} onSelect={setTimeIndex} />
          ))}
        </ChoiceStrip>
        <CustomButton label={strings.continueWord} onTap={() => onDone(composeDateData(dayIndex, timeIndex))} />
        <View style={styles.sheetEnd} />
      </SheetScrollView>
    </View>
  );
}

/** A strip of chips that scrolls across, one of which may be chosen. */
function ChoiceStrip({ label, style, children }: { label: string; style: ViewStyle; children: ReactNode }) {
  // Holds no choice itself; that only one chip is marked comes from the single index the sheet
  // keeps for each strip.
  return (
    <SheetStrip
      bounces
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.stripContent}
    >
      <View accessibilityRole="radiogroup" aria-label={label} style={styles.chips}>
        {children}
      </View>
    </SheetStrip>
  );
}

/**
 * With a margin of 5 on both sides a chip takes 65. A screen 390 wide has 375 left after the
 * strip's padding, which makes 5.77 chips, rounded up to 6, plus one: 7 are built at once. Above a
 * width of 1705 the cap of 28 is reached and nothing is left for later. The chip styles use the
 * same constants, so sizes and count change together.
 */
const dayChipWidth = 55;
const chipMargin = 5;
const stripPadding = 15;
/** How many day chips a strip as wide as the screen shows, and one more. */
const daysInView = (width: number) =>
  Math.min(days.length, Math.ceil((width - stripPadding) / (dayChipWidth + 2 * chipMargin)) + 1);

interface ChipProps {
  /**
   * Counted from 0 along its own strip.
   */
  index: number;
  selected: boolean;
  /**
   * Given the chip's index. The sheet passes its state setters directly, and these stay the same
   * between renders; a new arrow function each time would make the memoized chips render again on
   * every tap.
   */
  onSelect: (index: number) => void;
}

/**
 * When the choice moves, only the chip losing the mark and the one gaining it get different props,
 * so the other day chips are not rendered again.
 */
const DayChip = memo(function DayChip({ index, name, selected, onSelect }: ChipProps & { name: string }) {
  return (
    <Touchable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => onSelect(index)}
      style={[styles.chip, styles.dayChip, selected && styles.chipSelected]}
    >
      <Text leftToRight style={[styles.dayNumber, selected && styles.chipTextSelected]}>
        {String(index + 1)}
      </Text>
      <Text leftToRight style={[styles.dayName, selected && styles.chipTextSelected]}>
        {name}
      </Text>
    </Touchable>
  );
});

/**
 * The "am" is nested in the slot's text, so the two are laid out and read out as one. It has its
 * own colour and therefore needs the selected colour set on it as well.
 */
const TimeChip = memo(function TimeChip({ index, slot, selected, onSelect }: ChipProps & { slot: string }) {
  return (
    <Touchable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => onSelect(index)}
      style={[styles.chip, styles.timeChip, selected && styles.chipSelected]}
    >
      <Text leftToRight style={[styles.time, selected && styles.chipTextSelected]}>
        {slot}
        <Text style={[styles.am, selected && styles.chipTextSelected]}> am</Text>
      </Text>
    </Touchable>
  );
});

/**
 * Both strips have a fixed height and do not grow, and the chip row fills it, which centres the
 * chips: 76 in 100 leaves 12 above and below a day, 50 in 70 leaves 10 round a time.
 */
const styles = StyleSheet.create({
  label: { color: iconColor },
  sheet: {
    backgroundColor: appTheme.colors.background,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    overflow: 'hidden',
  },
  sheetContent: { paddingTop: 20 },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, gap: 12 },
  dayStrip: { height: 100, flexGrow: 0 },
  timeStrip: { height: 70, flexGrow: 0 },
  stripContent: { paddingHorizontal: stripPadding },
  chips: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  chip: {
    borderRadius: 12,
    marginHorizontal: chipMargin,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: bookingBackgroundColor,
  },
  dayChip: { width: dayChipWidth, height: 76 },
  timeChip: { height: 50, paddingHorizontal: 16 },
  chipSelected: { backgroundColor: appTheme.colors.chipSelected },
  chipTextSelected: { color: appTheme.colors.white },
  dayNumber: { fontSize: 21, color: appTheme.colors.black, textAlign: 'center' },
  dayName: { fontSize: 11, color: iconColor, textAlign: 'center' },
  time: { fontSize: 18, color: appTheme.colors.black },
  am: { fontSize: 11, color: iconColor },
  timingsLabel: { paddingHorizontal: 20 },
  sheetEnd: { height: 16 },
});
