/*
 * Checks the store accessor hooks against a small catalogue placed straight into the query cache,
 * under a mocked active city. Each test picks the city's checkout config, renders the hooks
 * through `renderSettled`, and reads their value once no query is fetching. The city lives in one
 * shared mutable object, so it has to be set before rendering. The last test leaves the catalogue
 * out of the cache to see what a failed fetch gives.
 */
import { useIsFetching } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { StoreContent } from '@/api/store';
import { newTestQueryClient, withQueryClient } from '@/content/activeCity/testing';
import type { CheckoutConfig } from '@/content/models/city';
import { makeTestCity } from '@/content/models/testing';
import { useProduct, useProductCategories, useProducts, useStoreContent } from './productHooks';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The object itself stays the same; `setCity` swaps its
 * `activeCity`, which the hooks see on their next render.
 */
const mockActive = { activeCity: makeTestCity({ id: 'testville' }) as ReturnType<typeof makeTestCity> | undefined };
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => mockActive }));

const product = (id: string, name: string) => ({
  $type: 'experience',
  id,
  name,
  brief: `${name} brief`,
  briefShort: name,
  coverImage: { blurHash: 'x', url: `https://img/${id}.jpg` },
  gallery: [],
  basePrice: { GBP: 10, EUR: 12 },
  baseUnitPrices: [],
  includedFeatures: [],
  overview: [],
  faqs: [],
});

/**
 * Covers the awkward cases: `missing` names no product, `p1` sits in both categories, and `9` is
 * an id that looks like a number. So `bus` lists three ids but yields two products, `p1` and `9`.
 */
const catalogue = {
  currencies: [{ code: 'GBP', name: 'Pound' }],
  defaultCurrencyCode: 'GBP',
  products: [product('p1', 'Tower'), product('p2', 'Abbey'), product('9', 'Numbered')],
  categories: [
    { id: 'bus', name: 'Bus Tours', symbol: 'bus', productIds: ['p1', 'missing', '9'] },
    { id: 'xp', name: 'Experiences', symbol: 'experience', productIds: ['p2', 'p1'] },
  ],
} as unknown as StoreContent;

function setCity(checkoutConfig: CheckoutConfig) {
  mockActive.activeCity = makeTestCity({ id: 'testville', checkoutConfig });
}

async function renderSettled<T>(hooks: () => T, seed = true) {
  const client = newTestQueryClient();
  if (seed) client.setQueryData(['store-city-products-testville'], catalogue);
  // the content lists of the test city: none, so hubs and routes resolve empty
  client.setQueryData(['city-routes-testville'], []);
  client.setQueryData(['city-hubs-testville'], []);
  client.setQueryData(['city-attractions-testville'], []);
  const view = renderHook(() => ({ value: hooks(), fetching: useIsFetching() }), { wrapper: withQueryClient(client) });
  await waitFor(() => expect(view.result.current.fetching).toBe(0));
  // A getter rather than a value, so that a caller polling it sees later renders too.
  return () => view.result.current.value;
}

describe('the store accessors', () => {
  // The website and embedded cases replace the shared city, so each test starts again from a
  // native one.
  beforeEach(() => setCity({ provider: 'native' }));

  it('list categories in catalogue order, skipping ids that name no product, and every product per category', async () => {
    const current = await renderSettled(() => ({ categories: useProductCategories(), products: useProducts() }));
    expect(current().categories.map((c) => [c.id, c.products.map((p) => p.id)])).toEqual([
      ['bus', ['p1', '9']],
      ['xp', ['p2', 'p1']],
    ]);
    // a product in two categories is listed twice, once with each category
    expect(current().products.map((p) => [p.id, p.categoryName])).toEqual([
      ['p1', 'Bus Tours'],
      ['9', 'Bus Tours'],
      ['p2', 'Experiences'],
      ['p1', 'Experiences'],
    ]);
  });

  it.each([
    ['a text id', 'p2', 'Abbey'],
    ['a number given as its text', '9', 'Numbered'],
    ['an unknown id', 'nope', undefined],
    ['no id', undefined, undefined],
  ])('useProduct finds %s', async (_case, id, name) => {
    const current = await renderSettled(() => useProduct(id));
    // Ready holds for the unknown and absent ids too, which tells "no such product" apart from
    // "still loading".
    expect(current().isReady).toBe(true);
    expect(current().product?.name).toBe(name);
  });

  it('useProduct gives the first category that lists the product and prices it in the store currency', async () => {
    const current = await renderSettled(() => useProduct('p1'));
    // `p1` is in `bus` and `xp`, and `bus` comes first. Its prices are GBP 10 and EUR 12, and the
    // default currency GBP picks 10.
    expect(current().product).toMatchObject({ categoryName: 'Bus Tours', basePrice: { currencyId: 'GBP', price: 10 } });
  });

  it.each([
    ['website', { provider: 'website', buyTicketsUrl: 'https://shop' }],
    ['embedded', { provider: 'embedded', destinationId: 'd' }],
  ] as const)('a %s city has no catalogue and is never ready', async (_case, config) => {
    setCity(config);
    const current = await renderSettled(() => ({
      content: useStoreContent(),
      categories: useProductCategories(),
      found: useProduct('p1'),
    }));
    // The catalogue is in the cache here as well, so the empty answer comes from the city's
    // provider and not from a lack of data.
    expect(current().content).toEqual({ data: undefined, isReady: false });
    expect(current().categories).toEqual([]);
    expect(current().found).toEqual({ product: undefined, isReady: false });
  });

  it('a failed live catalogue counts as ready, with no packaged copy for a city the app does not package', async () => {
    // nothing answers at the store service's address under test, so the live fetch fails
    const current = await renderSettled(() => useStoreContent(), false);
    await waitFor(() => expect(current().isReady).toBe(true));
    expect(current().data).toBeUndefined();
  });
});
