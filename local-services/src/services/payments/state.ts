import { randomBytes } from 'node:crypto';
import { serviceClock } from '../../clock';
import { IdempotencyStore } from '../../http/idempotency';

export type Json = Record<string, unknown>;

/** The result codes the payment service answers; the first two are interim: the final one comes later. */
export type ResultCode = 'Authorised' | 'Refused' | 'Pending' | 'Received' | 'Cancelled' | 'Error';

/**
 * Where a session's payment stands, as the merchant (the checkout service) asks for it before it books: worked out
 * from every attempt of the session, not only the latest (an authorised attempt stays authorised whatever came
 * after it).
 */
export type SettledStatus = 'authorised' | 'refused' | 'pending' | 'none';

/**
 * Where one attempt stands now: waiting for the shopper (a card challenge or a visit to the provider's site not yet
 * answered), pending (the shopper is done, the provider has not settled it yet), authorised, refused (or ended by
 * the shopper), or given back by the merchant: cancelled before it was captured, refunded after.
 */
export type PaymentStanding = 'awaitingShopper' | 'pending' | 'authorised' | 'refused' | 'cancelled' | 'refunded';

/** A cancellation or refund of an authorised (or pending) payment, as the merchant asked for it. */
export type Reversal = {
  kind: 'cancel' | 'refund';
  /** The provider's reference of the cancellation or refund itself. */
  reference: string;
  /** The reference of the payment it gives back. */
  paymentReference: string;
  sessionId: string;
  amount: { value: number; currency: string };
  at: number;
};

/** Why a further payment in a session is refused: the error codes of the payment call's answer. */
export const FURTHER_PAYMENT_REFUSED = {
  authorised: 'already_authorised',
  pending: 'payment_pending',
} as const;

/**
 * The test card numbers the local payment page accepts, and what each does. Any expiry in the future and any
 * three-digit security code go with them; every other number is declined at the form as not valid.
 */
export const TEST_CARDS = {
  authorised: '4111 1111 1111 1111',
  refused: '4000 0000 0000 0002',
  error: '4000 0000 0000 0119',
  /** Asks for a further step: the code from the card issuer, which is `CHALLENGE_CODE`. */
  challenge: '4000 0000 0000 3063',
} as const;

export const CHALLENGE_CODE = '1234';

export type TestCard = keyof typeof TEST_CARDS;

export const cardKind = (number: unknown): TestCard | undefined => {
  if (typeof number !== 'string') return undefined;
  const digits = number.replace(/\s+/g, '');
  return (Object.keys(TEST_CARDS) as TestCard[]).find((kind) => TEST_CARDS[kind].replace(/\s+/g, '') === digits);
};

/** The method types a session offers, in this order. */
export const OFFERED_METHODS: Json[] = [
  { type: 'scheme', name: 'Cards', brands: ['visa', 'mc', 'amex'] },
  { type: 'googlepay', name: 'Google Pay' },
  { type: 'applepay', name: 'Apple Pay' },
  { type: 'paypal', name: 'PayPal' },
  { type: 'klarna_account', name: 'Klarna' },
];

export const REDIRECT_METHODS = ['paypal', 'klarna', 'klarna_account', 'klarna_paynow', 'klarna_b2b'];
export const WALLET_METHODS = ['googlepay', 'applepay'];

/** One payment made in a session: its first result and, for redirect methods, the final one and when it comes. */
export type PaymentRecord = {
  reference: string;
  method: string;
  /** The result the shopper's app is told at once. */
  first: ResultCode;
  /** The result the payment ends with. */
  final: ResultCode;
  /** When the final result replaces the first one (epoch ms). */
  settlesAt: number;
  /** A further step still to answer: a card challenge or a visit to the redirect page. */
  step?: { kind: 'challenge' | 'redirect'; token: string; parentOrigin?: string; answered?: boolean };
  /** When the attempt was made (epoch ms, the stand-ins' clock). */
  at: number;
  /** When the merchant captured it (epoch ms); the provider captures an authorised payment itself later. */
  capturedAt?: number;
  /** The merchant gave it back. */
  reversal?: Reversal;
};

export type PaymentSessionRecord = {
  sessionId: string;
  sessionData: string;
  clientKey: string;
  amount: { value: number; currency: string };
  payments: PaymentRecord[];
  /** The merchant no longer offers this session (its basket changed): it takes no more payments. */
  closed: boolean;
};

export const LOCAL_CLIENT_KEY = 'test_LOCALCLIENTKEY';

const token = (bytes = 12) => randomBytes(bytes).toString('base64url');

/** The payment service's memory: the sessions the checkout service opened and the payments made in them. */
export class PaymentsState {
  readonly sessions = new Map<string, PaymentSessionRecord>();
  /** Every cancellation and refund asked for, oldest first. */
  readonly reversals: Reversal[] = [];
  /** The answers to payment calls that carried an idempotency key. */
  readonly idempotency = new IdempotencyStore();
  /** How long a redirect method's payment stays pending or received before its final result (ms). */
  settleDelayMs = 4000;
  /** How long after its authorisation the provider captures a payment the merchant has not captured (ms). */
  captureDelayMs = 60 * 60 * 1000;
  /** The next payment of any session fails at the service (an outage), when set. */
  failNextPayment = false;

  /** Opens a payment session for an amount in minor units; the checkout service hands it to the app. */
  createSession(amount: { value: number; currency: string }): {
    sessionId: string;
    sessionData: string;
    clientConfig: Json;
  } {
    const sessionId = `CS${token(9).replace(/[-_]/g, 'X').toUpperCase()}`;
    const record: PaymentSessionRecord = {
      sessionId,
      sessionData: `Ab02b4c0!${token(24)}`,
      clientKey: LOCAL_CLIENT_KEY,
      amount,
      payments: [],
      closed: false,
    };
    this.sessions.set(sessionId, record);
    return {
      sessionId,
      sessionData: record.sessionData,
      clientConfig: { environment: 'test', clientKey: LOCAL_CLIENT_KEY, amount, countryCode: 'GB', locale: 'en-GB' },
    };
  }

  /** The session when the data belongs to it. */
  session(sessionId: unknown, sessionData: unknown): PaymentSessionRecord | undefined {
    const record = typeof sessionId === 'string' ? this.sessions.get(sessionId) : undefined;
    return record && record.sessionData === sessionData ? record : undefined;
  }

  /** The result a payment has now: its first one until it settles. */
  resultOf(payment: PaymentRecord, now = serviceClock.now()): ResultCode {
    if (payment.step && !payment.step.answered) return payment.first;
    return now >= payment.settlesAt ? payment.final : payment.first;
  }

  /** Where one attempt stands now. */
  standingOf(payment: PaymentRecord, now = serviceClock.now()): PaymentStanding {
    if (payment.reversal) return payment.reversal.kind === 'cancel' ? 'cancelled' : 'refunded';
    if (payment.step && !payment.step.answered) return 'awaitingShopper';
    const result = this.resultOf(payment, now);
    if (result === 'Authorised') return 'authorised';
    if (result === 'Pending' || result === 'Received') return 'pending';
    return 'refused';
  }

  /**
   * Where the session's payment stands now, from all its attempts: authorised when any attempt is, else pending
   * when one is being confirmed (or its shopper is still at the provider's site), else refused when there was an
   * attempt, else none. A cancelled or refunded payment is not authorised any more.
   */
  status(sessionId: string, now = serviceClock.now()): SettledStatus {
    const payments = this.sessions.get(sessionId)?.payments ?? [];
    if (payments.length === 0) return 'none';
    const standings = payments.map((p) => this.standingOf(p, now));
    if (standings.includes('authorised')) return 'authorised';
    if (standings.includes('pending')) return 'pending';
    const atProvider = payments.some(
      (p, i) => standings[i] === 'awaitingShopper' && (p.first === 'Pending' || p.first === 'Received'),
    );
    return atProvider ? 'pending' : 'refused';
  }

  /** The attempt that holds the shopper's money or is being confirmed (authorised or pending), if there is one. */
  holding(sessionId: string, now = serviceClock.now()): PaymentRecord | undefined {
    const payments = this.sessions.get(sessionId)?.payments ?? [];
    return (
      payments.find((p) => this.standingOf(p, now) === 'authorised') ??
      payments.find((p) => this.standingOf(p, now) === 'pending')
    );
  }

  /** When an authorised payment was authorised (its settling moment for a redirect method). */
  private authorisedAt(payment: PaymentRecord): number {
    return Math.max(payment.at, payment.settlesAt);
  }

  /** Whether an authorised payment has been captured: by the merchant, or by the provider after its delay. */
  isCaptured(payment: PaymentRecord, now = serviceClock.now()): boolean {
    if (this.standingOf(payment, now) !== 'authorised') return false;
    return payment.capturedAt !== undefined || now >= this.authorisedAt(payment) + this.captureDelayMs;
  }

  /** The merchant takes the money of the session's authorised payment (the checkout service, once it booked). */
  capture(sessionId: string, now = serviceClock.now()): void {
    const payment = this.sessions.get(sessionId)?.payments.find((p) => this.standingOf(p, now) === 'authorised');
    if (payment && payment.capturedAt === undefined) payment.capturedAt = now;
  }

  /**
   * Gives a payment back: `cancel` before it is captured (nothing is charged), `refund` after (the money is
   * returned), `either` whichever applies. A payment already given back answers its earlier reversal again.
   */
  reverse(
    paymentReference: unknown,
    kind: 'cancel' | 'refund' | 'either',
    now = serviceClock.now(),
  ): { reversal: Reversal } | { status: number; errorCode: string; message: string } {
    const found = this.byReference(paymentReference);
    if (!found) return { status: 404, errorCode: 'not_found', message: 'No payment has this reference' };
    const { session, payment } = found;
    if (payment.reversal) return { reversal: payment.reversal };
    const standing = this.standingOf(payment, now);
    if (standing !== 'authorised' && standing !== 'pending')
      return { status: 422, errorCode: 'not_reversible', message: 'This payment holds no money to give back' };
    const captured = this.isCaptured(payment, now);
    if (kind === 'cancel' && captured)
      return { status: 422, errorCode: 'already_captured', message: 'This payment was captured: refund it' };
    if (kind === 'refund' && !captured)
      return { status: 422, errorCode: 'not_captured', message: 'This payment was not captured: cancel it' };
    const reversal: Reversal = {
      kind: captured ? 'refund' : 'cancel',
      reference: `PSP${token(8).toUpperCase()}`,
      paymentReference: payment.reference,
      sessionId: session.sessionId,
      amount: { ...session.amount },
      at: now,
    };
    payment.reversal = reversal;
    this.reversals.push(reversal);
    return { reversal };
  }

  /**
   * Gives back every payment of the session that holds money or is being confirmed, and answers every reversal of
   * the session (those made earlier too), oldest first.
   */
  reverseHeld(sessionId: string, now = serviceClock.now()): Reversal[] {
    for (const payment of this.sessions.get(sessionId)?.payments ?? []) {
      const standing = this.standingOf(payment, now);
      if (standing === 'authorised' || standing === 'pending') this.reverse(payment.reference, 'either', now);
    }
    return this.reversals.filter((r) => r.sessionId === sessionId);
  }

  /**
   * The merchant stops offering a session: an attempt still waiting for its shopper ends, and the session takes no
   * further payment. Payments already authorised or pending stay as they are.
   */
  closeSession(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (!session) return;
    session.closed = true;
    this.endAwaiting(session);
  }

  /** Lets every pending payment of the session reach its final result now (tests, the demo's control). */
  settle(sessionId: string): void {
    for (const payment of this.sessions.get(sessionId)?.payments ?? []) payment.settlesAt = 0;
  }

  /**
   * Records an authorised card payment in the session, as if the traveller had paid (tests of the checkout). A
   * session holds one such payment at most, as over the payment call.
   */
  authorise(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (!session) throw new Error(`No payment session ${sessionId}`);
    if (this.holding(sessionId)) throw new Error(`The payment session ${sessionId} already holds a payment`);
    this.newPayment(session, { method: 'scheme', first: 'Authorised', final: 'Authorised', settlesAt: 0 });
  }

  /**
   * A new attempt in the session. An earlier attempt still waiting for its shopper ends with it (cancelled): its
   * challenge or its return from the provider's site is answered no more.
   */
  newPayment(session: PaymentSessionRecord, payment: Omit<PaymentRecord, 'reference' | 'at'>): PaymentRecord {
    this.endAwaiting(session);
    const record: PaymentRecord = { reference: `PSP${token(8).toUpperCase()}`, at: serviceClock.now(), ...payment };
    session.payments.push(record);
    return record;
  }

  private endAwaiting(session: PaymentSessionRecord): void {
    for (const earlier of session.payments) {
      if (!earlier.step || earlier.step.answered) continue;
      earlier.step.answered = true;
      earlier.first = 'Cancelled';
      earlier.final = 'Cancelled';
      earlier.settlesAt = 0;
    }
  }

  newStepToken(): string {
    return token(18);
  }

  /** The payment whose further step has this token, with its session. */
  byStepToken(stepToken: unknown): { session: PaymentSessionRecord; payment: PaymentRecord } | undefined {
    if (typeof stepToken !== 'string') return undefined;
    for (const session of this.sessions.values())
      for (const payment of session.payments) if (payment.step?.token === stepToken) return { session, payment };
    return undefined;
  }

  /** The payment with this provider reference, with its session. */
  byReference(reference: unknown): { session: PaymentSessionRecord; payment: PaymentRecord } | undefined {
    if (typeof reference !== 'string') return undefined;
    for (const session of this.sessions.values())
      for (const payment of session.payments) if (payment.reference === reference) return { session, payment };
    return undefined;
  }

  reset(): void {
    this.sessions.clear();
    this.reversals.length = 0;
    this.idempotency.clear();
    this.settleDelayMs = 4000;
    this.captureDelayMs = 60 * 60 * 1000;
    this.failNextPayment = false;
  }
}
