import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  validatePhoneNumberLength,
  type CountryCode,
} from 'libphonenumber-js';
import metadata from 'libphonenumber-js/metadata.min.json';
import type { PhoneCountry } from '../phoneNumbers';

function regionNames(): ((code: string) => string | undefined) | undefined {
  try {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return (code) => names.of(code);
  } catch {
    return undefined;
  }
}

let list: PhoneCountry[] | undefined;

/** Every country libphonenumber knows, by English name, with its calling code. */
export function phoneCountries(): PhoneCountry[] {
  if (!list) {
    const nameOf = regionNames();
    list = getCountries()
      .map((code) => ({ code, callingCode: `+${getCountryCallingCode(code)}`, name: nameOf?.(code) ?? code }))
      .sort((a, b) => a.name.localeCompare(b.name));
  }
  return list;
}

export function findPhoneCountry(code: string | null | undefined): PhoneCountry | undefined {
  if (!code) return undefined;
  const upper = code.toUpperCase();
  return phoneCountries().find((country) => country.code === upper);
}

/** The main country of a full international number's calling code ("+4477…" gives GB), if it has one. */
export function countryOfFullNumber(full: string): PhoneCountry | undefined {
  if (!full.startsWith('+')) return undefined;
  const typing = new AsYouType();
  typing.input(full);
  const callingCode = typing.getCallingCode();
  if (!callingCode) return undefined;
  const mains = (metadata.country_calling_codes as Record<string, string[]>)[callingCode];
  return findPhoneCountry(mains?.[0]);
}

/**
 * The national text as the traveller types it, formatted for the country; undefined when the digits are
 * longer than any number of that country can be.
 */
export function formatNationalInput(text: string, country: PhoneCountry | undefined): string | undefined {
  const digits = text.replace(/\D/g, '');
  if (!country) return digits;
  const code = country.code as CountryCode;
  if (digits && validatePhoneNumberLength(digits, code) === 'TOO_LONG') return undefined;
  return new AsYouType(code).input(digits);
}
