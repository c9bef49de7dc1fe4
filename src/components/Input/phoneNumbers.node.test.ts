import { getFullInternationalNumber, getNationalFromFullNumber, type PhoneCountry } from './phoneNumbers';

const gb: PhoneCountry = { code: 'GB', callingCode: '+44' };
const fr: PhoneCountry = { code: 'FR', callingCode: '+33' };
const noCode: PhoneCountry = { code: 'XX' };

describe('getFullInternationalNumber', () => {
  it.each([
    ['a national number', gb, '7700900123', '+447700900123'],
    ['spaces and tabs removed', gb, '07700 900\t123', '+4407700900123'],
    ['an empty national part', gb, '', ''],
    ['white space only', gb, '  ', ''],
    ['no country', undefined, '7700900123', ''],
    ['a country without a calling code', noCode, '7700900123', ''],
  ])('%s', (_case, country, national, expected) => {
    expect(getFullInternationalNumber(country, national)).toBe(expected);
  });
});

describe('getNationalFromFullNumber', () => {
  it.each([
    ['a number of the chosen country', '+447700900123', gb, '7700900123'],
    ['white space removed', '+44 7700 900 123', gb, '7700900123'],
    ['only the first calling code removed', '+44+447700', gb, '+447700'],
    ['a number of another country', '+33 6 12 34 56 78', gb, '+33612345678'],
    ['the empty text', '', fr, ''],
    ['no country', '+44 7700', undefined, '+447700'],
    ['a country without a code', '+44 7700', noCode, '+447700'],
  ])('%s', (_case, full, country, expected) => {
    expect(getNationalFromFullNumber(full, country)).toBe(expected);
  });
});
