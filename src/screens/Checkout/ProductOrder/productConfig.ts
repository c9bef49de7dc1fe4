import { formatQuantity } from '@/content/shared/format';
import type {
  AvailabilityDay,
  AvailabilityPageRange,
  FetchingStatus,
  OrderError,
  OrderNotice,
  OrderSection,
  PickupPoint,
  ProductOption,
  ProductOrderCoordinator,
  TimeSlot,
  TimeSlotsDay,
  UnitType,
} from './coordinator';

/** The pages of the order sheet, one per piece of information the checkout service asks for. */
export type ProductConfigPage = 'quantity' | 'availabilityDate' | 'availabilityTime' | 'option' | 'pickup';

export const pageTitles: Record<ProductConfigPage, string> = {
  quantity: 'Passengers',
  availabilityDate: 'Select a Date',
  availabilityTime: 'Select a Timeslot',
  option: 'Ticket Options',
  pickup: 'Pick Up Location',
};

type PageCommon = {
  notices: OrderNotice[];
  error: OrderError | null;
  /** Next may be pressed on the page. */
  isValid: boolean;
  /** True when the order is complete and the basket comes next; false to move on; rejects when not committed. */
  submit(): Promise<boolean>;
};

export type QuantityPageObject = PageCommon & {
  unitTypes: UnitType[];
  unitCounts: Record<string, number>;
  setUnitCount(typeId: string, count: number): void;
};

export type OptionPageObject = PageCommon & {
  options: ProductOption[];
  optionId: string | null;
  setOptionId(id: string): void;
};

export type PickupPageObject = PageCommon & {
  pickupPoints: PickupPoint[] | undefined;
  pickupPointId: string | null;
  pickupRequested: boolean | null;
  setPickup(requested: boolean, pickupPointId: string): void;
};

export type AvailabilityDatePageObject = PageCommon & {
  availabilitySlots: AvailabilityDay[] | undefined;
  availabilityPages: AvailabilityPageRange[];
  availabilityDate: AvailabilityDay | undefined;
  setAvailabilityDate(day: AvailabilityDay): void;
  startFetchPage(pageId: string): void;
  fetchingStatus: FetchingStatus;
  fetchingPage: string | null;
  /** The order session the calendar's fetches belong to. */
  sessionKey: string;
};

export type AvailabilityTimePageObject = PageCommon & {
  availabilitySlots: TimeSlotsDay | undefined;
  availabilitySlotId: string | null;
  setAvailabilitySlot(id: string): void;
};

export type ProductConfig = {
  requiredPages: ProductConfigPage[];
  quantity: QuantityPageObject;
  option: OptionPageObject;
  pickup: PickupPageObject;
  availabilityDate: AvailabilityDatePageObject;
  availabilityTime: AvailabilityTimePageObject;
};

const noop = () => undefined;

/** Time-slot mode: at least one listed day is a day of start times. */
export function isTimeSlotMode(days: AvailabilityDay[] | null | undefined): boolean {
  return !!days?.some((day) => day.type === 'timeSlots');
}

export function pagesOfSections(sections: OrderSection[], timeSlotMode: boolean): ProductConfigPage[] {
  return sections.flatMap((section): ProductConfigPage[] => {
    if (section !== 'availability') return [section];
    return timeSlotMode ? ['availabilityDate', 'availabilityTime'] : ['availabilityDate'];
  });
}

/**
 * The chosen day's only slot while the section has no slot chosen: it counts as chosen without a tap. A sold-out
 * slot is never taken on the traveller's behalf.
 */
export function loneSlotOf(
  day: TimeSlotsDay | undefined,
  chosenSlotId: string | null | undefined,
): TimeSlot | undefined {
  if (!day || day.slots.length !== 1 || chosenSlotId) return undefined;
  const [slot] = day.slots;
  return slot && !slot.soldOut ? slot : undefined;
}

/** The page at a step; the step keeps its number when the pages change, so it is read within the list. */
export function pageAtStep(pages: ProductConfigPage[], step: number): ProductConfigPage | undefined {
  if (pages.length === 0) return undefined;
  return pages[Math.max(0, Math.min(step, pages.length - 1))];
}

/**
 * The counted units as "2 x Adult, 1 x Child", in the order the counts were first given; a count whose key names
 * no unit type is left out.
 */
export function unitsSummary(unitCounts: Record<string, number>, unitTypes: UnitType[]): string {
  return Object.entries(unitCounts)
    .flatMap(([key, count]) => {
      const type = unitTypes.find((t) => String(t.typeId) === String(key));
      return type ? [formatQuantity(count, type.name)] : [];
    })
    .join(', ');
}

/**
 * The page model of the order sheet: the pages to show and one page object each, from the coordinator and the day
 * the traveller chose in time-slot mode.
 */
export function buildProductConfig(
  coordinator: ProductOrderCoordinator,
  chosenDay: TimeSlotsDay | undefined,
  chooseDay: (day: TimeSlotsDay) => void,
): ProductConfig {
  const { quantity, option, pickup, availability, submit } = coordinator;
  const days = availability.availabilitySlots ?? undefined;
  const timeSlotMode = isTimeSlotMode(days);
  const chosenSlotId = availability.availabilitySlotId ?? null;

  const quantityPage: QuantityPageObject = {
    notices: quantity.notices,
    error: quantity.error ?? null,
    isValid: quantity.isValid,
    submit: () => submit('quantity'),
    unitTypes: quantity.unitTypes,
    unitCounts: quantity.unitCounts,
    setUnitCount: quantity.setUnitCount,
  };
  const optionPage: OptionPageObject = {
    notices: option.notices,
    error: option.error ?? null,
    isValid: option.isValid,
    submit: () => submit('option'),
    options: option.options ?? [],
    optionId: option.optionId ?? null,
    setOptionId: option.setOptionId,
  };
  const pickupPage: PickupPageObject = {
    notices: pickup.notices,
    error: pickup.error ?? null,
    isValid: pickup.isValid,
    submit: () => submit('pickup'),
    pickupPoints: pickup.pickupPoints ?? undefined,
    pickupPointId: pickup.pickupPointId ?? null,
    pickupRequested: pickup.pickupRequested ?? null,
    setPickup: pickup.setPickup,
  };
  const dateCommon = {
    notices: availability.notices,
    availabilitySlots: days,
    availabilityPages: availability.availabilityPages ?? [],
    startFetchPage: availability.startFetchPage,
    fetchingStatus: availability.fetchingStatus,
    fetchingPage: availability.fetchingPage ?? null,
    sessionKey: coordinator.sessionKey,
  };

  let availabilityDate: AvailabilityDatePageObject;
  let availabilityTime: AvailabilityTimePageObject;
  if (!timeSlotMode) {
    availabilityDate = {
      ...dateCommon,
      error: availability.error ?? null,
      isValid: availability.isValid,
      submit: () => submit('availability'),
      availabilityDate: days?.find((day) => day.type === 'fullDay' && day.id === chosenSlotId),
      setAvailabilityDate: (day) => {
        if (day.type === 'fullDay') availability.setAvailabilitySlot(day.id);
      },
    };
    availabilityTime = {
      notices: availability.notices,
      error: null,
      isValid: false,
      submit: () => Promise.reject(new Error('invalid operation')),
      availabilitySlots: undefined,
      availabilitySlotId: null,
      setAvailabilitySlot: noop,
    };
  } else {
    availabilityDate = {
      ...dateCommon,
      error: null,
      isValid: chosenDay !== undefined,
      submit: () => Promise.resolve(false),
      availabilityDate: chosenDay,
      setAvailabilityDate: (day) => {
        if (day.type === 'timeSlots') chooseDay(day);
      },
    };
    const lone = loneSlotOf(chosenDay, chosenSlotId);
    availabilityTime = {
      notices: availability.notices,
      error: availability.error ?? null,
      isValid: chosenDay
        ? lone !== undefined || chosenDay.slots.some((slot) => slot.id === chosenSlotId)
        : availability.isValid,
      submit: () => {
        if (lone && chosenSlotId !== lone.id) availability.setAvailabilitySlot(lone.id);
        return submit('availability');
      },
      availabilitySlots: chosenDay,
      availabilitySlotId: lone?.id ?? chosenSlotId,
      setAvailabilitySlot: availability.setAvailabilitySlot,
    };
  }

  return {
    requiredPages: pagesOfSections(coordinator.requiredSections, timeSlotMode),
    quantity: quantityPage,
    option: optionPage,
    pickup: pickupPage,
    availabilityDate,
    availabilityTime,
  };
}
