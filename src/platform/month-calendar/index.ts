export { MonthCalendar, registerCalendarLocale } from './MonthCalendar';
export type { CalendarDate, CalendarLocale, CalendarTheme, MonthCalendarProps } from './types';
