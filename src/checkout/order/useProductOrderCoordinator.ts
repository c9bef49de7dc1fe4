/*
 * Runs one product order from its preparation to its last section and gives the screen a single
 * object describing it. The user's choices live in local state, and each is passed to its own
 * `useCommit`, whose gate depends on the preparation or on an earlier section. Updated orders are
 * read from the shared `OrderStateHandle` and merged with the choices, with the product's own
 * content filling in until an order exists. `submit(section)` waits for that section's commit and
 * calls `onComplete` when the section is the last the order requires.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  isProductOrderState,
  type CheckoutState,
  type Option,
  type OrderSection,
  type PickupPoint,
  type ProductNotice,
  type ProductOrderState,
  type QuantityType,
} from '@/api/checkout';
import type { OVTProduct } from '@/content/models/product';
import type { OrderError } from '../failures';
import { reshapePrice, type CurrencyAmount, type OrderStateHandle } from '../models';
import { mutations } from '../queries/checkoutMutations';
import { useStore } from '../StoreContextProvider';
import {
  reshapeAvailabilityDay,
  reshapeAvailabilityPage,
  type AvailabilityDay,
  type AvailabilityPageRange,
} from './reshapeOrder';
import { useCommit } from './useCommit';
import { usePrepareSession } from './usePrepareSession';

export type { OrderSection } from '@/api/checkout';

export type UnitType = {
  typeId: string;
  name: string;
  price: CurrencyAmount | null;
  description: string;
  quantityType: QuantityType;
};

/**
 * `isReady` says that the section has data to draw, `isValid` that the user has made a choice.
 * Neither says that the service has accepted it.
 */
type SectionBase = { notices: ProductNotice[]; isReady: boolean; isValid: boolean; error: OrderError | null };

export type ProductOrderCoordinator = {
  sessionKey: string;
  quantity: SectionBase & {
    unitTypes: UnitType[];
    unitCounts: Record<string, number>;
    setUnitCount(typeId: string, count: number): void;
  };
  availability: SectionBase & {
    availabilitySlotId: string | null;
    availabilitySlots: AvailabilityDay[] | undefined;
    availabilityPages: AvailabilityPageRange[] | undefined;
    setAvailabilitySlot(id: string): void;
    startFetchPage(pageId: string): void;
    /**
     * This and `fetchingPage` describe the latest page request only. `fetchingPage` keeps its id
     * after the request ends, so the two must be read together.
     */
    fetchingStatus: 'idle' | 'pending' | 'success' | 'error';
    fetchingPage: string | null;
  };
  option: SectionBase & { optionId: string | null; options: Option[]; setOptionId(id: string): void };
  pickup: SectionBase & {
    pickupPointId: string | null;
    pickupRequested: boolean | null;
    pickupPoints: PickupPoint[];
    setPickup(requested: boolean, pickupPointId: string | null): void;
  };
  product: { id: string; title: string; subTitle: string | null; imageUrl: string };
  price: CurrencyAmount | undefined;
  /**
   * The order matters: the last entry is the section whose submit completes the product.
   */
  requiredSections: OrderSection[];
  /** True when `section` was the order's last: the product is then in the basket. */
  submit(section: OrderSection): Promise<boolean>;
};

/**
 * Both parts are kept in one object so that they are committed in a single update.
 */
type Pickup = { requested: boolean; pickupPointId: string | null };

/** The current order when it is this coordinator's product order. */
export function productOrderOf(state: CheckoutState | null, sessionKey: string): ProductOrderState | undefined {
  // The session key check keeps this coordinator from showing the order of another worker that
  // shares the handle; callers take undefined as "no order yet".
  const order = state?.currentOrder;
  return order && isProductOrderState(order) && order.clientSessionKey === sessionKey ? order : undefined;
}

/**
 * One shared array, so that a section without notices keeps the same reference whenever the
 * coordinator object is rebuilt.
 */
const NO_NOTICES: ProductNotice[] = [];

/** One product order: its preparation, its four sections committed in order, its calendar pages. */
export function useProductOrderCoordinator(
  product: OVTProduct,
  sessionKey: string,
  currencyId: string,
  stateHandle: OrderStateHandle,
  onComplete: () => void,
): ProductOrderCoordinator {
  const { setBasketQuantityPreference } = useStore();
  const order = productOrderOf(stateHandle.currentOrder, sessionKey);
  // Memoised on the id alone. `quantity` starts as null and the counts follow later through the
  // quantity commit.
  const baseFields = useMemo(() => ({ productId: String(product.id), quantity: null }), [product.id]);
  const preparation = usePrepareSession(
    baseFields,
    {
      initialise: mutations.initialiseProductSession(sessionKey, stateHandle),
      start: mutations.startProductOrder(stateHandle),
    },
    sessionKey,
    currencyId,
    stateHandle,
  );

  const [unitCounts, setUnitCounts] = useState<Record<string, number>>({});
  const [optionId, setOptionId] = useState<string | null>(null);
  const [availabilitySlotId, setAvailabilitySlot] = useState<string | null>(null);
  const [pickup, setPickupValue] = useState<Pickup | null>(null);

  const setUnitCount = useCallback((typeId: string, count: number) => {
    setUnitCounts((counts) => {
      // Returning the same object matters because `useCommit` compares by identity, and a new one
      // would be sent again. With {a: 2}, setting a to 2 or an absent b to 0 changes nothing.
      // Setting a to 0 removes the key, so no zero is stored and the number of keys tells whether
      // anything is chosen.
      if ((counts[typeId] ?? 0) === count && (count !== 0 || !(typeId in counts))) return counts;
      const next = { ...counts };
      if (count === 0) delete next[typeId];
      else next[typeId] = count;
      return next;
    });
  }, []);
  // Each call makes a new object, so even the same pickup chosen again counts as a new value for
  // the commit.
  const setPickup = useCallback(
    (requested: boolean, pickupPointId: string | null) => setPickupValue({ requested, pickupPointId }),
    [],
  );

  // Before the order exists no section is skipped, so each waits for its gate. Afterwards a
  // section that is not required counts as settled at once and does not hold up those behind it.
  const skipped = (section: OrderSection) => (order ? !order.required.includes(section) : false);
  const hasCounts = Object.keys(unitCounts).length > 0;

  // `unitCounts` is never null, so `useCommit` takes even {} as a value to send. `hasCounts` keeps
  // the empty object back, and since {} is then never accepted, the quantity stays unsettled and
  // holds the later sections too.
  const quantity = useCommit(
    unitCounts,
    (q) => ({ quantity: q }),
    mutations.updateQuantity(stateHandle),
    skipped('quantity'),
    { isSettled: preparation.isSettled && hasCounts, error: preparation.error },
  );
  // The option depends on the quantity alone and no other section waits for it, so it may be in
  // flight together with the availability.
  const option = useCommit(
    optionId,
    (id) => ({ optionId: id }),
    mutations.updateOption(stateHandle),
    skipped('option'),
    {
      isSettled: quantity.isSettled && optionId !== null,
      error: quantity.error,
    },
  );
  // the availability waits for the quantity, so it fails with the quantity's error
  const availability = useCommit(
    availabilitySlotId,
    (id) => ({ availabilityId: id }),
    mutations.updateAvailability(stateHandle),
    skipped('availability'),
    { isSettled: quantity.isSettled && availabilitySlotId !== null, error: quantity.error },
  );
  // An unset slot makes the availability commit settled, because nothing chosen equals nothing
  // committed. The explicit slot check is what stops a pickup from going out before a day has been
  // picked.
  const pickupCommit = useCommit(
    pickup,
    (p) => ({ pickupRequested: p.requested, pickupPointId: p.pickupPointId }),
    mutations.updatePickup(stateHandle),
    skipped('pickup'),
    // a day must have been taken (unless the order has no calendar), not merely be unset
    {
      isSettled: availability.isSettled && (skipped('availability') || availabilitySlotId !== null) && pickup !== null,
      error: availability.error,
    },
  );

  // Page requests stand outside the commit chain: they wait for no gate and are left out of
  // `inFlight`, so the price stays visible while the user browses the calendar.
  const page = useMutation(mutations.fetchAvailabilityPage(stateHandle));
  const [fetchingPage, setFetchingPage] = useState<string | null>(null);
  const { mutate: fetchPage } = page;
  const startFetchPage = useCallback(
    (pageId: string) => {
      setFetchingPage(pageId);
      fetchPage({ pageId });
    },
    [fetchPage],
  );

  // what a submit reads: the sections and counts of the latest drawing
  const latest = useRef({ commits: { quantity, option, availability, pickup: pickupCommit }, unitCounts, onComplete });
  // Refreshing the ref after each drawing lets `submit` keep a stable identity and still use the
  // newest counts and `onComplete`.
  useEffect(() => {
    latest.current = { commits: { quantity, option, availability, pickup: pickupCommit }, unitCounts, onComplete };
  });
  const { currentOrderRef } = stateHandle;
  const { assertInitialised } = preparation;
  // A failed preparation is started again first. For the quantity, the preference is stored before
  // the commit is awaited. If either step rejects, the rejection reaches the caller and
  // `onComplete` is not called.
  const submit = useCallback(
    async (section: OrderSection): Promise<boolean> => {
      assertInitialised();
      if (section === 'quantity') await setBasketQuantityPreference(latest.current.unitCounts);
      await latest.current.commits[section].submit();
      // The order is read from the ref after the wait, because the accepted answer may have
      // changed `required` and the value captured earlier would be out of date.
      const order = currentOrderRef.current?.currentOrder;
      const required = order && isProductOrderState(order) ? order.required : [];
      // With ["quantity", "availability"], submitting "quantity" gives false and submitting
      // "availability" completes the order. Without a product order the list is empty, `at(-1)` is
      // undefined and the result is false.
      if (required.at(-1) !== section) return false;
      latest.current.onComplete();
      return true;
    },
    [assertInitialised, setBasketQuantityPreference, currentOrderRef],
  );

  // A failed preparation blocks all four sections, so its error is shown on each of them ahead of
  // the section's own.
  const prepError = preparation.error;
  const inFlight =
    preparation.isPending || quantity.isPending || option.isPending || availability.isPending || pickupCommit.isPending;

  return useMemo((): ProductOrderCoordinator => {
    const calendar = order?.availability?.availabilitySlots;
    // The product's base prices let the quantity section be drawn before the order arrives; the
    // order's units then replace them. The two sources name their price fields differently, and a
    // missing price becomes null while a price of 0 is kept.
    const unitTypes: UnitType[] = order
      ? order.quantity.quantityUnits.map((u) => ({
          typeId: u.id,
          name: u.name,
          price: u.price ? { price: u.price.amount, currencyId: u.price.currency } : null,
          description: u.description,
          quantityType: u.quantityType,
        }))
      : product.baseUnitPrices.map((u) => ({
          typeId: u.typeId,
          name: u.name,
          price:
            u.price && u.price.price !== undefined ? { price: u.price.price, currencyId: u.price.currencyId } : null,
          description: u.description,
          quantityType: u.quantityType,
        }));
    // The fallbacks keep the object usable without an order: the quantity is always ready and is
    // the only required section, and the product's title and image come from its content. The
    // price has no fallback and stays undefined while anything is in flight.
    return {
      sessionKey,
      quantity: {
        notices: order?.notices.quantity ?? NO_NOTICES,
        unitTypes,
        isReady: true,
        isValid: Object.keys(unitCounts).length > 0,
        unitCounts,
        error: prepError ?? quantity.error,
        setUnitCount,
      },
      availability: {
        notices: order?.notices.availability ?? NO_NOTICES,
        isReady: calendar !== undefined,
        isValid: availabilitySlotId !== null,
        availabilitySlotId,
        availabilitySlots: calendar?.days.map(reshapeAvailabilityDay),
        availabilityPages: calendar?.pages.map(reshapeAvailabilityPage),
        error: prepError ?? availability.error,
        setAvailabilitySlot,
        startFetchPage,
        fetchingStatus: page.status,
        fetchingPage,
      },
      option: {
        notices: order?.notices.option ?? NO_NOTICES,
        isReady: order?.option !== undefined,
        isValid: optionId !== null,
        optionId,
        options: order?.option?.options ?? [],
        error: prepError ?? option.error,
        setOptionId,
      },
      pickup: {
        notices: order?.notices.pickup ?? NO_NOTICES,
        isReady: order?.pickup !== undefined,
        isValid: pickup !== null,
        pickupPointId: pickup?.pickupPointId ?? null,
        pickupRequested: pickup?.requested ?? null,
        pickupPoints: order?.pickup?.pickupPoints ?? [],
        error: prepError ?? pickupCommit.error,
        setPickup,
      },
      product: order?.product ?? {
        id: String(product.id),
        title: product.name,
        imageUrl: product.coverImage.source,
        subTitle: null,
      },
      price: inFlight || !order ? undefined : reshapePrice(order.price),
      requiredSections: order?.required ?? ['quantity'],
      submit,
    };
  }, [
    order,
    product,
    sessionKey,
    unitCounts,
    prepError,
    quantity.error,
    availability.error,
    option.error,
    pickupCommit.error,
    setUnitCount,
    availabilitySlotId,
    startFetchPage,
    page.status,
    fetchingPage,
    optionId,
    pickup,
    setPickup,
    setOptionId,
    setAvailabilitySlot,
    inFlight,
    submit,
  ]);
}
