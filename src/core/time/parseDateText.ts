import { Temporal } from 'temporal-polyfill';

/*
 * The one reader of date and time texts that reach the app from outside (the services, storage, links). Only
 * the ISO 8601 extended forms are read, with a four-digit year, a "T" between date and time, and a "Z" or a
 * "+hh:mm" / "-hh:mm" offset:
 *
 *   2025-06-01                         a calendar date
 *   09:30, 09:30:15, 09:30:15.125      a time of day (up to nine fractional digits)
 *   2025-06-01T09:30:15.125            a date and wall-clock time, no offset
 *   2025-06-01T09:30:15.125Z           an instant (also +01:00, -05:00)
 *   2025-06-01T09:30:00+01:00[Europe/London]   a zoned date-time (what the app itself stores)
 *
 * A day or time that does not exist (30 February, 24:00, a 60th second, an offset of 25 hours) is refused, never
 * rolled over into the next month; so is every other form ("June 1 2025", "01/06/2025", a space or a lower-case
 * "t" for the "T", the basic form 20250601T093000Z, an offset without its colon). Each reader throws a
 * RangeError for a text it refuses; `readGeneralDateTime` answers undefined instead.
 */

type IsoParts = { date: string; time?: string; offset?: string; zone?: string };

const DATE = String.raw`\d{4}-\d{2}-\d{2}`;
const TIME = String.raw`(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?`;
const OFFSET = String.raw`Z|[+-](\d{2}):(\d{2})`;
const ZONE = String.raw`\[([A-Za-z0-9_+\-:]+(?:/[A-Za-z0-9_+\-]+)*)\]`;

const TIME_TEXT = new RegExp(`^${TIME}$`);
const ISO_TEXT = new RegExp(`^(${DATE})(?:T(${TIME})(${OFFSET})?(?:${ZONE})?)?$`);

function refuse(text: string, what: string): never {
  throw new RangeError(`Not ${what}: ${JSON.stringify(text)}`);
}

/** A time's hour, minute and second lie in their ranges (the time library would read a 60th second as 59). */
function timeInRange(hour: string, minute: string, second: string | undefined): boolean {
  return Number(hour) <= 23 && Number(minute) <= 59 && (second === undefined || Number(second) <= 59);
}

function isoParts(text: unknown, what: string): IsoParts {
  if (typeof text !== 'string') return refuse(String(text), what);
  const match = ISO_TEXT.exec(text);
  if (!match) return refuse(text, what);
  const [, date, time, hour, minute, second, offset, offsetHour, offsetMinute, zone] = match;
  if (time !== undefined && !timeInRange(hour!, minute!, second)) return refuse(text, what);
  if (offsetHour !== undefined && (Number(offsetHour) > 23 || Number(offsetMinute) > 59)) return refuse(text, what);
  if (zone !== undefined && offset === undefined) return refuse(text, what);
  return { date: date!, time, offset, zone };
}

/** Runs the time library's own reader over a text that has passed the checks; its refusals become ours. */
function read<T>(text: string, what: string, from: () => T): T {
  try {
    return from();
  } catch {
    return refuse(text, what);
  }
}

/** A calendar date: "2025-01-31". */
export function parseDateOnly(text: string): Temporal.PlainDate {
  const what = 'an ISO 8601 date';
  const parts = isoParts(text, what);
  if (parts.time !== undefined) return refuse(text, what);
  return read(text, what, () => Temporal.PlainDate.from(text, { overflow: 'reject' }));
}

/** A time of day: "09:30", "09:30:00" or "09:30:00.5". */
export function parseTimeOnly(text: string): Temporal.PlainTime {
  const what = 'an ISO 8601 time';
  const match = typeof text === 'string' ? TIME_TEXT.exec(text) : null;
  if (!match || !timeInRange(match[1]!, match[2]!, match[3])) return refuse(String(text), what);
  return read(text, what, () => Temporal.PlainTime.from(text, { overflow: 'reject' }));
}

/** A date and wall-clock time without an offset: "2025-06-01T10:30". */
export function parsePlainDateTime(text: string): Temporal.PlainDateTime {
  const what = 'an ISO 8601 date-time without offset';
  const parts = isoParts(text, what);
  if (parts.time === undefined || parts.offset !== undefined) return refuse(text, what);
  return read(text, what, () => Temporal.PlainDateTime.from(text, { overflow: 'reject' }));
}

/** A moment: a date and time with "Z" or an offset, "2025-06-01T10:30:00Z", "2025-06-01T11:30+01:00". */
export function parseInstant(text: string): Temporal.Instant {
  const what = 'an ISO 8601 date-time with offset';
  const parts = isoParts(text, what);
  if (parts.time === undefined || parts.offset === undefined || parts.zone !== undefined) return refuse(text, what);
  return read(text, what, () => Temporal.Instant.from(text));
}

/** A date-time with its offset and zone, as the time library writes one: "2025-06-01T10:30:00+01:00[Europe/London]". */
export function parseZonedDateTime(text: string): Temporal.ZonedDateTime {
  const what = 'an ISO 8601 zoned date-time';
  const parts = isoParts(text, what);
  if (parts.time === undefined || parts.offset === undefined || parts.zone === undefined) return refuse(text, what);
  // the offset must be the zone's own at that moment
  return read(text, what, () => Temporal.ZonedDateTime.from(text, { offset: 'reject', overflow: 'reject' }));
}

/**
 * A moment of the general kind (the engine's `Date`): a date-time with an offset is that moment; a date and time
 * without one is that wall-clock time in the device's time zone; a date alone is the start of that calendar day in
 * the device's time zone (not midnight in Greenwich).
 */
export function parseGeneralDateTime(text: string): Date {
  const what = 'an ISO 8601 date or date-time';
  const parts = isoParts(text, what);
  if (parts.zone !== undefined) return refuse(text, what);
  if (parts.offset !== undefined) return new Date(parseInstant(text).epochMilliseconds);
  const zone = Temporal.Now.timeZoneId();
  const zoned =
    parts.time === undefined
      ? parseDateOnly(text).toZonedDateTime({ timeZone: zone })
      : parsePlainDateTime(text).toZonedDateTime(zone, { disambiguation: 'compatible' });
  return new Date(zoned.epochMilliseconds);
}

/**
 * A general date-time value as a valid `Date`: a `Date` that holds a moment as it is, a text by
 * `parseGeneralDateTime`; undefined for anything else (an invalid `Date`, a refused text, any other value).
 */
export function readGeneralDateTime(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  try {
    return parseGeneralDateTime(value);
  } catch {
    return undefined;
  }
}
