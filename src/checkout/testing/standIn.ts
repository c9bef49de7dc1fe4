import {
  CheckoutService,
  isProductOrderState,
  type CheckoutState,
  type FinaliseOrderRequest,
  type InitialiseProductOrderRequest,
  type ProductOrderState,
} from '@/api/checkout';

export const TOUR_PRODUCT_ID = 'london-hop-on-hop-off';

/** The customer of the test orders; none of it may reach a log line or a crash report. */
export const privateCustomer = {
  firstName: 'Philippa',
  lastName: 'Quackenbush',
  email: 'philippa.quackenbush@example.com',
  phoneNumber: '+447700900123',
};

export function initialiseRequest(key: string, extra: Partial<InitialiseProductOrderRequest> = {}) {
  return {
    returnUrl: 'orvano://checkout',
    currency: 'GBP',
    applePayMerchantId: null,
    platform: 'android' as const,
    clientSessionKey: key,
    recaptchaToken: null,
    siteKey: null,
    productId: TOUR_PRODUCT_ID,
    quantity: null,
    ...extra,
  };
}

export function productOrderOf(state: CheckoutState): ProductOrderState {
  const order = state.currentOrder;
  if (!order || !isProductOrderState(order)) throw new Error('not a product order');
  return order;
}

/** The payment provider stand-in's hand: it marks a payment session's payment authorised. */
type PaymentProvider = { authorise(paymentSessionId: string): void };

/**
 * A basket with one tour, the customer's details and a payment session, straight through the client. Given the
 * payment provider, its payment is authorised there too: what the finalise then books.
 */
export async function paidBasket(
  key = 'paid-basket',
  payments?: PaymentProvider,
): Promise<{ state: CheckoutState; finalise: FinaliseOrderRequest }> {
  let state = await CheckoutService.postCheckoutV2Initialiseproductsession({
    requestBody: { ...initialiseRequest(key), idempotencyId: key },
  });
  const order = productOrderOf(state);
  state = await CheckoutService.postCheckoutV2CurrentUpdateoption({
    requestBody: { sessionData: state.sessionData, optionId: order.option!.options[0]!.id },
  });
  state = await CheckoutService.postCheckoutV2CurrentUpdatequantity({
    requestBody: { sessionData: state.sessionData, quantity: { adult: 2 } },
  });
  const day = order.availability!.availabilitySlots.days.find((d) => 'id' in d && d.availability !== 0) as {
    id: string;
  };
  state = await CheckoutService.postCheckoutV2CurrentUpdateavailability({
    requestBody: { sessionData: state.sessionData, availabilityId: day.id },
  });
  state = await CheckoutService.postCheckoutV2Updatecustomerdetails({
    requestBody: { sessionData: state.sessionData, ...privateCustomer, receiveOffers: false },
  });
  state = await CheckoutService.postCheckoutV2Getpaymentsession({ requestBody: { sessionData: state.sessionData } });
  payments?.authorise(state.basket.paymentSession!.sessionId);
  return {
    state,
    finalise: {
      sessionData: state.sessionData,
      paymentSessionId: state.basket.paymentSession!.sessionId,
      paymentMethodData: '{"type":"scheme","encryptedCardNumber":"test_4111111111111111"}',
      paymentExtraData: null,
    },
  };
}
