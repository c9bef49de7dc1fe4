import { Temporal } from 'temporal-polyfill';
import { parseDateOnly, parseInstant, parsePlainDateTime, parseTimeOnly, parseZonedDateTime } from '@/core/time';

/** The tags of the time kinds that the persisted copy keeps as tagged records. */
export type SerialisedTimeKind =
  | 'duration'
  | 'instant'
  | 'zonedDateTime'
  | 'plainDate'
  | 'plainDateTime'
  | 'plainMonthDay'
  | 'plainTime'
  | 'plainYearMonth';

/** The JSON record that stands for one time value in the persisted copy. */
export type SerialisedThing = { $type: SerialisedTimeKind; $value: string };

type TimeValue =
  | Temporal.Duration
  | Temporal.Instant
  | Temporal.ZonedDateTime
  | Temporal.PlainDate
  | Temporal.PlainDateTime
  | Temporal.PlainMonthDay
  | Temporal.PlainTime
  | Temporal.PlainYearMonth;

// dates and times are read as strictly as the services' texts; the time library writes every one of them in
// the forms those readers take
const kinds: Record<SerialisedTimeKind, { tag: string; from: (text: string) => TimeValue }> = {
  duration: { tag: '[object Temporal.Duration]', from: (t) => Temporal.Duration.from(t) },
  instant: { tag: '[object Temporal.Instant]', from: parseInstant },
  zonedDateTime: { tag: '[object Temporal.ZonedDateTime]', from: parseZonedDateTime },
  plainDate: { tag: '[object Temporal.PlainDate]', from: parseDateOnly },
  plainDateTime: { tag: '[object Temporal.PlainDateTime]', from: parsePlainDateTime },
  plainMonthDay: { tag: '[object Temporal.PlainMonthDay]', from: (t) => Temporal.PlainMonthDay.from(t) },
  plainTime: { tag: '[object Temporal.PlainTime]', from: parseTimeOnly },
  plainYearMonth: { tag: '[object Temporal.PlainYearMonth]', from: (t) => Temporal.PlainYearMonth.from(t) },
};
const kindByTag = new Map(Object.entries(kinds).map(([kind, { tag }]) => [tag, kind as SerialisedTimeKind]));

/** The time kind of a value (the time library's own or the engine's), or undefined for anything else. */
export function timeKindOf(value: unknown): SerialisedTimeKind | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  return kindByTag.get(Object.prototype.toString.call(value));
}

/**
 * Copies written by this version start with this marker. In them a record's "$type" is always a time tag:
 * ordinary records whose field names start with "$" have those names escaped with one more "$", so a booking
 * or store record that carries "$type" and "$value" comes back as it was. Copies without the marker were
 * written before, and are read by their own rule.
 */
const FORMAT_PREFIX = '{"cacheFormat":2,"data":';

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

function escapeKeys(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) out[key.startsWith('$') ? `$${key}` : key] = value;
  return out;
}

function unescapeKeys(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) out[key.startsWith('$$') ? key.slice(1) : key] = value;
  return out;
}

/** Writes a value as JSON text, every time value (at any depth) as a `SerialisedThing`. */
export function serialise(value: unknown): string {
  return JSON.stringify({ cacheFormat: 2, data: value }, function (this: Record<string, unknown>, key, converted) {
    // `this[key]` is the value before its own JSON conversion (a time value's toJSON gives a bare text)
    const raw: unknown = this[key];
    const kind = timeKindOf(raw);
    if (kind) return { $type: kind, $value: (raw as TimeValue).toJSON() } satisfies SerialisedThing;
    if (isPlainRecord(converted) && Object.keys(converted).some((k) => k.startsWith('$'))) {
      return escapeKeys(converted);
    }
    return converted as unknown;
  });
}

function isTagged(value: unknown): value is { $type: string; $value: unknown } {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as { $type?: unknown }).$type === 'string' &&
    (value as { $type: string }).$type !== '' &&
    Object.hasOwn(value, '$value')
  );
}

/** A tagged record rebuilt as its time value; an unknown tag gives null. Unreadable text throws. */
function rebuild(tagged: { $type: string; $value: unknown }): TimeValue | null {
  const kind = Object.hasOwn(kinds, tagged.$type) ? kinds[tagged.$type as SerialisedTimeKind] : undefined;
  if (!kind) return null;
  if (typeof tagged.$value !== 'string') throw new TypeError(`Unreadable ${tagged.$type} value`);
  return kind.from(tagged.$value);
}

/**
 * Reads JSON text written by `serialise` (or by earlier versions of the app), turning tagged records back
 * into time values from the innermost values outwards. Throws on unreadable JSON or time text.
 */
export function parse(text: string): unknown {
  if (text.startsWith(FORMAT_PREFIX)) {
    const wrapper = JSON.parse(text, (_key, value: unknown) => {
      if (isTagged(value)) return rebuild(value);
      if (isPlainRecord(value) && Object.keys(value).some((k) => k.startsWith('$$'))) return unescapeKeys(value);
      return value;
    }) as { data: unknown };
    return wrapper.data;
  }
  return JSON.parse(text, (_key, value: unknown) => (isTagged(value) ? rebuild(value) : value));
}
