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

  it.each([
    ['unreadable JSON', '{"cacheFormat":2,"data":'],
    [
      'a time text its kind cannot read',
      serialise({}).replace('{}', '{"a":{"$type":"plainDate","$value":"31/01/2025"}}'),
    ],
    ...[
      ['instant', '2025-03-05 14:05:00Z'],
      ['instant', '2025-03-05T14:05:00Z[Europe/London]'],
      ['zonedDateTime', '2025-03-05t14:05:00+00:00[Europe/London]'],
      ['plainDate', '2025-02-30'],
      ['plainDateTime', '2025-01-31T09:30:00+01:00'],
      ['plainDateTime', '2025-01-31'],
      ['plainTime', '09:30:60'],
      ['plainTime', 'T09:30'],
    ].map(([kind, value]): [string, string] => [
      `${kind} text that is not in the strict ISO 8601 form (${value})`,
      serialise({}).replace('{}', JSON.stringify({ a: { $type: kind, $value: value } })),
    ]),
  ])('fails on %s', (_, text) => {
    expect(() => parse(text)).toThrow();
  });

  it('writes a time value nested in a list inside a record of records', () => {
    const data = { pages: [{ items: [{ when: values.plainDate, label: 'a' }] }], count: 1, none: null };
    const back = parse(serialise(data)) as typeof data;
    expect(back.pages[0]!.items[0]!.when.equals(values.plainDate)).toBe(true);
    expect(back.count).toBe(1);
    expect(back.none).toBeNull();
  });
});
