/*
 * Turns the availability answers of the checkout service into the values the calendar works with.
 * Date texts become `Temporal` values and prices go through `reshapePrice`, while ids and
 * availability, null included, pass unchanged. The functions keep no state, and a date text that
 * `Temporal` cannot parse throws to the caller.
 */
import { Temporal } from 'temporal-polyfill';
import {
  isAvailabilityDaySlot,
  type AvailabilityDaySlot,
  type AvailabilityDaySlots,
  type AvailabilityPage,
} from '@/api/checkout';
import { reshapePrice, type CurrencyAmount } from '../models';

export type TimeSlot = { id: string; start: Temporal.PlainDateTime; price: CurrencyAmount; soldOut: boolean };

/**
 * `type` tells the two forms apart. A full day is chosen by its own `id`; a day with time slots
 * has none, so the choice is the `id` of a slot.
 */
export type AvailabilityDay =
  | { type: 'fullDay'; id: string; date: Temporal.PlainDate; price: CurrencyAmount; availability: number | null }
  | {
      type: 'timeSlots';
      date: Temporal.PlainDate;
      price: CurrencyAmount;
      availability: number | null;
      soldOut: boolean;
      slots: TimeSlot[];
    };

export type AvailabilityPageRange = {
  id: string;
  startDate: Temporal.PlainDate;
  endDate: Temporal.PlainDate;
  availability: number | null;
};

/** The local date and time of a start, read from its text whatever offset it carries. */
const localStart = (text: string): Temporal.PlainDateTime => Temporal.PlainDateTime.from(text.slice(0, 19));

export function reshapeAvailabilityDay(day: AvailabilityDaySlot | AvailabilityDaySlots): AvailabilityDay {
  const date = Temporal.PlainDate.from(day.date);
  if (isAvailabilityDaySlot(day)) {
    return { type: 'fullDay', id: day.id, date, price: reshapePrice(day.price), availability: day.availability };
  }
  // A start of `2030-05-01T09:30:00+01:00` is cut to its first 19 characters and stays 09:30,
  // whatever the device's time zone.
  const slots = day.slots.map((slot) => ({
    id: slot.id,
    start: localStart(slot.start),
    price: reshapePrice(slot.price),
    soldOut: slot.soldOut,
  }));
  // The day is sold out only when all its slots are: one sold out of two gives false. An empty
  // slot list gives true, as `every` does on an empty array.
  return {
    type: 'timeSlots',
    date,
    price: reshapePrice(day.price),
    availability: day.availability,
    soldOut: slots.every((s) => s.soldOut),
    slots,
  };
}

export function reshapeAvailabilityPage(page: AvailabilityPage): AvailabilityPageRange {
  return {
    id: page.id,
    startDate: Temporal.PlainDate.from(page.startDate),
    endDate: Temporal.PlainDate.from(page.endDate),
    availability: page.availability,
  };
}
