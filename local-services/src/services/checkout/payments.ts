import { Temporal } from 'temporal-polyfill';
import { webSite } from '../../fixtures/cities';
import { digitalTicket, image } from '../../fixtures/bookings';
import { json, problem, type Host, type StandInAnswer, type StandInRequest } from '../../http/host';
import type { BookingsState } from '../bookings/state';
import type { PaymentsState, Reversal } from '../payments/state';
import { extensionsFor } from './offers';
import { GENERAL_ERROR_KEY, itemId, PAID_SESSION_HOLD_MS, round, type CheckoutSession, type Json } from './session';
import type { CheckoutState } from './state';
import { SERVICE_ZONE, serviceClock } from '../../clock';

type Fields = Record<string, unknown>;

const DAY = 24 * 60 * 60 * 1000;

const withHeader = (answer: StandInAnswer, name: string, value: string): StandInAnswer =>
  'empty' in answer ? answer : { ...answer, headers: { ...answer.headers, [name]: value } };

const fieldsOf = (request: StandInRequest): Fields =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Fields) : {};

const validation = (errors: Record<string, string[]>) =>
  problem(400, 'One or more validation errors occurred.', { errors });

const userError = (errors: Record<string, string[]>) => problem(422, 'User validation failed.', { errors });

/** The checkout session a session data text was issued for, whether or not it is still the latest. */
const sessionIdOf = (sessionData: unknown): string | undefined => {
  if (typeof sessionData !== 'string') return undefined;
  try {
    return Buffer.from(sessionData, 'base64url').toString('utf8').split('.')[0];
  } catch {
    return undefined;
  }
};

/** Finished orders are kept with the service's others, by the payment that paid them. */
const byPayment = (paymentSessionId: string) => `payment:${paymentSessionId}`;
/** The checkout session that placed each finished order (its answer goes out without it). */
const placedBy = new WeakMap<Json, string>();

/**
 * What a finalise that stopped for good tells about the money: the payment it gave back at the payment provider,
 * cancelled (nothing was charged) or refunded (the money is being returned).
 */
export type PaymentReversalMember = {
  paymentSessionId: string;
  pspReference: string;
  outcome: 'cancelled' | 'refunded';
};

const reversalMember = (reversals: Reversal[]): { payment?: PaymentReversalMember } => {
  const last = reversals.at(-1);
  return last
    ? {
        payment: {
          paymentSessionId: last.sessionId,
          pspReference: last.paymentReference,
          outcome: last.kind === 'cancel' ? 'cancelled' : 'refunded',
        },
      }
    : {};
};

/** The first moment of a day of the city's calendar, in epoch milliseconds. */
const startOfServiceDay = (date: string) =>
  Temporal.PlainDate.from(date).toZonedDateTime({ timeZone: SERVICE_ZONE }).epochMilliseconds;

/**
 * The checkout service's side of paying: "getpaymentsession" opens a session at the payment provider's
 * stand-in (`payments`) for the basket's total once the required customer details are there, and "finaliseorder"
 * books the basket once that provider says the session's payment is authorised. A finalise is idempotent by the
 * payment session id (a repeat, the app's persisted retry or a restart in the middle, answers the same order and
 * never books a second one) and, with an "Idempotency-Key" header, by that key. A finalise that cannot book a paid
 * basket for good (the session has gone, the order is refused) gives the payment back at the provider and says so
 * in its answer. Added before the checkout service's other routes, so these two answer first.
 */
export function addCheckoutPayments(
  host: Host,
  state: CheckoutState,
  bookings: BookingsState,
  payments: PaymentsState,
): { openPaymentSession(session: CheckoutSession): void; dropPaymentSession(session: CheckoutSession): void } {
  const live = (fields: Fields): CheckoutSession | StandInAnswer => {
    if (typeof fields.sessionData !== 'string' || fields.sessionData === '')
      return validation({ sessionData: ['The sessionData field is required.'] });
    const session = state.bySessionData(fields.sessionData);
    if (!session)
      return state.isStale(fields.sessionData)
        ? validation({ sessionData: ['This session data is out of date: send the latest.'] })
        : validation({ sessionData: ['The session is not known.'] });
    if (session.isExpired()) return problem(410, 'Session gone', { detail: 'The checkout session has expired.' });
    return session;
  };

  /** The paid extension a basket line stands for: the ticket, how many hours more, and the booking that holds it. */
  const extensionOf = (session: CheckoutSession, item: string) => {
    const order = [...session.orders.values()].find((o) => itemId(o) === item);
    if (order?.kind !== 'extension') return undefined;
    const stored = bookings.byToken(order.bookingToken);
    const offer = stored && extensionsFor(stored.booking.name as string).find((e) => e.id === order.state.extensionId);
    if (!stored || !offer) return undefined;
    const { booking } = stored;
    return {
      ticketId: order.ticketId,
      hours: offer.hours,
      made: {
        id: booking.id,
        reference: booking.reference as string,
        stateToken: booking.stateToken as string,
        itemId: item,
      },
    };
  };

  /**
   * The basket's payment session is not offered any more (the basket changed): the provider stops taking
   * payments in it.
   */
  const dropPaymentSession = (session: CheckoutSession) => {
    const current = session.paymentSession?.sessionId;
    if (typeof current === 'string') payments.closeSession(current);
    session.paymentSession = undefined;
  };

  /** A new payment session at the provider for the basket's total, and the placeholder bookings it will pay for. */
  const openPaymentSession = (session: CheckoutSession) => {
    dropPaymentSession(session);
    session.paymentSession = payments.createSession({
      value: Math.round(session.total() * 100),
      currency: session.currency,
    });
    session.paymentSessionIds.push(session.paymentSession.sessionId as string);
    // The bookings exist (as placeholders) once payment is asked for, so the app can keep their tokens. An
    // extension changes the booking that holds the ticket: no new booking is made for it.
    session.bookings = [...session.basketItems.keys()].map((item, i) => {
      const existing = session.bookings.find((b) => b.itemId === item);
      if (existing) return existing;
      const extended = extensionOf(session, item);
      if (extended) return extended.made;
      const id = `bk-${session.id.slice(0, 8)}-${i + 1}`;
      return {
        id,
        reference: `OVT-${session.id.slice(0, 6).toUpperCase()}${i + 1}`,
        itemId: item,
        stateToken: bookings.add({ booking: { $type: 'placeholder', id, stateToken: '' } }),
      };
    });
  };

  /** A payment of this basket that holds the traveller's money or is being confirmed, in any of its sessions. */
  const heldPayment = (session: CheckoutSession) =>
    session.paymentSessionIds.map((id) => payments.holding(id)).find((p) => p !== undefined);

  const getPaymentSession = (request: StandInRequest): StandInAnswer => {
    const session = live(fieldsOf(request));
    if ('status' in session) return session;
    if (session.basketItems.size === 0) return userError({ [GENERAL_ERROR_KEY]: ['The basket is empty.'] });
    if (session.reservationExpires && session.reservationExpires.getTime() <= serviceClock.now())
      // released lines are not sold: no payment starts for them
      return userError({
        [GENERAL_ERROR_KEY]: ['The reservation has expired: remove the items and add them again.'],
      });
    // no payment starts for an order the service could not book: the details it needs come first
    const missing = session.missingCustomerDetails();
    if (missing) return userError(missing);
    const held = heldPayment(session);
    if (held)
      // one basket is paid once: while a payment is authorised or being confirmed no second one starts
      return userError({
        [GENERAL_ERROR_KEY]: [
          payments.standingOf(held) === 'authorised'
            ? 'This basket has been paid already.'
            : 'A payment for this basket is already being confirmed.',
        ],
      });
    openPaymentSession(session);
    session.renew();
    return json(200, session.view());
  };

  /** The order's option the traveller chose, by its name, for a product line. */
  const optionNameOf = (session: CheckoutSession, item: string): string | null => {
    const order = [...session.orders.values()].find((o) => itemId(o) === item);
    const option = order?.state.option as Json | undefined;
    const chosen = ((option?.options ?? []) as Json[]).find((o) => o.id === option?.optionId);
    return (chosen?.name as string | undefined) ?? null;
  };

  /** One digital ticket per passenger of a basket line, valid from the first moment of the travel day. */
  const ticketsOf = (
    made: { id: string; reference: string; itemId: string },
    item: Json,
    optionName: string | null,
  ) => {
    const travelDate = ((item.availability as Json | undefined)?.date as string | undefined) ?? null;
    const from = travelDate ? startOfServiceDay(travelDate) : serviceClock.now();
    const passengers = ((item.quantity as Json[] | undefined) ?? []).flatMap((q) =>
      Array.from({ length: Number(q.quantity) || 0 }, () => String(q.name).toLowerCase()),
    );
    return passengers.map((unit, i) =>
      digitalTicket(`dt-${made.id}-${i + 1}`, `${made.reference}-T${i + 1}`, new Date(from), {
        productName: item.title,
        optionName,
        quantity: { [unit]: 1 },
        travelDate,
        activationWindowFrom: new Date(from).toISOString().replace(/\.\d{3}Z$/, '+00:00'),
        activationWindowUntil: new Date(from + 30 * DAY).toISOString().replace(/\.\d{3}Z$/, '+00:00'),
        validFor: optionName ?? 'Your travel day',
        validForDetails: optionName ? `Valid for ${optionName} from activation` : 'Valid on the day you travel',
        validForDetailsShort: optionName ?? '1 day',
      }),
    );
  };

  const book = (session: CheckoutSession): Json => {
    const extended = new Set<string>();
    for (const made of session.bookings) {
      const extension = extensionOf(session, made.itemId);
      if (extension) {
        bookings.extendTicket(extension.ticketId, extension.hours);
        extended.add(made.id);
        continue;
      }
      const item = session.basketItems.get(made.itemId)!;
      bookings.update(made.id, (b) => {
        Object.assign(b, {
          $type: 'booking',
          name: item.title,
          reference: made.reference,
          // the line's picture, as the booking card shows it
          image: { ...image(made.id), ...(typeof item.imageUrl === 'string' ? { url: item.imageUrl } : {}) },
          travelDate: ((item.availability as Json | undefined)?.date as string | undefined) ?? null,
          // the passengers of the line, by unit type as the bookings service counts them
          quantity: Object.fromEntries(
            ((item.quantity as Json[] | undefined) ?? []).map((q) => [String(q.name).toLowerCase(), q.quantity]),
          ),
          manageUrl: `${webSite.origin}/manage/${made.reference}`,
          extended: false,
          includes: [],
          includeGroups: [],
          digitalTickets: ticketsOf(made, item, optionNameOf(session, made.itemId)),
          status: 'confirmed',
          displayUntil: null,
          upcomingUntil: null,
          contactDetailsPresent: true,
          actions: [],
        });
      });
    }
    return {
      // a booking changed by an extension is answered with its latest token
      bookingStateTokens: session.bookings.map((b) =>
        extended.has(b.id) ? (bookings.view(b.id)!.stateToken as string) : b.stateToken,
      ),
      transactionSummary: {
        transactionId: `TX-${session.id.slice(0, 8).toUpperCase()}`,
        totalPrice: { amount: round(session.total()), currency: session.currency },
        items: [...session.basketItems.values()],
      },
      bookingReferences: session.bookings.map((b) => b.reference),
    };
  };

  /** Whether a payment session's payment keeps its checkout session finalisable after the session ran out. */
  const keptOpenBy = (paymentSessionId: string) => {
    const held = payments.holding(paymentSessionId);
    return held !== undefined && serviceClock.now() < held.at + PAID_SESSION_HOLD_MS;
  };

  const finalise = (request: StandInRequest): StandInAnswer => {
    const fields = fieldsOf(request);
    const errors: Record<string, string[]> = {};
    for (const name of ['sessionData', 'paymentSessionId'])
      if (typeof fields[name] !== 'string' || fields[name] === '') errors[name] = [`The ${name} field is required.`];
    for (const name of ['paymentMethodData', 'paymentExtraData'])
      if (!(name in fields)) errors[name] = [`The ${name} field is required.`];
    if (Object.keys(errors).length > 0) return validation(errors);
    const paymentSessionId = fields.paymentSessionId as string;

    const earlier = state.finalised.get(byPayment(paymentSessionId));
    if (earlier) {
      // a repeat of a finished order, from the session that placed it, answers that order again
      if (sessionIdOf(fields.sessionData) !== placedBy.get(earlier))
        return validation({ sessionData: ['The session is not known.'] });
      return json(200, earlier);
    }

    // like every call of the session, the finalise must carry the latest session data: an older copy is refused
    // (the app sends again with the latest), never taken as another order
    const session = state.bySessionData(fields.sessionData);
    if (!session)
      return state.isStale(fields.sessionData)
        ? validation({ sessionData: ['This session data is out of date: send the latest.'] })
        : validation({ sessionData: ['The session is not known.'] });
    if (!session.paymentSessionIds.includes(paymentSessionId))
      return problem(422, 'Payment not found', {
        errors: { paymentSessionId: ['No payment was made with this session.'] },
      });

    /** Gives back what the basket's payments hold, for an order that will not be booked. */
    const giveBack = () =>
      reversalMember(session.paymentSessionIds.flatMap((id) => payments.reverseHeld(id)).sort((a, b) => a.at - b.at));

    if (session.isExpired() && !keptOpenBy(paymentSessionId))
      return problem(410, 'Session gone', { detail: 'The checkout session has expired.', ...giveBack() });
    if (session.paymentSession?.sessionId !== paymentSessionId)
      // the basket changed after this payment session was handed out: what it paid is not what the basket holds
      return problem(422, 'Payment not found', {
        errors: { paymentSessionId: ['This payment session is no longer the basket’s.'] },
        ...giveBack(),
      });
    const standing = payments.status(paymentSessionId);
    if (standing === 'none')
      return problem(422, 'Payment not found', {
        errors: { paymentSessionId: ['No payment was made with this session.'] },
      });
    if (standing === 'refused') {
      const given = reversalMember(payments.reversals.filter((r) => r.sessionId === paymentSessionId));
      if (given.payment)
        // its payment was given back when an earlier finalise could not book the order
        return problem(422, given.payment.outcome === 'cancelled' ? 'Payment cancelled' : 'Payment refunded', {
          errors: {
            paymentSessionId: [
              given.payment.outcome === 'cancelled'
                ? 'The payment was cancelled: nothing was charged.'
                : 'The payment was refunded.',
            ],
          },
          ...given,
        });
      return problem(422, 'Payment refused', { errors: { paymentSessionId: ['The payment was refused.'] } });
    }
    if (standing === 'pending')
      // not yet settled at the provider: worth asking again shortly
      return withHeader(problem(503, 'Payment not confirmed yet'), 'Retry-After', '5');
    const missing = session.missingCustomerDetails();
    if (missing) return problem(422, 'Customer details missing', { errors: missing, ...giveBack() });

    const result = book(session);
    payments.capture(paymentSessionId);
    placedBy.set(result, session.id);
    state.finalised.set(byPayment(paymentSessionId), result);
    state.finalised.set(fields.sessionData as string, result);
    const { transactionId } = result.transactionSummary as { transactionId: string };
    state.ordersPlaced.push({ transactionId, at: serviceClock.now() });
    state.sessions.delete(session.id);
    return json(200, result);
  };

  const finaliseOnce = state.idempotencyKeys.guard('postCheckoutV2Finaliseorder', finalise, () =>
    problem(422, 'Idempotency key reused', {
      errors: { [GENERAL_ERROR_KEY]: ['This Idempotency-Key was sent with a different request.'] },
    }),
  );

  host
    .route('POST', '/checkout/v2/getpaymentsession', 'postCheckoutV2Getpaymentsession', getPaymentSession)
    .route('POST', '/checkout/v2/finaliseorder', 'postCheckoutV2Finaliseorder', finaliseOnce);
  return { openPaymentSession, dropPaymentSession };
}
