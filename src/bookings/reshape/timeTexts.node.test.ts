import { parseDateOnly, parseGeneralDateTime, parseInstant, parsePlainDateTime, parseTimeOnly } from '@/core/time';
import {
  epochMomentOf,
  readsAsDateOnly,
  readsAsGeneralDateTime,
  readsAsInstant,
  readsAsPlainDateTime,
  readsAsTimeOnly,
} from './timeTexts';

const looks = {
  dateOnly: [readsAsDateOnly, parseDateOnly],
  timeOnly: [readsAsTimeOnly, parseTimeOnly],
  plainDateTime: [readsAsPlainDateTime, parsePlainDateTime],
  instant: [readsAsInstant, parseInstant],
  generalDateTime: [readsAsGeneralDateTime, parseGeneralDateTime],
} as const;

const reads = (parse: (text: string) => unknown, text: string) => {
  try {
    parse(text);
    return true;
  } catch {
    return false;
  }
};

// every date part against a few times and offsets, and every time and offset part against a few dates
const dates = ['0000', '0099', '1969', '1970', '2000', '2024', '2025', '2100'].flatMap((year) =>
  ['00', '01', '02', '04', '12', '13'].flatMap((month) =>
    ['00', '01', '28', '29', '30', '31', '32'].map((day) => `${year}-${month}-${day}`),
  ),
);
const times = [
  ...['09:30', '00:00', '23:59', '24:00', '09:60', '9:30', '09:3', '09:30pm'],
  ...['09:30:15', '23:59:59', '09:30:60', '09:30:5', '09:30:15.5', '09:30:15.123', '09:30:15.123456789'],
  ...['09:30:15.1234567890', '09:30:15.', '09:30:15,5', '09:30.5'],
];
const offsets = ['', 'Z', 'z', '+01:00', '-05:30', '+23:59', '+24:00', '-00:00', '+00:00', '+0100', '+01:60', '+01'];
const zones = ['', '[Europe/London]', '[UTC]'];
const texts = [
  ...dates,
  ...times,
  ...['', ' 2025-01-31', '2025-1-31', '20250131', '2025/01/31', 'soon', 'T09:30', '09:30Z'],
  ...dates.flatMap((date) => ['T09:30', 'T23:59:59.999'].flatMap((t) => ['', 'Z', '-01:00'].map((o) => date + t + o))),
  ...['2025-01-31', '2024-02-29', '1970-01-01'].flatMap((date) =>
    ['T', 't', ' '].flatMap((sep) =>
      times.flatMap((time) => offsets.flatMap((offset) => zones.map((zone) => date + sep + time + offset + zone))),
    ),
  ),
  ...['1970-01-01T00:30+01:00', '1970-01-01T00:00:00.000000001Z', '1969-12-31T23:59:59.999999999Z'],
];

describe('quick looks at date and time texts', () => {
  it.each(Object.entries(looks))('%s: vouches only for texts the real reader takes', (_kind, [sure, parse]) => {
    const wrong = texts.filter((text) => sure(text) && !reads(parse, text));
    expect(wrong).toEqual([]);
  });

  it.each<[string, string, keyof typeof looks]>([
    ['a travel date', '2025-06-01', 'dateOnly'],
    ['a leap day', '2024-02-29', 'dateOnly'],
    ['opening hours', '09:00:00', 'timeOnly'],
    ['an entry time', '2025-06-01T10:30', 'plainDateTime'],
    ['an activation window as the services write it', '2026-12-29T13:11:32+00:00', 'instant'],
    ['a moment in UTC with milliseconds', '2025-06-01T09:00:00.000Z', 'instant'],
    ['a date as a general date-time', '2025-06-01', 'generalDateTime'],
    ['a moment as a general date-time', '2027-02-28T13:11:32+00:00', 'generalDateTime'],
  ])('vouches for %s (%s)', (_case, text, kind) => {
    expect(looks[kind][0](text)).toBe(true);
  });

  it.each([
    ['a non-text', 20250601],
    ['30 February', '2025-02-30'],
    ['29 February of a common year', '2100-02-29'],
    ['a 24th hour', '2025-06-01T24:00Z'],
    ['a zone after the offset', '2025-06-01T10:30:00+01:00[Europe/London]'],
  ])('does not vouch for %s as a moment', (_case, text) => {
    expect(readsAsInstant(text)).toBe(false);
  });

  it('answers the moment of every plain text exactly as the time library reads it, down to the nanosecond', () => {
    const moments = texts.filter((text) => epochMomentOf(text) !== undefined);
    expect(moments.length).toBeGreaterThan(400);
    const wrong = moments.filter((text) => {
      const { ms, nanos } = epochMomentOf(text)!;
      return BigInt(ms) * 1_000_000n + BigInt(nanos) !== parseInstant(text).epochNanoseconds;
    });
    expect(wrong).toEqual([]);
  });

  it.each(['1969-12-31T23:59:59.999999999Z', '1970-01-01T00:30+01:00', '0099-01-01T00:00Z'])(
    'leaves %s, before 1970, to the time library',
    (text) => {
      expect(epochMomentOf(text)).toBeUndefined();
    },
  );
});
