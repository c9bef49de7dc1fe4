/*
 * Drives the checkout's payment endpoints over HTTP against locally started services, from a new
 * basket to a booked or refused order. Helpers build a basket, open a payment session and pay it
 * at the payments service; the tests then call finaliseorder and check the answer, often together
 * with the services' own state. Checkout answers carry the sessionData that the next call has to
 * send, so each step feeds on the answer before it. The tests share one services instance that is
 * reset before each of them, so they cannot run concurrently.
 */
import { startLocalServices, type LocalServices } from '../../index';
import { TEST_CARDS } from '../payments';
import { sessionStartFields } from './testing';

let services: LocalServices;
beforeAll(async () => {
  services = await startLocalServices();
});
afterAll(() => services.close());
// Tests reuse keys such as 'order-1', and one expects zero payment sessions, so nothing may carry
// over from the test before.
beforeEach(() => services.control.reset({ at: null }));

// the answers are read loosely: these tests look at a few fields of each
type Loose = any;
type Answer = { status: number; body: Loose };

/**
 * fetch resolves for 4xx and 5xx answers too, so a refusal comes back as an ordinary answer to
 * assert on. A reply that is not JSON makes this reject instead.
 */
async function post(url: string, body: unknown): Promise<Answer> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

const checkout = (operation: string, body: unknown) =>
  post(`${services.urls.apiGateway}/checkout/v2/${operation}`, body);

/** A basket of one attraction entry with the customer's details, as the details' answer gives it. */
async function basketWithDetails(key = 'order-1') {
  let state = (
    await checkout('initialiseproductsession', {
      ...sessionStartFields(key),
      productId: 'london-tower-bridge',
      quantity: { adult: 2 },
    })
  ).body;
  // An availability of 0 marks a sold-out day, while null passes this check. The day's own id is
  // sent next, which needs a whole-day product: the days of a time-slot product carry ids on their
  // slots instead.
  const day = state.currentOrder.availability.availabilitySlots.days.find(
    (d: { availability: number }) => d.availability !== 0,
  );
  state = (await checkout('current/updateavailability', { sessionData: state.sessionData, availabilityId: day.id }))
    .body;
  // With these three fields the required details are complete, so this answer already holds a
  // payment session for the basket.
  state = (
    await checkout('updatecustomerdetails', {
      sessionData: state.sessionData,
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.com',
    })
  ).body;
  return state;
}

/** The same basket after the app asked for a payment session. */
async function basketWithPaymentSession(key = 'order-1') {
  const state = await basketWithDetails(key);
  // Asking again closes the payment session that came with the details and opens a new one. Pay
  // and finalise from this answer: finaliseorder refuses a payment session that is no longer the
  // basket's current one.
  const answer = await checkout('getpaymentsession', { sessionData: state.sessionData });
  expect(answer.status).toBe(200);
  return answer.body;
}

/** Pays a payment session at the payment stand-in as the payment page would. */
function pay(paymentSession: { sessionId: string; sessionData: string }, paymentMethod: Record<string, unknown>) {
  // The sessionData here belongs to the payment session, not to the checkout session, which has a
  // field of the same name.
  return post(`${services.urls.payments}/checkoutshopper/v1/sessions/${paymentSession.sessionId}/payments`, {
    sessionData: paymentSession.sessionData,
    clientKey: 'test_LOCALCLIENTKEY',
    paymentMethod,
  });
}

/**
 * Pays in two steps: the first payment answers with an action whose url ends in a token after
 * "/redirect/", and the traveller's choice is then posted under that token.
 */
async function payByRedirect(paymentSession: { sessionId: string; sessionData: string }, type: string, choice: string) {
  const { body } = await pay(paymentSession, { type });
  const token = (body.action.url as string).split('/redirect/')[1];
  return post(`${services.urls.payments}/checkoutshopper/v1/redirect/${token}`, { choice });
}

/**
 * finaliseorder wants all four fields present. A null paymentExtraData still counts, because JSON
 * keeps the key; undefined would drop it and the answer would be a 400.
 */
const finaliseBody = (state: Loose) => ({
  sessionData: state.sessionData,
  paymentSessionId: state.basket.paymentSession.sessionId,
  paymentMethodData: JSON.stringify({ paymentMethod: { type: 'scheme', brand: 'visa' } }),
  paymentExtraData: null,
});

/** A basket of one extension of a fixture ticket, nothing said about the customer, and its payment session. */
async function extensionWithPaymentSession(
  key = 'ext-1',
  bookingId = 'bk-1001',
  ticketId = 'dt-1001',
  extensionId = 'ext-48h',
) {
  // The booking's token is read when the helper is called, since extending a ticket can give its
  // booking a newer one.
  let state = (
    await checkout('initialiseextensionsession', {
      ...sessionStartFields(key),
      bookingToken: services.state.bookings.view(bookingId)!.stateToken,
      ticketId,
      clientTicketActiveUntil: null,
    })
  ).body;
  state = (await checkout('current/updateextension', { sessionData: state.sessionData, extensionId })).body;
  const answer = await checkout('getpaymentsession', { sessionData: state.sessionData });
  expect(answer.status).toBe(200);
  return answer.body;
}

describe('paying for a basket at the checkout stand-in', () => {
  it('an extension of a booked ticket asks for no customer details and is booked', async () => {
    const state = await extensionWithPaymentSession();
    expect(state.basket.customer.required).toEqual([]);
    await pay(state.basket.paymentSession, { type: 'scheme', number: TEST_CARDS.authorised });
    const answer = await checkout('finaliseorder', finaliseBody(state));
    expect(answer.status).toBe(200);
  });

  it('hands out no payment session for a product before its required customer details are given', async () => {
    let state = (
      await checkout('initialiseproductsession', {
        ...sessionStartFields('bare'),
        productId: 'london-tower-bridge',
        quantity: { adult: 1 },
      })
    ).body;
    const day = state.currentOrder.availability.availabilitySlots.days.find(
      (d: { availability: number }) => d.availability !== 0,
    );
    state = (await checkout('current/updateavailability', { sessionData: state.sessionData, availabilityId: day.id }))
      .body;
    expect(state.basket.customer.required).toEqual(['email', 'firstName', 'lastName']);
    // The details are checked before a payment session is opened, so the refusal leaves none
    // behind at the payments service. The error keys are capitalised, unlike the names in
    // `required`.
    const refused = await checkout('getpaymentsession', { sessionData: state.sessionData });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.errors).sort()).toEqual(['Email', 'FirstName', 'LastName']);
    expect(services.state.payments.sessions.size).toBe(0);
  });

  const HOUR = 60 * 60 * 1000;
  const ticketOf = (bookingId: string) => {
    const booking = services.state.bookings.view(bookingId)! as Loose;
    return { booking, ticket: booking.digitalTickets[0] };
  };
  // a summer morning in London (11:00 BST): the city's day ends an hour before Greenwich's
  const summerMorning = '2026-07-15T10:00:00Z';
  // 23:59:59 in London is 22:59:59Z in July, as BST is one hour ahead. It is a function so that
  // the table can call it like the row that adds hours, though it ignores the argument.
  const endOfLondonDay = () => Date.parse('2026-07-15T22:59:59Z');

  it.each([
    [
      'an activated ticket runs the chosen hours longer',
      'bk-1001',
      'ext-48h',
      true,
      (until: string) => Date.parse(until) + 48 * HOUR,
    ],
    ['"Until the last bus" runs to the end of the day in the city', 'bk-1009', 'ext-day', true, endOfLondonDay],
    ['a ticket not activated yet only counts as extended', 'bk-1001', 'ext-24h', false, undefined],
  ])(
    'a paid extension changes the booking that holds the ticket: %s',
    async (_case, bookingId, extensionId, activated, expectedUntil) => {
      // The time is fixed before the ticket is activated, so the activation and the expected end
      // of day both fall on 15 July.
      services.control.reset({ at: summerMorning });
      const { booking, ticket } = ticketOf(bookingId);
      // The spread keeps the first activeUntil, even if the extension later writes to the same
      // activation record. The 48-hour row adds 172,800,000 ms to it.
      const activation = activated ? { ...services.state.bookings.activate(ticket) } : undefined;
      const versionBefore = ticket.version;
      const state = await extensionWithPaymentSession(`ext-${extensionId}`, bookingId, ticket.id, extensionId);
      // the booking to keep while paying is the one that holds the ticket
      expect(state.basket.bookingReferences).toEqual([booking.reference]);
      expect(services.state.bookings.byToken(state.basket.bookingStateTokens[0])?.booking.id).toBe(bookingId);

      await pay(state.basket.paymentSession, { type: 'scheme', number: TEST_CARDS.authorised });
      const answer = await checkout('finaliseorder', finaliseBody(state));
      expect(answer.status).toBe(200);
      const after = ticketOf(bookingId);
      expect(answer.body.bookingReferences).toEqual([booking.reference]);
      // book reads the token of an extended booking after changing it, so the expected value must
      // come from a view taken after the finalise.
      expect(answer.body.bookingStateTokens).toEqual([after.booking.stateToken]);
      expect(after.booking.name).toBe(booking.name);
      expect([after.booking.extended, after.ticket.extended]).toEqual([true, true]);
      expect(after.ticket.version).not.toBe(versionBefore);
      const issued = services.state.bookings.activations.get(ticket.id);
      if (activation) {
        expect(issued).toMatchObject({ extended: true, version: after.ticket.version, extensionAvailableUntil: null });
        expect(Date.parse(issued!.activeUntil)).toBe(expectedUntil!(activation.activeUntil));
      } else {
        // Paying for an extension does not activate the ticket.
        expect(issued).toBeUndefined();
      }
    },
  );

  it('serves its payment page so that the cross-origin isolated web app can frame it', async () => {
    const page = await fetch(
      `${services.urls.payments}/pay?parentOrigin=${encodeURIComponent('http://127.0.0.1:8081')}`,
    );
    expect(page.status).toBe(200);
    // A page that sets an embedder policy can frame only documents that set one too, and the
    // resource policy lets another origin load this one.
    expect(page.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
    expect(page.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
  });

  it('answers accepted customer details with a payment session, and drops it when an offer changes the total', async () => {
    const state = await basketWithDetails();
    const { paymentSession } = state.basket;
    // Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point, which has
    // to become 1999.
    expect(paymentSession.clientConfig.amount).toEqual({
      value: Math.round(state.basket.price.amount * 100),
      currency: 'GBP',
    });
    expect(state.basket.bookingStateTokens).toHaveLength(1);

    // Sending details again without changing the total keeps the payment session, so a payment
    // page that is already open stays valid.
    const again = (await checkout('updatecustomerdetails', { sessionData: state.sessionData, firstName: 'Ann' })).body;
    expect(again.basket.paymentSession.sessionId).toBe(paymentSession.sessionId);

    const offered = (await checkout('applyoffercode', { sessionData: again.sessionData, offerCode: 'SAVE10' })).body;
    expect(offered.basket.paymentSession).toBeUndefined();
    const paid = (await checkout('getpaymentsession', { sessionData: offered.sessionData })).body;
    expect(paid.basket.paymentSession.clientConfig.amount.value).toBe(Math.round(paid.basket.price.amount * 100));
    // Matching its own total would also hold if the offer had done nothing; this shows that the
    // amount really fell.
    expect(paid.basket.paymentSession.clientConfig.amount.value).toBeLessThan(paymentSession.clientConfig.amount.value);
  });

  it('hands out a payment session the payment stand-in knows, for the basket total in minor units', async () => {
    const state = await basketWithPaymentSession();
    const { paymentSession } = state.basket;
    expect(paymentSession.clientConfig).toMatchObject({
      environment: 'test',
      clientKey: 'test_LOCALCLIENTKEY',
      amount: { value: Math.round(state.basket.price.amount * 100), currency: 'GBP' },
    });
    const setup = await post(
      `${services.urls.payments}/checkoutshopper/v1/sessions/${paymentSession.sessionId}/setup`,
      {
        sessionData: paymentSession.sessionData,
        clientKey: 'test_LOCALCLIENTKEY',
      },
    );
    expect(setup.status).toBe(200);
    expect(setup.body.paymentMethods.paymentMethods.map((m: { type: string }) => m.type)).toContain('scheme');
  });

  it('books an authorised payment once: a repeated finalise answers the same order', async () => {
    const state = await basketWithPaymentSession();
    expect(
      (await pay(state.basket.paymentSession, { type: 'scheme', number: TEST_CARDS.authorised })).body.resultCode,
    ).toBe('Authorised');
    const first = await checkout('finaliseorder', finaliseBody(state));
    expect(first.status).toBe(200);
    // Booking fills in the placeholder made when payment was asked for, so the token the app
    // already holds stays good.
    expect(first.body.bookingStateTokens).toEqual(state.basket.bookingStateTokens);

    // The checkout session is deleted once the order is booked. The repeat is answered from the
    // finished orders, which are looked up by payment session id before the session is.
    const again = await checkout('finaliseorder', finaliseBody(state));
    expect(again).toEqual(first);
    // one order: the booking was made once, under the references the basket announced
    expect(first.body.bookingReferences).toEqual(state.basket.bookingReferences);
    const bookings = await post(`${services.urls.apiGateway}/bookings/v3/refresh`, {
      stateTokens: first.body.bookingStateTokens,
    });
    expect(bookings.body).toHaveLength(1);
    // with the line's travellers (the basket was for two adults)
    expect(bookings.body[0].quantity).toEqual({ adult: 2 });
  });

  it('answers a finished order only to the checkout session that placed it', async () => {
    const state = await basketWithPaymentSession();
    await pay(state.basket.paymentSession, { type: 'scheme', number: TEST_CARDS.authorised });
    expect((await checkout('finaliseorder', finaliseBody(state))).status).toBe(200);
    const other = await basketWithPaymentSession('order-2');
    // The override must follow the spread. It pairs the second session's data with the first one's
    // paid payment session, and the session id inside sessionData then fails to match the one that
    // placed the order.
    const borrowed = await checkout('finaliseorder', {
      ...finaliseBody(other),
      paymentSessionId: state.basket.paymentSession.sessionId,
    });
    expect(borrowed.status).toBe(400);
  });

  // Each `act` leaves the payment in a different standing: none and refused answer 422, while
  // pending answers 503 because asking again later can succeed.
  it.each([
    ['no payment at all', async () => undefined, 422, 'Payment not found'],
    ['a refused card', (s: Loose) => pay(s, { type: 'scheme', number: TEST_CARDS.refused }), 422, 'Payment refused'],
    [
      'a card whose further step was not answered',
      (s: Loose) => pay(s, { type: 'scheme', number: TEST_CARDS.challenge }),
      422,
      'Payment refused',
    ],
    [
      'a PayPal payment not yet confirmed',
      (s: Loose) => payByRedirect(s, 'paypal', 'approve'),
      503,
      'Payment not confirmed yet',
    ],
  ])('does not book %s', async (_case, act, status, title) => {
    const state = await basketWithPaymentSession();
    await act(state.basket.paymentSession);
    const answer = await checkout('finaliseorder', finaliseBody(state));
    expect(answer.status).toBe(status);
    expect(answer.body.title).toBe(title);
  });

  it.each([
    ['PayPal approved', 'paypal', 'approve', 'Pending', 200],
    ['Klarna declined', 'klarna_account', 'decline', 'Received', 422],
  ])('finalises %s only once it settles', async (_case, type, choice, interim, settledStatus) => {
    const state = await basketWithPaymentSession();
    const back = await payByRedirect(state.basket.paymentSession, type, choice);
    expect(back.body).toMatchObject({ kind: 'complete', result: { resultCode: interim } });
    // A pending answer books nothing and keeps the checkout session, so the same body can be sent
    // again after settling.
    expect((await checkout('finaliseorder', finaliseBody(state))).status).toBe(503);
    // no second payment for a basket whose payment is being confirmed
    const second = await checkout('getpaymentsession', { sessionData: state.sessionData });
    // This refusal returns before the session is renewed, so state.sessionData is still the latest
    // for the last finalise.
    expect(second.status).toBe(422);

    await post(`${services.urls.payments}/checkoutshopper/v1/test/settle`, {
      sessionId: state.basket.paymentSession.sessionId,
    });
    // Once settled, the approved payment is booked with 200 and the declined one is refused with
    // 422.
    expect((await checkout('finaliseorder', finaliseBody(state))).status).toBe(settledStatus);
  });
});
