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
import { usePrepareSession } from './usePrepareSession';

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

type ChangeOrderBase = {
  sessionKey: string;
  isValid: boolean;
  error: OrderError | null;
  price: CurrencyAmount | undefined;
  isPending: boolean;
  /** Resolves once the service has accepted the current choice. */
  submit(): Promise<void>;
};

export type ExtensionOrderCoordinator = ChangeOrderBase & {
  extensionId: string | null;
  setExtension(id: string): void;
  extensions: ExtensionOffer[] | undefined;
  quantityItems: QuantityItem[] | null;
};

export type BookingUpgradeOrderCoordinator = ChangeOrderBase & {
  upgradeId: string | null;
  setUpgrade(id: string): void;
  upgrades: UpgradeOffer[] | undefined;
  booking: { title: string; label: Label | null } | undefined;
};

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
  badge: item.badge ? reshapeBadge({ ...item.badge, symbol: item.badge.symbol ?? '' } as never) : null,
  label: item.label ? reshapeLabel({ ...item.label, symbol: item.label.symbol ?? '' } as never) : null,
  benefits: item.benefits,
  price: reshapePrice(item.price),
});

function extensionOrderOf(state: CheckoutState | null, key: string): ExtensionOrderState | undefined {
  const order = state?.currentOrder;
  return order && isExtensionOrderState(order) && order.clientSessionKey === key ? order : undefined;
}

function upgradeOrderOf(state: CheckoutState | null, key: string): BookingUpgradeOrderState | undefined {
  const order = state?.currentOrder;
  return order && isBookingUpgradeOrderState(order) && order.clientSessionKey === key ? order : undefined;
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
  const activeUntil = ticketActiveUntil?.toString() ?? null;
  const baseFields = useMemo(
    () => ({ bookingToken, ticketId, clientTicketActiveUntil: activeUntil }),
    [bookingToken, ticketId, activeUntil],
  );
  const preparation = usePrepareSession(
    baseFields,
    mutations.initialiseExtensionSession(sessionKey, stateHandle) as never,
    mutations.startExtensionOrder(stateHandle) as never,
    sessionKey,
    currencyId,
    stateHandle,
  );
  const [extensionId, setExtension] = useState<string | null>(null);
  const commit = useCommit(extensionId, (id) => ({ extensionId: id }), mutations.updateExtension(stateHandle), false, {
    isSettled: preparation.isSettled && extensionId !== null,
    error: preparation.error,
  });
  const { assertInitialised } = preparation;
  const { submit: submitCommit } = commit;
  const submit = useCallback(async () => {
    assertInitialised();
    await submitCommit();
  }, [assertInitialised, submitCommit]);
  const isPending = preparation.isPending || commit.isPending;
  const error = preparation.error ?? commit.error;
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
    [sessionKey, extensionId, order, error, isPending, submit],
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
  const baseFields = useMemo(() => ({ bookingToken }), [bookingToken]);
  const preparation = usePrepareSession(
    baseFields,
    mutations.initialiseBookingUpgradeSession(sessionKey, stateHandle) as never,
    mutations.startBookingUpgradeOrder(stateHandle) as never,
    sessionKey,
    currencyId,
    stateHandle,
  );
  const [upgradeId, setUpgrade] = useState<string | null>(null);
  const commit = useCommit(upgradeId, (id) => ({ upgradeId: id }), mutations.updateUpgrade(stateHandle), false, {
    isSettled: preparation.isSettled && upgradeId !== null,
    error: preparation.error,
  });
  const { assertInitialised } = preparation;
  const { submit: submitCommit } = commit;
  const submit = useCallback(async () => {
    assertInitialised();
    await submitCommit();
  }, [assertInitialised, submitCommit]);
  const isPending = preparation.isPending || commit.isPending;
  const error = preparation.error ?? commit.error;
  return useMemo(
    () => ({
      sessionKey,
      isValid: upgradeId !== null,
      upgradeId,
      setUpgrade,
      upgrades: order?.upgrades.map(reshapeUpgrade),
      booking: order?.booking
        ? { title: order.booking.title, label: order.booking.label ? reshapeLabel(order.booking.label as never) : null }
        : undefined,
      error,
      price: isPending || !order ? undefined : reshapePrice(order.price),
      isPending,
      submit,
    }),
    [sessionKey, upgradeId, order, error, isPending, submit],
  );
}
