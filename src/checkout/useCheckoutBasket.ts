// Minimal form: the checkout subsystem's basket accessor replaces this module.
export type BasketLine = { id: string };
export type BasketCoordinator = { basket: BasketLine[] };

export function useCheckoutBasket(): BasketCoordinator | undefined {
  return undefined;
}
