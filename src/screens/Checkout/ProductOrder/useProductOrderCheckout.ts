import type { ProductOrderCheckout } from './coordinator';

let sessions = 0;

/**
 * The checkout as the order sheet sees it. Until the checkout provider runs product orders, a session gets a
 * key but no coordinator ever reports, so the sheet stays in its loading form; there is no stand-in data here.
 * Bind this to the provider's `initialiseProductOrder`, `productOrderInitialised` and `productOrder`.
 */
const notYetRunning: ProductOrderCheckout = {
  initialiseProductOrder: () => `product-order-${++sessions}`,
  productOrderInitialised: false,
  productOrder: null,
};

export function useProductOrderCheckout(): ProductOrderCheckout {
  return notYetRunning;
}
