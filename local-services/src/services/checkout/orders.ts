import type { StoreProductFixture } from '../../fixtures/store';
import {
  calendarPages,
  dayAvailability,
  dayPriceFactor,
  pickupPointsOf,
  sectionsOf,
  slotSoldOut,
  slotTimesOf,
} from './offers';
import { round, type Json } from './session';
import { Temporal } from 'temporal-polyfill';
import { SERVICE_ZONE, serviceClock, serviceDate } from '../../clock';

/** A departure at a wall-clock time of a day in the city, as an instant with the city's offset that day. */
const departureAt = (date: string, time: string) =>
  Temporal.PlainDateTime.from(`${date}T${time}`).toZonedDateTime(SERVICE_ZONE).toString({ timeZoneName: 'never' });

export const orderPrice = (amount: number, currency: string, exact: boolean) => ({
  amount: round(amount),
  currency,
  exact,
});

const unitPrice = (unit: Json, currency: string): number => {
  const prices = (unit.price ?? {}) as Record<string, number>;
  return prices[currency] ?? prices.GBP ?? 0;
};

/** The sections a product needs, by its kind. */
const SECTIONS: Record<string, string[]> = {
  tour: ['option', 'quantity', 'availability'],
  walkingTour: ['quantity', 'availability', 'pickup'],
  experience: ['quantity', 'availability'],
};

const TOUR_OPTIONS = [
  { id: 'opt-24h', name: '24 hours', description: 'One day of hop-on hop-off', factor: 1 },
  { id: 'opt-48h', name: '48 hours', description: null, factor: 1.4 },
];

/**
 * The calendar from day `from` (0 is today) for `count` days: whole days, or the departures of a time-slot product
 * with some sold out; weekend days cost more and some days are on offer.
 */
export function availabilityDays(
  productType: string,
  productId: string,
  base: number,
  currency: string,
  from: number,
  count: number,
): Json[] {
  const days: Json[] = [];
  const times = slotTimesOf(productType, productId);
  for (let i = from; i < from + count; i += 1) {
    // the days of the city's calendar, today there first
    const date = serviceDate(serviceClock.now(), i);
    const price = orderPrice(base * dayPriceFactor(i, date), currency, false);
    if (times) {
      const slots = times.map((time, j) => {
        const soldOut = slotSoldOut(i, j);
        return {
          id: `slot-${date}-${time.replace(':', '')}`,
          start: departureAt(date, time),
          price,
          soldOut,
          availability: soldOut ? 0 : j % 3 === 2 ? 0.1 : 0.5,
        };
      });
      days.push({ date, slots, price, availability: i === 0 ? 0.25 : null });
    } else {
      days.push({ id: `day-${date}`, date, price, availability: dayAvailability(i) });
    }
  }
  return days;
}

export function newProductOrder(
  product: StoreProductFixture,
  clientSessionKey: string,
  currency: string,
  quantity: Record<string, number> | null,
): Json {
  const units = (product.baseUnitPrices as Json[]).map((u) => ({
    id: u.typeId,
    name: u.name,
    description: u.description,
    price: orderPrice(unitPrice(u, currency), currency, true),
    quantityType: u.quantityType,
  }));
  const base = unitPrice((product.baseUnitPrices as Json[])[0]!, currency);
  const required = sectionsOf(product.id) ?? SECTIONS[product.$type] ?? ['quantity'];
  const state: Json = {
    clientSessionKey,
    product: {
      id: product.id,
      title: product.name,
      subTitle: product.briefShort,
      imageUrl: (product.coverImage as Json).url,
    },
    price: orderPrice(base, currency, false),
    quantity: { quantity, quantityUnits: units },
    required,
    notices: { quantity: [{ text: 'Children under 5 travel free.', style: 'information' }] },
  };
  if (required.includes('option')) {
    state.option = {
      optionId: null,
      options: TOUR_OPTIONS.map((o) => ({
        id: o.id,
        name: o.name,
        description: o.description,
        ...(o.factor === 1 ? {} : { price: orderPrice(base * o.factor, currency, false) }),
      })),
    };
  }
  if (required.includes('availability')) {
    state.availability = {
      availabilityId: null,
      availabilitySlots: {
        days: availabilityDays(product.$type, product.id, base, currency, 0, 7),
        pages: calendarPages().map((page) => ({ ...page, availability: null })),
      },
    };
    (state.notices as Json).availability = [{ text: 'Last places on some days.', style: 'warning' }];
  }
  if (required.includes('pickup')) {
    state.pickup = {
      pickupPointId: null,
      pickupPoints: pickupPointsOf(product.$type) ?? [],
    };
  }
  reprice(state);
  return state;
}

/**
 * The price of a product order: exact once a quantity is chosen. `dayFactor` is the chosen day's price against
 * the standard one (weekends cost more, some days are on offer), so the order costs what its calendar showed.
 */
export function reprice(state: Json, dayFactor = 1): void {
  const units = ((state.quantity as Json).quantityUnits as Json[]) ?? [];
  const chosen = ((state.quantity as Json).quantity as Record<string, number> | null) ?? {};
  const currency = (state.price as Json).currency as string;
  const optionId = (state.option as Json | undefined)?.optionId;
  const factor = TOUR_OPTIONS.find((o) => o.id === optionId)?.factor ?? 1;
  const total = units.reduce((sum, u) => sum + (chosen[u.id as string] ?? 0) * ((u.price as Json).amount as number), 0);
  if (total > 0) state.price = orderPrice(total * factor * dayFactor, currency, true);
}

/**
 * The factor of a day's price in the order's calendar: that price against the standard price of the order's first
 * unit, which the calendar prices its days from.
 */
export function dayFactorOf(state: Json, dayPrice: number): number {
  const units = ((state.quantity as Json).quantityUnits as Json[]) ?? [];
  const base = ((units[0]?.price as Json | undefined)?.amount as number | undefined) ?? 0;
  return base > 0 ? dayPrice / base : 1;
}

/** Whether every section the order needs has its answer (`answered`: the sections the traveller set). */
export function isComplete(state: Json, answered: Set<string>): boolean {
  return (state.required as string[]).every((section) => {
    if (section !== 'quantity') return answered.has(section);
    const q = (state.quantity as Json).quantity as Record<string, number> | null;
    return q !== null && Object.values(q).some((n) => n > 0);
  });
}

const amountOf = (price: unknown) => ((price as Json | undefined)?.amount as number | undefined) ?? 0;

/** The day or time slot `availabilityId`, if the order's calendar holds it, with the price it shows. */
export function findAvailability(
  state: Json,
  availabilityId: string,
): { date: string; time: string | null; price: number } | undefined {
  const days = (((state.availability as Json | undefined)?.availabilitySlots as Json | undefined)?.days ??
    []) as Json[];
  for (const day of days) {
    if (day.id === availabilityId) return { date: day.date as string, time: null, price: amountOf(day.price) };
    for (const slot of (day.slots ?? []) as Json[]) {
      if (slot.id === availabilityId && slot.soldOut !== true)
        return { date: day.date as string, time: (slot.start as string).slice(11, 19), price: amountOf(slot.price) };
    }
  }
  return undefined;
}
