import { createContext, useContext, type ReactNode } from 'react';

export type BasketLine = { id: string; quantity?: number };
export type BasketCoordinator = { basket: BasketLine[] };
export type CheckoutContext = { basket?: BasketCoordinator };

const Context = createContext<CheckoutContext>({});

/** First form until checkout is built: no order session, so no basket. */
export function CheckoutProvider({ children }: { children: ReactNode }) {
  return <Context.Provider value={{}}>{children}</Context.Provider>;
}

export function useCheckout(): CheckoutContext {
  return useContext(Context);
}

/** The basket of the current order session, or none while there is no current order. */
export function useCheckoutBasket(): BasketCoordinator | undefined {
  return useContext(Context).basket;
}

/** The number of lines in the basket (not the sum of their quantities). */
export function useCheckoutBasketCount(): number {
  return useCheckoutBasket()?.basket.length ?? 0;
}
