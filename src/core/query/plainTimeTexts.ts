/*
 * A quick look at the texts the time library writes for a calendar date, a time of day, a date and time, and a
 * moment in UTC: sure that the strict reader of that kind takes the text, without running it (it costs tens of
 * microseconds a text, a quick look well under one). Anything else is left to the strict reader.
 */

const ZERO = '0'.charCodeAt(0);
const [MINUS, COLON, DOT, LETTER_T, LETTER_Z] = ['-', ':', '.', 'T', 'Z'].map((c) => c.charCodeAt(0));
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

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

/** "yyyy-mm-dd" at the start of the text, naming a day of the calendar. */
function isDateAtStart(text: string): boolean {
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1) return false;
  if (text.charCodeAt(4) !== MINUS || text.charCodeAt(7) !== MINUS) return false;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= (month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]!);
}

/** Where "hh:mm", "hh:mm:ss" or "hh:mm:ss.f" (up to nine digits) at `at` ends, or -1 where there is none. */
function timeEnd(text: string, at: number): number {
  const hour = digits(text, at, 2);
  const minute = digits(text, at + 3, 2);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || text.charCodeAt(at + 2) !== COLON) return -1;
  let end = at + 5;
  if (text.charCodeAt(end) !== COLON) return end;
  const second = digits(text, end + 1, 2);
  if (second < 0 || second > 59) return -1;
  end += 3;
  if (text.charCodeAt(end) !== DOT) return end;
  let count = 0;
  while (count < 9 && digits(text, end + 1 + count, 1) >= 0) count++;
  return count === 0 ? -1 : end + 1 + count;
}

/** Where the time of a date-time text ends, or -1 where the text does not start with a date and a time. */
function dateTimeEnd(text: string): number {
  if (text.charCodeAt(10) !== LETTER_T || !isDateAtStart(text)) return -1;
  return timeEnd(text, 11);
}

/** Sure that the strict reader of a kind takes the text: for "plainDate", "plainTime", "plainDateTime", "instant". */
export function isPlainTimeText(kind: string, text: string): boolean {
  switch (kind) {
    case 'plainDate':
      return text.length === 10 && isDateAtStart(text);
    case 'plainTime':
      return timeEnd(text, 0) === text.length;
    case 'plainDateTime':
      return dateTimeEnd(text) === text.length;
    case 'instant': {
      const end = dateTimeEnd(text);
      return end > 0 && end === text.length - 1 && text.charCodeAt(end) === LETTER_Z;
    }
    default:
      return false;
  }
}
