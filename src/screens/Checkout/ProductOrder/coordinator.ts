import type { Temporal } from 'temporal-polyfill';
import type { OVTProduct } from '@/content/models/product';
import type { PriceInCurrency } from '@/content/shared/format';

/**
 * What the order sheet reads of the product order coordinator that the checkout provider runs for the current
 * product order. The members carry the coordinator's own names, so the provider's value binds to this type as it
 * is; nothing here talks to the checkout service.
 */

/** A price as the order sheet shows it; `exact` marks a total rather than a "from" price. */
export type CurrencyAmount = PriceInCurrency & { exact?: boolean };

/** An order failure as a section reports it. */
export type OrderError =
  { errorCode: 'validation_error'; errors: string[] } | { errorCode: 'server_error' } | { errorCode: 'network_error' };

export type OrderNotice = { text: string; style: 'warning' | 'information' };

export type OrderSection = 'quantity' | 'option' | 'availability' | 'pickup';

/** One start time of a day of start times. */
export type TimeSlot = {
  id: string;
  /** Local start date and time. */
  start: Temporal.PlainDateTime;
  price: CurrencyAmount;
  soldOut: boolean;
  availability?: number | null;
};

/** A whole-day slot. */
export type FullDay = {
  type: 'fullDay';
  id: string;
  date: Temporal.PlainDate;
  price: CurrencyAmount;
  availability?: number | null;
};

/** A day of start times; `soldOut` holds when every start time is sold out (also when there are none). */
export type TimeSlotsDay = {
  type: 'timeSlots';
  date: Temporal.PlainDate;
  price: CurrencyAmount;
  availability?: number | null;
  soldOut: boolean;
  slots: TimeSlot[];
};

export type AvailabilityDay = FullDay | TimeSlotsDay;

/** A stretch of the calendar whose days have not been delivered yet; both dates inclusive. */
export type AvailabilityPageRange = {
  id: string;
  startDate: Temporal.PlainDate;
  endDate: Temporal.PlainDate;
  availability?: number | null;
};

export type FetchingStatus = 'idle' | 'pending' | 'success' | 'error';

export type UnitType = {
  typeId: string;
  name: string;
  price?: CurrencyAmount | null;
  description?: string | null;
  quantityType: 'perPerson' | 'group' | string;
};

export type ProductOption = {
  id: string;
  name: string;
  description?: string | null;
  price?: { amount: number; currency: string } | null;
};

export type PickupPoint = { id: string; name: string; address?: string | null };

type SectionCommon = {
  notices: OrderNotice[];
  isReady: boolean;
  isValid: boolean;
  error?: OrderError | null;
};

export type QuantitySection = SectionCommon & {
  unitTypes: UnitType[];
  /** Type id to count; only counts above zero. */
  unitCounts: Record<string, number>;
  setUnitCount(typeId: string, count: number): void;
};

export type AvailabilitySection = SectionCommon & {
  availabilitySlotId?: string | null;
  availabilitySlots?: AvailabilityDay[] | null;
  availabilityPages?: AvailabilityPageRange[] | null;
  setAvailabilitySlot(id: string): void;
  startFetchPage(pageId: string): void;
  fetchingStatus: FetchingStatus;
  fetchingPage?: string | null;
};

export type OptionSection = SectionCommon & {
  optionId?: string | null;
  options?: ProductOption[] | null;
  setOptionId(id: string): void;
};

export type PickupSection = SectionCommon & {
  pickupPointId?: string | null;
  pickupRequested?: boolean | null;
  pickupPoints?: PickupPoint[] | null;
  setPickup(requested: boolean, pickupPointId: string): void;
};

export type OrderProduct = { id: string; title: string; subTitle?: string | null; imageUrl?: string | null };

export type ProductOrderCoordinator = {
  sessionKey: string;
  quantity: QuantitySection;
  availability: AvailabilitySection;
  option: OptionSection;
  pickup: PickupSection;
  product: OrderProduct;
  /** None while the preparation or a commit is in flight. */
  price?: CurrencyAmount | null;
  /** The service's required sections in its order; ["quantity"] until the service has answered. */
  requiredSections: OrderSection[];
  /** Resolves true when `section` was the order's last required section (the order is then complete). */
  submit(section: OrderSection): Promise<boolean>;
};

/** What the order sheet's screen needs of the checkout: starting the order and its coordinator once it reports. */
export type ProductOrderCheckout = {
  /** Starts, or resumes for the same product id, the product order session; returns its session key. */
  initialiseProductOrder(product: OVTProduct): string;
  /** The session is a product order and its coordinator has reported. */
  productOrderInitialised: boolean;
  productOrder: ProductOrderCoordinator | null;
};
