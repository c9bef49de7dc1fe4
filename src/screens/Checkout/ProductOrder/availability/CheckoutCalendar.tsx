/*
 * Shows one month of days at a time and asks for missing price data as the user pages through.
 * Changing the month re-renders the component, which picks that month's first undelivered range
 * and hands its id to startFetchPage in an effect. When the provider reports success, the range is
 * marked delivered during render, so the next pick passes over it and can take another range of
 * the same month. Each date is drawn by looking it up in the listed days first and the undelivered
 * ranges second.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import { AnalyticsEventKeys, logAnalyticsEvent } from '@/core/analytics';
import { MonthCalendar, type CalendarDate } from '@/platform/month-calendar';
import type { AvailabilityDay, AvailabilityPageRange } from '../coordinator';
import { DoubleChevronLeft, DoubleChevronRight } from '../icons';
import { useProductConfig } from '../ProductConfigContext';
import { AvailabilityIndicator } from './AvailabilityIndicator';
import { calendarTheme, ensureCalendarLocale } from './calendarConfig';
import {
  cellKind,
  cheapestPrice,
  dayMap,
  deviceToday,
  isCheapestDay,
  isSoldOut,
  markRangeDelivered,
  monthOf,
  monthRange,
  offsetDays,
  rangeToFetch,
  sameMonth,
  wasRangeDelivered,
  type CalendarMonth,
} from './calendarLogic';
import { DateCell, DisabledDateCell, FetchingCell } from './cells';

// Runs when the module loads, so the locale is registered before the first calendar renders.
ensureCalendarLocale();

/** The month calendar of the date page: prices and availability per day, fetched a month at a time. */
export function CheckoutCalendar({
  days,
  pages,
  selected,
  onSelect,
}: {
  days: AvailabilityDay[];
  pages: AvailabilityPageRange[];
  selected: AvailabilityDay | undefined;
  onSelect(day: AvailabilityDay): void;
}) {
  const { startFetchPage, fetchingStatus, fetchingPage, sessionKey } = useProductConfig().availabilityDate;
  // The function itself is passed, so the date is read once on mount. The arrow limit and the
  // logged offsets then share one "today", even if the screen stays open past midnight.
  const [today] = useState(deviceToday);
  const [month, setMonth] = useState<CalendarMonth>(() => monthOf(today));

  // A range counts as delivered once its fetch has succeeded, for the rest of the order session.
  if (fetchingStatus === 'success' && fetchingPage) markRangeDelivered(sessionKey, fetchingPage);
  // The callback keeps its identity while the session stays the same, although the module-level
  // record it reads can grow. Memos therefore can't rely on it to notice a newly delivered range.
  const delivered = useCallback((id: string) => wasRangeDelivered(sessionKey, id), [sessionKey]);
  // Must come after the marking above, or the range that has just succeeded would be picked again
  // and refetched.
  const range = monthRange(pages, month, delivered);
  const next = rangeToFetch(range, fetchingPage, fetchingStatus);
  // A failed range isn't retried in a loop: with status "error" and fetchingPage "r1", a month
  // whose range is "r1" gives no id. Once another range has been fetched, fetchingPage differs,
  // and returning to the month asks for "r1" again.
  useEffect(() => {
    if (next) startFetchPage(next);
  }, [next, fetchingPage, fetchingStatus, startFetchPage]);

  const byDate = useMemo(() => dayMap(days), [days]);
  // Taken over the whole list, not just the shown month, so a month may have no day marked
  // cheapest.
  const lowest = useMemo(() => cheapestPrice(days), [days]);
  const pendingRanges = pages.filter((r) => !delivered(r.id));
  // The filter above builds a new array on each render. Joining the ids gives a value that can be
  // compared, so the memo below keeps its array, and renderDay its identity, until the set of ids
  // changes. This relies on a range keeping its dates under the same id.
  const pendingKey = pendingRanges.map((r) => r.id).join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the ranges are compared by their ids
  const pending = useMemo(() => pendingRanges, [pendingKey]);
  // Reduced to text because date objects can't be compared by value with ===, and so that the
  // array below is rebuilt only when the date changes.
  const selectedDate = selected?.date.toString();
  const selectedDates = useMemo(() => (selectedDate ? [selectedDate] : []), [selectedDate]);

  const onDayPress = useCallback(
    (day: AvailabilityDay) => {
      // Logging is not awaited and its rejection is swallowed, so a failed event can't hold up or
      // break the selection that follows.
      void logAnalyticsEvent(AnalyticsEventKeys.Inputs.TAP_PRODUCT_CONFIG_DATE_DAY, {
        offset_days: offsetDays(today, day.date),
      }).catch(() => undefined);
      onSelect(day);
    },
    [onSelect, today],
  );

  const renderDay = useCallback(
    (date: CalendarDate, isSelected: boolean) => {
      // A listed day wins over a range covering the same date. Ranges of other months are in the
      // pending list too, so their dates show the placeholder before their fetch has started.
      const cell = cellKind(date.dateString, byDate, pending);
      if (cell.kind === 'fetching') return <FetchingCell day={date.day} />;
      if (cell.kind === 'disabled') return <DisabledDateCell day={date.day} />;
      return (
        <DateCell
          data={cell.day}
          dateString={date.dateString}
          day={date.day}
          isLowestPriceDate={isCheapestDay(cell.day, lowest)}
          isSelected={isSelected || date.dateString === selectedDate}
          onDayPress={onDayPress}
          state={isSoldOut(cell.day) ? 'soldOut' : 'selectable'}
        />
      );
    },
    [byDate, pending, lowest, onDayPress, selectedDate],
  );

  // Blocks paging back before the month of "today", while later months stay reachable.
  const atCurrentMonth = sameMonth(month, monthOf(today));
  return (
    <View>
      <MonthCalendar
        testID="checkout-calendar"
        initialDate={today.toString()}
        monthFormat={month.year === today.year ? 'MMMM' : 'MMMM yyyy'}
        firstDay={1}
        theme={calendarTheme}
        selectedDates={selectedDates}
        disableArrowLeft={atCurrentMonth}
        renderArrow={(direction) =>
          direction === 'left' ? (
            <DoubleChevronLeft
              width={14}
              height={14}
              color={atCurrentMonth ? '#D5D7DA' : colours.black}
              accessibilityLabel="Previous month"
            />
          ) : (
            <DoubleChevronRight width={14} height={14} color={colours.black} accessibilityLabel="Next month" />
          )
        }
        renderDay={renderDay}
        onMonthChange={(date) => setMonth({ year: date.year, month: date.month })}
      />
      <View style={styles.legend}>
        <Text style={styles.legendTitle}>Availability</Text>
        <View style={styles.legendEntry}>
          <AvailabilityIndicator availability={1} />
          <Text style={styles.legendText}>High</Text>
        </View>
        <View style={styles.legendEntry}>
          <AvailabilityIndicator availability={0.5} />
          <Text style={styles.legendText}>Limited</Text>
        </View>
        <View style={styles.legendEntry}>
          <AvailabilityIndicator availability={0.25} />
          <Text style={styles.legendText}>Very Limited</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // a row too short for the four entries carries the last ones on a second line rather than past its edges
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 10,
    rowGap: 6,
    marginTop: 12,
  },
  legendTitle: { fontFamily: typeface.medium, fontSize: 12, color: colours.textPrimary900 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendText: { fontFamily: typeface.regular, fontSize: 12, color: colours.textSecondary700 },
});
