import { createContext, useContext, type ReactNode } from 'react';

export type BasketLine = { id: string; quantity?: number };
export type BasketCoordinator = { basket: BasketLine[] };
/** An upgrade offered for a booking. */
export type BookingUpgrade = { id: string };

/** The open booking-upgrade session: its key, its offered upgrades once known, and its last failure. */
export type BookingUpgradeOrder = { sessionKey: string; upgrades?: BookingUpgrade[]; error?: Error };

/** The last completed order: whether it succeeded and the references it booked. */
export type CheckoutOutcome = { success: boolean; bookingReferences?: string[] };

export type CheckoutContext = {
  basket?: BasketCoordinator;
  /** Opens (or keeps, for the same booking state token) a booking-upgrade session and returns its key. */
  initialiseBookingUpgradeOrder?: (bookingToken: string) => string;
  bookingUpgradeOrder?: BookingUpgradeOrder;
  checkoutOutcome?: CheckoutOutcome;
};

const Context = createContext<CheckoutContext>({});

let upgradeSessions = 0;
/** First form until checkout is built: each booking gets a session key, but no session ever reports. */
const firstForm: CheckoutContext = {
  initialiseBookingUpgradeOrder: () => `booking-upgrade-${++upgradeSessions}`,
};

/** First form until checkout is built: no order session, so no basket, no upgrade order and no outcome. */
export function CheckoutProvider({ children, value }: { children: ReactNode; value?: CheckoutContext }) {
  return <Context.Provider value={value ?? firstForm}>{children}</Context.Provider>;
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

/** The last completed order's outcome, or none while no order has completed in the current session. */
export function useCheckoutResult(): CheckoutOutcome | undefined {
  return useContext(Context).checkoutOutcome;
}
