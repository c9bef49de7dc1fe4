import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import type { ReactNode } from 'react';
import { standInsOverHttpForThisFile } from '@/checkout/testing/nodeHttpAdapter';
import { renderKit } from '@/components/testing';
import { newTestQueryClient } from '@/content/activeCity/testing';
import { makeTestCity } from '@/content/models/testing';
import { storeContentFixture } from '../../../local-services/src/fixtures/store';
import { ProductsList } from './ProductsList';

// The native store's list over the real catalogue accessors: the active city's catalogue from the store stand-in
// over HTTP, and the city's routes, hubs and attractions from the content stand-in.
const mockNavigate = jest.fn();
// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// begin with "mock". mockNavigate is read only when useCoordinator runs, after it has been
// assigned.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useCoordinator: () => ({ navigate: mockNavigate, replace: jest.fn(), reset: jest.fn(), goBack: jest.fn() }),
}));
const mockActive = {
  activeCity: makeTestCity({ id: 'london', name: 'London', checkoutConfig: { provider: 'native' } }),
};
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({ useActiveCity: () => mockActive }));

const services = standInsOverHttpForThisFile();
let client: QueryClient;

/**
 * Stands for a screen that is always focused: listeners are accepted but never called.
 */
const navigation = { isFocused: () => true, addListener: () => () => undefined };
function Screen({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    </QueryClientProvider>
  );
}

beforeEach(() => {
  services.control.reset();
  mockNavigate.mockReset();
  // A fresh client for each test keeps one test's cached catalogue from answering the next.
  client = newTestQueryClient();
});
afterEach(() => client.clear());

it("lists the store service's categories and products for the city, and a product's button orders that product", async () => {
  // the service's own London catalogue, with a category and a product renamed, so that only its answer can show them
  const served = storeContentFixture('london', true) as {
    products: { id: string; name: string }[];
    categories: { name: string; productIds: string[] }[];
  };
  served.categories[0]!.name = 'Open-Top Tours';
  // Categories refer to products by id, so the product to rename is found through the first id of
  // the first category.
  const first = served.products.find((p) => p.id === served.categories[0]!.productIds[0])!;
  first.name = 'The Served Tour';
  services.control.answer('getStoreV1ByCityIdContent', 200, served);

  renderKit(<ProductsList />, { wrapper: Screen });
  for (const category of served.categories) {
    // findByRole waits, as the headings appear only after the HTTP answer arrives.
    expect(await screen.findByRole('heading', { name: category.name })).toBeTruthy();
  }
  // The name may appear on more than one card, so at least one match is enough.
  expect(screen.getAllByText('The Served Tour').length).toBeGreaterThan(0);
  expect(services.control.lastRequest('getStoreV1ByCityIdContent')?.path).toBe('/store/v1/london/content');

  // The first button on the screen must belong to the first product of the first category, so the
  // expected id depends on display order.
  fireEvent.press(screen.getAllByRole('button', { name: /BUY NOW/i })[0]!);
  expect(mockNavigate).toHaveBeenCalledWith('product-order', { productId: first.id });
});
