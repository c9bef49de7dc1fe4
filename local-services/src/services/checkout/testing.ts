/** The fields every start of an order session sends, for a session key (tests of the checkout stand-in). */
export const sessionStartFields = (key: string) => ({
  idempotencyId: key,
  returnUrl: 'com.ovt://payment-return',
  currency: 'GBP',
  applePayMerchantId: null,
  platform: 'android',
  clientSessionKey: key,
  recaptchaToken: null,
  siteKey: null,
});

// the answers are read loosely: tests look at a few fields of each
export type Loose = any;
export type Answer = { status: number; body: Loose; headers: Headers };

/** A JSON POST; resolves with the status, the parsed body and the headers. */
export async function postJson(url: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json(), headers: response.headers };
}

/** The checkout operations and the payment calls of one set of stand-ins, as the app and the payment page make them. */
export function checkoutCalls(urls: () => { apiGateway: string; payments: string }) {
  const checkout = (operation: string, body: unknown, headers?: Record<string, string>) =>
    postJson(`${urls().apiGateway}/checkout/v2/${operation}`, body, headers);

  /** A basket of one attraction entry on a day with places (the first, or the one `pickDay` chooses). */
  async function attractionBasket(
    key: string,
    quantity: Record<string, number> = { adult: 2 },
    pickDay: (days: Loose[]) => Loose = (days) => days.find((d) => d.availability !== 0),
  ) {
    const started = await checkout('initialiseproductsession', {
      ...sessionStartFields(key),
      productId: 'london-tower-bridge',
      quantity,
    });
    const day = pickDay(started.body.currentOrder.availability.availabilitySlots.days);
    const chosen = await checkout('current/updateavailability', {
      sessionData: started.body.sessionData,
      availabilityId: day.id,
    });
    return { state: chosen.body as Loose, day };
  }

  /** The customer a product basket needs, given; the answer carries the basket's payment session. */
  const withCustomer = async (state: Loose) =>
    (
      await checkout('updatecustomerdetails', {
        sessionData: state.sessionData,
        firstName: 'Ann',
        lastName: 'Lee',
        email: 'ann@example.com',
      })
    ).body as Loose;

  /** Pays a payment session at the payment stand-in as the payment page would. */
  const pay = (paymentSession: { sessionId: string; sessionData: string }, paymentMethod: Record<string, unknown>) =>
    postJson(`${urls().payments}/checkoutshopper/v1/sessions/${paymentSession.sessionId}/payments`, {
      sessionData: paymentSession.sessionData,
      clientKey: 'test_LOCALCLIENTKEY',
      paymentMethod,
    });

  const finaliseBody = (state: Loose, paymentSessionId: string = state.basket.paymentSession.sessionId) => ({
    sessionData: state.sessionData,
    paymentSessionId,
    paymentMethodData: JSON.stringify({ paymentMethod: { type: 'scheme', brand: 'visa' } }),
    paymentExtraData: null,
  });

  return { checkout, attractionBasket, withCustomer, pay, finaliseBody };
}
