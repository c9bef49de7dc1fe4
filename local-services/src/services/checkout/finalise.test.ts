/*
 * Follows the money of a checkout from payment to finalised order, including the ways it can go
 * wrong: expired sessions, changed baskets, lost answers and repeated requests. The helpers build
 * on each other: a basket gets customer details, is then paid by card or PayPal, and its state is
 * turned into the body of the finalise. Tests move a set clock instead of waiting, then compare
 * the answer with the orders placed and the reversals recorded. In each refusal the payment has to
 * be either untouched or given back exactly once.
 */
import { serviceClock } from '../../clock';
import { startLocalServices, type LocalServices } from '../../index';
import { TEST_CARDS } from '../payments';
import { PAID_SESSION_HOLD_MS } from './session';
import { checkoutCalls, type Loose } from './testing';

let services: LocalServices;
beforeAll(async () => {
  services = await startLocalServices();
});
// The clock is a module-level object and not part of the services, so closing them does not undo
// the time set here.
afterAll(async () => {
  await services.close();
  serviceClock.set(null);
});
// a set clock, so a test can move it on past the session's end, the paid hold or the provider's capture
beforeEach(() => services.control.reset({ at: '2026-07-15T10:00:00Z' }));

const HOUR = 60 * 60 * 1000;
/**
 * The helpers read the URLs at each call, since the services do not exist yet when this line runs.
 */
const { checkout, attractionBasket, withCustomer, pay, finaliseBody } = checkoutCalls(() => services.urls);
const payments = () => services.state.payments;
/**
 * Moves on from the time already set, so calls add up: an hour and then two hours leave the clock
 * at 13:00 after a start at 10:00.
 */
const later = (ms: number) => serviceClock.set(serviceClock.now() + ms);

/** A basket with the customer's details and its payment session, not paid yet. */
async function basketToPay(key = 'order') {
  const { state } = await attractionBasket(key);
  // The returned state comes from the details update, whose answer carries both the payment
  // session and the newest session data.
  return withCustomer(state);
}

/** The same basket, paid by an authorised card. */
async function paidBasket(key = 'order') {
  const state = await basketToPay(key);
  const paid = await pay(state.basket.paymentSession, { type: 'scheme', number: TEST_CARDS.authorised });
  expect(paid.body.resultCode).toBe('Authorised');
  return { state, pspReference: paid.body.pspReference as string };
}

/** Pays by PayPal and approves at the provider's site: the payment is pending until it settles. */
async function approvedAtProvider(state: Loose) {
  const { body } = await pay(state.basket.paymentSession, { type: 'paypal' });
  // Only the token is taken from the redirect address. The approval is then posted straight to the
  // local payments service, as the provider's page would do for the shopper.
  const token = (body.action.url as string).split('/redirect/')[1];
  const back = await fetch(`${services.urls.payments}/checkoutshopper/v1/redirect/${token}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ choice: 'approve' }),
  });
  // Approval alone does not finish the payment. It stays pending until the settle delay has passed
  // or a test calls settle.
  expect(((await back.json()) as Loose).result.resultCode).toBe('Pending');
}

/**
 * Looks the booking up by the first token in the answer, and gives undefined when there is no such
 * booking.
 */
const bookingOf = (answer: Loose) => services.state.bookings.byToken(answer.body.bookingStateTokens[0])?.booking;

describe('a paid basket whose session has run out', () => {
  // The columns are the time since the payment, a capture delay where the default is not wanted,
  // the expected status and what happened to the money. The last two rows lie one minute past the
  // paid hold and differ only in the capture.
  it.each([
    ['an hour after the payment', HOUR, undefined, 200, undefined],
    ['23 hours after the payment', 23 * HOUR, undefined, 200, undefined],
    [
      'a day after the payment, which the provider has captured by then',
      PAID_SESSION_HOLD_MS + 60_000,
      undefined,
      410,
      'refunded',
    ],
    ['a day after the payment, which was not captured yet', PAID_SESSION_HOLD_MS + 60_000, 48 * HOUR, 410, 'cancelled'],
  ] as const)('finalised %s', async (_case, after, captureDelayMs, status, outcome) => {
    // The 48 hours reach beyond the hold, so the payment is still uncaptured when the late
    // finalise arrives and is cancelled, not refunded.
    if (captureDelayMs !== undefined) payments().captureDelayMs = captureDelayMs;
    const { state, pspReference } = await paidBasket();
    later(after);
    // the session, and the hold on its places, ended long before
    expect(Date.parse(state.expires)).toBeLessThan(serviceClock.now());
    expect(Date.parse(state.basket.reservationExpires)).toBeLessThan(serviceClock.now());
    const answer = await checkout('finaliseorder', finaliseBody(state));
    expect(answer.status).toBe(status);
    if (status === 200) {
      // The booking must carry the reference the basket showed before the payment, since that is
      // the one the traveller has seen.
      expect(bookingOf(answer)?.reference).toBe(state.basket.bookingReferences[0]);
      expect(services.state.checkout.ordersPlaced).toHaveLength(1);
      expect(payments().reversals).toHaveLength(0);
      return;
    }
    expect(answer.body).toMatchObject({
      title: 'Session gone',
      status: 410,
      payment: { paymentSessionId: state.basket.paymentSession.sessionId, pspReference, outcome },
    });
    // Comparing the whole list proves that there was one reversal, for this payment and of the
    // right kind: cancel before the capture, refund after it.
    expect(payments().reversals.map((r) => [r.paymentReference, r.kind])).toEqual([
      [pspReference, outcome === 'cancelled' ? 'cancel' : 'refund'],
    ]);
    expect(services.state.checkout.ordersPlaced).toHaveLength(0);
  });

  it('says again what happened to the money when the finalise is sent again, and gives nothing back twice', async () => {
    const { state, pspReference } = await paidBasket();
    later(PAID_SESSION_HOLD_MS + 60_000);
    const first = await checkout('finaliseorder', finaliseBody(state));
    const again = await checkout('finaliseorder', finaliseBody(state));
    expect(first.status).toBe(410);
    // The second answer repeats the stored outcome. The reversal count below is what shows that
    // the money moved only once.
    expect(again).toMatchObject({ status: 410, body: { payment: first.body.payment } });
    expect(again.body.payment.pspReference).toBe(pspReference);
    expect(payments().reversals).toHaveLength(1);
  });

  it('answers an unpaid session that ran out without a payment member', async () => {
    const state = await basketToPay();
    // The longer hold belongs to paid sessions. This one is unpaid, so the same hour that does no
    // harm to a paid basket ends it.
    later(HOUR);
    const answer = await checkout('finaliseorder', finaliseBody(state));
    expect(answer.status).toBe(410);
    expect(answer.body.payment).toBeUndefined();
    expect(payments().reversals).toHaveLength(0);
  });

  it('keeps a session open while its payment is being confirmed, and books it once it is', async () => {
    // With settling after 2 hours, the finalise at 1 hour finds the payment pending and gets 503
    // with a wait of 5 seconds. The one at 3 hours finds it settled and books, although the
    // session's normal end has passed.
    payments().settleDelayMs = 2 * HOUR;
    const state = await basketToPay();
    await approvedAtProvider(state);
    later(HOUR);
    const waiting = await checkout('finaliseorder', finaliseBody(state));
    expect([waiting.status, waiting.headers.get('retry-after')]).toEqual([503, '5']);
    later(2 * HOUR);
    const answer = await checkout('finaliseorder', finaliseBody(state));
    expect(answer.status).toBe(200);
    expect(payments().reversals).toHaveLength(0);
  });
});

describe('an order refused after its payment', () => {
  it('gives the payment back when a required detail is missing, and says so', async () => {
    const state = await basketToPay();
    // the traveller took a name away after the payment session was handed out
    const changed = (await checkout('updatecustomerdetails', { sessionData: state.sessionData, firstName: null })).body;
    // Taking a name away passes the field checks, because null clears a detail, and it leaves the
    // open payment session in place. That is how a basket can be paid while a required detail is
    // missing.
    expect(changed.basket.paymentSession.sessionId).toBe(state.basket.paymentSession.sessionId);
    const paid = await pay(changed.basket.paymentSession, { type: 'scheme', number: TEST_CARDS.authorised });
    const answer = await checkout('finaliseorder', finaliseBody(changed));
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({
      title: 'Customer details missing',
      errors: { FirstName: [expect.any(String)] },
      payment: { pspReference: paid.body.pspReference, outcome: 'cancelled' },
    });
    expect(payments().reversals).toHaveLength(1);
    expect(services.state.checkout.ordersPlaced).toHaveLength(0);

    // a repeat tells the same, gives nothing back twice and books nothing
    const again = await checkout('finaliseorder', finaliseBody(changed));
    // The repeat has another title because the payment is gone by now: the order is refused for
    // the cancelled payment, no longer for the missing name.
    expect(again.status).toBe(422);
    expect(again.body).toMatchObject({ title: 'Payment cancelled', payment: answer.body.payment });
    expect(payments().reversals).toHaveLength(1);
    expect(services.state.checkout.ordersPlaced).toHaveLength(0);
  });

  it('gives the payment back when the basket changed after it was paid', async () => {
    const { state, pspReference } = await paidBasket();
    // An offer code changes the total, so the basket drops its payment session. The payment made
    // in it still holds the money.
    const changed = (await checkout('applyoffercode', { sessionData: state.sessionData, offerCode: 'SAVE10' })).body;
    expect(changed.basket.paymentSession).toBeUndefined();
    // no second payment while the first one holds the traveller's money
    const second = await checkout('getpaymentsession', { sessionData: changed.sessionData });
    expect(second.status).toBe(422);
    expect(second.body.errors['']).toEqual(['This basket has been paid already.']);

    // The changed state has no payment session any more, so the id of the paid one is passed in
    // separately.
    const answer = await checkout('finaliseorder', finaliseBody(changed, state.basket.paymentSession.sessionId));
    expect(answer.status).toBe(422);
    expect(answer.body.payment).toEqual({
      paymentSessionId: state.basket.paymentSession.sessionId,
      pspReference,
      outcome: 'cancelled',
    });
    // once it is given back, the changed basket can be paid
    expect((await checkout('getpaymentsession', { sessionData: changed.sessionData })).status).toBe(200);
  });
});

describe('one payment per basket at the checkout', () => {
  // The columns are the case name, what happens to the payment, whether the basket then drops its
  // payment session, and the expected status. Dropping the session makes no difference to the
  // result: money held or being confirmed blocks, while a refused or abandoned payment does not.
  it.each<[string, (state: Loose) => Promise<unknown>, boolean, number]>([
    [
      'its payment is authorised',
      (s) => pay(s.basket.paymentSession, { type: 'scheme', number: TEST_CARDS.authorised }),
      false,
      422,
    ],
    ['its PayPal payment is being confirmed', (s) => approvedAtProvider(s), false, 422],
    [
      'its PayPal payment is being confirmed, in a payment session the basket dropped',
      (s) => approvedAtProvider(s),
      true,
      422,
    ],
    [
      'its payment was authorised, in a payment session the basket dropped',
      (s) => pay(s.basket.paymentSession, { type: 'scheme', number: TEST_CARDS.authorised }),
      true,
      422,
    ],
    [
      'its card was refused',
      (s) => pay(s.basket.paymentSession, { type: 'scheme', number: TEST_CARDS.refused }),
      false,
      200,
    ],
    [
      'its shopper left for PayPal and never came back, in a payment session the basket dropped',
      (s) => pay(s.basket.paymentSession, { type: 'paypal' }),
      true,
      200,
    ],
  ])(
    'a further payment session is handed out only when no payment holds money: %s',
    async (_case, act, drop, status) => {
      let state = await basketToPay();
      const first = state.basket.paymentSession;
      await act(state);
      // The offer code is used here only for its side effect, the dropped payment session. Its
      // answer also brings the session data the next call needs.
      if (drop)
        state = (await checkout('applyoffercode', { sessionData: state.sessionData, offerCode: 'SAVE10' })).body;
      const asked = await checkout('getpaymentsession', { sessionData: state.sessionData });
      expect(asked.status).toBe(status);
      if (status === 200) {
        // A new id shows that a fresh payment session was opened. The late payment on the old one
        // must fail, or one basket could be paid twice.
        expect(asked.body.basket.paymentSession.sessionId).not.toBe(first.sessionId);
        // the earlier payment session takes no payment any more
        const late = await pay(first, { type: 'scheme', number: TEST_CARDS.authorised });
        expect([late.status, late.body.errorCode]).toEqual([422, 'session_expired']);
      }
    },
  );
});

describe('finalising with an Idempotency-Key', () => {
  it('answers a repeat with the same key as the first one', async () => {
    const { state } = await paidBasket();
    const key = { 'Idempotency-Key': 'finalise-1' };
    const first = await checkout('finaliseorder', finaliseBody(state), key);
    // Body and key are both identical to the first call, which is what makes this a repeat and not
    // a new request.
    const again = await checkout('finaliseorder', finaliseBody(state), key);
    expect(first.status).toBe(200);
    expect([again.status, again.body]).toEqual([200, first.body]);
    // An equal body alone could come from running the finalise twice. This header and the single
    // order below show that the stored answer was sent.
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(services.state.checkout.ordersPlaced).toHaveLength(1);
  });

  it('answers with the order when the first answer was lost on its way back', async () => {
    const { state } = await paidBasket();
    const key = { 'Idempotency-Key': 'finalise-lost' };
    // The finalise runs to its end and only its answer is lost, so the client sees a failed
    // request although the order has been placed.
    services.control.drop('postCheckoutV2Finaliseorder', { afterHandling: true });
    await expect(checkout('finaliseorder', finaliseBody(state), key)).rejects.toThrow();
    const retried = await checkout('finaliseorder', finaliseBody(state), key);
    expect(retried.status).toBe(200);
    expect(retried.body.bookingReferences).toEqual(state.basket.bookingReferences);
    expect(services.state.checkout.ordersPlaced).toHaveLength(1);
  });

  it('tries again with the same key after a payment that was not confirmed yet', async () => {
    const state = await basketToPay();
    await approvedAtProvider(state);
    const key = { 'Idempotency-Key': 'finalise-pending' };
    const waiting = await checkout('finaliseorder', finaliseBody(state), key);
    expect(waiting.status).toBe(503);
    // Settles the payment directly without moving the clock. The retry succeeds only because the
    // 503 was not kept as the final answer for this key.
    payments().settle(state.basket.paymentSession.sessionId);
    const settled = await checkout('finaliseorder', finaliseBody(state), key);
    expect(settled.status).toBe(200);
  });

  it('refuses the same key on another request', async () => {
    const { state } = await paidBasket();
    const key = { 'Idempotency-Key': 'finalise-2' };
    await checkout('finaliseorder', finaliseBody(state), key);
    // A single changed field makes this a different request. Answering it with the stored order
    // would hide that from the client.
    const other = await checkout('finaliseorder', { ...finaliseBody(state), paymentMethodData: null }, key);
    expect(other.status).toBe(422);
    expect(other.body.title).toBe('Idempotency key reused');
  });
});

describe('a finalise of a paid basket', () => {
  it('refuses session data that a later call has replaced, books with the latest, and captures the payment', async () => {
    const { state } = await paidBasket();
    // a refresh ran after the finalise was made: its copy of the session data is out of date
    const refreshed = await checkout('refresh', { sessionData: state.sessionData });
    expect(refreshed.body.sessionData).not.toBe(state.sessionData);
    const outdated = await checkout('finaliseorder', finaliseBody(state));
    // The finalise answers outdated data with 400 and a field error, whereas the other checkout
    // operations answer it with 409.
    expect(outdated.status).toBe(400);
    expect(outdated.body.errors).toEqual({ sessionData: ['This session data is out of date: send the latest.'] });
    const answer = await checkout('finaliseorder', { ...finaliseBody(state), sessionData: refreshed.body.sessionData });
    expect(answer.status).toBe(200);
    // The test has not moved the clock, so placing the order is what captured the payment.
    const [payment] = payments().sessions.get(state.basket.paymentSession.sessionId)!.payments;
    expect(payments().isCaptured(payment!)).toBe(true);
  });
});
