/**
 * @jest-environment ./test/time-zone-environment.js
 */
import { Temporal } from 'temporal-polyfill';
import {
  formatDateCondensedRelative,
  formatDateDoMMMYYYY,
  formatDateTime,
  formatTime,
  isDateInFuture,
  isDateInPast,
  parseDateOnly,
  parseTimeOnly,
} from './index';
import { setDeviceTimeZone } from './testing';

const zone = Temporal.Now.timeZoneId();
/** An instant at a wall-clock time of the device's time zone. */
const deviceInstant = (text: string) => Temporal.PlainDateTime.from(text).toZonedDateTime(zone).toInstant();

afterEach(() => {
  jest.useRealTimers();
  setDeviceTimeZone(undefined);
});

describe('typed values', () => {
  it.each([
    ['a plain time', Temporal.PlainTime.from('09:05'), '9:05 am'],
    ['a plain time at noon', Temporal.PlainTime.from('12:00'), '12:00 pm'],
    ['a plain time after midnight', Temporal.PlainTime.from('00:30'), '12:30 am'],
    ['a plain date-time', Temporal.PlainDateTime.from('2025-03-05T14:05'), '2:05 pm'],
    ['a text', 'any time', 'any time'],
  ])('formatTime of %s', (_, value, text) => expect(formatTime(value)).toBe(text));

  it.each([
    ['2025-03-05', '05 Mar 2025'],
    ['2025-09-21', '21 Sept 2025'],
    ['2024-12-31', '31 Dec 2024'],
  ])('formatDateDoMMMYYYY of the plain date %s', (date, text) =>
    expect(formatDateDoMMMYYYY(Temporal.PlainDate.from(date))).toBe(text),
  );

  it.each([
    ['a plain date-time', Temporal.PlainDateTime.from('2025-03-05T14:05'), '05 Mar 2025, 2:05 pm'],
    ['an instant', deviceInstant('2025-03-05T00:30'), '05 Mar 2025, 12:30 am'],
    ['whole seconds', deviceInstant('2025-09-01T23:59').epochMilliseconds / 1000, '01 Sept 2025, 11:59 pm'],
  ])('formatDateTime of %s', (_, value, text) => expect(formatDateTime(value)).toBe(text));

  it('refuses seconds that are not whole', () => {
    expect(() => formatDateTime(1741183500.5)).toThrow();
  });
});

describe('general values', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('formatDateDoMMMYYYY on %i March 2025', (day, ordinal) =>
    expect(formatDateDoMMMYYYY(new Date(2025, 2, day, 12))).toBe(`${ordinal} Mar 2025`),
  );

  it.each([
    [new Date(2025, 2, 5, 14, 5), '5 Mar, 2:05pm'],
    [new Date(2025, 2, 5, 0, 30), '5 Mar, 12:30am'],
    [new Date(2025, 8, 15, 12, 0), '15 Sep, 12:00pm'],
  ])('formatDateTime of %s', (value, text) => expect(formatDateTime(value)).toBe(text));

  it('formatTime of a general value keeps a space before am', () => {
    expect(formatTime(new Date(2025, 2, 5, 9, 5))).toBe('9:05 am');
  });

  it('reads ISO text as a general value', () => {
    const text = new Date(2025, 2, 21, 18, 45).toISOString();
    expect(formatDateDoMMMYYYY(text)).toBe('21st Mar 2025');
    expect(formatDateTime(text)).toBe('21 Mar, 6:45pm');
  });
});

describe('formatDateCondensedRelative', () => {
  it.each([
    ['later today', '2025-03-05T10:00', '2025-03-05T22:15', 'today at 10:15 pm'],
    ['earlier today', '2025-03-05T10:00', '2025-03-05T08:00', 'today at 8:00 am'],
    ['tomorrow in the same month', '2025-03-05T10:00', '2025-03-06T10:00', 'tomorrow at 10:00 am'],
    ['the next day in the next month', '2025-01-31T10:00', '2025-02-01T09:00', '1 February at 9:00 am'],
    ['later this month', '2025-03-05T10:00', '2025-03-20T10:00', '20 March at 10:00 am'],
    ['earlier this month', '2025-03-05T10:00', '2025-03-01T10:00', '1 March at 10:00 am'],
    ['next year', '2025-12-31T10:00', '2026-01-01T10:00', '1 January 2026 at 10:00 am'],
  ])('%s', (_, now, at, text) => {
    jest.useFakeTimers({ now: deviceInstant(now).epochMilliseconds });
    expect(formatDateCondensedRelative(deviceInstant(at))).toBe(text);
  });
});

describe('reading service texts', () => {
  it.each([
    ['2025-01-31', '2025-01-31'],
    ['2024-02-29', '2024-02-29'],
  ])('parseDateOnly(%s)', (text, iso) => expect(parseDateOnly(text).toString()).toBe(iso));
  it.each(['2025-02-30', '31/01/2025', '2025-01-31T10:00', ''])('parseDateOnly refuses %j', (text) =>
    expect(() => parseDateOnly(text)).toThrow(),
  );
  it.each([
    ['09:30', '09:30:00'],
    ['09:30:15', '09:30:15'],
  ])('parseTimeOnly(%s)', (text, iso) => expect(parseTimeOnly(text).toString()).toBe(iso));
  it.each(['9:30', '25:00', '09:30pm', ''])('parseTimeOnly refuses %j', (text) =>
    expect(() => parseTimeOnly(text)).toThrow(),
  );
});

describe('future and past', () => {
  it('tells a moment one second ahead, and one behind', () => {
    jest.useFakeTimers({ now: Date.parse('2025-03-05T10:00:00.000Z') });
    expect(isDateInFuture(new Date('2025-03-05T10:00:01.000Z'))).toBe(true);
    expect(isDateInPast(new Date('2025-03-05T10:00:01.000Z'))).toBe(false);
    expect(isDateInPast('2025-03-05T09:59:59.999Z')).toBe(true);
    expect(isDateInFuture('2025-03-05T10:00:00.000Z')).toBe(false);
    expect(isDateInPast('2025-03-05T10:00:00.000Z')).toBe(false);
  });
  it.each(['soon', ''])('answers false both ways for the unreadable %j', (text) => {
    expect([isDateInFuture(text), isDateInPast(text)]).toEqual([false, false]);
  });
});

describe('general values read strictly, in the device time zone', () => {
  it.each<[string, string, string, boolean, boolean]>([
    // [zone, now, value, in the past, in the future]
    ['UTC', '2025-03-05T10:00:00Z', '2025-02-30', false, false],
    ['UTC', '2025-03-05T10:00:00Z', '2025-02-30T10:00:00Z', false, false],
    ['UTC', '2025-03-05T10:00:00Z', '2025-03-05T24:00:00Z', false, false],
    ['UTC', '2025-03-05T10:00:00Z', 'June 1 2025', false, false],
    ['UTC', '2025-03-05T10:00:00Z', 'March 4 2025', false, false],
    ['UTC', '2025-03-05T10:00:00Z', '2025/03/06', false, false],
    ['UTC', '2025-03-05T10:00:00Z', '2025-03-06 10:00:00Z', false, false],
    ['UTC', '2025-03-05T10:00:00Z', 'Thu, 06 Mar 2025 10:00:00 GMT', false, false],
    // 21:00 on 5 March in New York: 6 March has not begun there, though it has in Greenwich
    ['America/New_York', '2025-03-06T02:00:00Z', '2025-03-06', false, true],
    ['America/New_York', '2025-03-06T02:00:00Z', '2025-03-05', true, false],
    // 05:00 on 6 March in Tokyo: 6 March began there before it did in Greenwich
    ['Asia/Tokyo', '2025-03-05T20:00:00Z', '2025-03-06', true, false],
    ['Asia/Tokyo', '2025-03-05T20:00:00Z', '2025-03-07', false, true],
    // a wall-clock time without offset is the device's
    ['America/New_York', '2025-03-05T15:00:00Z', '2025-03-05T09:59', true, false],
    ['America/New_York', '2025-03-05T15:00:00Z', '2025-03-05T10:01', false, true],
    // offsets and fractional seconds, to the millisecond
    ['UTC', '2025-03-05T10:00:00Z', '2025-03-05T11:00:00+01:00', false, false],
    ['UTC', '2025-03-05T10:00:00Z', '2025-03-05T11:00:00.001+01:00', false, true],
    ['Asia/Tokyo', '2025-03-05T10:00:00Z', '2025-03-05T04:59:59.999-05:00', true, false],
    ['UTC', '2025-03-05T10:00:00Z', '2025-03-05T10:00:00.001Z', false, true],
    ['UTC', '2025-03-05T10:00:00Z', '2025-03-05T09:59:59.999999Z', true, false],
  ])('in %s at %s, %j: past %p, future %p', (zone, now, value, past, future) => {
    setDeviceTimeZone(zone);
    jest.useFakeTimers({ now: Date.parse(now) });
    expect([isDateInPast(value), isDateInFuture(value)]).toEqual([past, future]);
  });

  it('answers false both ways for an invalid Date', () => {
    const invalid = new Date(Number.NaN);
    expect([isDateInPast(invalid), isDateInFuture(invalid)]).toEqual([false, false]);
  });

  it.each<[string, string, string, string]>([
    // [zone, value, formatDateDoMMMYYYY, formatDateTime]
    ['America/New_York', '2025-03-05', '5th Mar 2025', '5 Mar, 12:00am'],
    ['America/Los_Angeles', '2025-01-01', '1st Jan 2025', '1 Jan, 12:00am'],
    ['Asia/Tokyo', '2025-03-05', '5th Mar 2025', '5 Mar, 12:00am'],
    ['America/New_York', '2025-03-05T14:05:00Z', '5th Mar 2025', '5 Mar, 9:05am'],
    ['Asia/Tokyo', '2025-03-05T20:05:00.5Z', '6th Mar 2025', '6 Mar, 5:05am'],
    ['Asia/Tokyo', '2025-03-05T14:05', '5th Mar 2025', '5 Mar, 2:05pm'],
    ['America/New_York', '2025-03-05T14:05:00+01:00', '5th Mar 2025', '5 Mar, 8:05am'],
  ])('in %s, %j is %j and %j', (zone, value, date, dateTime) => {
    setDeviceTimeZone(zone);
    expect([formatDateDoMMMYYYY(value), formatDateTime(value)]).toEqual([date, dateTime]);
  });

  it.each<[string, string | Date]>([
    ['an impossible date', '2025-02-30'],
    ['an impossible time', '2025-03-05T25:00:00Z'],
    ['a text that is not ISO 8601', 'June 1 2025'],
    ['a date with slashes', '05/03/2025'],
    ['an unreadable text', 'soon'],
    ['an empty text', ''],
    ['an invalid Date', new Date(Number.NaN)],
  ])('gives an empty text for %s', (_case, value) => {
    expect([formatDateDoMMMYYYY(value), formatDateTime(value)]).toEqual(['', '']);
  });

  it('formatTime gives an empty text for an invalid Date, and a text unchanged', () => {
    expect(formatTime(new Date(Number.NaN))).toBe('');
    expect(formatTime('2025-02-30')).toBe('2025-02-30');
  });
});
