/*
 * Exercises the local payments service over HTTP: repeated calls with an idempotency key, one
 * payment per session, settlement, and cancelling or refunding. One set of services runs for all
 * the tests and is reset to a fixed time before each, and every test opens its own session. The
 * pay helpers go through call, which adds the session's credentials, and then through post, which
 * hands back status, body and headers. Tests also read the service's state directly, in the same
 * process, which shows what was charged even when no answer arrived. Delays are passed by setting
 * the clock instead of waiting.
 */
import { serviceClock } from '../../clock';
import { startLocalServices, type LocalServices } from '../../index';
import { FURTHER_PAYMENT_REFUSED, TEST_CARDS, type PaymentsState, type ResultCode } from './index';

/**
 * Assigned only in beforeAll, so it can be read inside hooks and tests but not while the tests are
 * being collected. The it.each tables therefore reach the services through functions that run
 * later.
 */
let services: LocalServices;
beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(async () => {
  await services.close();
  // The clock is imported directly and lives outside the services object, so closing the services
  // does not by itself undo the time the tests have set.
  serviceClock.set(null);
});
// a set clock, so a test can move it on past a settle or capture delay
beforeEach(() => services.control.reset({ at: '2026-07-15T10:00:00Z' }));

// the answers are read loosely: these tests look at a few fields of each
type Loose = any;
/**
 * Headers are kept beside the body because the idempotent-replayed header is what tells a replayed
 * answer from a fresh one.
 */
type Answer = { status: number; body: Loose; headers: Headers };

/**
 * A function rather than a constant: the services do not exist yet when this line runs, and each
 * use gets the state the services hold at that moment.
 */
const payments = (): PaymentsState => services.state.payments;

/**
 * A refused or failed payment still resolves, with its status, because fetch rejects only when no
 * proper response arrives; the test of a lost answer relies on that rejection. The body is parsed
 * as JSON whatever the status, so an answer without a JSON body would make the helper throw.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(`${services.urls.payments}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json(), headers: response.headers };
}

/** A payment session as the checkout service opens it. */
const newSession = () => payments().createSession({ value: 4250, currency: 'GBP' });
type Session = ReturnType<typeof newSession>;

/**
 * The session's credentials are written after the spread body, so a test cannot replace them by
 * accident through its own fields.
 */
const call = (session: Session, path: string, body: Record<string, unknown>, headers?: Record<string, string>) =>
  post(
    `/checkoutshopper/v1/sessions/${session.sessionId}${path}`,
    { ...body, sessionData: session.sessionData, clientKey: 'test_LOCALCLIENTKEY' },
    headers,
  );

/**
 * Sends just the type and number, without expiry or security code; the chosen test card decides
 * the outcome. Without headers there is no idempotency key, so each call counts as a payment of
 * its own.
 */
const payByCard = (session: Session, number: string, headers?: Record<string, string>) =>
  call(session, '/payments', { paymentMethod: { type: 'scheme', number } }, headers);
const payByWallet = (session: Session) =>
  call(session, '/payments', { paymentMethod: { type: 'googlepay', token: 'local-wallet-token' } });

/** Leaves for the provider's site; `choice` answers there (none: the shopper never comes back). */
async function payByRedirect(session: Session, type: string, choice?: 'approve' | 'decline' | 'cancel') {
  // This call only starts the payment. Its answer carries an action with the address of the
  // provider's page, and nothing is decided until a choice is posted there.
  const started = await call(session, '/payments', { paymentMethod: { type } });
  // The step token is whatever follows /redirect/ in that address, so an address ending in
  // /redirect/abc gives abc.
  const token = (started.body.action.url as string).split('/redirect/')[1]!;
  // The token alone identifies the step here; no session data or client key is sent. Without a
  // choice back stays undefined, so only callers that pass one may read it.
  const back = choice ? await post(`/checkoutshopper/v1/redirect/${token}`, { choice }) : undefined;
  return { started, token, back };
}

/**
 * Includes refused and unfinished attempts, oldest first, so index 0 is the first one made and
 * at(-1) the latest. It throws for a session the service does not hold.
 */
const attempts = (session: Session) => payments().sessions.get(session.sessionId)!.payments;

describe('idempotency keys on payment calls', () => {
  it('answers a repeated payment with the same key as the first one, and charges once', async () => {
    const session = newSession();
    const first = await payByCard(session, TEST_CARDS.authorised, { 'Idempotency-Key': 'pay-1' });
    const again = await payByCard(session, TEST_CARDS.authorised, { 'Idempotency-Key': 'pay-1' });
    expect(first.status).toBe(200);
    expect(first.body.resultCode).toBe('Authorised');
    expect([again.status, again.body]).toEqual([first.status, first.body]);
    expect(first.headers.get('idempotent-replayed')).toBeNull();
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    // Equal answers alone would not prove a single charge; the number of attempts does.
    expect(attempts(session)).toHaveLength(1);
  });

  // The same two refusals without a key leave two attempts, as a later test shows, so it is the
  // key that holds the count at one here.
  it('repeats a refusal as well: the same key never becomes a second attempt', async () => {
    const session = newSession();
    const first = await payByCard(session, TEST_CARDS.refused, { 'Idempotency-Key': 'pay-refused' });
    const again = await payByCard(session, TEST_CARDS.refused, { 'Idempotency-Key': 'pay-refused' });
    expect(first.body.resultCode).toBe('Refused');
    expect(again.body).toEqual(first.body);
    expect(attempts(session)).toHaveLength(1);
  });

  it('answers with the first result when the answer was lost on its way back and the call is sent again', async () => {
    const session = newSession();
    // With afterHandling the payment is carried out first and only its answer is lost: the caller
    // sees a failed request although one attempt already exists.
    services.control.drop('postPaymentSessionPayments', { afterHandling: true });
    await expect(payByCard(session, TEST_CARDS.authorised, { 'Idempotency-Key': 'lost' })).rejects.toThrow();
    expect(attempts(session)).toHaveLength(1);
    const retried = await payByCard(session, TEST_CARDS.authorised, { 'Idempotency-Key': 'lost' });
    expect(retried.status).toBe(200);
    // The reference must be that of the attempt made before the answer was lost, which shows that
    // the retry found it and did not pay anew.
    expect(retried.body).toMatchObject({ resultCode: 'Authorised', pspReference: attempts(session)[0]!.reference });
    expect(attempts(session)).toHaveLength(1);
  });

  it('carries out a retry with the same key after the service failed with a 500', async () => {
    const session = newSession();
    // Affects one call only, as the retry goes through. A 500 must not be remembered under the
    // key, or the retry would get the same failure back; the single attempt counted at the end is
    // the retry's.
    payments().failNextPayment = true;
    const failed = await payByCard(session, TEST_CARDS.authorised, { 'Idempotency-Key': 'outage' });
    expect(failed.status).toBe(500);
    const retried = await payByCard(session, TEST_CARDS.authorised, { 'Idempotency-Key': 'outage' });
    expect([retried.status, retried.body.resultCode]).toEqual([200, 'Authorised']);
    expect(attempts(session)).toHaveLength(1);
  });

  // Each row changes one thing against the first request, which pays with the refused card in the
  // first session: the first row changes the card, the second the session. A key is thus tied to
  // both.
  it.each([
    ['another card in the same session', (s: Session) => [s, TEST_CARDS.authorised] as const],
    ['the same card in another session', (_s: Session, other: Session) => [other, TEST_CARDS.refused] as const],
  ])('refuses the same key on a different request: %s', async (_case, pick) => {
    const session = newSession();
    const other = newSession();
    await payByCard(session, TEST_CARDS.refused, { 'Idempotency-Key': 'one-key' });
    const [target, number] = pick(session, other);
    const reused = await payByCard(target, number, { 'Idempotency-Key': 'one-key' });
    expect(reused.status).toBe(422);
    expect(reused.body.errorCode).toBe('idempotency_key_reused');
    // Summed over both sessions because the target differs by row; the one attempt is the original
    // refused payment.
    expect(attempts(session).length + attempts(other).length).toBe(1);
  });

  it('keeps calls without the header working as before: each one is an attempt of its own', async () => {
    const session = newSession();
    await payByCard(session, TEST_CARDS.refused);
    await payByCard(session, TEST_CARDS.refused);
    expect(attempts(session)).toHaveLength(2);
  });

  it('answers a repeated card challenge answer with the same key as the first one', async () => {
    const session = newSession();
    const challenge = await payByCard(session, TEST_CARDS.challenge);
    // One function makes both calls, so token, code and key are identical. A difference in the
    // body would count as reusing the key for another request.
    const answer = () =>
      call(
        session,
        '/paymentDetails',
        { details: { token: challenge.body.action.token, code: '1234' } },
        {
          'Idempotency-Key': 'challenge-1',
        },
      );
    const first = await answer();
    const again = await answer();
    expect(first.body.resultCode).toBe('Authorised');
    expect([again.status, again.body]).toEqual([200, first.body]);
  });
});

describe('one payment per payment session', () => {
  // Each row leaves a payment that blocks the session, and the last column is the error code
  // expected from then on. An approved PayPal payment has its own code because it has not settled
  // yet: the clock is not moved here.
  it.each<[string, (s: Session) => Promise<unknown>, string]>([
    ['an authorised card', (s) => payByCard(s, TEST_CARDS.authorised), FURTHER_PAYMENT_REFUSED.authorised],
    ['an authorised wallet payment', (s) => payByWallet(s), FURTHER_PAYMENT_REFUSED.authorised],
    [
      'a card challenge answered',
      async (s) => {
        const challenge = await payByCard(s, TEST_CARDS.challenge);
        await call(s, '/paymentDetails', { details: { token: challenge.body.action.token, code: '1234' } });
      },
      FURTHER_PAYMENT_REFUSED.authorised,
    ],
    ['PayPal approved, being confirmed', (s) => payByRedirect(s, 'paypal', 'approve'), FURTHER_PAYMENT_REFUSED.pending],
  ])('after %s, a further payment is refused and nothing is charged again', async (_case, first, errorCode) => {
    const session = newSession();
    await first(session);
    // The latest attempt is the one that blocks the session, and a refusal has to name its
    // reference. The count is taken before the further calls, so the last check does not depend on
    // how many attempts the first payment took.
    const held = attempts(session).at(-1)!;
    const made = attempts(session).length;
    // Kept as functions so that the wallet payment is sent only after the card's refusal has been
    // checked.
    for (const further of [() => payByCard(session, TEST_CARDS.authorised), () => payByWallet(session)]) {
      const answer = await further();
      expect(answer.status).toBe(422);
      expect(answer.body).toMatchObject({ errorCode, pspReference: held.reference });
      expect(answer.body.message).toEqual(expect.any(String));
    }
    expect(attempts(session)).toHaveLength(made);
  });

  it.each<[string, (s: Session) => Promise<unknown>]>([
    ['a refused card', (s) => payByCard(s, TEST_CARDS.refused)],
    ['a card that failed with an error', (s) => payByCard(s, TEST_CARDS.error)],
    ['PayPal cancelled at the provider', (s) => payByRedirect(s, 'paypal', 'cancel')],
    [
      'Klarna declined, once it settled',
      async (s) => {
        await payByRedirect(s, 'klarna_account', 'decline');
        // A decline at Klarna is first answered as Received, so the payment would still be pending
        // and block the next one. Settling it directly brings out the refusal without moving the
        // clock.
        payments().settle(s.sessionId);
      },
    ],
  ])('after %s, the traveller can pay again', async (_case, first) => {
    const session = newSession();
    await first(session);
    const again = await payByCard(session, TEST_CARDS.authorised);
    expect([again.status, again.body.resultCode]).toEqual([200, 'Authorised']);
    expect(payments().status(session.sessionId)).toBe('authorised');
  });

  it.each([
    ['a visit to the provider’s site', 'paypal'],
    ['a card challenge', 'challenge'],
  ])('a new attempt ends %s that was never answered: it cannot be paid afterwards', async (_case, kind) => {
    const session = newSession();
    // Either way this is the token of a step left open: from the redirect address for PayPal, from
    // the action itself for a card challenge.
    const before =
      kind === 'paypal'
        ? (await payByRedirect(session, 'paypal')).token
        : (await payByCard(session, TEST_CARDS.challenge)).body.action.token;
    expect(attempts(session)[0]!.step?.answered).toBeFalsy();
    expect((await payByCard(session, TEST_CARDS.authorised)).body.resultCode).toBe('Authorised');
    // The two late answers fail in different shapes: the provider's page gets an error message
    // meant for the app, while the challenge call gets a 422 because its token is no longer found.
    if (kind === 'paypal') {
      const late = await post(`/checkoutshopper/v1/redirect/${before}`, { choice: 'approve' });
      expect(late.body).toMatchObject({ kind: 'error', error: { errorCode: 'canceledByShopper' } });
    } else {
      const late = await call(session, '/paymentDetails', { details: { token: before, code: '1234' } });
      expect([late.status, late.body.errorCode]).toEqual([422, 'step_not_found']);
    }
    // Settling comes before the standings are read, so a first attempt that could still turn into
    // a paid one would show up here as a second authorised entry.
    payments().settle(session.sessionId);
    expect(attempts(session).map((p) => payments().standingOf(p))).toEqual(['refused', 'authorised']);
  });

  it('a session its merchant stopped offering takes no payment and is not set up again', async () => {
    const session = newSession();
    // The redirect is started before the session is closed, so that a step is still open when the
    // closing happens.
    const { token } = await payByRedirect(session, 'paypal');
    payments().closeSession(session.sessionId);
    // The array is filled one await at a time: the payment is tried first, then the setup.
    for (const answer of [await payByCard(session, TEST_CARDS.authorised), await call(session, '/setup', {})]) {
      expect([answer.status, answer.body.errorCode]).toEqual([422, 'session_expired']);
    }
    // the shopper still at the provider's site cannot pay in it either
    const late = await post(`/checkoutshopper/v1/redirect/${token}`, { choice: 'approve' });
    expect(late.body).toMatchObject({ kind: 'error', error: { errorCode: 'canceledByShopper' } });
    // Refused rather than pending: closing the session also ends the attempt that was waiting at
    // the provider.
    expect(payments().status(session.sessionId)).toBe('refused');
  });
});

describe("a session's status from all its attempts", () => {
  /** An attempt with its result now; one that is still pending settles as authorised a minute later. */
  const attempt = (first: ResultCode) => ({
    first,
    final: first === 'Pending' || first === 'Received' ? ('Authorised' as const) : first,
    settlesIn: first === 'Pending' || first === 'Received' ? 60_000 : 0,
  });
  // The rows fix the order of precedence. An authorised attempt decides the status whether it came
  // first or last, a pending one decides over a refusal, and the result code is that of the
  // deciding attempt: Refused followed by Received gives pending with Received. A session without
  // attempts has status none and a null code.
  it.each([
    ['none', [], 'none', null],
    ['refused, then authorised', [attempt('Refused'), attempt('Authorised')], 'authorised', 'Authorised'],
    ['authorised, then refused', [attempt('Authorised'), attempt('Refused')], 'authorised', 'Authorised'],
    ['authorised, then pending', [attempt('Authorised'), attempt('Pending')], 'authorised', 'Authorised'],
    ['refused, then pending', [attempt('Refused'), attempt('Received')], 'pending', 'Received'],
    ['refused twice', [attempt('Refused'), attempt('Refused')], 'refused', 'Refused'],
    ['cancelled by the shopper', [attempt('Cancelled')], 'refused', 'Cancelled'],
  ] as const)('%s: %s', async (_case, made, status, resultCode) => {
    const session = newSession();
    const record = payments().sessions.get(session.sessionId)!;
    // Attempts are written straight into the record, because the payment call would refuse some of
    // these sequences, such as a second attempt after an authorised one.
    for (const { first, final, settlesIn } of made)
      payments().newPayment(record, { method: 'scheme', first, final, settlesAt: serviceClock.now() + settlesIn });
    // Read without moving the clock, so attempts that settle 60,000 ms later still count as
    // pending.
    expect(payments().status(session.sessionId)).toBe(status);
    const result = await call(session, '/result', {});
    expect(result.body).toMatchObject({ status, resultCode });
    expect(result.body.payments).toHaveLength(made.length);
  });

  it('lists every attempt with its own result code', async () => {
    const session = newSession();
    await payByCard(session, TEST_CARDS.refused);
    await payByCard(session, TEST_CARDS.authorised);
    const result = await call(session, '/result', {});
    // The later success does not hide or replace the refusal; both stay listed in the order they
    // were made.
    expect(result.body.payments.map((p: Loose) => [p.resultCode, p.standing])).toEqual([
      ['Refused', 'refused'],
      ['Authorised', 'authorised'],
    ]);
  });
});

describe('a pending payment settles later, on the stand-ins’ clock', () => {
  // The last three columns are the code given on return, the status once settled and the final
  // code. Approved and declined Klarna payments both return Received, so the code on return does
  // not yet tell the outcome.
  it.each([
    ['PayPal approved', 'paypal', 'approve', 'Pending', 'authorised', 'Authorised'],
    ['Klarna approved', 'klarna_account', 'approve', 'Received', 'authorised', 'Authorised'],
    ['Klarna declined', 'klarna_account', 'decline', 'Received', 'refused', 'Refused'],
  ] as const)('%s', async (_case, type, choice, interim, settled, finalCode) => {
    const session = newSession();
    const { back } = await payByRedirect(session, type, choice);
    expect(back!.body.result.resultCode).toBe(interim);
    const { settlesAt } = attempts(session)[0]!;
    // At most the delay, not exactly it, since any time that has passed after the payment shortens
    // what is left.
    expect(settlesAt - serviceClock.now()).toBeLessThanOrEqual(payments().settleDelayMs);
    // Checks both sides of the boundary: one second before settlesAt the payment is still pending,
    // and at exactly settlesAt it already counts as settled.
    serviceClock.set(settlesAt - 1000);
    expect(payments().status(session.sessionId)).toBe('pending');
    expect((await call(session, '/result', {})).body.resultCode).toBe(interim);
    serviceClock.set(settlesAt);
    expect(payments().status(session.sessionId)).toBe(settled);
    expect((await call(session, '/result', {})).body.resultCode).toBe(finalCode);
  });

  it('a shopper who never comes back from the provider’s site leaves the payment pending', async () => {
    const session = newSession();
    await payByRedirect(session, 'paypal');
    // A whole day, 86,400,000 ms, goes by. Time alone does not settle a redirect payment that
    // nobody answered.
    serviceClock.set(serviceClock.now() + 24 * 60 * 60 * 1000);
    expect(payments().status(session.sessionId)).toBe('pending');
  });
});

describe('cancelling and refunding a payment', () => {
  const HOUR = 60 * 60 * 1000;
  // Addresses the payment by its own reference, without session credentials. The body is empty and
  // names no amount, and the tests expect the full 4250 back.
  const reversal = (reference: string, route: string, headers?: Record<string, string>) =>
    post(`/v1/payments/${reference}/${route}`, {}, headers);

  // The reversals route picks the kind itself, a cancel before capture and a refund after, while
  // refunds and cancels each ask for one kind. The third entry of a row runs between payment and
  // reversal; the extra millisecond takes the clock just past the capture delay.
  it.each([
    ['before it is captured: cancelled', 'reversals', () => undefined, 'cancel', 'cancelled'],
    [
      'after the provider captured it itself: refunded',
      'reversals',
      () => serviceClock.set(serviceClock.now() + payments().captureDelayMs + 1),
      'refund',
      'refunded',
    ],
    [
      'after the merchant captured it: refunded',
      'refunds',
      (s: Session) => payments().capture(s.sessionId),
      'refund',
      'refunded',
    ],
    ['asked for as a cancellation', 'cancels', () => undefined, 'cancel', 'cancelled'],
  ] as const)('an authorised payment %s', async (_case, route, before, kind, standing) => {
    const session = newSession();
    const paid = await payByCard(session, TEST_CARDS.authorised);
    before(session);
    const answer = await reversal(paid.body.pspReference, route);
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      paymentPspReference: paid.body.pspReference,
      type: kind,
      status: 'received',
      amount: { value: 4250, currency: 'GBP' },
    });
    // Compares the whole list, which works because the reset before each test leaves no reversals
    // from earlier ones.
    expect(payments().reversals.map((r) => r.kind)).toEqual([kind]);
    // The standing tells a cancelled payment from a refunded one, whereas the session's status is
    // refused for both.
    expect(payments().standingOf(attempts(session)[0]!)).toBe(standing);
    // the money is no longer the merchant's: the session is not paid, and can be paid again
    expect(payments().status(session.sessionId)).toBe('refused');
    expect((await payByCard(session, TEST_CARDS.authorised)).body.resultCode).toBe('Authorised');
  });

  // Asking for the wrong kind is an error: neither route falls back to the other kind, and no
  // reversal is recorded.
  it.each([
    ['a cancellation of a captured payment', 'cancels', true, 422, 'already_captured'],
    ['a refund of a payment not captured', 'refunds', false, 422, 'not_captured'],
  ] as const)('refuses %s', async (_case, route, captured, status, errorCode) => {
    const session = newSession();
    const paid = await payByCard(session, TEST_CARDS.authorised);
    if (captured) payments().capture(session.sessionId);
    const answer = await reversal(paid.body.pspReference, route);
    expect([answer.status, answer.body.errorCode]).toEqual([status, errorCode]);
    expect(payments().reversals).toHaveLength(0);
  });

  it('refuses to give back a refused payment, or one it does not know', async () => {
    const session = newSession();
    const refused = await payByCard(session, TEST_CARDS.refused);
    const answer = await reversal(refused.body.pspReference, 'reversals');
    expect([answer.status, answer.body.errorCode]).toEqual([422, 'not_reversible']);
    // A reference that matches no payment gives 404, unlike the 422 for a known payment that has
    // nothing to give back.
    const unknown = await reversal('PSPNOSUCHPAYMENT', 'reversals');
    expect([unknown.status, unknown.body.errorCode]).toEqual([404, 'not_found']);
  });

  it('gives a payment back once: a repeat answers the same reversal, a repeated key replays it', async () => {
    const session = newSession();
    const paid = await payByCard(session, TEST_CARDS.authorised);
    const first = await reversal(paid.body.pspReference, 'reversals', { 'Idempotency-Key': 'rev-1' });
    const replayed = await reversal(paid.body.pspReference, 'reversals', { 'Idempotency-Key': 'rev-1' });
    // Goes to another route and without a key, so the equal answer cannot be a replay; it comes
    // from the reversal the payment already has.
    const repeated = await reversal(paid.body.pspReference, 'cancels');
    expect(replayed.headers.get('idempotent-replayed')).toBe('true');
    expect([replayed.body, repeated.body]).toEqual([first.body, first.body]);
    expect(payments().reversals).toHaveLength(1);
  });

  it('a pending payment cancelled before it settles never becomes authorised', async () => {
    const session = newSession();
    await payByRedirect(session, 'paypal', 'approve');
    // The payment is approved but not settled, so it is not captured either, and the reversal has
    // to be a cancel.
    const answer = await reversal(attempts(session)[0]!.reference, 'reversals');
    expect(answer.body.type).toBe('cancel');
    // Moves on two hours, 7,200,000 ms, to show that the approval given earlier does not take
    // effect after the cancellation.
    serviceClock.set(serviceClock.now() + 2 * HOUR);
    expect(payments().status(session.sessionId)).toBe('refused');
    expect(payments().standingOf(attempts(session)[0]!)).toBe('cancelled');
  });
});
