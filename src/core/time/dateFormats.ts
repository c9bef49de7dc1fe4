import { Temporal } from 'temporal-polyfill';
import { readGeneralDateTime } from './parseDateText';

/**
 * Every date and time the app shows, in British English with a 12-hour clock. The texts are built here
 * rather than by the engine's date formatter, whose locale data differs between phones (some engines ship
 * without it), so every phone shows the same text.
 *
 * Typed values (the time library's) follow the en-GB locale data; general values (a `Date`, or ISO 8601 text)
 * follow the patterns "h:mm a", "Do MMM YYYY" and "D MMM, h:mma". A general value that is not a date (an invalid
 * `Date`, or text that `parseGeneralDateTime` refuses) is shown as an empty text.
 */

/**
 * A general date-time value: a moment in the device's time zone, or its ISO 8601 text (a date alone is the start
 * of that day in the device's time zone).
 */
export type GeneralDateTime = Date | string;

/** en-GB short month names of the locale data ("Sept", not "Sep"). */
const GB_SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];
/** Three-letter English month names of the general patterns. */
export const SHORT_MONTHS: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
/** English month names, January first. */
export const LONG_MONTHS: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const two = (n: number) => String(n).padStart(2, '0');
const hour12 = (hour: number) => hour % 12 || 12;
const dayPeriod = (hour: number) => (hour < 12 ? 'am' : 'pm');

type Fields = { year: number; month: number; day: number; hour: number; minute: number };

/** hour 1 to 12, two-digit minute, the day period: "2:05 pm". */
const timeFields = ({ hour, minute }: Pick<Fields, 'hour' | 'minute'>) =>
  `${hour12(hour)}:${two(minute)} ${dayPeriod(hour)}`;
/** "05 Mar 2025". */
const dateFields = ({ year, month, day }: Pick<Fields, 'year' | 'month' | 'day'>) =>
  `${two(day)} ${GB_SHORT_MONTHS[month - 1]} ${year}`;
/** "05 Mar 2025, 2:05 pm". */
const dateTimeFields = (f: Fields) => `${dateFields(f)}, ${timeFields(f)}`;
/** "5 March 2025 at 2:05 pm". */
const longDateTimeWithYear = (f: Fields) => `${f.day} ${LONG_MONTHS[f.month - 1]} ${f.year} at ${timeFields(f)}`;
/** "5 March at 2:05 pm". */
const longDateTime = (f: Fields) => `${f.day} ${LONG_MONTHS[f.month - 1]} at ${timeFields(f)}`;

const deviceTimeZone = () => Temporal.Now.timeZoneId();

/** The device-time fields of a general value; undefined when it is not a date. */
function generalFields(value: GeneralDateTime): Fields | undefined {
  const date = readGeneralDateTime(value);
  if (!date) return undefined;
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

function ordinal(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return `${day}th`;
  switch (day % 10) {
    case 1:
      return `${day}st`;
    case 2:
      return `${day}nd`;
    case 3:
      return `${day}rd`;
    default:
      return `${day}th`;
  }
}

const kind = (value: unknown) => Object.prototype.toString.call(value);
const isPlainTime = (v: unknown): v is Temporal.PlainTime => kind(v) === '[object Temporal.PlainTime]';
const isPlainDateTime = (v: unknown): v is Temporal.PlainDateTime => kind(v) === '[object Temporal.PlainDateTime]';
const isPlainDate = (v: unknown): v is Temporal.PlainDate => kind(v) === '[object Temporal.PlainDate]';
const isInstant = (v: unknown): v is Temporal.Instant => kind(v) === '[object Temporal.Instant]';

/** "2:05 pm" of a plain time or date-time; a text unchanged; "h:mm a" of a general value. */
export function formatTime(value: Temporal.PlainTime | Temporal.PlainDateTime | GeneralDateTime): string {
  if (isPlainTime(value) || isPlainDateTime(value)) return timeFields(value);
  if (typeof value === 'string') return value;
  const f = generalFields(value);
  return f ? timeFields(f) : '';
}

/** "05 Mar 2025" of a plain date; "1st Mar 2025" of a general value. */
export function formatDateDoMMMYYYY(value: Temporal.PlainDate | GeneralDateTime): string {
  if (isPlainDate(value)) return dateFields(value);
  const f = generalFields(value);
  if (!f) return '';
  return `${ordinal(f.day)} ${SHORT_MONTHS[f.month - 1]} ${f.year}`;
}

/**
 * "05 Mar 2025, 2:05 pm" of whole seconds since the epoch, a plain date-time or an instant (in the device's
 * time zone); "5 Mar, 2:05pm" of a general value. Seconds that are not whole throw.
 */
export function formatDateTime(value: number | Temporal.PlainDateTime | Temporal.Instant | GeneralDateTime): string {
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) throw new RangeError(`Not whole seconds: ${value}`);
    return dateTimeFields(Temporal.Instant.fromEpochMilliseconds(value * 1000).toZonedDateTimeISO(deviceTimeZone()));
  }
  if (isPlainDateTime(value)) return dateTimeFields(value);
  if (isInstant(value)) return dateTimeFields(value.toZonedDateTimeISO(deviceTimeZone()));
  const f = generalFields(value);
  if (!f) return '';
  return `${f.day} ${SHORT_MONTHS[f.month - 1]}, ${hour12(f.hour)}:${two(f.minute)}${dayPeriod(f.hour)}`;
}

/**
 * "today at 2:05 pm", "tomorrow at 2:05 pm" (within the same month and year), else the long date-time, with
 * the year when it is not this year's.
 */
export function formatDateCondensedRelative(instant: Temporal.Instant): string {
  const zone = deviceTimeZone();
  const now = Temporal.Now.zonedDateTimeISO(zone);
  const at = instant.toZonedDateTimeISO(zone);
  if (at.year !== now.year) return longDateTimeWithYear(at);
  if (at.month !== now.month) return longDateTime(at);
  if (at.day === now.day) return `today at ${timeFields(at)}`;
  if (at.day === now.day + 1) return `tomorrow at ${timeFields(at)}`;
  return longDateTime(at);
}

/** The moment of a general value in epoch milliseconds; NaN when it is not a date. */
function epochMs(value: GeneralDateTime): number {
  return readGeneralDateTime(value)?.getTime() ?? Number.NaN;
}

/** True when the moment lies after now, to the millisecond; false for a value that is not a date. */
export function isDateInFuture(value: GeneralDateTime): boolean {
  const ms = epochMs(value);
  return !Number.isNaN(ms) && ms > Date.now();
}

/** True when the moment lies before now, to the millisecond; false for a value that is not a date. */
export function isDateInPast(value: GeneralDateTime): boolean {
  const ms = epochMs(value);
  return !Number.isNaN(ms) && ms < Date.now();
}
