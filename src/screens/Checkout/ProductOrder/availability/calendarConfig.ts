/*
 * Supplies the wording and look that CheckoutCalendar gives the month calendar. The theme is
 * passed as a prop, whereas the locale is registered globally and so has to be in place before a
 * calendar renders.
 */
import { registerCalendarLocale, type CalendarLocale, type CalendarTheme } from '@/platform/month-calendar';
import { LONG_MONTHS, SHORT_MONTHS } from '@/core/time';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';

/**
 * The month lists are copied, so a change made to these arrays wouldn't reach the shared
 * constants. Day names run from Sunday, although CheckoutCalendar sets firstDay to 1.
 */
export const calendarLocales: CalendarLocale = {
  monthNames: [...LONG_MONTHS],
  monthNamesShort: [...SHORT_MONTHS],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  today: 'Today',
};

export const calendarTheme: CalendarTheme = {
  calendarBackground: 'transparent',
  arrowColor: colours.black,
  monthTextColor: colours.black,
  textMonthFontFamily: typeface.medium,
  textMonthFontSize: 12,
  textDayHeaderFontFamily: typeface.regular,
  textDayHeaderFontSize: 12,
  textSectionTitleColor: '#717680',
  'stylesheet.calendar.header': {
    week: { flexDirection: 'row', justifyContent: 'space-between', gap: 2, marginBottom: 4 },
    dayHeader: {
      flex: 1,
      height: 24,
      lineHeight: 24,
      textAlign: 'center',
      backgroundColor: colours.white,
      borderRadius: 5,
      overflow: 'hidden',
      fontFamily: typeface.regular,
      fontSize: 12,
      color: '#717680',
    },
  },
  'stylesheet.calendar.main': {
    week: { flexDirection: 'row', justifyContent: 'space-around', gap: 2, marginVertical: 1 },
    dayContainer: { flex: 1 },
    emptyDayContainer: { flex: 1 },
  },
};

/**
 * Lives at module level, so the guard holds across all mounts of the calendar.
 */
let registered = false;

/** Registers the calendar's English locale as the default, once for the whole app. */
export function ensureCalendarLocale(): void {
  if (registered) return;
  // The flag is set only after this call returns; if it throws, a later call tries again.
  registerCalendarLocale('en', calendarLocales);
  registered = true;
}
