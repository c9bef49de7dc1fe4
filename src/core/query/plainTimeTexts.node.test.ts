import { Temporal } from 'temporal-polyfill';
import { parseDateOnly, parseInstant, parsePlainDateTime, parseTimeOnly } from '@/core/time';
import { isPlainTimeText } from './plainTimeTexts';

const readers = {
  plainDate: parseDateOnly,
  plainTime: parseTimeOnly,
  plainDateTime: parsePlainDateTime,
  instant: parseInstant,
} as const;

const reads = (read: (text: string) => unknown, text: string) => {
  try {
    read(text);
    return true;
  } catch {
    return false;
  }
};

const dates = ['0000', '1900', '2000', '2024', '2025'].flatMap((year) =>
  ['00', '01', '02', '04', '12', '13'].flatMap((month) =>
    ['00', '01', '28', '29', '30', '31', '32'].map((day) => `${year}-${month}-${day}`),
  ),
);
const times = [
  ...['09:30', '23:59', '24:00', '09:60', '9:30', '09:3', '09:30:15', '23:59:59', '09:30:60', '09:30:5'],
  ...['09:30:15.5', '09:30:15.123456789', '09:30:15.1234567890', '09:30:15.', '09:30.5', '09:30:15,5'],
];
const ends = ['', 'Z', 'z', '+01:00', '-00:00', '[UTC]', 'Z[UTC]'];
const texts = [
  ...dates,
  ...times,
  ...['', '+002025-01-31', '2025-1-31', '20250131', 'T09:30', '09:30Z', '2025-01-31T'],
  ...dates.map((date) => `${date}T09:30:00Z`),
  ...['2025-01-31', '2024-02-29'].flatMap((date) =>
    ['T', 't', ' '].flatMap((sep) => times.flatMap((time) => ends.map((end) => date + sep + time + end))),
  ),
];

describe('isPlainTimeText', () => {
  it.each(Object.entries(readers))('%s: sure only of texts the strict reader takes', (kind, read) => {
    expect(texts.filter((text) => isPlainTimeText(kind, text) && !reads(read, text))).toEqual([]);
  });

  it.each<[keyof typeof readers, Temporal.PlainDate | Temporal.PlainTime | Temporal.PlainDateTime | Temporal.Instant]>([
    ['plainDate', Temporal.PlainDate.from('2024-02-29')],
    ['plainTime', Temporal.PlainTime.from('09:30')],
    ['plainTime', Temporal.PlainTime.from('09:30:15.000000001')],
    ['plainDateTime', Temporal.PlainDateTime.from('2025-01-31T09:30:15.5')],
    ['instant', Temporal.Instant.from('2025-03-05T14:05:00.123Z')],
    ['instant', Temporal.Instant.fromEpochMilliseconds(0)],
  ])('is sure of a %s as the time library writes it (%s)', (kind, value) => {
    expect(isPlainTimeText(kind, value.toJSON())).toBe(true);
  });

  it.each([
    ['zonedDateTime', '2025-03-05T14:05:00+00:00[Europe/London]'],
    ['duration', 'PT2H30M'],
    ['plainMonthDay', '03-05'],
    ['instant', '2025-03-05T14:05:00+01:00'],
  ])('leaves a %s text (%s) to the strict reader', (kind, text) => {
    expect(isPlainTimeText(kind, text)).toBe(false);
  });
});
