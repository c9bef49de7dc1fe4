/*
 * Draws a row of date tiles as a shortcut past the full calendar. The parent owns the selection: a
 * press reports either the day itself or the word "more", and the highlighted tile follows from
 * the selected prop on the next render. Each press is also logged, with the tile's position in the
 * row.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { formatCurrency } from '@/content/shared/format';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import type { AvailabilityDay } from '../coordinator';
import { AvailabilityIndicator } from './AvailabilityIndicator';
import { deviceToday, formatDateMaybeRelative, isSoldOut, offsetDays } from './calendarLogic';

/** Up to two days to choose at once and, when there is more, a tile that opens the calendar. */
export function QuickPicker({
  days,
  hasMore,
  selected,
  onSelect,
}: {
  /**
   * Each day passed in gets a tile; the limit of two is applied by quickChoice, not here.
   */
  days: AvailabilityDay[];
  hasMore: boolean;
  selected: AvailabilityDay | undefined;
  /**
   * The literal "more" shares the callback with real days, so a handler must test for it before
   * reading any day fields.
   */
  onSelect(day: AvailabilityDay | 'more'): void;
}) {
  // Fixed on mount, so the "Today" and "Tomorrow" labels and the logged offsets are counted from
  // the same date.
  const [today] = useState(deviceToday);
  const selectedDate = selected?.date.toString();
  return (
    <View style={styles.row}>
      {days.map((day, index) => {
        // One flag drives the disabled state, the accessibility state and the "Sold Out" text,
        // which takes the place of the price.
        const soldOut = isSoldOut(day);
        // Compared as text, since two date objects for the same day are not === to each other.
        // With nothing selected the right side is undefined and no tile matches.
        const chosen = day.date.toString() === selectedDate;
        // A null or absent availability counts as 0, which leaves the bar out further down.
        const availability = day.availability ?? 0;
        return (
          <Pressable
            key={day.date.toString()}
            accessibilityRole="button"
            accessibilityState={{ disabled: soldOut, selected: chosen }}
            disabled={soldOut}
            onPress={() => {
              // The selection is reported before the event is logged, and the log promise is left
              // to settle by itself with its rejection swallowed.
              onSelect(day);
              void logAnalyticsEvent(AnalyticsEventKeys.Inputs.TAP_PRODUCT_CONFIG_DATE_QUICK, {
                index,
                offset_days: offsetDays(today, day.date),
              }).catch(() => undefined);
            }}
            style={[styles.tile, chosen ? styles.chosen : undefined]}
          >
            <Text style={styles.date}>{formatDateMaybeRelative(day.date, today)}</Text>
            <Text style={soldOut ? styles.soldOut : styles.price}>
              {soldOut ? 'Sold Out' : formatCurrency(day.price)}
            </Text>
            {availability > 0 ? <AvailabilityIndicator availability={availability} /> : null}
          </Pressable>
        );
      })}
      {hasMore ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The logged index continues after the day tiles: with two days at 0 and 1, this tile
            // logs 2, and with no days it logs 0.
            onSelect('more');
            void logAnalyticsEvent(AnalyticsEventKeys.Inputs.TAP_PRODUCT_CONFIG_DATE_MORE, {
              index: days.length,
            }).catch(() => undefined);
          }}
          style={styles.tile}
        >
          <Text style={styles.date}>Select a Date</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * flex: 1 shares the row equally between the tiles, with minWidth as the floor. The chosen style
 * is listed after tile where they are combined, so its border colour and width win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    minWidth: 90,
    minHeight: 72,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.borderPrimary,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 8,
  },
  chosen: { borderColor: colours.borderBrand, borderWidth: 2 },
  date: { fontFamily: typeface.bold, fontSize: 14, lineHeight: 18, color: colours.textPrimary900, textAlign: 'center' },
  price: { fontFamily: typeface.regular, fontSize: 12, lineHeight: 16, color: colours.textSecondary700 },
  soldOut: { fontFamily: typeface.regular, fontSize: 12, lineHeight: 16, color: colours.textDisabled },
});
