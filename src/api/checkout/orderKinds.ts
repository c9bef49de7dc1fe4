import type {
  AvailabilityDaySlot,
  AvailabilityDaySlots,
  BookingUpgradeOrderState,
  CheckoutState,
  CurrentOrderState,
  ExtensionOrderState,
  ProductOrderState,
} from './models';

type AnyOrder = NonNullable<CheckoutState['currentOrder']>;

/** The current order's kind, told by its fields in this order: product, extensions, upgrades. */
export const isProductOrderState = (order: AnyOrder): order is ProductOrderState => 'product' in order;

export const isExtensionOrderState = (order: AnyOrder): order is ExtensionOrderState =>
  !('product' in order) && 'extensions' in order;

export const isBookingUpgradeOrderState = (order: AnyOrder): order is BookingUpgradeOrderState =>
  !('product' in order) && !('extensions' in order) && 'upgrades' in order;

export const isBareOrderState = (order: AnyOrder): order is CurrentOrderState =>
  !isProductOrderState(order) && !isExtensionOrderState(order) && !isBookingUpgradeOrderState(order);

/** A day entry with `id` is booked as a whole; one without, by its time slots. */
export const isAvailabilityDaySlot = (day: AvailabilityDaySlot | AvailabilityDaySlots): day is AvailabilityDaySlot =>
  'id' in day;
