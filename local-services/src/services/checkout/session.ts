import { randomUUID } from 'node:crypto';
import { serviceClock } from '../../clock';

export type Json = Record<string, unknown>;

/**
 * The keys the service names customer fields by in its field errors (its models' casing), and the key of an
 * error about the request as a whole.
 */
export const CUSTOMER_ERROR_KEYS = {
  firstName: 'FirstName',
  lastName: 'LastName',
  email: 'Email',
  phoneNumber: 'PhoneNumber',
  receiveOffers: 'ReceiveOffers',
} as const;
export const OFFER_CODE_ERROR_KEY = 'OfferCode';
export const GENERAL_ERROR_KEY = '';

export type CustomerField = keyof typeof CUSTOMER_ERROR_KEYS;

/** What the service says under a required customer field that is empty. */
const REQUIRED_MESSAGES: Record<CustomerField, string> = {
  firstName: 'Enter your first name.',
  lastName: 'Enter your last name.',
  email: 'Enter your e-mail address.',
  phoneNumber: 'Enter your phone number.',
  receiveOffers: 'Tell us whether you would like to receive offers.',
};

/**
 * How long a checkout session whose basket has been paid (its payment authorised, or pending at the provider)
 * can still be finalised, from the payment: a paid order is booked even when the traveller's session or the hold
 * on the places would have run out meanwhile.
 */
export const PAID_SESSION_HOLD_MS = 24 * 60 * 60 * 1000;

type OrderBase = { clientSessionKey: string; state: Json; answered: Set<string> };

export type Order =
  | (OrderBase & {
      kind: 'product';
      productId: string;
      productType: string;
      availability?: { date: string; time: string | null };
      /** The chosen day's price against the standard one, as the order's calendar showed it. */
      dayFactor?: number;
    })
  | (OrderBase & { kind: 'extension'; bookingToken: string; ticketId: string })
  | (OrderBase & { kind: 'upgrade'; bookingToken: string });

/** One checkout session as the service keeps it. Only the service reads its session data. */
export class CheckoutSession {
  readonly id = randomUUID();
  sessionData = '';
  private counter = 0;
  expires = serviceClock.date();
  refreshAfter = serviceClock.date();
  readonly orders = new Map<string, Order>();
  currentOrder: Order | undefined;
  readonly basketItems = new Map<string, Json>();
  customer: Json = {
    email: null,
    firstName: null,
    lastName: null,
    phoneNumber: null,
    receiveOffers: null,
    required: ['email', 'firstName', 'lastName'],
    visible: ['email', 'firstName', 'lastName', 'phoneNumber', 'receiveOffers'],
  };
  offer: { label: string | null; code: string; discount: number } | undefined;
  paymentSession: Json | undefined;
  /** Every payment session opened for this basket at the payment provider, oldest first. */
  readonly paymentSessionIds: string[] = [];
  reservationExpires: Date | null = null;
  /** Booking ids and first state tokens made for this basket once payment is asked for. */
  bookings: { id: string; reference: string; stateToken: string; itemId: string }[] = [];

  constructor(
    readonly currency: string,
    readonly platform: string,
  ) {
    this.renew();
  }

  /** Issues the next session data and pushes the expiry out. */
  renew(now = serviceClock.date()): void {
    this.counter += 1;
    this.sessionData = Buffer.from(`${this.id}.${this.counter}.${Math.random().toString(36).slice(2)}`).toString(
      'base64url',
    );
    this.expires = new Date(now.getTime() + 30 * 60 * 1000);
    this.refreshAfter = new Date(now.getTime() + 20 * 60 * 1000);
  }

  /**
   * The customer fields a payment needs. A basket that holds only changes of existing bookings (extensions,
   * upgrades) is paid by the customer those bookings already name, so it asks for none.
   */
  requiredCustomerFields(): string[] {
    const kinds = [...this.orders.values()].filter((o) => this.basketItems.has(itemId(o))).map((o) => o.kind);
    return kinds.length > 0 && kinds.every((kind) => kind !== 'product') ? [] : (this.customer.required as string[]);
  }

  /**
   * The field errors for the required customer details that are still empty, under the service's keys; undefined
   * when every required detail is there.
   */
  missingCustomerDetails(): Record<string, string[]> | undefined {
    const absent = this.requiredCustomerFields().filter((name) => {
      const value = this.customer[name];
      return value == null || (typeof value === 'string' && value.trim() === '');
    }) as CustomerField[];
    if (absent.length === 0) return undefined;
    return Object.fromEntries(absent.map((name) => [CUSTOMER_ERROR_KEYS[name], [REQUIRED_MESSAGES[name]]]));
  }

  isExpired(now = serviceClock.now()): boolean {
    return now >= this.expires.getTime();
  }

  total(): number {
    const sum = [...this.basketItems.values()].reduce((all, item) => all + ((item.price as Json).amount as number), 0);
    return round(this.offer ? sum * (1 - this.offer.discount) : sum);
  }

  /** The whole `CheckoutState` answer. */
  view(): Json {
    const reservationExpired =
      this.reservationExpires !== null && this.reservationExpires.getTime() <= serviceClock.now();
    const basket: Json = {
      reservationExpires: this.reservationExpires ? this.reservationExpires.toISOString() : null,
      reservationExpired,
      bookingReferences: this.bookings.map((b) => b.reference),
      bookingStateTokens: this.bookings.map((b) => b.stateToken),
      basket: [...this.basketItems.values()],
      customer: { ...this.customer, required: this.requiredCustomerFields() },
      ...(this.paymentSession ? { paymentSession: this.paymentSession } : {}),
      price: { amount: this.total(), currency: this.currency },
      ...(this.offer ? { offerCode: { label: this.offer.label, code: this.offer.code } } : {}),
      orderClientSessionKey:
        this.currentOrder && this.basketItems.has(itemId(this.currentOrder))
          ? this.currentOrder.clientSessionKey
          : null,
    };
    return {
      sessionData: this.sessionData,
      expires: this.expires.toISOString(),
      refreshAfter: this.refreshAfter.toISOString(),
      currentOrder: this.currentOrder ? this.currentOrder.state : null,
      basket,
    };
  }
}

export const itemId = (order: Order): string => `item-${order.clientSessionKey}`;

export const round = (amount: number): number => Math.round(amount * 100) / 100;
