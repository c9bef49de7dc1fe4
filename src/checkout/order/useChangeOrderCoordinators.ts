/*
 * Turns a ticket extension or a booking upgrade into one object for the screen: the offers, the
 * chosen one, a price, an error and `submit()`. Each exported hook builds its base fields and
 * mutations and hands them to `useChangeOrderChoice`, which runs the preparation through
 * `usePrepareSession` and passes the choice to `useCommit`, gated on that preparation. The hooks
 * then read the resulting order from the shared `OrderStateHandle` and reshape it for display. The
 * choice itself is local state and is not read back from the order.
 */
import type { MutationOptions } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import {
  isBookingUpgradeOrderState,
  isExtensionOrderState,
  type BookingUpgradeOrderState,
  type CheckoutState,
  type ExtensionItem,
  type ExtensionOrderState,
  type QuantityItem,
  type UpgradeItem,
} from '@/api/checkout';
import { reshapeBadge, reshapeLabel, type Badge, type Label } from '@/content/models/product';
import type { OrderError } from '../failures';
import { reshapePrice, type CurrencyAmount, type OrderStateHandle } from '../models';
import { mutations } from '../queries/checkoutMutations';
import { useCommit } from './useCommit';
import { usePrepareSession, type PreparationDefinitions } from './usePrepareSession';

export type ExtensionOffer = {
  id: string;
  title: string;
  subTitle: string;
  price: CurrencyAmount;
  /** The active-until instant the ticket would get, or null. */
  proposedActiveUntil: Temporal.Instant | null;
};

export type UpgradeOffer = {
  id: string;
  title: string;
  badge: Badge | null;
  label: Label | null;
  benefits: string[];
  price: CurrencyAmount;
};

/**
 * `isValid` only says that an offer has been chosen; whether the service took it shows in
 * `isPending`, `error` and the outcome of `submit()`.
 */
type ChangeOrderBase = {
  sessionKey: string;
  isValid: boolean;
  error: OrderError | null;
  /**
   * Undefined until the order exists and again while a preparation or commit runs, so a price from
   * before the current choice is not shown as its price.
   */
  price: CurrencyAmount | undefined;
  isPending: boolean;
  /** Resolves once the service has accepted the current choice. */
  submit(): Promise<void>;
};

export type ExtensionOrderCoordinator = ChangeOrderBase & {
  extensionId: string | null;
  setExtension(id: string): void;
  /**
   * Undefined means the order is not there yet; an empty array means the order offers nothing.
   */
  extensions: ExtensionOffer[] | undefined;
  quantityItems: QuantityItem[] | null;
};

export type BookingUpgradeOrderCoordinator = ChangeOrderBase & {
  upgradeId: string | null;
  setUpgrade(id: string): void;
  upgrades: UpgradeOffer[] | undefined;
  booking: { title: string; label: Label | null } | undefined;
};

/**
 * Null and empty text give null without parsing. `Temporal.Instant.from` throws on text that names
 * no exact instant, such as "2030-05-01T10:00" without a zone or offset; catching that costs the
 * offer its date instead of breaking the drawing that reshapes it.
 */
const instantOrNull = (text: string | null): Temporal.Instant | null => {
  if (!text) return null;
  try {
    return Temporal.Instant.from(text);
  } catch {
    return null;
  }
};

export const reshapeExtension = (item: ExtensionItem): ExtensionOffer => ({
  id: item.id,
  title: item.title,
  subTitle: item.subTitle,
  price: reshapePrice(item.price),
  proposedActiveUntil: instantOrNull(item.proposedActiveUntil),
});

export const reshapeUpgrade = (item: UpgradeItem): UpgradeOffer => ({
  id: item.id,
  title: item.title,
  badge: item.badge ? reshapeBadge(item.badge) : null,
  label: item.label ? reshapeLabel(item.label) : null,
  benefits: item.benefits,
  price: reshapePrice(item.price),
});

/**
 * The handle holds a single current order, which may be of another kind or belong to another
 * worker. Both the type guard and the session key must match; otherwise the result is undefined,
 * which the callers treat as "not loaded yet".
 */
function extensionOrderOf(state: CheckoutState | null, key: string): ExtensionOrderState | undefined {
  const order = state?.currentOrder;
  return order && isExtensionOrderState(order) && order.clientSessionKey === key ? order : undefined;
}

function upgradeOrderOf(state: CheckoutState | null, key: string): BookingUpgradeOrderState | undefined {
  const order = state?.currentOrder;
  return order && isBookingUpgradeOrderState(order) && order.clientSessionKey === key ? order : undefined;
}

/** What an order that changes a booking makes known and sends: its base fields, its two entries, its commit. */
type ChangeOrderCalls<TBase, TFields> = PreparationDefinitions<TBase> & {
  baseFields: TBase;
  update: MutationOptions<CheckoutState, Error, TFields>;
  toFields(choice: string): TFields;
};

/**
 * The omitted fields are left to the calling hook: `sessionKey` is its own argument, and `price`
 * needs the typed order, which this shared part does not see.
 */
type ChangeOrderChoice = Omit<ChangeOrderBase, 'sessionKey' | 'isValid' | 'price'> & {
  choice: string | null;
  setChoice(id: string): void;
};

/**
 * The part both booking changes share: the order prepared as soon as the worker is drawn, one chosen offer
 * committed in the background once the order exists (the last choice winning), and `submit()`, which runs a
 * failed preparation again and settles once the service has accepted the current choice.
 */
function useChangeOrderChoice<TBase extends object, TFields>(
  calls: ChangeOrderCalls<TBase, TFields>,
  sessionKey: string,
  currencyId: string,
  stateHandle: OrderStateHandle,
): ChangeOrderChoice {
  // Both definitions are passed because the preparation picks one on its first drawing: `start`
  // when the handle already holds session data, otherwise `initialise`.
  const preparation = usePrepareSession(
    calls.baseFields,
    { initialise: calls.initialise, start: calls.start },
    sessionKey,
    currencyId,
    stateHandle,
  );
  const [choice, setChoice] = useState<string | null>(null);
  // An offer chosen during the preparation is only held. If "a" and then "b" are chosen before it
  // succeeds, the gate opens with "b" as the current value and "a" is never sent. The
  // preparation's error is passed on so that an open submit can reject instead of waiting for a
  // gate that stays shut.
  const commit = useCommit(choice, calls.toFields, calls.update, false, {
    isSettled: preparation.isSettled && choice !== null,
    error: preparation.error,
  });
  const { assertInitialised } = preparation;
  const { submit: submitCommit } = commit;
  // `assertInitialised` only starts a failed preparation again and returns at once; it does
  // nothing while one runs or after success. The choice is not sent from here either: `useCommit`
  // sends it from its own effect when the gate allows, and the promise reports the outcome.
  const submit = useCallback(async () => {
    assertInitialised();
    await submitCommit();
  }, [assertInitialised, submitCommit]);
  // The preparation's error takes precedence, since no choice can be sent until the preparation
  // has succeeded.
  return {
    choice,
    setChoice,
    submit,
    isPending: preparation.isPending || commit.isPending,
    error: preparation.error ?? commit.error,
  };
}

/** One ticket extension: preparation, the chosen extension committed in the background, `submit()`. */
export function useExtensionOrderCoordinator(
  bookingToken: string,
  ticketId: string,
  ticketActiveUntil: Temporal.Instant | null,
  sessionKey: string,
  currencyId: string,
  stateHandle: OrderStateHandle,
  _onComplete: () => void,
): ExtensionOrderCoordinator {
  const order = extensionOrderOf(stateHandle.currentOrder, sessionKey);
  // `Temporal.Instant` objects compare by identity, so a new object for the same moment would
  // rebuild `baseFields`. The string compares by value and is also the form that is sent.
  const activeUntil = ticketActiveUntil?.toString() ?? null;
  const baseFields = useMemo(
    () => ({ bookingToken, ticketId, clientTicketActiveUntil: activeUntil }),
    [bookingToken, ticketId, activeUntil],
  );
  const {
    choice: extensionId,
    setChoice: setExtension,
    submit,
    isPending,
    error,
  } = useChangeOrderChoice(
    {
      baseFields,
      initialise: mutations.initialiseExtensionSession(sessionKey, stateHandle),
      start: mutations.startExtensionOrder(stateHandle),
      update: mutations.updateExtension(stateHandle),
      // This function is new on each drawing, which is harmless to the commit: `useCommit` keeps
      // it in a ref and does not list it among its effect's dependencies.
      toFields: (id: string) => ({ extensionId: id }),
    },
    sessionKey,
    currencyId,
    stateHandle,
  );
  // `extensions` stays undefined and `quantityItems` null until this hook's order is found. The
  // price also needs `isPending` to be false, because the order still held during a commit carries
  // the amount from before it.
  return useMemo(
    () => ({
      sessionKey,
      isValid: extensionId !== null,
      extensionId,
      setExtension,
      extensions: order?.extensions.map(reshapeExtension),
      quantityItems: order?.quantityItems ?? null,
      error,
      price: isPending || !order ? undefined : reshapePrice(order.price),
      isPending,
      submit,
    }),
    [sessionKey, extensionId, setExtension, order, error, isPending, submit],
  );
}

/** One booking upgrade: preparation, the chosen upgrade committed in the background, `submit()`. */
export function useBookingUpgradeOrderCoordinator(
  bookingToken: string,
  sessionKey: string,
  currencyId: string,
  stateHandle: OrderStateHandle,
  _onComplete: () => void,
): BookingUpgradeOrderCoordinator {
  const order = upgradeOrderOf(stateHandle.currentOrder, sessionKey);
  // The booking token is the only base field here; the preparation adds the session key, reCAPTCHA
  // token and the rest when it runs.
  const baseFields = useMemo(() => ({ bookingToken }), [bookingToken]);
  const {
    choice: upgradeId,
    setChoice: setUpgrade,
    submit,
    isPending,
    error,
  } = useChangeOrderChoice(
    {
      baseFields,
      initialise: mutations.initialiseBookingUpgradeSession(sessionKey, stateHandle),
      start: mutations.startBookingUpgradeOrder(stateHandle),
      update: mutations.updateUpgrade(stateHandle),
      toFields: (id: string) => ({ upgradeId: id }),
    },
    sessionKey,
    currencyId,
    stateHandle,
  );
  // `booking` is undefined both before the order arrives and when the order carries none, whereas
  // a booking without a label gives a null `label`.
  return useMemo(
    () => ({
      sessionKey,
      isValid: upgradeId !== null,
      upgradeId,
      setUpgrade,
      upgrades: order?.upgrades.map(reshapeUpgrade),
      booking: order?.booking
        ? { title: order.booking.title, label: order.booking.label ? reshapeLabel(order.booking.label) : null }
        : undefined,
      error,
      price: isPending || !order ? undefined : reshapePrice(order.price),
      isPending,
      submit,
    }),
    [sessionKey, upgradeId, setUpgrade, order, error, isPending, submit],
  );
}
