import { Temporal } from 'temporal-polyfill';
import { parse, serialise, timeKindOf } from './serialisation';

const values = {
  duration: Temporal.Duration.from({ hours: 2, minutes: 30 }),
  instant: Temporal.Instant.from('2025-03-05T14:05:00.123Z'),
  zonedDateTime: Temporal.ZonedDateTime.from('2025-03-05T14:05:00+00:00[Europe/London]'),
  plainDate: Temporal.PlainDate.from('2025-01-31'),
  plainDateTime: Temporal.PlainDateTime.from('2025-01-31T09:30:00'),
  plainMonthDay: Temporal.PlainMonthDay.from('--03-05'),
  plainTime: Temporal.PlainTime.from('09:30'),
  plainYearMonth: Temporal.PlainYearMonth.from('2025-03'),
};

describe('persisted copy of time values', () => {
  it.each(Object.entries(values))('restores a %s as the same kind and value', (kind, value) => {
    const text = serialise({ booking: { at: [value] } });
    expect(text).toContain(`{"$type":"${kind}","$value":"${value.toJSON()}"}`);
    const restored = (parse(text) as { booking: { at: unknown[] } }).booking.at[0];
    expect(timeKindOf(restored)).toBe(kind);
    expect(String(restored)).toBe(String(value));
    expect(Object.getPrototypeOf(restored)).toBe(Object.getPrototypeOf(value));
  });

  it('keeps ordinary records that carry "$type" and "$value" as they were', () => {
    const record = {
      booking: { $type: 'instant', $value: '2025-03-05T14:05:00Z', $$odd: 1, name: 'x' },
      product: { $type: 'voucher', $value: null },
      list: [{ $type: 'plainDate', $value: 'not a date' }],
    };
    expect(parse(serialise(record))).toEqual(record);
  });

  it('still reads copies written before the format marker, tags included', () => {
    const legacy = JSON.stringify({
      start: { $type: 'instant', $value: '2025-03-05T14:05:00Z' },
      unknown: { $type: 'century', $value: '21' },
      empty: { $type: '', $value: 'x' },
      nested: { on: { $type: 'plainDate', $value: '2025-01-31' } },
    });
    const restored = parse(legacy) as Record<string, unknown>;
    expect(timeKindOf(restored.start)).toBe('instant');
    expect(restored.unknown).toBeNull();
    expect(restored.empty).toEqual({ $type: '', $value: 'x' });
    expect(String((restored.nested as { on: unknown }).on)).toBe('2025-01-31');
  });

  /** A copy as the previous version wrote it: tagged records, "$" field names escaped. */
  const previousCopy = (data: unknown) => `{"cacheFormat":2,"data":${JSON.stringify(data)}}`;
  /** A copy as this version writes `data`, the text of its one time value of the kind then replaced by `text`. */
  const currentCopy = (data: unknown, kind: keyof typeof values, text: string) =>
    serialise(data).replace(JSON.stringify(values[kind].toJSON()), JSON.stringify(text));

  it.each([
    ['unreadable JSON', '{"cacheFormat":2,"data":'],
    ['unreadable JSON of this version', '{"cacheFormat":3,"data":'],
    ['a time text its kind cannot read', previousCopy({ a: { $type: 'plainDate', $value: '31/01/2025' } })],
    ...(
      [
        ['plainDate', '31/01/2025'],
        ['instant', '2025-03-05 14:05:00Z'],
        ['instant', '2025-03-05T14:05:00Z[Europe/London]'],
        ['zonedDateTime', '2025-03-05t14:05:00+00:00[Europe/London]'],
        ['plainDate', '2025-02-30'],
        ['plainDateTime', '2025-01-31T09:30:00+01:00'],
        ['plainDateTime', '2025-01-31'],
        ['plainTime', '09:30:60'],
        ['plainTime', 'T09:30'],
      ] as const
    ).flatMap(([kind, value]): [string, string][] => [
      [`${kind} text not in the strict ISO 8601 form (${value})`, previousCopy({ a: { $type: kind, $value: value } })],
      [`the same, written now in a record`, currentCopy({ a: { at: values[kind] } }, kind, value)],
      [`the same, written now in a list`, currentCopy({ a: [values[kind]] }, kind, value)],
    ]),
    ['noted places the data does not have', serialise({ a: values.instant }).replace('"data":{"a"', '"data":{"z"')],
    ['a noted place without a time value', serialise({ a: values.instant }).replace(/"a":\{[^}]*\}/, '"a":"x"')],
  ])('fails on %s', (_, text) => {
    expect(() => parse(text)).toThrow();
  });

  it('still reads copies of the previous version, escaped field names included', () => {
    const copy = previousCopy({
      booking: { $$type: 'booking', $$value: 1, at: { $type: 'instant', $value: '2025-03-05T14:05:00Z' } },
      unknown: { $type: 'century', $value: '21' },
    });
    expect(parse(copy)).toEqual({
      booking: { $type: 'booking', $value: 1, at: Temporal.Instant.from('2025-03-05T14:05:00Z') },
      unknown: null,
    });
  });

  it.each<[string, unknown]>([
    ['a time value on its own', values.instant],
    ['every kind in one list', Object.values(values)],
    ['every kind in one record', values],
    ['one record at two places', { a: { on: values.plainDate }, b: [{ n: 1 }, { on: values.plainDate }] }],
    ['fields named like the marker, the places and records of other kinds', { data: { times: 0, $type: 'x' } }],
    [
      'odd field names',
      Object.defineProperty({ '': [values.instant], 'a.b': { '0': values.duration } }, '__proto__', {
        value: { at: values.plainTime },
        enumerable: true,
        writable: true,
        configurable: true,
      }),
    ],
    ['no time value at all', { list: [1, 'two', null, { three: true }] }],
  ])('reads back %s as it was, and writes it again as the same text', (_, data) => {
    const text = serialise(data);
    const back = parse(text);
    expect(back).toEqual(data);
    expect(serialise(back)).toBe(text);
  });

  it('reads a time value of a record when first looked at, and keeps the record a plain record', () => {
    const back = parse(serialise({ booking: { travelDate: values.plainDate, name: 'x' } })) as {
      booking: { travelDate: Temporal.PlainDate; name: string };
    };
    expect(Object.keys(back.booking)).toEqual(['travelDate', 'name']);
    expect(Object.getPrototypeOf(back.booking)).toBe(Object.prototype);
    const first = back.booking.travelDate;
    expect(first.equals(values.plainDate)).toBe(true);
    expect(back.booking.travelDate).toBe(first);
    expect({ ...back.booking }).toEqual({ travelDate: values.plainDate, name: 'x' });
    back.booking.travelDate = Temporal.PlainDate.from('2026-01-01');
    expect(String(back.booking.travelDate)).toBe('2026-01-01');
  });

  it('writes a time value nested in a list inside a record of records', () => {
    const data = { pages: [{ items: [{ when: values.plainDate, label: 'a' }] }], count: 1, none: null };
    const back = parse(serialise(data)) as typeof data;
    expect(back.pages[0]!.items[0]!.when.equals(values.plainDate)).toBe(true);
    expect(back.count).toBe(1);
    expect(back.none).toBeNull();
  });
});
