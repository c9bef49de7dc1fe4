import AsyncStorage from '@react-native-async-storage/async-storage';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { Storage, StorageKeys, createTypedStorageKey } from './index';

let logs: CapturedLogs;

beforeEach(async () => {
  await AsyncStorage.clear();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

describe('Storage', () => {
  it.each([
    ['a record', { bookingId: 'b1', ticketId: 't1', nested: { n: [1, 2] } }],
    ['a list', ['x', 'y']],
    ['a number', 3],
    ['a flag', false],
    ['null', null],
  ])('reads back %s that was set', async (_, value) => {
    await Storage.set('some-key', value);
    await expect(Storage.get('some-key', 'fallback')).resolves.toEqual(value);
  });

  it('keeps raw text unchanged', async () => {
    await Storage.setString(StorageKeys.activeCity, 'london');
    expect(await AsyncStorage.getItem('active-city')).toBe('london');
    await expect(Storage.getString(StorageKeys.activeCity)).resolves.toBe('london');
  });

  it('answers the default for a key never written, and nothing without a default', async () => {
    await expect(Storage.get(StorageKeys.crmNotificationPromptCount, 0)).resolves.toBe(0);
    await expect(Storage.get(StorageKeys.crmNotificationPromptCount)).resolves.toBeUndefined();
    await expect(Storage.getString(StorageKeys.appVersion)).resolves.toBeUndefined();
    expect(logs.lines).toHaveLength(0);
  });

  it('answers null, not the default, for a stored JSON null', async () => {
    await AsyncStorage.setItem('k', 'null');
    await expect(Storage.get('k', 'fallback')).resolves.toBeNull();
  });

  it('logs unreadable JSON and answers the default', async () => {
    await AsyncStorage.setItem('crm-crossdevice-uid', 'not json');
    await expect(Storage.get(StorageKeys.crmCrossDeviceUid, 'new')).resolves.toBe('new');
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]!).toMatchObject({ level: 'error', namespace: undefined });
    expect(logs.lines[0]!.parts[0]).toBe('Error getting a storage value for ');
    expect(logs.lines[0]!.parts[1]).toBe('crm-crossdevice-uid');
  });

  it.each([['not json st-5ecret'], ['{"stateToken": "st-5ecret"'], ['["st-5ecret", ']])(
    'names the key of the unreadable value %j, never the value',
    async (stored) => {
      await AsyncStorage.setItem('bookings-identifier', stored);
      await expect(Storage.get('bookings-identifier', [])).resolves.toEqual([]);
      expect(logs.texts()).toEqual(['- error Error getting a storage value for  bookings-identifier unreadable JSON']);
      const written = JSON.stringify(logs.lines.map((l) => l.parts.map((p) => (p instanceof Error ? p.stack : p))));
      expect(written).not.toContain('st-5ecret');
    },
  );

  it('removes a key; removing a missing key writes no log line', async () => {
    await Storage.set('k', 1);
    await Storage.clear('k');
    await Storage.clear('never-there');
    await expect(Storage.get('k', 7)).resolves.toBe(7);
    expect(logs.lines).toHaveLength(0);
  });

  it.each<{
    call: string;
    run: () => Promise<unknown>;
    /** the store's method that fails, and what it fails with */
    method: 'setItem' | 'getItem' | 'removeItem';
    failure: unknown;
    /** the logged line's opening */
    logged: string;
    /** what the call answers all the same */
    answer: unknown;
  }>([
    {
      call: 'set',
      run: () => Storage.set('k', 1),
      method: 'setItem',
      failure: new Error('disk full'),
      logged: 'Error setting a storage value for ',
      answer: undefined,
    },
    {
      call: 'setString',
      run: () => Storage.setString('k', 'v'),
      method: 'setItem',
      failure: 'boom',
      logged: 'Unknown error setting a storage value for ',
      answer: undefined,
    },
    {
      call: 'clear',
      run: () => Storage.clear('k'),
      method: 'removeItem',
      failure: new Error('locked'),
      logged: 'Error setting a storage value for ',
      answer: undefined,
    },
    {
      call: 'get',
      run: () => Storage.get('k', 5),
      method: 'getItem',
      failure: new Error('io'),
      logged: 'Error getting a storage value for ',
      answer: 5,
    },
    {
      call: 'getString',
      run: () => Storage.getString('k'),
      method: 'getItem',
      failure: 42,
      logged: 'Unknown error getting a storage value for ',
      answer: undefined,
    },
  ])('$call never raises a store failure and logs it', async ({ run, method, failure, logged, answer }) => {
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);
    await expect(run()).resolves.toEqual(answer);
    expect(logs.lines).toHaveLength(1);
    const [first, key, detail] = logs.lines[0]!.parts;
    expect([logs.lines[0]!.level, first, key]).toEqual(['error', logged, 'k']);
    expect(detail).toBe(failure instanceof Error ? failure.message : failure);
  });

  it('keeps every key of the app unique', () => {
    const keys = Object.values(StorageKeys);
    expect(new Set(keys).size).toBe(keys.length);
    expect(createTypedStorageKey<number>('x')).toBe('x');
  });
});

describe('typed keys', () => {
  // checked by the type checker: a typed get and set cannot disagree on the value kind
  async function misuses() {
    // @ts-expect-error a number under the key of a record
    await Storage.set(StorageKeys.onboardingDigitalTicket, 3);
    // @ts-expect-error a text default for a count
    await Storage.get(StorageKeys.crmNotificationPromptCount, 'x');
    // @ts-expect-error raw text under the key of a JSON record
    await Storage.setString(StorageKeys.onboardingDigitalTicket, 'x');
    const count: number = await Storage.get(StorageKeys.crmNotificationPromptCount, 0);
    return count;
  }

  it('accepts plain key texts for any value', async () => {
    expect(typeof misuses).toBe('function');
    await Storage.set('free-key', { any: 'thing' });
    await expect(Storage.get<{ any: string }>('free-key')).resolves.toEqual({ any: 'thing' });
  });
});
