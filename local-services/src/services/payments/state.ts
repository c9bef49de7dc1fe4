import { randomBytes } from 'node:crypto';
import { serviceClock } from '../../clock';

export type Json = Record<string, unknown>;

/** The result codes the payment service answers; the first two are interim: the final one comes later. */
export type ResultCode = 'Authorised' | 'Refused' | 'Pending' | 'Received' | 'Cancelled' | 'Error';

/** Where a session's payment stands, as the merchant (the checkout service) asks for it before it books. */
export type SettledStatus = 'authorised' | 'refused' | 'pending' | 'none';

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
};

export type PaymentSessionRecord = {
  sessionId: string;
  sessionData: string;
  clientKey: string;
  amount: { value: number; currency: string };
  payments: PaymentRecord[];
};

export const LOCAL_CLIENT_KEY = 'test_LOCALCLIENTKEY';

const token = (bytes = 12) => randomBytes(bytes).toString('base64url');

/** The payment service's memory: the sessions the checkout service opened and the payments made in them. */
export class PaymentsState {
  readonly sessions = new Map<string, PaymentSessionRecord>();
  /** How long a redirect method's payment stays pending or received before its final result (ms). */
  settleDelayMs = 4000;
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

  /** Where the session's latest payment stands now. */
  status(sessionId: string, now = serviceClock.now()): SettledStatus {
    const latest = this.sessions.get(sessionId)?.payments.at(-1);
    if (!latest) return 'none';
    const result = this.resultOf(latest, now);
    if (result === 'Authorised') return 'authorised';
    if (result === 'Pending' || result === 'Received') return 'pending';
    return 'refused';
  }

  /** Lets every pending payment of the session reach its final result now (tests, the demo's control). */
  settle(sessionId: string): void {
    for (const payment of this.sessions.get(sessionId)?.payments ?? []) payment.settlesAt = 0;
  }

  /** Records an authorised card payment in the session, as if the traveller had paid (tests of the checkout). */
  authorise(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (!session) throw new Error(`No payment session ${sessionId}`);
    this.newPayment(session, { method: 'scheme', first: 'Authorised', final: 'Authorised', settlesAt: 0 });
  }

  newPayment(session: PaymentSessionRecord, payment: Omit<PaymentRecord, 'reference'>): PaymentRecord {
    const record = { reference: `PSP${token(8).toUpperCase()}`, ...payment };
    session.payments.push(record);
    return record;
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

  reset(): void {
    this.sessions.clear();
    this.settleDelayMs = 4000;
    this.failNextPayment = false;
  }
}
