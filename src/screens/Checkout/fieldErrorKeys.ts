import type { CustomerDetailKey } from '@/api/checkout';

/**
 * The keys the checkout service files its field errors under (its own casing, not the request's), as the
 * checkout screens look them up. The opt-in's key is known too, though its box shows no message.
 */
export const CUSTOMER_ERROR_KEYS = {
  firstName: 'FirstName',
  lastName: 'LastName',
  email: 'Email',
  phoneNumber: 'PhoneNumber',
  receiveOffers: 'ReceiveOffers',
} as const satisfies Record<CustomerDetailKey, string>;

/** The key of an offer code's errors, under which the basket shows the service's message. */
export const OFFER_CODE_ERROR_KEY = 'OfferCode';
