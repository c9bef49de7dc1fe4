import type { OVTAttraction } from '@/content/models/content';

/** A price in one currency; a missing `price` means the catalogue has no amount in that currency. */
export type PriceInCurrency = { price?: number | null; currencyId: string };

const MAX_FRACTION_DIGITS = 2;

/**
 * A price in the locale's currency format with at most 2 fraction digits, rounded half away from zero. Below
 * that cap the currency's usual fraction digits apply (2 for GBP, EUR, USD; only those needed for JPY). A record
 * without an amount gives the empty text: no price is shown rather than "NaN".
 */
export function formatCurrency(amount: PriceInCurrency, locale?: string): string {
  const { price, currencyId } = amount;
  if (typeof price !== 'number' || !Number.isFinite(price)) return '';
  try {
    const usual = new Intl.NumberFormat(locale, { style: 'currency', currency: currencyId }).resolvedOptions();
    const minimumFractionDigits = Math.min(usual.minimumFractionDigits ?? MAX_FRACTION_DIGITS, MAX_FRACTION_DIGITS);
    return new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: currencyId,
      minimumFractionDigits,
      maximumFractionDigits: MAX_FRACTION_DIGITS,
      roundingMode: 'halfExpand',
    }).format(price);
  } catch {
    // Not a well-formed currency code: the plain number with the code as given.
    const number = new Intl.NumberFormat(locale, { maximumFractionDigits: MAX_FRACTION_DIGITS }).format(price);
    return `${number} ${currencyId}`.trim();
  }
}

/** The locale's symbol of a currency: 0 formatted without fraction digits, digits removed, trimmed. */
export function getCurrencySymbol(currencyId: string, locale?: string): string {
  try {
    const zero = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: currencyId,
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }).format(0);
    return zero.replace(/[0-9]/g, '').trim();
  } catch {
    return currencyId;
  }
}

const METRES_PER_MILE = 1609.344;
/** Walking at 1.4 m/s covers 84 m a minute (kept whole so that 126 m is exactly 1.5 minutes). */
const WALKING_METRES_PER_MINUTE = 84;

/** Metres as miles with exactly one decimal, then " mi". */
export function formatDistance(metres: number): string {
  return `${(metres / METRES_PER_MILE).toFixed(1)} mi`;
}

/** Walking minutes at 1.4 m/s, rounded halves up: "1 min" up to one minute, else "n mins". */
export function getWalkingTime(metres: number): string {
  const minutes = metres / WALKING_METRES_PER_MINUTE;
  if (minutes < 1) return '1 min';
  const rounded = Math.round(minutes);
  return rounded === 1 ? '1 min' : `${rounded} mins`;
}

/** "2 x Adult". */
export function formatQuantity(count: number, name: string): string {
  return `${count} x ${name}`;
}

/** "pp" for a per-person quantity, null otherwise. */
export function getQuantitySuffix(quantityType: string | null | undefined): 'pp' | null {
  return quantityType === 'perPerson' ? 'pp' : null;
}

/** The card text of an attraction: its overview, else its first non-empty fact, else null. */
export function getAttractionCardText(attraction: Pick<OVTAttraction, 'overview' | 'facts'>): string | null {
  if (attraction.overview) return attraction.overview;
  const first = attraction.facts[0];
  return first ? first : null;
}
