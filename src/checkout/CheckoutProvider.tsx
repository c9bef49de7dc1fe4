/*
 * Holds one order session at a time, together with the latest server checkout state, and publishes
 * both through a React context. An initialise call stores a session; the provider then draws the
 * worker for that kind of session, and what the worker reports through `onContextUpdate` becomes
 * the matching order in the context. Server states come in through `onOrderStateUpdate`, and while
 * one is held the basket worker is drawn as well. Completing an order clears only the session, so
 * the basket lives on; completing the basket, an expiry or a currency change clears both.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { Temporal } from 'temporal-polyfill';
import type { CheckoutState } from '@/api/checkout';
import type { OVTProduct } from '@/content/models/product';
import { CheckoutBasketContextWorker, type BasketCoordinator } from './basket/CheckoutBasketContextWorker';
import {
  isBookingUpgradeSession,
  isExtensionSession,
  isProductSession,
  newUuid,
  type BookingUpgradeSession,
  type CheckoutOutcome,
  type ExtensionSession,
  type OrderSession,
  type OrderStateHandle,
  type ProductSession,
} from './models';
import {
  BookingUpgradeContextWorker,
  ExtensionOrderContextWorker,
  ProductOrderContextWorker,
} from './order/OrderWorkers';
import type { BookingUpgradeOrderCoordinator, ExtensionOrderCoordinator } from './order/useChangeOrderCoordinators';
import type { ProductOrderCoordinator } from './order/useProductOrderCoordinator';
import { useSessionExpiry, useSessionRefresh } from './session/sessionTimers';
import { useStore } from './StoreContextProvider';
import { useRetrieveCheckoutBookings } from './useRetrieveCheckoutBookings';
// the checkout's rules for the persisted query cache are registered when its mutations load
import './queries/checkoutMutations';

export type { BasketCoordinator, BasketLine } from './basket/CheckoutBasketContextWorker';
export type { CheckoutOutcome, OrderSession, OrderStateHandle } from './models';

/**
 * Each `...Initialised` flag is true exactly when the value after it is not null. The initialise
 * methods return the session key at once, before the worker has had a chance to report.
 */
export type CheckoutContext = {
  initialiseProductOrder(product: OVTProduct): string;
  initialiseExtensionOrder(bookingToken: string, ticketId: string, ticketActiveUntil: Temporal.Instant | null): string;
  initialiseBookingUpgradeOrder(bookingToken: string): string;
  productOrderInitialised: boolean;
  productOrder: ProductOrderCoordinator | null;
  extensionOrderInitialised: boolean;
  extensionOrder: ExtensionOrderCoordinator | null;
  bookingUpgradeOrderInitialised: boolean;
  bookingUpgradeOrder: BookingUpgradeOrderCoordinator | null;
  basketInitialised: boolean;
  basket: BasketCoordinator | null;
  checkoutResult: CheckoutOutcome | null;
};

/** What the welcome page of an imported booking reads of its booking upgrade while it waits on it. */
export type BookingUpgradeOrder = { sessionKey: string; upgrades?: readonly unknown[]; error?: unknown };

const noSession = () => {
  throw new Error('The checkout is not available outside its provider');
};

/**
 * Without a provider above, reading gives an empty checkout and screens can still draw; only
 * starting an order throws.
 */
export const CheckoutReactContext = createContext<CheckoutContext>({
  initialiseProductOrder: noSession,
  initialiseExtensionOrder: noSession,
  initialiseBookingUpgradeOrder: noSession,
  productOrderInitialised: false,
  productOrder: null,
  extensionOrderInitialised: false,
  extensionOrder: null,
  bookingUpgradeOrderInitialised: false,
  bookingUpgradeOrder: null,
  basketInitialised: false,
  basket: null,
  checkoutResult: null,
});

/**
 * `Omit` is applied to each kind separately: on the union it would keep only the keys all kinds
 * share and lose the fields that tell them apart.
 */
type SessionFields =
  Omit<ProductSession, 'sessionKey'> | Omit<ExtensionSession, 'sessionKey'> | Omit<BookingUpgradeSession, 'sessionKey'>;

/**
 * The state of the one order session and of the server session behind it, with the operations the workers and
 * the screens use. `CheckoutProvider` draws the workers over it.
 */
export function useCheckoutSessionState(currency: string) {
  const [session, setSessionState] = useState<OrderSession | null>(null);
  // The session as of now, not as of the last render: two initialise calls in a row see what the
  // first one stored. Reading it here also spares those callbacks a dependency on `session`.
  const sessionRef = useRef<OrderSession | null>(null);
  // Every session change goes through here so that ref and state agree; setting the state alone
  // would let an initialise call return the key of a dropped session.
  const setSession = useCallback((next: OrderSession | null) => {
    sessionRef.current = next;
    setSessionState(next);
  }, []);
  const [checkoutState, setCheckoutState] = useState<CheckoutState | null>(null);
  const sessionDataRef = useRef<string | null>(null);
  const currentOrderRef = useRef<CheckoutState | null>(null);
  // Raised by each reset and shared through `stateHandle`: a call that noted 0 before a reset
  // finds 1 afterwards and can tell that its answer belongs to a dropped checkout.
  const generationRef = useRef(0);
  const [checkoutResult, setCheckoutResult] = useState<CheckoutOutcome | null>(null);
  const [productReport, setProductReport] = useState<ProductOrderCoordinator | null>(null);
  const [extensionReport, setExtensionReport] = useState<ExtensionOrderCoordinator | null>(null);
  const [upgradeReport, setUpgradeReport] = useState<BookingUpgradeOrderCoordinator | null>(null);
  const [basketReport, setBasketReport] = useState<BasketCoordinator | null>(null);
  const { retrieveCheckoutBookings } = useRetrieveCheckoutBookings();

  // The refs take the new state immediately, `checkoutState` only with the next render, so code
  // that continues straight after an update has to read the refs.
  const onOrderStateUpdate = useCallback((state: CheckoutState) => {
    sessionDataRef.current = state.sessionData;
    currentOrderRef.current = state;
    setCheckoutState(state);
  }, []);

  // The refs keep their identity, so a new handle appears only when the server state changes.
  const stateHandle = useMemo<OrderStateHandle>(
    () => ({ sessionDataRef, currentOrderRef, generationRef, currentOrder: checkoutState, onOrderStateUpdate }),
    [checkoutState, onOrderStateUpdate],
  );

  const initialiseSession = useCallback(
    (fields: SessionFields) => {
      // The last outcome goes when a new order starts. The server state and the basket are left as
      // they are, so the order can join a checkout already under way.
      setCheckoutResult(null);
      // The key is also the React key of the worker: a new one unmounts the previous worker with
      // its local state instead of handing it new props.
      const sessionKey = newUuid();
      setSession({ ...fields, sessionKey } as OrderSession);
      return sessionKey;
    },
    [setSession],
  );

  const initialiseProductOrder = useCallback(
    (product: OVTProduct) => {
      const current = sessionRef.current;
      // Asking again for the product in progress returns the running key and keeps its worker.
      // With product A held, A gives the same key, while B replaces the session. Only the ids are
      // compared.
      if (isProductSession(current) && current.product.id === product.id) return current.sessionKey;
      return initialiseSession({ product });
    },
    [initialiseSession],
  );
  const initialiseExtensionOrder = useCallback(
    (bookingToken: string, ticketId: string, ticketActiveUntil: Temporal.Instant | null) => {
      const current = sessionRef.current;
      // Booking and ticket together identify the extension. `ticketActiveUntil` is not compared,
      // so a running session keeps the instant it was started with.
      if (isExtensionSession(current) && current.bookingToken === bookingToken && current.ticketId === ticketId)
        return current.sessionKey;
      return initialiseSession({ bookingToken, ticketId, ticketActiveUntil });
    },
    [initialiseSession],
  );
  const initialiseBookingUpgradeOrder = useCallback(
    (bookingToken: string) => {
      const current = sessionRef.current;
      if (isBookingUpgradeSession(current) && current.bookingToken === bookingToken) return current.sessionKey;
      return initialiseSession({ bookingToken });
    },
    [initialiseSession],
  );

  /** Drops the server state and the order; calls still on their way belong to nothing any more. */
  const resetCheckout = useCallback(() => {
    generationRef.current += 1;
    sessionDataRef.current = null;
    currentOrderRef.current = null;
    setCheckoutState(null);
    setSession(null);
    // The basket report must go too: `paymentBusy` is read from it, and once the basket worker is
    // gone nothing would turn a pending payment in an old report back to false. `checkoutResult`
    // is left alone so the outcome outlives the reset.
    setBasketReport(null);
  }, [setSession]);

  // Ends the order only. `checkoutState` stays, and with it the basket worker.
  const onOrderComplete = useCallback(() => setSession(null), [setSession]);

  // An expiry or a currency change waits while a payment is open or a paid order is being finalised: the
  // basket's payment listener and the finalise live with the basket, and a paid order must reach its outcome.
  const paymentBusy = basketReport?.payment.isPending ?? false;
  const paymentBusyRef = useRef(paymentBusy);
  // Layout effects run before the passive effects of the same commit, so the currency effect below
  // already finds this render's value in the ref.
  useLayoutEffect(() => {
    paymentBusyRef.current = paymentBusy;
  });
  // One flag for any number of requests: an expiry and a currency change during the same payment
  // lead to a single reset.
  const resetWaiting = useRef(false);
  const requestReset = useCallback(() => {
    if (paymentBusyRef.current) {
      resetWaiting.current = true;
      return;
    }
    resetCheckout();
  }, [resetCheckout]);
  // Carries out a postponed reset once the payment is no longer pending. The flag is lowered
  // first, so later runs of the effect do nothing.
  useEffect(() => {
    if (paymentBusy || !resetWaiting.current) return;
    resetWaiting.current = false;
    resetCheckout();
  }, [paymentBusy, resetCheckout]);

  const onBasketComplete = useCallback(
    (outcome: CheckoutOutcome) => {
      // The reset below covers a postponed one; with the flag still up, the effect above would
      // reset a second time after the payment ends.
      resetWaiting.current = false;
      setCheckoutResult(outcome);
      // Not awaited: the reset follows at once, whatever becomes of the retrieval.
      if (outcome.success) retrieveCheckoutBookings({ tokens: outcome.bookingStateTokens });
      resetCheckout();
    },
    [retrieveCheckoutBookings, resetCheckout],
  );

  // a change of the store currency drops the order and the basket; the first currency is only remembered
  const lastCurrency = useRef<string | undefined>(undefined);
  // Starting with "GBP" only records it; a later "EUR" requests a reset. The new currency is
  // recorded even if that reset has to wait, so one change asks once. Leaving the "GBP" the store
  // gives before its content has loaded counts as a change too.
  useEffect(() => {
    if (lastCurrency.current !== undefined && lastCurrency.current !== currency) requestReset();
    lastCurrency.current = currency;
  }, [currency, requestReset]);

  // Expiry asks through `requestReset`, not `resetCheckout`, so that it waits for an open payment.
  useSessionExpiry(checkoutState, requestReset);
  useSessionRefresh(checkoutState, stateHandle);

  const context = useMemo<CheckoutContext>(() => {
    // Order reports are not cleared when their worker goes, so each is passed on only while the
    // session is of its kind. After a product order completes, `productReport` still holds the
    // last coordinator but `productOrder` is null.
    const productOrder = isProductSession(session) ? productReport : null;
    const extensionOrder = isExtensionSession(session) ? extensionReport : null;
    const bookingUpgradeOrder = isBookingUpgradeSession(session) ? upgradeReport : null;
    const basket = checkoutState ? basketReport : null;
    return {
      initialiseProductOrder,
      initialiseExtensionOrder,
      initialiseBookingUpgradeOrder,
      productOrderInitialised: productOrder !== null,
      productOrder,
      extensionOrderInitialised: extensionOrder !== null,
      extensionOrder,
      bookingUpgradeOrderInitialised: bookingUpgradeOrder !== null,
      bookingUpgradeOrder,
      basketInitialised: basket !== null,
      basket,
      checkoutResult,
    };
  }, [
    session,
    productReport,
    extensionReport,
    upgradeReport,
    basketReport,
    checkoutState,
    checkoutResult,
    initialiseProductOrder,
    initialiseExtensionOrder,
    initialiseBookingUpgradeOrder,
  ]);

  return {
    context,
    session,
    checkoutState,
    stateHandle,
    resetCheckout,
    onOrderComplete,
    onBasketComplete,
    reports: { setProductReport, setExtensionReport, setUpgradeReport, setBasketReport },
  };
}

/** The one holder of the checkout: the order session, the server session's latest state, the last outcome. */
export function CheckoutProvider({ children }: { children: ReactNode }) {
  // This provider has to sit below the store's provider; otherwise the currency stays at the store
  // context's default.
  const { currency } = useStore();
  const state = useCheckoutSessionState(currency);
  const { session, stateHandle, reports, onOrderComplete, onBasketComplete, checkoutState } = state;
  // Each worker has its own place ahead of `children`, so drawing or dropping one does not remount
  // the screens. The basket worker has no key and therefore lives from the first server state
  // until the reset.
  return (
    <CheckoutReactContext.Provider value={state.context}>
      {isProductSession(session) && (
        <ProductOrderContextWorker
          key={session.sessionKey}
          sessionKey={session.sessionKey}
          product={session.product}
          currencyId={currency}
          stateHandle={stateHandle}
          onContextUpdate={reports.setProductReport}
          onComplete={onOrderComplete}
        />
      )}
      {isExtensionSession(session) && (
        <ExtensionOrderContextWorker
          key={session.sessionKey}
          sessionKey={session.sessionKey}
          bookingToken={session.bookingToken}
          ticketId={session.ticketId}
          ticketActiveUntil={session.ticketActiveUntil}
          currencyId={currency}
          stateHandle={stateHandle}
          onContextUpdate={reports.setExtensionReport}
          onComplete={onOrderComplete}
        />
      )}
      {isBookingUpgradeSession(session) && (
        <BookingUpgradeContextWorker
          key={session.sessionKey}
          sessionKey={session.sessionKey}
          bookingToken={session.bookingToken}
          currencyId={currency}
          stateHandle={stateHandle}
          onContextUpdate={reports.setUpgradeReport}
          onComplete={onOrderComplete}
        />
      )}
      {checkoutState && (
        <CheckoutBasketContextWorker
          stateHandle={stateHandle}
          onContextUpdate={reports.setBasketReport}
          onComplete={onBasketComplete}
        />
      )}
      {children}
    </CheckoutReactContext.Provider>
  );
}

export function useCheckout(): CheckoutContext {
  return useContext(CheckoutReactContext);
}

/**
 * These readers narrow the value, not the updates: a component using one still renders again
 * whenever any part of the checkout context changes.
 */
export const useCheckoutResult = (): CheckoutOutcome | null => useCheckout().checkoutResult;
export const useProductOrder = (): ProductOrderCoordinator | null => useCheckout().productOrder;
export const useExtensionOrder = (): ExtensionOrderCoordinator | null => useCheckout().extensionOrder;
export const useBookingUpgradeOrder = (): BookingUpgradeOrderCoordinator | null => useCheckout().bookingUpgradeOrder;

/** The basket of the current checkout, or null while there is none. */
export function useCheckoutBasket(): BasketCoordinator | null {
  return useCheckout().basket;
}

/** The number of lines in the basket (not the sum of their quantities). */
export function useCheckoutBasketCount(): number {
  // Two lines with quantities 3 and 1 count as 2; no basket counts as 0.
  return useCheckoutBasket()?.basket.length ?? 0;
}
