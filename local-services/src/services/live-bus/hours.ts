import { Temporal } from 'temporal-polyfill';

/** When buses run: from the first bus to the last, as plain times of the city's day; null when no times are known. */
export type BusHours = { first: Temporal.PlainTime; last: Temporal.PlainTime } | null;

/** A stop as the content service sends it, with the fields the feed reads. */
export type StopRecord = { reference: string; route_id: number; first_bus_time?: unknown; last_bus_time?: unknown };

const timeOf = (text: unknown): Temporal.PlainTime | undefined => {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return Temporal.PlainTime.from(text);
  } catch {
    return undefined;
  }
};

/** The hours of one stop, from its first and last bus times; a stop without both has no known hours. */
export function stopHours(stop: StopRecord): BusHours {
  const first = timeOf(stop.first_bus_time);
  const last = timeOf(stop.last_bus_time);
  return first && last ? { first, last } : null;
}

/** The hours of a route: from the first bus at any of its stops to the last at any of them. */
export function routeHours(stops: readonly StopRecord[]): BusHours {
  const known = stops.map(stopHours).filter((h) => h !== null);
  if (known.length === 0) return null;
  const earliest = (a: Temporal.PlainTime, b: Temporal.PlainTime) => (Temporal.PlainTime.compare(a, b) <= 0 ? a : b);
  const latest = (a: Temporal.PlainTime, b: Temporal.PlainTime) => (Temporal.PlainTime.compare(a, b) >= 0 ? a : b);
  return {
    first: known.map((h) => h.first).reduce(earliest),
    last: known.map((h) => h.last).reduce(latest),
  };
}

/**
 * Whether a moment (epoch milliseconds) falls within the hours on the clock of `zone`, both ends included. Hours
 * whose last bus is earlier in the day than the first run on past midnight.
 */
export function withinHours(hours: BusHours, at: number, zone: string): boolean {
  if (!hours) return true;
  const time = Temporal.Instant.fromEpochMilliseconds(at).toZonedDateTimeISO(zone).toPlainTime();
  const afterFirst = Temporal.PlainTime.compare(time, hours.first) >= 0;
  const beforeLast = Temporal.PlainTime.compare(time, hours.last) <= 0;
  return Temporal.PlainTime.compare(hours.first, hours.last) <= 0 ? afterFirst && beforeLast : afterFirst || beforeLast;
}
