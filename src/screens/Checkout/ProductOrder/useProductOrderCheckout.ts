import { useCheckout } from '@/checkout/CheckoutProvider';
import type { ProductOrderCheckout } from './coordinator';

/** The checkout as the order sheet sees it: starting a product order and its coordinator once it reports. */
export function useProductOrderCheckout(): ProductOrderCheckout {
  const { initialiseProductOrder, productOrderInitialised, productOrder } = useCheckout();
  return { initialiseProductOrder, productOrderInitialised, productOrder };
}
