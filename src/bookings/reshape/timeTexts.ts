/*
 * Quick looks at the date and time texts of a booking, for the work that must know whether a whole booking reads
 * (a refresh checks every record it is answered) but not build its time values: the time library's readers
 * cost tens of microseconds a text. Each look is sure only of the plain forms the services send; for anything
 * else it answers undefined, and the caller runs the real reader, which has the last word.
 */

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= (month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1]!);
}

const ZERO = 48;
const [PLUS, MINUS, COLON, DOT, LETTER_T, LETTER_Z] = ['+', '-', ':', '.', 'T', 'Z'].map((c) => c.charCodeAt(0));

/** The number written by `count` decimal digits at `at`, or -1 where any of them is not a digit. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - ZERO;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** The parts of "hh:mm", "hh:mm:ss" or "hh:mm:ss.fffffffff" at `at`, and where they end; undefined if not a time. */
type TimeParts = { hour: number; minute: number; second: number; nanos: number; end: number };

function timeAt(text: string, at: number): TimeParts | undefined {
  const hour = digits(text, at, 2);
  const minute = digits(text, at + 3, 2);
  if (hour < 0 || hour > 23 || text.charCodeAt(at + 2) !== COLON || minute < 0 || minute > 59) return undefined;
  let end = at + 5;
  let second = 0;
  let nanos = 0;
  if (text.charCodeAt(end) === COLON) {
    second = digits(text, end + 1, 2);
    if (second < 0 || second > 59) return undefined;
    end += 3;
    if (text.charCodeAt(end) === DOT) {
      let count = 0;
      while (count < 9 && digits(text, end + 1 + count, 1) >= 0) count++;
      if (count === 0) return undefined;
      nanos = digits(text, end + 1, count) * 10 ** (9 - count);
      end += 1 + count;
    }
  }
  return { hour, minute, second, nanos, end };
}

/** The parts of "yyyy-mm-dd" at the start of the text, when they name a day of the calendar. */
function dateOf(text: string): { year: number; month: number; day: number } | undefined {
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const dashes = text.charCodeAt(4) === MINUS && text.charCodeAt(7) === MINUS;
  if (year < 0 || month < 0 || day < 0 || !dashes) return undefined;
  return isCalendarDate(year, month, day) ? { year, month, day } : undefined;
}

/** A date and time, with the offset in minutes (null where the text has none). */
type DateTimeParts = { year: number; month: number; day: number; time: TimeParts; offsetMinutes: number | null };

function dateTimeParts(text: unknown): DateTimeParts | undefined {
  if (typeof text !== 'string' || text.length < 16 || text.charCodeAt(10) !== LETTER_T) return undefined;
  const date = dateOf(text);
  const time = date && timeAt(text, 11);
  if (!date || !time) return undefined;
  const rest = text.length - time.end;
  if (rest === 0) return { ...date, time, offsetMinutes: null };
  const sign = text.charCodeAt(time.end);
  if (rest === 1 && sign === LETTER_Z) return { ...date, time, offsetMinutes: 0 };
  if (rest !== 6 || (sign !== PLUS && sign !== MINUS) || text.charCodeAt(time.end + 3) !== COLON) return undefined;
  const hours = digits(text, time.end + 1, 2);
  const minutes = digits(text, time.end + 4, 2);
  if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return undefined;
  const offset = hours * 60 + minutes;
  return { ...date, time, offsetMinutes: sign === MINUS ? -offset : offset };
}

/** Sure that the text reads as a calendar date ("2025-01-31"). */
export function readsAsDateOnly(text: unknown): boolean {
  return typeof text === 'string' && text.length === 10 && dateOf(text) !== undefined;
}

/** Sure that the text reads as a time of day ("09:30", "09:30:15.5"). */
export function readsAsTimeOnly(text: unknown): boolean {
  return typeof text === 'string' && timeAt(text, 0)?.end === text.length;
}

/** Sure that the text reads as a date and wall-clock time without an offset ("2025-06-01T10:30"). */
export function readsAsPlainDateTime(text: unknown): boolean {
  const parts = dateTimeParts(text);
  return parts !== undefined && parts.offsetMinutes === null;
}

/** Sure that the text reads as a moment ("2025-06-01T10:30:00Z", "2025-06-01T11:30+01:00"). */
export function readsAsInstant(text: unknown): boolean {
  const parts = dateTimeParts(text);
  return parts !== undefined && parts.offsetMinutes !== null;
}

/** Sure that the text reads as a general date-time: a moment, a date, or a date and time without an offset. */
export function readsAsGeneralDateTime(text: unknown): boolean {
  return readsAsDateOnly(text) || dateTimeParts(text) !== undefined;
}

/**
 * A moment as whole milliseconds since the epoch (rounded down) and the nanoseconds beyond them, which orders
 * moments exactly as the time library does.
 */
export type EpochMoment = { ms: number; nanos: number };

/** The moment a text names; undefined where it is not in a plain form or lies before 1970 (use the real reader). */
export function epochMomentOf(text: unknown): EpochMoment | undefined {
  const parts = dateTimeParts(text);
  if (!parts || parts.offsetMinutes === null || parts.year < 1970) return undefined;
  const { year, month, day, time } = parts;
  const ms =
    Date.UTC(year, month - 1, day, time.hour, time.minute, time.second) -
    parts.offsetMinutes * 60_000 +
    Math.floor(time.nanos / 1_000_000);
  return ms < 0 ? undefined : { ms, nanos: time.nanos % 1_000_000 };
}
