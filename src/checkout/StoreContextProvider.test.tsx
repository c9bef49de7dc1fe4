/*
 * Runs the store provider over AsyncStorage and a real query client, with the active city and the
 * store queries mocked. `draw` mounts it around a probe that copies the context value into `seen`,
 * through which the tests call the setters and read the results. Storage and store content have to
 * be prepared before `draw`, because both are read once the provider is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { recordFeedback } from '@/core/ports/testing';
import { checkedQuantityPreference, StoreContextProvider, useStore, type StoreContext } from './StoreContextProvider';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names begin with `mock`. The provider must be 'native', or the store queries stay
 * disabled.
 */
const mockCity = { value: { activeCity: { id: 'london', checkoutConfig: { provider: 'native' } } } as unknown };
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => mockCity.value }));
const mockContent: { value: unknown } = { value: undefined };
jest.mock('@/content/store/storeQueries', () => ({
  storeQueries: {
    getContentForCity: (id?: string) => ({ queryKey: ['store', id], queryFn: async () => mockContent.value }),
    // The packaged content is empty, so the live query alone decides what the store offers.
    getContentForCityBundled: (id?: string) => ({ queryKey: ['store-bundled', id], queryFn: async () => null }),
  },
}));

/**
 * Spelled out instead of imported: a renamed key would lose the preferences already on devices,
 * and here it fails a test.
 */
const CURRENCY = 'store_currency_preference';
const QUANTITY = 'store_basket_quantity_preference';
const store = (codes: string[], defaultCurrencyCode = codes[0]) => ({
  currencies: codes.map((code) => ({ code, name: `Name ${code}` })),
  defaultCurrencyCode,
  products: [],
});

let client: QueryClient | undefined;
let logs: CapturedLogs;
const seen = { current: undefined as unknown as StoreContext };
/**
 * Copies after every commit. Tests go through `seen.current` each time, since
 * `setPreferredCurrency` is replaced when the currency list changes and an older one checks the
 * old list.
 */
function Probe() {
  const value = useStore();
  useEffect(() => {
    seen.current = value;
  });
  return null;
}

async function draw() {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <StoreContextProvider>
        <Probe />
      </StoreContextProvider>
    </QueryClientProvider>,
  );
  // Lets the pending storage reads settle; tests that need the store's currencies wait for those
  // separately.
  await act(async () => undefined);
}

let feedback: ReturnType<typeof recordFeedback>;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  logs = captureLogs();
  feedback = recordFeedback();
  mockContent.value = store(['GBP', 'EUR']);
});
afterEach(() => {
  feedback.restore();
  logs.restore();
  client?.clear();
});

describe('checking a stored basket quantity preference', () => {
  it.each([
    { name: 'whole counts from 0 to 20', value: { adult: 2, child: 0, group: 20 }, ok: true },
    { name: 'an empty map', value: {}, ok: true },
    { name: 'a count above 20', value: { adult: 21 }, ok: false },
    { name: 'a negative count', value: { adult: -1 }, ok: false },
    { name: 'a fraction', value: { adult: 1.5 }, ok: false },
    { name: 'a count as text', value: { adult: '2' }, ok: false },
    { name: 'a list', value: [1, 2], ok: false },
    { name: 'a number', value: 3, ok: false },
    { name: 'null', value: null, ok: false },
  ])('$name: applied $ok', ({ value, ok }) => {
    // Only acceptance is compared. Both limits, 0 and 20, are included, and an empty map is
    // accepted, not treated as missing.
    expect(checkedQuantityPreference(value) !== undefined).toBe(ok);
  });
});

describe('the store preferences', () => {
  it('without store content: "GBP", no currencies, and every currency choice only logs', async () => {
    // `null` and not `undefined`, which a query function may not resolve to.
    mockContent.value = null;
    await draw();
    expect(seen.current.currency).toBe('GBP');
    expect(seen.current.currencyList).toEqual([]);
    // With an empty list every code is refused before the write, so storage stays empty.
    await act(() => seen.current.setPreferredCurrency('EUR'));
    expect(logs.texts()).toContain('StoreContext error Currency code EUR is not available in store currencies.');
    expect(await AsyncStorage.getItem(CURRENCY)).toBeNull();
  });

  it('a stored currency the store does not offer gives the default and stays stored', async () => {
    await AsyncStorage.setItem(CURRENCY, 'USD');
    // The default is the second code, so the expected "EUR" can be neither the first currency nor
    // the "GBP" fallback.
    mockContent.value = store(['GBP', 'EUR'], 'EUR');
    await draw();
    expect(seen.current.currency).toBe('EUR');
    // Kept so that it can apply again in a city whose store offers it.
    expect(await AsyncStorage.getItem(CURRENCY)).toBe('USD');
  });

  it('a currency choice is stored, held and confirmed, also when it is the one in force', async () => {
    await draw();
    // Until the currencies are there, any choice would be refused.
    await waitFor(() => expect(seen.current.currencyList).toHaveLength(2));
    await act(() => seen.current.setPreferredCurrency('EUR'));
    // The repeated choice is not skipped: it writes and confirms again, hence two toasts with the
    // same id.
    await act(() => seen.current.setPreferredCurrency('EUR'));
    expect(seen.current.currency).toBe('EUR');
    expect(await AsyncStorage.getItem(CURRENCY)).toBe('EUR');
    expect(feedback.toasts).toEqual([
      { kind: 'success', title: 'Currency updated to EUR', id: 'currency-update-toast' },
      { kind: 'success', title: 'Currency updated to EUR', id: 'currency-update-toast' },
    ]);
  });

  it('a failed write logs, holds nothing and shows no toast', async () => {
    await draw();
    await waitFor(() => expect(seen.current.currencyList).toHaveLength(2));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(() => seen.current.setPreferredCurrency('EUR'));
    // The write comes before the state change, so a failed one leaves the default in force.
    expect(seen.current.currency).toBe('GBP');
    expect(feedback.toasts).toEqual([]);
    expect(logs.find('error', 'StoreContext', 'Error saving currency preference:')).toBeDefined();
  });

  it('keeps the basket quantity preference across a restart', async () => {
    await draw();
    expect(seen.current.basketQuantityPreference).toBeNull();
    await act(() => seen.current.setBasketQuantityPreference({ adult: 2, child: 1 }));
    expect(seen.current.basketQuantityPreference).toEqual({ adult: 2, child: 1 });
    expect(JSON.parse((await AsyncStorage.getItem(QUANTITY))!)).toEqual({ adult: 2, child: 1 });
    client!.clear();
    // The second provider starts with a null preference, so the counts its probe shows have to
    // come from storage.
    await draw();
    expect(seen.current.basketQuantityPreference).toEqual({ adult: 2, child: 1 });
  });

  // The first text fails in `JSON.parse`, the other two parse but are refused by the check; both
  // ways log under the same message.
  it.each([
    { name: 'text that is not JSON', text: '{adult: 2' },
    { name: 'counts out of range', text: '{"adult": 500}' },
    { name: 'a list', text: '[2, 1]' },
  ])('a stored preference that is $name is not applied, and is logged', async ({ text }) => {
    await AsyncStorage.setItem(QUANTITY, text);
    await draw();
    expect(seen.current.basketQuantityPreference).toBeNull();
    expect(logs.find('error', 'StoreContext', 'Error loading basket quantity preference:')).toBeDefined();
  });
});
