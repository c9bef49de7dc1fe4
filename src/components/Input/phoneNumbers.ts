/** A country of the phone field's list: its two-letter ISO 3166-1 code and calling code with its plus sign. */
export type PhoneCountry = { code: string; callingCode?: string; name?: string };

const whiteSpace = /\s/g;

/**
 * The full international number of a national text: the calling code directly followed by the national
 * characters without white space; the empty text without a country, a calling code or a national part.
 */
export function getFullInternationalNumber(country: PhoneCountry | undefined | null, national: string): string {
  const digits = national.replace(whiteSpace, '');
  if (!country?.callingCode || digits === '') return '';
  return `${country.callingCode}${digits}`;
}

/** The national part of a full number for a country: the first calling code taken out, white space removed. */
export function getNationalFromFullNumber(full: string, country: PhoneCountry | undefined | null): string {
  const code = country?.callingCode ?? '';
  return (code ? full.replace(code, '') : full).replace(whiteSpace, '');
}
