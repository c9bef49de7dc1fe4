import { getRandomValues } from 'expo-crypto';

type RandomValues = NonNullable<Crypto['getRandomValues']>;
type Scope = { crypto?: Partial<Crypto> };
type Source = <T extends Uint8Array>(array: T) => T;

/**
 * Gives the JavaScript engine a `crypto.getRandomValues` where it has none (the phone's engine), drawn from the
 * platform's secure random source through expo-crypto. The random ids of token-only booking rows (the uuid
 * package) and the device key of the ticket security module need it. Run once at start, before either is used;
 * a source already there is kept. Answers whether it installed one.
 */
export function installRandomValuesSource(
  scope: Scope = globalThis as Scope,
  source: Source = getRandomValues as Source,
): boolean {
  if (typeof scope.crypto?.getRandomValues === 'function') return false;
  const fill = ((array: Uint8Array) => source(array)) as RandomValues;
  if (scope.crypto) {
    Object.defineProperty(scope.crypto, 'getRandomValues', { value: fill, configurable: true, writable: true });
  } else {
    Object.defineProperty(scope, 'crypto', {
      value: { getRandomValues: fill },
      configurable: true,
      writable: true,
      enumerable: true,
    });
  }
  return true;
}
