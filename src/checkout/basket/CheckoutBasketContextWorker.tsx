import { memo, useEffect, useMemo } from 'react';
import { Temporal } from 'temporal-polyfill';
import type { BasketItem, BasketState } from '@/api/checkout';
import type { CheckoutOutcome, CurrencyAmount, OrderStateHandle } from '../models';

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

/**
 * The basket of the current checkout as the screens read it. This form carries what the held checkout state
 * says; the basket operations and payment join it with the basket screens.
 */
export type BasketCoordinator = {
  orderSessionKey: string | null;
  reservationExpires: Temporal.Instant | null;
  reservationExpired: boolean;
  basket: BasketLine[];
  price: CurrencyAmount;
  offerCode: string | null;
};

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

export function reshapeBasket(basket: BasketState | undefined): BasketCoordinator {
  return {
    orderSessionKey: basket?.orderClientSessionKey ?? null,
    reservationExpires: basket?.reservationExpires
      ? plain(() => Temporal.Instant.from(basket.reservationExpires!))
      : null,
    reservationExpired: basket?.reservationExpired ?? false,
    basket: (basket?.basket ?? []).map(reshapeBasketItem),
    price: basket?.price
      ? { price: basket.price.amount, currencyId: basket.price.currency }
      : { price: 0, currencyId: '' },
    offerCode: basket?.offerCode?.code ?? null,
  };
}

type Props = {
  stateHandle: OrderStateHandle;
  onContextUpdate(basket: BasketCoordinator): void;
  onComplete(outcome: CheckoutOutcome): void;
};

/** Draws nothing; reports the basket of each new checkout state. */
export const CheckoutBasketContextWorker = memo(function CheckoutBasketContextWorker({
  stateHandle,
  onContextUpdate,
}: Props) {
  const basket = stateHandle.currentOrder?.basket;
  const value = useMemo(() => reshapeBasket(basket), [basket]);
  useEffect(() => onContextUpdate(value), [value, onContextUpdate]);
  return null;
});
