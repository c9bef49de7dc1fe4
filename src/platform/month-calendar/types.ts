import type { ReactElement } from 'react';

/** A date of the shown month as the calendar hands it to a cell: "2027-01-05" and its day of the month. */
export type CalendarDate = { dateString: string; day: number; month: number; year: number };

export type CalendarLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

/** The look settings the month view takes (a subset of the view's own theme keys). */
export type CalendarTheme = Record<string, unknown>;

export type MonthCalendarProps = {
  /** A date of the month to show first ("2027-01-05"). */
  initialDate: string;
  /** Pattern of the month title, e.g. "MMMM yyyy". */
  monthFormat: string;
  /** 1 for weeks starting on Monday. */
  firstDay: number;
  theme: CalendarTheme;
  /** Dates marked selected. */
  selectedDates: string[];
  disableArrowLeft: boolean;
  renderArrow(direction: 'left' | 'right'): ReactElement;
  renderDay(date: CalendarDate, selected: boolean): ReactElement;
  onMonthChange(date: CalendarDate): void;
  testID?: string;
};
