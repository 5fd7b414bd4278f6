import Slider from '@react-native-community/slider';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomButton } from '@/Components/custom_button';
import { RadioRow } from '@/Components/radio_row';
import { useSidePanelSettled } from '@/Components/side_panel';
import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { AppLocalizations, useTextDirection } from '@/Locale/locales';
import { sliderKeyProps } from '@/Platform/Focus/focus';
import type { SliderKey } from '@/Platform/Focus/types';
import { webLayout } from '@/Platform/WebLayout/web_layout';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';
import { panelLabels } from './panel_labels';

/** The panel's choices, kept by the screen while it lives; -1 is nothing chosen. */
export interface FilterChoices {
  readonly sortIndex: number;
  readonly genderIndex: number;
  /** A whole number from 1 to 100. */
  readonly sliderValue: number;
}

export const initialChoices: FilterChoices = { sortIndex: -1, genderIndex: -1, sliderValue: 6 };

export const sliderRange = { minimum: 1, maximum: 100 } as const;

/** Where the slider rests after a move: the nearest whole number. */
export const sliderStop = (moved: number) => Math.round(moved);

/** Where a key moves the slider from `value`: a step of 1, ten of them, or an end. */
function sliderAfterKey(value: number, key: SliderKey): number {
  const { minimum, maximum } = sliderRange;
  const moved = {
    lower: value - 1,
    higher: value + 1,
    muchLower: value - 10,
    muchHigher: value + 10,
    lowest: minimum,
    highest: maximum,
  }[key];
  return Math.min(maximum, Math.max(minimum, moved));
}

export interface SortAndFiltersProps {
  choices: FilterChoices;
  onChange: (choices: FilterChoices) => void;
  onApply: () => void;
}

/** The side panel's content: sort, price and gender choices, which only the panel shows. */
export function SortAndFilters({ choices, onChange, onApply }: SortAndFiltersProps) {
  const strings = AppLocalizations.of();
  const rightToLeft = useTextDirection() === 'rtl';
  const labels = useMemo(() => panelLabels(strings), [strings]);
  const settled = useSidePanelSettled();
  const sortOptions = [strings.jobs, strings.rate, strings.rating];
  const setSlider = (value: number) => {
    if (value !== choices.sliderValue) onChange({ ...choices, sliderValue: value });
  };
  const genderOptions = [strings.female, strings.male, strings.any];

  return (
    <ScrollView bounces contentContainerStyle={styles.content}>
      <View style={styles.gap56} />
      <View style={styles.titleRow} testID="sort_title_row">
        <Text accessibilityRole="header" style={styles.title}>
          {strings.sortAndFilters}
        </Text>
        {/* Shows press feedback and does nothing. */}
        <Touchable style={styles.reset}>
          <Text style={styles.resetText}>{strings.reset}</Text>
        </Touchable>
      </View>
      <View style={styles.gap20} />
      <Text style={[styles.label, styles.sortLabel]}>{labels.sortBy}</Text>
      <View accessibilityRole="radiogroup" aria-label={strings.sortBy}>
        {sortOptions.map((option, index) => (
          <RadioRow
            key={index}
            compact
            label={option}
            labelStyle={styles.option}
            selected={choices.sortIndex === index}
            onSelect={() => onChange({ ...choices, sortIndex: index })}
          />
        ))}
      </View>
      <View style={styles.gap8} />
      <Text style={styles.label}>{labels.priceRange}</Text>
      <View style={styles.gap16} />
      <View style={styles.prices}>
        <Text style={styles.price}>{labels.lowestPrice}</Text>
        <Text style={styles.price}>{labels.highestPrice}</Text>
      </View>
      <Slider
        // Built again once the panel is at rest: the browser's slider measures its place only when built.
        key={settled ? 'settled' : 'sliding'}
        testID="price_slider"
        style={styles.slider}
        minimumValue={sliderRange.minimum}
        maximumValue={sliderRange.maximum}
        value={choices.sliderValue}
        onValueChange={(moved) => setSlider(sliderStop(moved))}
        {...sliderKeyProps((key) => setSlider(sliderAfterKey(choices.sliderValue, key)), rightToLeft)}
        inverted={rightToLeft && webLayout.sliderFromLeft}
        minimumTrackTintColor={appTheme.colors.primary}
        maximumTrackTintColor={appTheme.colors.sliderInactive}
        thumbTintColor={appTheme.colors.primary}
        accessibilityLabel={strings.priceRange}
        aria-valuemin={sliderRange.minimum}
        aria-valuemax={sliderRange.maximum}
        aria-valuenow={choices.sliderValue}
      />
      <View style={styles.gap16} />
      <Text style={styles.label}>{labels.gender}</Text>
      <View accessibilityRole="radiogroup" aria-label={strings.gender}>
        {genderOptions.map((option, index) => (
          <RadioRow
            key={index}
            compact
            label={option}
            labelStyle={styles.option}
            selected={choices.genderIndex === index}
            onSelect={() => onChange({ ...choices, genderIndex: index })}
          />
        ))}
      </View>
      <View style={styles.gap24} />
      <CustomButton label={strings.apply} onTap={onApply} />
      <View style={styles.gap40} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
  gap56: { height: 56 },
  gap20: { height: 20 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap40: { height: 40 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    columnGap: 12,
  },
  // A long title wraps inside its own column; "Reset" keeps ending the row.
  title: { fontSize: 25, fontWeight: '500', color: appTheme.colors.black, flexShrink: 1 },
  reset: { minHeight: 48, justifyContent: 'center', flexShrink: 0 },
  resetText: { color: iconColor, fontSize: 16, fontWeight: '600' },
  label: { color: iconColor, fontWeight: '600' },
  sortLabel: { fontSize: 15 },
  option: { fontSize: 18 },
  prices: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: 18, fontWeight: '600', color: appTheme.colors.black },
  slider: { height: 48, marginHorizontal: 8 },
});
