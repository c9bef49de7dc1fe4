import { createContext, useContext, useMemo } from 'react';
// The calendar alone, not the package's index: that would bundle its agenda, timeline and list views as well.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import LocaleConfig from 'xdate';
import type { CalendarLocale, MonthCalendarProps } from './types';

/** Registers a locale table under a name and makes it the default of every month view. */
export function registerCalendarLocale(name: string, locale: CalendarLocale): void {
  LocaleConfig.locales[name] = locale;
  LocaleConfig.defaultLocale = name;
}

const toDate = (d: DateData | undefined) => ({
  dateString: d?.dateString ?? '',
  day: d?.day ?? 0,
  month: d?.month ?? 0,
  year: d?.year ?? 0,
});

type RenderDay = MonthCalendarProps['renderDay'];
// The caller's cell drawing reaches the month view's memoised days through a context, so that the day component
// keeps one identity (no remounts) while new data still redraws the cells.
const RenderDayContext = createContext<RenderDay | null>(null);

function DayCell({ date, marking }: { date?: DateData; marking?: { selected?: boolean } }) {
  const renderDay = useContext(RenderDayContext);
  return renderDay ? renderDay(toDate(date), !!marking?.selected) : null;
}

/** One month at a time, with caller-drawn cells and arrows; days of neighbouring months are hidden. */
export function MonthCalendar({
  initialDate,
  monthFormat,
  firstDay,
  theme,
  selectedDates,
  disableArrowLeft,
  renderArrow,
  renderDay,
  onMonthChange,
  testID,
}: MonthCalendarProps) {
  const markedDates = useMemo(
    () => Object.fromEntries(selectedDates.map((d) => [d, { selected: true }])),
    [selectedDates],
  );
  return (
    <RenderDayContext.Provider value={renderDay}>
      <Calendar
        testID={testID}
        current={initialDate}
        monthFormat={monthFormat}
        firstDay={firstDay}
        hideExtraDays
        theme={theme}
        markedDates={markedDates}
        disableArrowLeft={disableArrowLeft}
        renderArrow={(direction: 'left' | 'right') => renderArrow(direction)}
        dayComponent={DayCell}
        onMonthChange={(date: DateData) => onMonthChange(toDate(date))}
      />
    </RenderDayContext.Provider>
  );
}
