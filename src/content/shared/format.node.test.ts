/*
 * Checks the text helpers for prices, distances, walking times, quantities and attraction cards,
 * mostly through tables of input and expected text. The helpers keep no state, so the rows are
 * independent; locales are passed explicitly so that the results do not follow the machine's own.
 */
import type { OVTAttraction } from '@/content/models/content';
import {
  formatCurrency,
  formatDistance,
  formatQuantity,
  getAttractionCardText,
  getCurrencySymbol,
  getQuantitySuffix,
  getWalkingTime,
} from './format';

// Intl output uses narrow no-break spaces in some locales; compare with plain spaces.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('formatCurrency', () => {
  // 2.005 must give 2.01, although toFixed(2) would give 2.00 because the stored double lies just
  // under the half. JPY needs no fraction digits, so 1200 shows none while 1234.5 keeps one. OMR
  // usually has three, capped at two: 12.3456 becomes 12.35.
  it.each([
    ['en-GB', 25, 'GBP', '£25.00'],
    ['en-GB', 1234.5, 'EUR', '€1,234.50'],
    ['en-GB', 9.999, 'GBP', '£10.00'],
    ['en-GB', 2.005, 'GBP', '£2.01'],
    ['en-GB', 0, 'GBP', '£0.00'],
    ['en-US', 59, 'USD', '$59.00'],
    ['en-GB', 1200, 'JPY', 'JP¥1,200'],
    ['en-GB', 1234.5, 'JPY', 'JP¥1,234.5'],
    ['en-GB', 12.3456, 'OMR', 'OMR 12.35'],
    ['de-DE', 12.5, 'EUR', '12,50 €'],
  ])('%s: %d %s gives %s', (locale, price, currencyId, expected) => {
    expect(plain(formatCurrency({ price, currencyId }, locale))).toBe(expected);
  });

  // Unchecked, Intl would format null as a zero price, not just NaN as "NaN".
  it.each([
    ['no amount', { currencyId: 'USD' }],
    ['a null amount', { currencyId: 'USD', price: null }],
    ['a NaN amount', { currencyId: 'USD', price: Number.NaN }],
  ])('shows no price for %s instead of "NaN"', (_, amount) => {
    expect(formatCurrency(amount, 'en-GB')).toBe('');
  });

  // Intl throws a RangeError for a code that is not three letters, and the catch branch writes the
  // number and code.
  it('does not fail for a malformed currency code', () => {
    expect(formatCurrency({ price: 5, currencyId: 'pounds' }, 'en-GB')).toBe('5 pounds');
  });
});

describe('getCurrencySymbol', () => {
  it.each([
    ['GBP', 'en-GB', '£'],
    ['USD', 'en-GB', 'US$'],
    ['USD', 'en-US', '$'],
    ['EUR', 'de-DE', '€'],
  ])('%s in %s is %s', (code, locale, symbol) => {
    expect(getCurrencySymbol(code, locale)).toBe(symbol);
  });
});

describe('formatDistance', () => {
  // 80 m is about 0.0497 miles, just too short to round up to 0.1.
  it.each([
    [1000, '0.6 mi'],
    [1609.344, '1.0 mi'],
    [5000, '3.1 mi'],
    [0, '0.0 mi'],
    [80, '0.0 mi'],
  ])('%d m is %s', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});

describe('getWalkingTime', () => {
  // 120 m is 1.43 minutes and rounds to the singular "1 min"; 126 m is exactly 1.5 and rounds up
  // to 2. Even 0 m shows one minute.
  it.each([
    [0, '1 min'],
    [50, '1 min'],
    [84, '1 min'],
    [100, '1 min'],
    [120, '1 min'],
    [126, '2 mins'],
    [500, '6 mins'],
    [1000, '12 mins'],
  ])('%d m is %s', (metres, text) => {
    expect(getWalkingTime(metres)).toBe(text);
  });
});

describe('quantities', () => {
  it('writes a count and a name', () => {
    expect(formatQuantity(2, 'Adult')).toBe('2 x Adult');
  });

  it.each([
    ['perPerson', 'pp'],
    ['group', null],
    [undefined, null],
  ])('the suffix of %s is %s', (type, suffix) => {
    expect(getQuantitySuffix(type)).toBe(suffix);
  });
});

describe('getAttractionCardText', () => {
  const card = (overview: string | undefined, facts: string[]) =>
    getAttractionCardText({ overview, facts } as Pick<OVTAttraction, 'overview' | 'facts'>);

  // An empty overview counts as missing. Just the first fact is looked at, so an empty one gives
  // null even when "Second" follows.
  it.each([
    ['the overview when there is one', 'A view', ['A fact'], 'A view'],
    ['none without overview and facts', undefined, [], null],
    ['none when the first fact is empty', undefined, ['', 'Second'], null],
    ['the first fact when the overview is empty', '', ['First', 'Second'], 'First'],
  ])('%s', (_, overview, facts, expected) => {
    expect(card(overview, facts)).toBe(expected);
  });
});
