import type { Temporal } from 'temporal-polyfill';
import { v4 as uuidv4 } from 'uuid';
import type { CheckoutResult, CheckoutState, OrderPrice } from '@/api/checkout';
import type { OVTProduct } from '@/content/models/product';

/** An amount in a currency, as the checkout screens show it. */
export type CurrencyAmount = { price: number; currencyId: string; exact?: boolean };

export const reshapePrice = (price: OrderPrice): CurrencyAmount => ({
  currencyId: price.currency,
  price: price.amount,
  exact: price.exact,
});

export type ProductSession = { sessionKey: string; product: OVTProduct };
export type ExtensionSession = {
  sessionKey: string;
  bookingToken: string;
  ticketId: string;
  ticketActiveUntil: Temporal.Instant | null;
};
export type BookingUpgradeSession = { sessionKey: string; bookingToken: string };

/** The order being configured: a product order, a ticket extension or a booking upgrade. */
export type OrderSession = ProductSession | ExtensionSession | BookingUpgradeSession;

export const isProductSession = (session: OrderSession | null | undefined): session is ProductSession =>
  !!session && 'product' in session;
export const isExtensionSession = (session: OrderSession | null | undefined): session is ExtensionSession =>
  !!session && 'bookingToken' in session && 'ticketId' in session;
export const isBookingUpgradeSession = (session: OrderSession | null | undefined): session is BookingUpgradeSession =>
  !!session && 'bookingToken' in session && !('ticketId' in session);

/**
 * A new client session key. It is also the idempotency id of the order's initialise request, so it is a UUID
 * version 4 from the platform's secure random source: two orders never share one.
 */
export const newUuid = (): string => uuidv4();

/**
 * What every order and basket worker gets of the provider: the latest session data and checkout state, readable
 * at once, the same as held state for drawing, and where a checkout-state answer goes. `generationRef` moves on
 * each reset, so an answer to a call made before it is recognised and dropped.
 */
export type OrderStateHandle = {
  sessionDataRef: { current: string | null };
  currentOrderRef: { current: CheckoutState | null };
  generationRef: { current: number };
  currentOrder: CheckoutState | null;
  onOrderStateUpdate(state: CheckoutState): void;
};

/**
 * What became of the money of an order the service would not book: the payment was refused after all, or the
 * service gave it back (cancelled before it was charged, or refunded), with the provider's payment reference.
 */
export type MoneyBack = { outcome: 'refused' } | { outcome: 'cancelled' | 'refunded'; paymentReference: string | null };

/** What the basket reports when a payment ended with an order. */
export type CheckoutOutcome =
  | ({ success: true } & Pick<CheckoutResult, 'bookingStateTokens' | 'bookingReferences' | 'transactionSummary'>)
  | { success: false; bookingReferences: string[] | null; moneyBack?: MoneyBack };
