/**
 * @jest-environment ./test/time-zone-environment.js
 */
import {
  parseDateOnly,
  parseGeneralDateTime,
  parseInstant,
  parsePlainDateTime,
  parseTimeOnly,
  parseZonedDateTime,
  readGeneralDateTime,
} from './index';
import { setDeviceTimeZone } from './testing';

afterEach(() => setDeviceTimeZone(undefined));

const readers = {
  parseDateOnly,
  parseTimeOnly,
  parsePlainDateTime,
  parseInstant,
  parseZonedDateTime,
  parseGeneralDateTime,
};
type ReaderName = keyof typeof readers;

describe('texts that name no real day or time', () => {
  it.each<[ReaderName, string]>([
    ['parseDateOnly', '2025-02-30'],
    ['parseDateOnly', '2025-02-29'],
    ['parseDateOnly', '2025-04-31'],
    ['parseDateOnly', '2025-13-01'],
    ['parseDateOnly', '2025-00-10'],
    ['parseDateOnly', '2025-06-00'],
    ['parseTimeOnly', '24:00'],
    ['parseTimeOnly', '12:60'],
    ['parseTimeOnly', '23:59:60'],
    ['parsePlainDateTime', '2025-02-30T10:00'],
    ['parsePlainDateTime', '2025-06-01T24:00:00'],
    ['parseInstant', '2025-02-30T10:00:00Z'],
    ['parseInstant', '2025-06-01T23:59:60Z'],
    ['parseInstant', '2025-06-01T10:00:00+25:00'],
    ['parseInstant', '2025-06-01T10:00:00+01:60'],
    ['parseZonedDateTime', '2025-02-30T10:00:00+00:00[UTC]'],
    ['parseZonedDateTime', '2025-06-01T10:00:00+02:00[Europe/London]'],
    ['parseZonedDateTime', '2025-06-01T10:00:00+00:00[Nowhere/City]'],
    ['parseGeneralDateTime', '2025-02-30'],
    ['parseGeneralDateTime', '2025-02-29T12:00:00Z'],
    ['parseGeneralDateTime', '2025-06-31T10:00'],
  ])('%s refuses %j', (reader, text) => {
    expect(() => readers[reader](text)).toThrow(RangeError);
  });
});

describe('texts that are not ISO 8601', () => {
  const instantLike: string[] = [
    'June 1 2025',
    '1 June 2025 10:00',
    'Sun, 01 Jun 2025 10:00:00 GMT',
    '01/06/2025',
    '2025/06/01',
    '1748772000000',
    '2025-6-1T10:00:00Z',
    '2025-06-01 10:00:00Z',
    '2025-06-01t10:00:00z',
    '20250601T100000Z',
    '2025-06-01T10Z',
    '2025-06-01T1000Z',
    '2025-06-01T10:00:00+0100',
    '2025-06-01T10:00:00+01',
    '2025-06-01T10:00:00,5Z',
    '2025-06-01T10:00:00.1234567891Z',
    '+002025-06-01T10:00:00Z',
    ' 2025-06-01T10:00:00Z',
    '2025-06-01T10:00:00Z\n',
    '2025-06-01T10:00:00Z[Europe/London]',
    '2025-06-01T10:00:00Z[u-ca=gregory]',
    '',
  ];
  it.each(instantLike)('parseInstant and parseGeneralDateTime refuse %j', (text) => {
    expect(() => parseInstant(text)).toThrow(RangeError);
    expect(() => parseGeneralDateTime(text)).toThrow(RangeError);
  });

  it.each<[ReaderName, string]>([
    ['parseDateOnly', 'June 1 2025'],
    ['parseDateOnly', '2025-06-01T00:00:00Z'],
    ['parseDateOnly', '20250601'],
    ['parseDateOnly', '2025-06'],
    ['parseTimeOnly', '9:30'],
    ['parseTimeOnly', '09:30pm'],
    ['parseTimeOnly', 'T09:30'],
    ['parseTimeOnly', '0930'],
    ['parseTimeOnly', '2025-06-01T09:30'],
    ['parseTimeOnly', '09:30Z'],
    ['parsePlainDateTime', '2025-06-01'],
    ['parsePlainDateTime', '2025-06-01T10:30+01:00'],
    ['parsePlainDateTime', '2025-06-01T10:30Z'],
    ['parsePlainDateTime', '2025-06-01 10:30'],
    ['parseInstant', '2025-06-01'],
    ['parseInstant', '2025-06-01T10:30'],
    ['parseZonedDateTime', '2025-06-01T10:30:00Z'],
    ['parseZonedDateTime', '2025-06-01T10:30:00[Europe/London]'],
    ['parseGeneralDateTime', '2025-06-01T10:00:00+01:00[Europe/London]'],
  ])('%s refuses %j', (reader, text) => {
    expect(() => readers[reader](text)).toThrow(RangeError);
  });

  it.each([null, undefined, 1748772000000, {}])('every reader refuses the value %p', (value) => {
    for (const reader of Object.values(readers)) expect(() => reader(value as never)).toThrow(RangeError);
  });
});

describe('offsets and fractional seconds', () => {
  it.each([
    ['2025-06-01T10:00:00Z', '2025-06-01T10:00:00Z'],
    ['2025-06-01T11:00:00+01:00', '2025-06-01T10:00:00Z'],
    ['2025-06-01T04:30-05:30', '2025-06-01T10:00:00Z'],
    ['2025-06-02T00:00:00+14:00', '2025-06-01T10:00:00Z'],
    ['2025-06-01T10:00:00-00:00', '2025-06-01T10:00:00Z'],
    ['2025-06-01T10:00:00.5Z', '2025-06-01T10:00:00.5Z'],
    ['2025-06-01T10:00:00.125+01:00', '2025-06-01T09:00:00.125Z'],
    ['2025-06-01T10:00:00.123456789Z', '2025-06-01T10:00:00.123456789Z'],
    ['2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
  ])('parseInstant(%j) is %s', (text, instant) => {
    expect(parseInstant(text).toString()).toBe(instant);
  });

  it.each([
    ['09:30', '09:30:00'],
    ['09:30:15', '09:30:15'],
    ['23:59:59.999999999', '23:59:59.999999999'],
  ])('parseTimeOnly(%j) is %s', (text, time) => expect(parseTimeOnly(text).toString()).toBe(time));

  it.each([
    ['2025-06-01T10:30', '2025-06-01T10:30:00'],
    ['2025-06-01T10:30:15.25', '2025-06-01T10:30:15.25'],
  ])('parsePlainDateTime(%j) is %s', (text, value) => expect(parsePlainDateTime(text).toString()).toBe(value));

  it('parseZonedDateTime keeps the zone it names', () => {
    const zoned = parseZonedDateTime('2025-06-01T10:30:00.5+01:00[Europe/London]');
    expect([zoned.timeZoneId, zoned.toInstant().toString()]).toEqual(['Europe/London', '2025-06-01T09:30:00.5Z']);
  });
});

describe('general date-times in the device time zone', () => {
  it.each([
    // a date alone is the start of that calendar day where the device is, not midnight in Greenwich
    ['UTC', '2025-06-01', '2025-06-01T00:00:00.000Z'],
    ['America/New_York', '2025-06-01', '2025-06-01T04:00:00.000Z'],
    ['America/Los_Angeles', '2025-01-31', '2025-01-31T08:00:00.000Z'],
    ['Asia/Tokyo', '2025-06-01', '2025-05-31T15:00:00.000Z'],
    // in Santiago the clocks jump from midnight to one on 7 September 2025: the day starts at one
    ['America/Santiago', '2025-09-07', '2025-09-07T04:00:00.000Z'],
    // a wall-clock time without offset is read where the device is
    ['America/New_York', '2025-06-01T10:30', '2025-06-01T14:30:00.000Z'],
    ['Asia/Tokyo', '2025-06-01T10:30:15.25', '2025-06-01T01:30:15.250Z'],
    // a moment with an offset is the same moment everywhere
    ['America/New_York', '2025-06-01T10:30:00Z', '2025-06-01T10:30:00.000Z'],
    ['Asia/Tokyo', '2025-06-01T11:30:00.125+01:00', '2025-06-01T10:30:00.125Z'],
  ])('in %s, %j is %s', (zone, text, moment) => {
    setDeviceTimeZone(zone);
    expect(parseGeneralDateTime(text).toISOString()).toBe(moment);
  });

  it.each(['America/New_York', 'Asia/Tokyo', 'UTC'])('in %s a date alone keeps its calendar day', (zone) => {
    setDeviceTimeZone(zone);
    const date = parseGeneralDateTime('2025-03-01');
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]).toEqual([2025, 3, 1, 0]);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a valid date', new Date('2025-06-01T10:00:00Z'), '2025-06-01T10:00:00.000Z'],
    ['an ISO text', '2025-06-01T10:00:00Z', '2025-06-01T10:00:00.000Z'],
    ['an invalid date', new Date(Number.NaN), undefined],
    ['an impossible date', '2025-02-30', undefined],
    ['a text that is not ISO 8601', 'June 1 2025', undefined],
    ['a number', 1748772000000, undefined],
    ['null', null, undefined],
  ])('readGeneralDateTime of %s', (_case, value, moment) => {
    expect(readGeneralDateTime(value)?.toISOString()).toBe(moment);
  });
});
