/*
 * Draws the three looks a calendar date can have: a pressable day, a pulsing placeholder and a
 * struck-through number. They share one base cell style, so a date keeps its height when its data
 * arrives. All are memoised and take small props, which lets a month re-render without redrawing
 * unchanged dates as long as the parent passes the same day objects and callback.
 */
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { FittedText } from '@/platform/fitted-text';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { formatCurrency } from '@/content/shared/format';
import type { AvailabilityDay } from '../coordinator';
import { AvailabilityIndicator } from './AvailabilityIndicator';

/**
 * Time for one direction of the pulse; there and back takes twice as long, 800 ms.
 */
const PULSE_MS = 400;

export type DateCellProps = {
  data: AvailabilityDay;
  dateString: string;
  day: number;
  isLowestPriceDate: boolean;
  isSelected: boolean;
  /**
   * Receives the day as an argument, so the parent can give one stable callback to all cells
   * instead of a new closure for each, which would defeat the memo.
   */
  onDayPress(day: AvailabilityDay): void;
  state: 'selectable' | 'soldOut';
};

/** A listed day: its number, price (or "Sold Out") and availability bar. */
export const DateCell = memo(function DateCell({
  data,
  dateString,
  day,
  isLowestPriceDate,
  isSelected,
  onDayPress,
  state,
}: DateCellProps) {
  const soldOut = state === 'soldOut';
  // Missing availability becomes 0, and the bar is then left out.
  const availability = data.availability ?? 0;
  // Style order matters: selected comes after cheapest, so a selected cheapest day keeps its
  // tinted background but gets the brand border.
  return (
    <Pressable
      testID={`date-cell-${dateString}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: soldOut, selected: isSelected }}
      disabled={soldOut}
      onPress={() => onDayPress(data)}
      style={[styles.cell, isLowestPriceDate ? styles.cheapest : undefined, isSelected ? styles.selected : undefined]}
    >
      <Text style={soldOut ? styles.struck : styles.dayNumber}>{day}</Text>
      <FittedText style={styles.price} numberOfLines={1} adjustsFontSizeToFit>
        {soldOut ? 'Sold Out' : formatCurrency(data.price)}
      </FittedText>
      {availability > 0 ? <AvailabilityIndicator availability={availability} /> : null}
    </Pressable>
  );
});

/** A date whose price is still being fetched: a pulsing placeholder where the price will be. */
export const FetchingCell = memo(function FetchingCell({ day }: { day: number }) {
  const pulse = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end and true reverses each pass, so the colour fades back rather than
    // jumping to its start. It is started in an effect because shared values shouldn't be written
    // during render.
    pulse.value = withRepeat(withTiming(1, { duration: PULSE_MS }), -1, true);
  }, [pulse]);
  // Reads the shared value inside the animated style, so the colour changes without a React render
  // per frame.
  const animated = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(pulse.value, [0, 1], ['#F0F0F0FF', '#FAFAFAFF']),
  }));
  // The transparent sample price gives the placeholder the size of a real price. The placeholder
  // is hidden from screen readers, so that made-up amount isn't read out.
  return (
    <View style={styles.cell} testID="fetching-cell">
      <Text style={styles.dayNumber}>{day}</Text>
      <Animated.View
        style={[styles.placeholder, animated]}
        accessibilityHint="Fetching price"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={[styles.price, styles.invisible]}>£00.00</Text>
      </Animated.View>
      <AvailabilityIndicator availability={0} />
    </View>
  );
});

/** A date that cannot be chosen. */
export const DisabledDateCell = memo(function DisabledDateCell({ day }: { day: number }) {
  // A plain View with no press handler, so a tap on the date selects nothing.
  return (
    <View style={[styles.cell, styles.centred]} testID="disabled-cell" accessibilityState={{ disabled: true }}>
      <Text style={styles.struck}>{day}</Text>
    </View>
  );
});

/**
 * The base cell already has a white 1-point border; selecting changes just its colour, so the
 * content doesn't shift.
 */
const styles = StyleSheet.create({
  cell: {
    height: 46,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colours.white,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 2,
  },
  centred: { justifyContent: 'center' },
  cheapest: { backgroundColor: colours.secondaryMeadow100, borderColor: colours.secondaryMeadow100 },
  selected: { borderColor: colours.borderBrand },
  dayNumber: { fontFamily: typeface.bold, fontSize: 12, lineHeight: 14, color: colours.textPrimary900 },
  struck: {
    fontFamily: typeface.regular,
    fontSize: 12,
    lineHeight: 14,
    color: colours.utilityGrey500,
    textDecorationLine: 'line-through',
  },
  price: { fontFamily: typeface.regular, fontSize: 10, lineHeight: 12, color: colours.textSecondary700 },
  placeholder: { borderRadius: 3 },
  invisible: { color: 'transparent' },
});
