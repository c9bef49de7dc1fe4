import { Temporal } from 'temporal-polyfill';
import { parseDateOnly, parseInstant, parsePlainDateTime, parseTimeOnly, parseZonedDateTime } from '@/core/time';
import { isPlainTimeText } from './plainTimeTexts';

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
 * Copies written by this version start with this marker: `{"cacheFormat":3,"data":…,"times":…}`. A time value
 * is written in place as a `SerialisedThing`, and "times" says where each one lies (`TimePlaces`), so the copy
 * reads back with the engine's plain JSON reader and only those places are looked at again; a record of the
 * data that carries "$type" and "$value" is not in "times" and comes back as it was.
 */
const FORMAT_PREFIX = '{"cacheFormat":3,"data":';

/**
 * Copies of the previous version start with this marker. In them a record's "$type" is always a time tag:
 * ordinary records whose field names start with "$" have those names escaped with one more "$". Copies
 * without any marker were written before, and are read by their own rule.
 */
const TAGGED_FORMAT_PREFIX = '{"cacheFormat":2,"data":';

/** Where time values lie in a value: 0 for the value itself, else, by key, where they lie under each field. */
export type TimePlaces = 0 | { [key: string]: TimePlaces };

/** Where a record or list sits in the value being written: its holder's place and its key there. */
type Place = { holder: Place; key: string } | null;

/** Writes a value as JSON text, every time value (at any depth) as a `SerialisedThing` whose place is noted. */
export function serialise(value: unknown): string {
  const wrapper = { cacheFormat: 3, data: value, times: null as TimePlaces | null };
  const places = new Map<object, Place>();
  let times: TimePlaces = Object.create(null) as Record<string, TimePlaces>;

  const note = (place: Place) => {
    const keys: string[] = [];
    for (let at = place; at !== null; at = at.holder) keys.push(at.key);
    if (keys.length === 0) {
      times = 0;
      return;
    }
    let node = times as Record<string, TimePlaces>;
    for (let i = keys.length - 1; i > 0; i--) {
      node[keys[i]!] ??= Object.create(null) as Record<string, TimePlaces>;
      node = node[keys[i]!] as Record<string, TimePlaces>;
    }
    node[keys[0]!] = 0;
  };

  return JSON.stringify(wrapper, function (this: Record<string, unknown>, key, converted: unknown) {
    // most values are texts, numbers and the like that need nothing: they go first, with as little work as can be
    const type = typeof converted;
    if (type !== 'object' && type !== 'string') return converted;
    if (this === wrapper && key === 'times') return times;
    // the data sits at the root; every other value under the record or list that holds it
    if (type === 'object') {
      if (converted !== null)
        places.set(converted as object, this === wrapper ? null : { holder: places.get(this) ?? null, key });
      return converted;
    }
    // a text: written as it is, unless it is what a time value's toJSON gave (`this[key]` is the value before it)
    const raw: unknown = this[key];
    if (typeof raw !== 'object' || raw === null) return converted;
    const kind = timeKindOf(raw);
    if (!kind) return converted;
    note(this === wrapper ? null : { holder: places.get(this) ?? null, key });
    return { $type: kind, $value: converted as string } satisfies SerialisedThing;
  });
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

function unescapeKeys(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) out[key.startsWith('$$') ? key.slice(1) : key] = value;
  return out;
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
 * Restores the time value written at `holder[key]`. Where the quick look is sure its text reads, the record's
 * field reads it only when first looked at (and holds it from then on); otherwise, or in a list, it is read at
 * once, and unreadable text throws.
 */
function restoreTime(holder: Record<string, unknown>, key: string): void {
  const tagged = holder[key] as { $type?: unknown; $value?: unknown } | null;
  if (tagged === null || typeof tagged !== 'object' || typeof tagged.$type !== 'string') {
    throw new TypeError('Unreadable copy: no time value where one was noted');
  }
  const { $type: kind, $value: text } = tagged;
  if (typeof text !== 'string' || Array.isArray(holder) || !isPlainTimeText(kind, text)) {
    holder[key] = rebuild(tagged as { $type: string; $value: unknown });
    return;
  }
  const from = kinds[kind as SerialisedTimeKind].from;
  Object.defineProperty(holder, key, {
    enumerable: true,
    configurable: true,
    get() {
      const value = from(text);
      Object.defineProperty(holder, key, { value, writable: true, enumerable: true, configurable: true });
      return value;
    },
    set(value: unknown) {
      Object.defineProperty(holder, key, { value, writable: true, enumerable: true, configurable: true });
    },
  });
}

/** Restores the time values at `places` under `holder[key]`. */
function restoreTimes(holder: Record<string, unknown>, key: string, places: TimePlaces): void {
  if (places === 0) return restoreTime(holder, key);
  const value = holder[key];
  if (places === null || typeof places !== 'object' || value === null || typeof value !== 'object') {
    throw new TypeError('Unreadable copy: its time places do not match its data');
  }
  for (const inner in places) restoreTimes(value as Record<string, unknown>, inner, places[inner]!);
}

/**
 * Reads JSON text written by `serialise` (or by earlier versions of the app) with its time values. Throws on
 * unreadable JSON or time text.
 */
export function parse(text: string): unknown {
  if (text.startsWith(FORMAT_PREFIX)) {
    const wrapper = JSON.parse(text) as { data: unknown; times: TimePlaces };
    restoreTimes(wrapper, 'data', wrapper.times);
    return wrapper.data;
  }
  // earlier copies: tagged records are turned back into time values from the innermost values outwards
  if (text.startsWith(TAGGED_FORMAT_PREFIX)) {
    const wrapper = JSON.parse(text, (_key, value: unknown) => {
      if (isTagged(value)) return rebuild(value);
      if (isPlainRecord(value) && Object.keys(value).some((k) => k.startsWith('$$'))) return unescapeKeys(value);
      return value;
    }) as { data: unknown };
    return wrapper.data;
  }
  return JSON.parse(text, (_key, value: unknown) => (isTagged(value) ? rebuild(value) : value));
}
