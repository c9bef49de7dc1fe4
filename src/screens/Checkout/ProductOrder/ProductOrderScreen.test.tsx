/*
 * Checks which of three things the screen shows: a redirect, the loading form or the configured
 * sheet. The product and checkout hooks are replaced by functions that return mockProduct and
 * mockCheckout, so a test moves the screen along by assigning new values and drawing it again. The
 * session key returned by initialiseProductOrder ties the two together, because the sheet appears
 * only for an order carrying that key.
 */
import { screen } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import type { OVTProduct } from '@/content/models/product';
import type { ProductOrderCheckout } from './coordinator';
import { ProductOrderScreen } from './ProductOrderScreen';
import { makeCoordinator } from './testing';
import { testRoute } from '@/core/testing/expoRouter';

/**
 * The mock prefix is required: jest lifts jest.mock calls to the top and lets their factories
 * refer only to outside variables named this way.
 */
let mockProduct: { product: OVTProduct | undefined; isReady: boolean } = { product: undefined, isReady: false };
let mockCheckout: ProductOrderCheckout;
const mockRedirect = jest.fn();

jest.mock('expo-router', () => require('@/core/testing/expoRouter').expoRouterStandIn());
beforeEach(() => {
  testRoute.params = { productId: '42' };
});
jest.mock('./useOrderProduct', () => ({ useOrderProduct: () => mockProduct }));
jest.mock('./useProductOrderCheckout', () => ({ useProductOrderCheckout: () => mockCheckout }));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  // Records its props and draws nothing, so a redirect can be asserted without a router.
  RedirectTo: (props: unknown) => {
    mockRedirect(props);
    return null;
  },
  useCoordinator: () => require('@/core/navigation/testing').coordinatorMock,
}));
jest.mock('@/checkout/StoreContextProvider', () => ({ useStore: () => ({ basketQuantityPreference: {} }) }));

const product = { id: '42', name: 'City Tour' } as OVTProduct;

beforeEach(() => {
  mockRedirect.mockClear();
  // Built anew for each test, since tests change its fields. Every session started here gets the
  // key 'key-1'.
  mockCheckout = {
    initialiseProductOrder: jest.fn(() => 'key-1'),
    productOrderInitialised: false,
    productOrder: null,
  };
});

it('an unknown product, once the store is loaded, leads to the buy-tickets tab without starting an order', () => {
  mockProduct = { product: undefined, isReady: true };
  renderKit(<ProductOrderScreen />);
  expect(mockRedirect).toHaveBeenCalledWith(expect.objectContaining({ screen: 'buy-tickets' }));
  expect(mockCheckout.initialiseProductOrder).not.toHaveBeenCalled();
});

it('shows the loading form while the store loads, then starts the order once', () => {
  mockProduct = { product: undefined, isReady: false };
  const view = renderKit(<ProductOrderScreen />);
  expect(screen.getByRole('heading')).toHaveTextContent('Buy');
  mockProduct = { product, isReady: true };
  view.rerender(<ProductOrderScreen />);
  // The second redraw changes nothing in the inputs; it is there to show that the stored session
  // key stops the effect from starting another order.
  view.rerender(<ProductOrderScreen />);
  expect(mockCheckout.initialiseProductOrder).toHaveBeenCalledTimes(1);
  expect(mockCheckout.initialiseProductOrder).toHaveBeenCalledWith(product);
  expect(screen.getByTestId('product-order-loading')).toBeTruthy();
});

it('shows the sheet only for the coordinator of its own session', () => {
  mockProduct = { product, isReady: true };
  mockCheckout.productOrderInitialised = true;
  // An order is ready but its key differs from the 'key-1' this opening received, so the screen
  // must keep loading rather than show another session's order.
  mockCheckout.productOrder = makeCoordinator({ sessionKey: 'older-session' });
  const view = renderKit(<ProductOrderScreen />);
  expect(screen.getByTestId('product-order-loading')).toBeTruthy();
  mockCheckout = { ...mockCheckout, productOrder: makeCoordinator({ sessionKey: 'key-1' }) };
  view.rerender(<ProductOrderScreen />);
  expect(screen.getByRole('heading')).toHaveTextContent('Passengers');
});
