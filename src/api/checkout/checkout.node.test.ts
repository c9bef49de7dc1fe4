import { ApiError as BookingsApiError, BookingsService } from '@/api/bookings';
import { captureLogsInEachTest } from '@/core/logging/testing';
import { malformedAnswer, standInsForThisFile } from '../testing';
import {
  ApiError,
  CheckoutService,
  checkoutPlatform,
  isAvailabilityDaySlot,
  isBookingUpgradeOrderState,
  isExtensionOrderState,
  isProductOrderState,
  type CheckoutState,
  type InitialiseProductOrderRequest,
  type ProductOrderState,
} from './index';

const services = standInsForThisFile({ resetEachTest: true });
const logs = captureLogsInEachTest();

const initialiseRequest = (extra: Partial<InitialiseProductOrderRequest> = {}): InitialiseProductOrderRequest => ({
  idempotencyId: 'order-session-1',
  returnUrl: 'orvano://checkout',
  currency: 'GBP',
  applePayMerchantId: null,
  platform: 'iOS',
  clientSessionKey: 'order-session-1',
  recaptchaToken: null,
  siteKey: null,
  productId: 'london-hop-on-hop-off',
  quantity: null,
  ...extra,
});

const initialise = (extra: Partial<InitialiseProductOrderRequest> = {}) =>
  CheckoutService.postCheckoutV2Initialiseproductsession({ requestBody: initialiseRequest(extra) });

const productOrder = (state: CheckoutState): ProductOrderState => {
  const order = state.currentOrder!;
  if (!isProductOrderState(order)) throw new Error('not a product order');
  return order;
};

describe('one checkout session from product to paid order', () => {
  it('carries the latest session data in every call after the first and ends with the order result', async () => {
    let state = await initialise();
    const answers: CheckoutState[] = [state];
    const next = async (call: (sessionData: string) => Promise<CheckoutState>) => {
      state = await call(state.sessionData);
      answers.push(state);
      return state;
    };

    const order = productOrder(state);
    expect(order.clientSessionKey).toBe('order-session-1');
    expect(order.required).toEqual(['option', 'quantity', 'availability']);

    await next((sessionData) =>
      CheckoutService.postCheckoutV2CurrentUpdateoption({
        requestBody: { sessionData, optionId: order.option!.options[0]!.id },
      }),
    );
    await next((sessionData) =>
      CheckoutService.postCheckoutV2CurrentUpdatequantity({
        requestBody: { sessionData, quantity: { adult: 2, child: 1 } },
      }),
    );
    expect(productOrder(state).price.exact).toBe(true);
    const page = productOrder(state).availability!.availabilitySlots.pages[0]!;
    const daysBefore = productOrder(state).availability!.availabilitySlots.days.length;
    await next((sessionData) =>
      CheckoutService.postCheckoutV2CurrentFetchavailabilitypage({ requestBody: { sessionData, pageId: page.id } }),
    );
    expect(productOrder(state).availability!.availabilitySlots.days.length).toBeGreaterThan(daysBefore);
    const day = productOrder(state).availability!.availabilitySlots.days.find(
      (d) => isAvailabilityDaySlot(d) && d.availability !== 0,
    )!;
    await next((sessionData) =>
      CheckoutService.postCheckoutV2CurrentUpdateavailability({
        requestBody: { sessionData, availabilityId: isAvailabilityDaySlot(day) ? day.id : '' },
      }),
    );
    expect(state.basket.basket).toHaveLength(1);
    expect(state.basket.orderClientSessionKey).toBe('order-session-1');
    expect(state.basket.reservationExpires).not.toBeNull();

    await next((sessionData) =>
      CheckoutService.postCheckoutV2Updatecustomerdetails({
        requestBody: {
          sessionData,
          firstName: 'Ann',
          lastName: 'Lee',
          email: 'ann@example.com',
          phoneNumber: null,
          receiveOffers: false,
        },
      }),
    );
    await next((sessionData) =>
      CheckoutService.postCheckoutV2Applyoffercode({ requestBody: { sessionData, offerCode: 'SAVE10' } }),
    );
    expect(state.basket.offerCode).toEqual({ label: '10% off', code: 'SAVE10' });
    await next((sessionData) => CheckoutService.postCheckoutV2Refresh({ requestBody: { sessionData } }));
    await next((sessionData) => CheckoutService.postCheckoutV2Getpaymentsession({ requestBody: { sessionData } }));
    expect(state.basket.paymentSession).toMatchObject({
      sessionId: expect.any(String),
      clientConfig: expect.anything(),
    });
    expect(state.basket.bookingStateTokens).toHaveLength(1);

    const sent = services.control.requests().filter((r) => r.operation.startsWith('postCheckoutV2'));
    expect(sent).toHaveLength(answers.length);
    sent.slice(1).forEach((request, i) => {
      expect((request.body as { sessionData: string }).sessionData).toBe(answers[i]!.sessionData);
    });
    expect(new Set(answers.map((a) => a.sessionData)).size).toBe(answers.length);

    // the traveller pays at the payment provider before the order is finalised
    services.state.payments.authorise(state.basket.paymentSession!.sessionId);
    const finaliseBody = {
      sessionData: state.sessionData,
      paymentSessionId: state.basket.paymentSession!.sessionId,
      paymentMethodData: null,
      paymentExtraData: null,
    };
    const result = await CheckoutService.postCheckoutV2Finaliseorder({ requestBody: finaliseBody });
    expect(result).not.toHaveProperty('sessionData');
    expect(result.bookingStateTokens).toEqual(state.basket.bookingStateTokens);
    expect(result.transactionSummary.items).toHaveLength(1);
    expect(services.control.lastRequest('postCheckoutV2Finaliseorder')!.body).toEqual(finaliseBody);

    // the persisted retry of a finished order gets the same result; the bookings now exist
    await expect(CheckoutService.postCheckoutV2Finaliseorder({ requestBody: finaliseBody })).resolves.toEqual(result);
    const bookings = await BookingsService.postBookingsV3Refresh({
      requestBody: { stateTokens: result.bookingStateTokens },
    });
    expect(bookings.map((b) => b.$type)).toEqual(['booking']);
  });

  it('names the platform the app runs on, whatever the caller filled in', async () => {
    await initialise({ platform: checkoutPlatform === 'iOS' ? 'android' : 'iOS' });
    expect(services.control.lastRequest('postCheckoutV2Initialiseproductsession')!.body).toMatchObject({
      platform: checkoutPlatform,
      recaptchaToken: null,
      siteKey: null,
      applePayMerchantId: null,
      quantity: null,
    });
  });

  it('joins further orders of other kinds to the same session and tells them apart by their fields', async () => {
    const [booking] = await BookingsService.postBookingsV3Lookup({
      requestBody: { reference: 'OVT-1001', lastName: 'Smith' },
    });
    let state = await initialise();
    state = await CheckoutService.postCheckoutV2Startextensionorder({
      requestBody: {
        sessionData: state.sessionData,
        bookingToken: booking!.stateToken,
        ticketId: booking!.digitalTickets[0]!.id,
        clientSessionKey: 'order-session-2',
        recaptchaToken: 'token',
        siteKey: 'site',
        clientTicketActiveUntil: null,
      },
    });
    const extension = state.currentOrder!;
    expect(isExtensionOrderState(extension) && extension.clientSessionKey).toBe('order-session-2');
    if (!isExtensionOrderState(extension)) return;
    state = await CheckoutService.postCheckoutV2CurrentUpdateextension({
      requestBody: { sessionData: state.sessionData, extensionId: extension.extensions[0]!.id },
    });
    expect(state.basket.basket).toHaveLength(1);

    state = await CheckoutService.postCheckoutV2Startbookingupgradeorder({
      requestBody: {
        sessionData: state.sessionData,
        bookingToken: booking!.stateToken,
        clientSessionKey: 'order-session-3',
        recaptchaToken: null,
        siteKey: null,
      },
    });
    const upgrade = state.currentOrder!;
    expect(isBookingUpgradeOrderState(upgrade)).toBe(true);
    if (!isBookingUpgradeOrderState(upgrade)) return;
    state = await CheckoutService.postCheckoutV2CurrentUpdateupgrade({
      requestBody: { sessionData: state.sessionData, upgradeId: upgrade.upgrades[0]!.id },
    });
    expect(state.basket.basket).toHaveLength(2);
    state = await CheckoutService.postCheckoutV2Removeitem({
      requestBody: { sessionData: state.sessionData, basketItemId: state.basket.basket[0]!.id },
    });
    expect(state.basket.basket).toHaveLength(1);
    state = await CheckoutService.postCheckoutV2Removeoffercode({ requestBody: { sessionData: state.sessionData } });
    expect(state.basket.offerCode).toBeUndefined();
  });

  it('opens extension and upgrade sessions of their own', async () => {
    const [booking] = await BookingsService.postBookingsV3Lookup({
      requestBody: { reference: 'OVT-1001', lastName: 'Smith' },
    });
    const common = {
      returnUrl: 'orvano://checkout',
      currency: 'EUR',
      platform: 'android' as const,
      recaptchaToken: null,
      siteKey: null,
    };
    const extension = await CheckoutService.postCheckoutV2Initialiseextensionsession({
      requestBody: {
        ...common,
        idempotencyId: 'ext-1',
        clientSessionKey: 'ext-1',
        bookingToken: booking!.stateToken,
        ticketId: booking!.digitalTickets[0]!.id,
        clientTicketActiveUntil: '2026-12-27T10:00:00Z',
      },
    });
    expect(isExtensionOrderState(extension.currentOrder!)).toBe(true);
    const upgrade = await CheckoutService.postCheckoutV2Initialisebookingupgradesession({
      requestBody: { ...common, idempotencyId: 'upg-1', clientSessionKey: 'upg-1', bookingToken: booking!.stateToken },
    });
    expect(isBookingUpgradeOrderState(upgrade.currentOrder!)).toBe(true);
    expect(upgrade.basket.price.currency).toBe('EUR');
  });
});

describe('checkout failures', () => {
  const update = () =>
    CheckoutService.postCheckoutV2CurrentUpdatequantity({ requestBody: { sessionData: 's', quantity: {} } });
  const refresh = () => CheckoutService.postCheckoutV2Refresh({ requestBody: { sessionData: 's' } });
  const finalise = () =>
    CheckoutService.postCheckoutV2Finaliseorder({
      requestBody: { sessionData: 's', paymentSessionId: 'p', paymentMethodData: null, paymentExtraData: null },
    });

  it.each<[string, string, () => Promise<unknown>, number, string]>([
    ['refresh', 'postCheckoutV2Refresh', refresh, 410, 'Session gone'],
    ['refresh', 'postCheckoutV2Refresh', refresh, 400, 'Request validation.'],
    ['refresh', 'postCheckoutV2Refresh', refresh, 422, 'Unprocessable Content'],
    ['an update', 'postCheckoutV2CurrentUpdatequantity', update, 410, 'Gone'],
    ['an update', 'postCheckoutV2CurrentUpdatequantity', update, 422, 'User validation'],
    ['an update', 'postCheckoutV2CurrentUpdatequantity', update, 400, 'Request validation.'],
    ['initialise', 'postCheckoutV2Initialiseproductsession', () => initialise(), 422, 'User validation'],
    [
      'payment session',
      'postCheckoutV2Getpaymentsession',
      () => CheckoutService.postCheckoutV2Getpaymentsession({ requestBody: { sessionData: 's' } }),
      422,
      'User validation',
    ],
    ['finalise', 'postCheckoutV2Finaliseorder', finalise, 422, 'Unprocessable Content'],
    ['finalise', 'postCheckoutV2Finaliseorder', finalise, 400, 'Bad Request'],
    ['finalise', 'postCheckoutV2Finaliseorder', finalise, 500, 'Internal Server Error'],
  ])('%s answered %p rejects with %p', async (_, operation, call, status, message) => {
    services.control.fail(operation, status);
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).not.toBeInstanceOf(BookingsApiError);
    expect(failure).toMatchObject({ status, message });
  });

  it('an expired session answers 410 to refresh', async () => {
    const state = await initialise();
    services.state.checkout.expire(state.sessionData);
    await expect(
      CheckoutService.postCheckoutV2Refresh({ requestBody: { sessionData: state.sessionData } }),
    ).rejects.toMatchObject({
      status: 410,
      message: 'Session gone',
    });
  });

  it('stale session data is refused with 409, and the latest is still taken', async () => {
    const first = await initialise();
    const second = await CheckoutService.postCheckoutV2Refresh({ requestBody: { sessionData: first.sessionData } });
    const failure = (await CheckoutService.postCheckoutV2Refresh({
      requestBody: { sessionData: first.sessionData },
    }).catch((e: unknown) => e)) as ApiError;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.status).toBe(409);
    await expect(
      CheckoutService.postCheckoutV2Refresh({ requestBody: { sessionData: second.sessionData } }),
    ).resolves.toMatchObject({ sessionData: expect.any(String) });
  });

  it('a basket whose reservation ran out says so and gets no payment session', async () => {
    let state = await initialise({ productId: 'london-tower-bridge' });
    state = await CheckoutService.postCheckoutV2CurrentUpdatequantity({
      requestBody: { sessionData: state.sessionData, quantity: { adult: 1 } },
    });
    const order = productOrder(state);
    const day = order.availability!.availabilitySlots.days.find(
      (d) => isAvailabilityDaySlot(d) && d.availability !== 0,
    )!;
    state = await CheckoutService.postCheckoutV2CurrentUpdateavailability({
      requestBody: { sessionData: state.sessionData, availabilityId: (day as { id: string }).id },
    });
    expect(state.basket).toMatchObject({ reservationExpired: false, reservationExpires: expect.any(String) });
    services.state.checkout.expireReservation(state.sessionData);
    state = await CheckoutService.postCheckoutV2Refresh({ requestBody: { sessionData: state.sessionData } });
    expect(state.basket.reservationExpired).toBe(true);
    await expect(
      CheckoutService.postCheckoutV2Getpaymentsession({ requestBody: { sessionData: state.sessionData } }),
    ).rejects.toMatchObject({ status: 422 });
  });

  it('a wrong offer code answers field errors under User validation', async () => {
    const state = await initialise();
    const failure = (await CheckoutService.postCheckoutV2Applyoffercode({
      requestBody: { sessionData: state.sessionData, offerCode: 'NOPE' },
    }).catch((e: unknown) => e)) as ApiError;
    expect(failure).toMatchObject({ status: 422, message: 'User validation' });
    expect(failure.body).toMatchObject({ errors: { OfferCode: [expect.any(String)] } });
  });

  it('an operation called without options posts no body', async () => {
    await expect(CheckoutService.postCheckoutV2Refresh()).rejects.toMatchObject({ status: 400 });
    const sent = services.control.lastRequest('postCheckoutV2Refresh')!;
    expect(sent.body).toBeUndefined();
    expect(sent.headers['content-type']).toBeUndefined();
  });

  it('a state without session data is malformed, not passed on', async () => {
    const state = await initialise();
    const { sessionData: _dropped, ...withoutSessionData } = state;
    services.control.answer('postCheckoutV2Refresh', 200, withoutSessionData);
    await expect(
      CheckoutService.postCheckoutV2Refresh({ requestBody: { sessionData: state.sessionData } }),
    ).rejects.toMatchObject(malformedAnswer);
  });

  it('logs carry neither customer details nor session data', async () => {
    const state = await initialise();
    await CheckoutService.postCheckoutV2Updatecustomerdetails({
      requestBody: { sessionData: state.sessionData, email: 'private@example.com', firstName: 'Private' },
    });
    const text = logs.texts().join('\n');
    expect(text).toContain('CheckoutAPIClient trace Request: POST');
    expect(text).not.toMatch(new RegExp(`private@example\\.com|Private|${state.sessionData}`));
  });
});

describe('the answer checks demand only what the app cannot do without', () => {
  const state = { sessionData: 's', expires: '2026-12-26T10:00:00Z', refreshAfter: '2026-12-26T09:55:00Z', basket: {} };
  const refresh = () => CheckoutService.postCheckoutV2Refresh({ requestBody: { sessionData: 's' } });
  const finalise = () =>
    CheckoutService.postCheckoutV2Finaliseorder({
      requestBody: { sessionData: 's', paymentSessionId: 'p', paymentMethodData: null, paymentExtraData: null },
    });

  it.each<[string, string, () => Promise<unknown>, unknown]>([
    [
      'a state whose basket and order hold what the app does not know',
      'postCheckoutV2Refresh',
      refresh,
      { ...state, basket: { brandNew: 1 }, currentOrder: { kind: 'new' } },
    ],
    [
      'a result without its transaction summary',
      'postCheckoutV2Finaliseorder',
      finalise,
      { bookingStateTokens: [], bookingReferences: [] },
    ],
  ])('passes %s', async (_, operation, call, body) => {
    services.control.answer(operation, 200, body);
    await expect(call()).resolves.toEqual(body);
  });

  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['a state whose expiry is a number', 'postCheckoutV2Refresh', refresh, { ...state, expires: 1 }],
    ['a state without its refresh time', 'postCheckoutV2Refresh', refresh, { ...state, refreshAfter: undefined }],
    ['a state whose basket is a list', 'postCheckoutV2Refresh', refresh, { ...state, basket: [] }],
    [
      'a result whose references are a text',
      'postCheckoutV2Finaliseorder',
      finalise,
      { bookingStateTokens: [], bookingReferences: 'OVT-1' },
    ],
  ])('refuses %s as malformed', async (_, operation, call, body) => {
    services.control.answer(operation, 200, body);
    await expect(call()).rejects.toMatchObject(malformedAnswer);
  });
});
