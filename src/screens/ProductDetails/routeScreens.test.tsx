/*
 * Renders the product-details and attraction route screens and checks whether each shows its page,
 * redirects or stays blank. The data hooks return what the test placed on a shared object, and the
 * page components and RedirectTo only record that they were rendered. Route parameters and store
 * state must therefore be set before render. The rest of the navigation module is the real one, so
 * the screen names compared are the app's own.
 */
import { render } from '@testing-library/react-native';
import type { CheckoutConfig } from '@/content/models/city';
import { AttractionScreen } from './AttractionScreen';
import { ViewProductDetailsModalScreen } from './ViewProductDetailsModalScreen';
import { testRoute } from '@/core/testing/expoRouter';

const mockRoute: {
  config?: CheckoutConfig;
  product: { product?: unknown; isReady: boolean };
  redirects: unknown[];
  shown: string[];
  attractionAsked: string[];
} = { product: { isReady: false }, redirects: [], shown: [], attractionAsked: [] };

// The factory is lifted above the imports, so it has to require its helper itself.
jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
jest.mock('@/content/activeCity/ActiveCityProvider', () => ({
  useActiveCity: () => ({ activeCity: mockRoute.config ? { checkoutConfig: mockRoute.config } : undefined }),
}));
// The productId is ignored here: the outcome depends on the state a case assigns, not on the id in
// the route.
jest.mock('@/checkout/productHooks', () => ({ useProduct: () => mockRoute.product }));
jest.mock('@/content/hooks/contentHooks', () => ({
  // Knows only the exact string '12', so the ' 12 ' case shows its page only if the screen trims
  // the id before asking.
  useAttraction: (id: string) => {
    mockRoute.attractionAsked.push(id);
    return id === '12' ? { id: 12 } : undefined;
  },
}));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  RedirectTo: (props: unknown) => {
    mockRoute.redirects.push(props);
    return null;
  },
}));
jest.mock('./ProductDetailsPairing', () => ({
  ProductDetailsFromProduct: () => {
    mockRoute.shown.push('product');
    return null;
  },
  ProductDetailsFromAttraction: () => {
    mockRoute.shown.push('attraction');
    return null;
  },
}));

beforeEach(() => {
  // The config and product are not reset, so a product-route case has to assign both.
  Object.assign(mockRoute, { redirects: [], shown: [], attractionAsked: [] });
  testRoute.params = {};
});

describe('the product-details route', () => {
  // The last row keeps isReady false like the loading row, so its redirect can only come from the
  // provider.
  it.each([
    ['a listed product', { provider: 'native' }, { product: {}, isReady: true }, 'product', undefined],
    ['a product the ready store lacks', { provider: 'native' }, { isReady: true }, undefined, 'buy-tickets'],
    ['a store still loading: blank until it arrives', { provider: 'native' }, { isReady: false }, undefined, undefined],
    [
      'a city without the native store: no blank screen',
      { provider: 'website', buyTicketsUrl: 'https://shop' },
      { isReady: false },
      undefined,
      'buy-tickets',
    ],
  ] as const)('%s', (_case, config, product, shown, redirect) => {
    mockRoute.config = config;
    mockRoute.product = product;
    testRoute.params = { productId: 'p-1' };
    render(<ViewProductDetailsModalScreen />);
    // Index 0 of an empty recorder is undefined; the loading row expects that from both recorders,
    // which means a blank screen.
    expect(mockRoute.shown[0]).toBe(shown);
    expect((mockRoute.redirects[0] as { screen?: string } | undefined)?.screen).toBe(redirect);
  });
});

describe('the attraction route', () => {
  it.each([
    ['12', 'attraction'],
    [' 12 ', 'attraction'],
    ['0', 'things-to-do'],
    ['abc', 'things-to-do'],
    ['', 'things-to-do'],
    [undefined, 'things-to-do'],
  ])('attractionId %p', (attractionId, outcome) => {
    testRoute.params = { attractionId };
    render(<AttractionScreen />);
    if (outcome === 'attraction') expect(mockRoute.shown).toEqual(['attraction']);
    else expect(mockRoute.redirects).toEqual([{ screen: 'things-to-do', method: 'navigate' }]);
  });
});
