import { getRandomValues } from 'expo-crypto';
import { v4 as uuidv4 } from 'uuid';
import { installRandomValuesSource } from './randomSource';

// the platform's secure random source, as expo-crypto gives it on the phone: here a counter, to see it used
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn(<T extends Uint8Array>(array: T): T => {
    array.forEach((_, i) => (array[i] = i + 1));
    return array;
  }),
}));

type Scope = { crypto?: Partial<Crypto> };

describe('installRandomValuesSource', () => {
  beforeEach(() => jest.mocked(getRandomValues).mockClear());

  it.each<[string, () => Scope]>([
    ['no crypto at all (the phone)', () => ({})],
    ['a crypto object without getRandomValues', () => ({ crypto: { randomUUID: undefined } })],
  ])("installs expo-crypto's source where there is %s", (_case, makeScope) => {
    const scope = makeScope();

    expect(installRandomValuesSource(scope)).toBe(true);

    const bytes = new Uint8Array(4);
    expect(scope.crypto!.getRandomValues!(bytes)).toBe(bytes);
    expect([...bytes]).toEqual([1, 2, 3, 4]);
    expect(getRandomValues).toHaveBeenCalledWith(bytes);
  });

  it('keeps a source that is already there, and installing twice changes nothing', () => {
    const own = jest.fn(<T>(array: T) => array);
    const scope: Scope = { crypto: { getRandomValues: own as Crypto['getRandomValues'] } };
    expect(installRandomValuesSource(scope)).toBe(false);
    expect(scope.crypto!.getRandomValues).toBe(own);

    const bare: Scope = {};
    expect(installRandomValuesSource(bare)).toBe(true);
    const installed = bare.crypto!.getRandomValues;
    expect(installRandomValuesSource(bare)).toBe(false);
    expect(bare.crypto!.getRandomValues).toBe(installed);
  });

  it('gives the uuid package what it needs for the random ids of token-only rows, where the engine has no crypto', () => {
    const platform = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { configurable: true, writable: true, value: undefined });
    try {
      expect(() => uuidv4()).toThrow();

      expect(installRandomValuesSource()).toBe(true);

      // the mocked source's bytes 1..16, with the version and variant bits of a version 4 id
      expect(uuidv4()).toBe('01020304-0506-4708-890a-0b0c0d0e0f10');
    } finally {
      Object.defineProperty(globalThis, 'crypto', platform!);
    }
  });
});
