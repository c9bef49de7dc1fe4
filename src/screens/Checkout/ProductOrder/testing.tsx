// Builders of order data and a stand-in coordinator whose setters and submit are jest mocks.
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { Temporal } from 'temporal-polyfill';
import { renderKit } from '@/components/testing';
import type { AvailabilityPageRange, FullDay, ProductOrderCoordinator, TimeSlot, TimeSlotsDay } from './coordinator';
import { ProductConfigContextProvider, useProductConfig } from './ProductConfigContext';

export const gbp = (price: number) => ({ price, currencyId: 'GBP' });

export const date = (text: string) => Temporal.PlainDate.from(text);

export function fullDay(text: string, price = 20, extra: Partial<FullDay> = {}): FullDay {
  return { type: 'fullDay', id: `day-${text}`, date: date(text), price: gbp(price), availability: 0.8, ...extra };
}

export function slot(day: string, time: string, extra: Partial<TimeSlot> = {}): TimeSlot {
  return {
    id: `slot-${day}T${time}`,
    start: Temporal.PlainDateTime.from(`${day}T${time}`),
    price: gbp(15),
    soldOut: false,
    ...extra,
  };
}

export function slotsDay(text: string, times: string[], extra: Partial<TimeSlotsDay> = {}): TimeSlotsDay {
  const slots = times.map((t) => slot(text, t));
  return {
    type: 'timeSlots',
    date: date(text),
    price: gbp(15),
    availability: 0.6,
    soldOut: slots.length === 0 || slots.every((s) => s.soldOut),
    slots,
    ...extra,
  };
}

export function range(id: string, startDate: string, endDate: string): AvailabilityPageRange {
  return { id, startDate: date(startDate), endDate: date(endDate), availability: null };
}

type Overrides = {
  [K in keyof ProductOrderCoordinator]?: ProductOrderCoordinator[K] extends object
    ? Partial<ProductOrderCoordinator[K]>
    : ProductOrderCoordinator[K];
};

export function makeCoordinator(overrides: Overrides = {}): ProductOrderCoordinator {
  const { quantity, availability, option, pickup, product, ...rest } = overrides;
  return {
    sessionKey: 'session-1',
    requiredSections: ['quantity'],
    price: gbp(40),
    submit: jest.fn(async () => false),
    product: { id: 'p1', title: 'City Tour', subTitle: null, imageUrl: null, ...product },
    quantity: {
      notices: [],
      isReady: true,
      isValid: false,
      error: null,
      unitTypes: [
        { typeId: 'adult', name: 'Adult', price: gbp(20), description: null, quantityType: 'perPerson' },
        { typeId: 'child', name: 'Child', price: gbp(10), description: '5-15', quantityType: 'perPerson' },
      ],
      unitCounts: {},
      setUnitCount: jest.fn(),
      ...quantity,
    },
    availability: {
      notices: [],
      isReady: true,
      isValid: false,
      error: null,
      availabilitySlotId: null,
      availabilitySlots: undefined,
      availabilityPages: [],
      setAvailabilitySlot: jest.fn(),
      startFetchPage: jest.fn(),
      fetchingStatus: 'idle',
      fetchingPage: null,
      ...availability,
    },
    option: {
      notices: [],
      isReady: true,
      isValid: false,
      error: null,
      optionId: null,
      options: [],
      setOptionId: jest.fn(),
      ...option,
    },
    pickup: {
      notices: [],
      isReady: true,
      isValid: false,
      error: null,
      pickupPointId: null,
      pickupRequested: null,
      pickupPoints: undefined,
      setPickup: jest.fn(),
      ...pickup,
    },
    ...rest,
  } as ProductOrderCoordinator;
}

/** Renders a page of the order sheet over a coordinator; `rerender` takes a changed coordinator. */
export function renderWithCoordinator(ui: ReactElement, coordinator: ProductOrderCoordinator) {
  const view = renderKit(<ProductConfigContextProvider coordinator={coordinator}>{ui}</ProductConfigContextProvider>);
  return {
    ...view,
    rerenderWith: (next: ProductOrderCoordinator) =>
      view.rerender(<ProductConfigContextProvider coordinator={next}>{ui}</ProductConfigContextProvider>),
  };
}

/** A button that chooses a day through the date page's page object, as the date page would. */
export function DateChooser({ day }: { day: TimeSlotsDay }) {
  const { availabilityDate } = useProductConfig();
  return (
    <Pressable onPress={() => availabilityDate.setAvailabilityDate(day)}>
      <Text>choose day</Text>
    </Pressable>
  );
}
