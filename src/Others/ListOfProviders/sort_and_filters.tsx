import Slider from '@react-native-community/slider';
import { memo, useCallback, useMemo } from 'react';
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

type Choice = 'sortIndex' | 'genderIndex';

export interface SortAndFiltersProps {
  choices: FilterChoices;
  /** Takes the change as a function of the choices, so that each part of the panel keeps one callback. */
  onChange: (change: (choices: FilterChoices) => FilterChoices) => void;
  onApply: () => void;
}

/**
 * The side panel's content: sort, price and gender choices, which only the panel shows. A choice
 * renders only the part it changes.
 */
export const SortAndFilters = memo(function SortAndFilters({ choices, onChange, onApply }: SortAndFiltersProps) {
  const strings = AppLocalizations.of();
  const labels = useMemo(() => panelLabels(strings), [strings]);
  const sortOptions = useMemo(() => [strings.jobs, strings.rate, strings.rating], [strings]);
  const genderOptions = useMemo(() => [strings.female, strings.male, strings.any], [strings]);
  const choose = useCallback(
    (choice: Choice, index: number) => onChange((current) => ({ ...current, [choice]: index })),
    [onChange],
  );
  const setSlider = useCallback(
    (value: number | ((current: number) => number)) =>
      onChange((current) => {
        const next = typeof value === 'function' ? value(current.sliderValue) : value;
        return next === current.sliderValue ? current : { ...current, sliderValue: next };
      }),
    [onChange],
  );

  // What no choice changes, made once: a choice then renders the scroll view and its own group alone.
  const still = useMemo(
    () => ({
      top: (
        <>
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
        </>
      ),
      prices: (
        <>
          <View style={styles.gap8} />
          <Text style={styles.label}>{labels.priceRange}</Text>
          <View style={styles.gap16} />
          <View style={styles.prices}>
            <Text style={styles.price}>{labels.lowestPrice}</Text>
            <Text style={styles.price}>{labels.highestPrice}</Text>
          </View>
        </>
      ),
      gender: (
        <>
          <View style={styles.gap16} />
          <Text style={styles.label}>{labels.gender}</Text>
        </>
      ),
      apply: (
        <>
          <View style={styles.gap24} />
          <CustomButton label={strings.apply} onTap={onApply} />
          <View style={styles.gap40} />
        </>
      ),
    }),
    [strings, labels, onApply],
  );

  return (
    <ScrollView bounces contentContainerStyle={styles.content}>
      {still.top}
      <ChoiceGroup
        label={strings.sortBy}
        options={sortOptions}
        choice="sortIndex"
        selected={choices.sortIndex}
        onChoose={choose}
      />
      {still.prices}
      <PriceSlider value={choices.sliderValue} onChange={setSlider} label={strings.priceRange} />
      {still.gender}
      <ChoiceGroup
        label={strings.gender}
        options={genderOptions}
        choice="genderIndex"
        selected={choices.genderIndex}
        onChoose={choose}
      />
      {still.apply}
    </ScrollView>
  );
});

interface ChoiceGroupProps {
  label: string;
  options: readonly string[];
  choice: Choice;
  /** -1 for none. */
  selected: number;
  onChoose: (choice: Choice, index: number) => void;
}

const ChoiceGroup = memo(function ChoiceGroup({ label, options, choice, selected, onChoose }: ChoiceGroupProps) {
  return (
    <View accessibilityRole="radiogroup" aria-label={label}>
      {options.map((option, index) => (
        <RadioRow
          key={index}
          compact
          label={option}
          labelStyle={styles.option}
          selected={selected === index}
          onSelect={() => onChoose(choice, index)}
        />
      ))}
    </View>
  );
});

interface PriceSliderProps {
  value: number;
  onChange: (value: number | ((current: number) => number)) => void;
  label: string;
}

const PriceSlider = memo(function PriceSlider({ value, onChange, label }: PriceSliderProps) {
  const rightToLeft = useTextDirection() === 'rtl';
  const settled = useSidePanelSettled();
  return (
    <Slider
      // Built again once the panel is at rest: the browser's slider measures its place only when built.
      key={settled ? 'settled' : 'sliding'}
      testID="price_slider"
      style={styles.slider}
      minimumValue={sliderRange.minimum}
      maximumValue={sliderRange.maximum}
      // Whole numbers, as the choice is kept; the slider then lays out 100 stops, not its default 1000.
      step={1}
      value={value}
      onValueChange={(moved) => onChange(sliderStop(moved))}
      {...sliderKeyProps((key) => onChange((current) => sliderAfterKey(current, key)), rightToLeft)}
      inverted={rightToLeft && webLayout.sliderFromLeft}
      minimumTrackTintColor={appTheme.colors.primary}
      maximumTrackTintColor={appTheme.colors.sliderInactive}
      thumbTintColor={appTheme.colors.primary}
      accessibilityLabel={label}
      aria-valuemin={sliderRange.minimum}
      aria-valuemax={sliderRange.maximum}
      aria-valuenow={value}
    />
  );
});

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
