import { Temporal } from 'temporal-polyfill';
import { ApiError, type BasketItem, type BasketState, type CustomerDetailKey } from '@/api/checkout';
import { processFormValidationError, type FormErrorState } from '@/content/shared/formErrors';
import type { PaymentMethod } from '../payment/paymentMethods';
import type { CurrencyAmount } from '../models';
import { isTransportError } from '../queries/retry';

/** One line of the basket. */
export type BasketLine = {
  id: string;
  title: string;
  subTitle: string | null;
  quantity: { name: string; quantity: number }[];
  imageUrl: string;
  availability: { date: Temporal.PlainDate; time: Temporal.PlainTime | null } | null;
  /** The line's total. */
  price: CurrencyAmount;
  offer: { code: string; label: string | null } | null;
};

/** What the customer-details form sends; the form passes null for an empty text. */
export type CustomerDetails = {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  phoneNumber: string | null;
  receiveOffers: boolean | null;
};

export type FormResult = { success: true } | { success: false; error: FormErrorState };

export type BasketCustomer = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  receiveOffers: boolean | null;
  required: CustomerDetailKey[];
  visible: CustomerDetailKey[];
  submitDetails(details: CustomerDetails): Promise<FormResult>;
};

export type BasketPayment = {
  /** The method being paid, or null. */
  pending: PaymentMethod | null;
  /** True while a payment session is asked for, a payment is open, or the paid order is being finalised. */
  isPending: boolean;
  /**
   * True while a paid order waits for its payment to settle at the provider (a pending or received result):
   * the traveller is told the payment is being confirmed, and no second payment is offered meanwhile.
   */
  confirming: boolean;
  availableMethods: PaymentMethod[] | null;
  requestPayment(method: PaymentMethod): void;
};

/** The basket of the current checkout as the screens read it, derived afresh from each checkout state. */
export type BasketCoordinator = {
  orderSessionKey: string | null;
  reservationExpires: Temporal.Instant | null;
  reservationExpired: boolean;
  customer: BasketCustomer;
  payment: BasketPayment;
  removeFromBasket(basketItemId: string): Promise<void>;
  basket: BasketLine[];
  price: CurrencyAmount;
  canCheckout: boolean;
  applyOfferCode(code: string): Promise<FormResult>;
  removeOfferCode(): Promise<FormResult>;
  offerCode: string | null;
};

/** The fields of the basket that come straight from the checkout state. */
export type DerivedBasket = Pick<
  BasketCoordinator,
  'orderSessionKey' | 'reservationExpires' | 'reservationExpired' | 'basket' | 'price' | 'offerCode'
> & { customer: Omit<BasketCustomer, 'submitDetails'> };

function plain<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

export function reshapeBasketItem(item: BasketItem): BasketLine {
  const date = item.availability ? plain(() => Temporal.PlainDate.from(item.availability!.date)) : null;
  return {
    id: item.id,
    title: item.title,
    subTitle: item.subTitle,
    quantity: item.quantity,
    imageUrl: item.imageUrl,
    availability: date
      ? {
          date,
          time: item.availability?.time ? plain(() => Temporal.PlainTime.from(item.availability!.time!)) : null,
        }
      : null,
    price: { price: item.price.amount, currencyId: item.price.currency },
    offer: item.offer?.code ? { code: item.offer.code, label: item.offer.label } : null,
  };
}

export function reshapeBasket(basket: BasketState | undefined | null): DerivedBasket {
  const customer = basket?.customer;
  return {
    orderSessionKey: basket?.orderClientSessionKey ?? null,
    reservationExpires: basket?.reservationExpires
      ? plain(() => Temporal.Instant.from(basket.reservationExpires!))
      : null,
    reservationExpired: basket?.reservationExpired ?? false,
    customer: {
      firstName: customer?.firstName ?? '',
      lastName: customer?.lastName ?? '',
      email: customer?.email ?? '',
      phoneNumber: customer?.phoneNumber ?? '',
      receiveOffers: customer?.receiveOffers ?? null,
      required: customer?.required ?? [],
      visible: customer?.visible ?? [],
    },
    basket: (basket?.basket ?? []).map(reshapeBasketItem),
    price: basket?.price
      ? { price: basket.price.amount, currencyId: basket.price.currency }
      : { price: 0, currencyId: '' },
    offerCode: basket?.offerCode?.code ?? null,
  };
}

/** The required customer fields (text fields only) that are still empty. */
export function missingRequiredFields(customer: Pick<BasketCustomer, CustomerDetailKey | 'required'>): string[] {
  return customer.required.filter((key) => key !== 'receiveOffers' && (customer[key] as string).trim() === '');
}

/** What a form shows of a failed basket operation. */
export function toFormErrorState(error: unknown): FormErrorState {
  if (error instanceof ApiError) {
    if (error.status === 400 || error.status === 422)
      return processFormValidationError({ message: error.message, body: error.body });
    if (error.status === 500) return { errorCode: 'server_error' };
    return { errorCode: 'validation_error', errors: [{ field: 'General', messages: [error.message] }] };
  }
  if (isTransportError(error)) return { errorCode: 'network_error' };
  return { errorCode: 'server_error' };
}
