/*
 * Runs the order coordinators as React components that draw nothing. A worker passes its props to
 * one coordinator hook, and the value that comes back is handed to the owner through
 * `onContextUpdate`. The checkout state itself stays in the owner's `stateHandle`, and
 * `onComplete` goes straight to the coordinator. Mounting a worker therefore starts a
 * coordinator's life and unmounting ends it.
 */
import { memo, useEffect } from 'react';
import type { Temporal } from 'temporal-polyfill';
import type { OVTProduct } from '@/content/models/product';
import type { OrderStateHandle } from '../models';
import {
  useBookingUpgradeOrderCoordinator,
  useExtensionOrderCoordinator,
  type BookingUpgradeOrderCoordinator,
  type ExtensionOrderCoordinator,
} from './useChangeOrderCoordinators';
import { useProductOrderCoordinator, type ProductOrderCoordinator } from './useProductOrderCoordinator';

type WorkerProps<T> = {
  sessionKey: string;
  currencyId: string;
  stateHandle: OrderStateHandle;
  onContextUpdate(value: T): void;
  onComplete(): void;
};

/** Reports the coordinator's value after each redraw in which it changed. */
function useReport<T>(value: T, onContextUpdate: (value: T) => void): void {
  // Both dependencies are compared by identity, so a callback made anew on each redraw would
  // report an unchanged value again. Reporting in an effect keeps the owner's state from being set
  // while the worker is still being drawn.
  useEffect(() => onContextUpdate(value), [value, onContextUpdate]);
}

/**
 * The memo keeps a redraw of the owner, such as one caused by this worker's own report, from
 * redrawing the worker while its props are the same.
 */
export const ProductOrderContextWorker = memo(function ProductOrderContextWorker(
  props: WorkerProps<ProductOrderCoordinator> & { product: OVTProduct },
) {
  const value = useProductOrderCoordinator(
    props.product,
    props.sessionKey,
    props.currencyId,
    props.stateHandle,
    props.onComplete,
  );
  useReport(value, props.onContextUpdate);
  return null;
});

export const ExtensionOrderContextWorker = memo(function ExtensionOrderContextWorker(
  props: WorkerProps<ExtensionOrderCoordinator> & {
    bookingToken: string;
    ticketId: string;
    ticketActiveUntil: Temporal.Instant | null;
  },
) {
  const value = useExtensionOrderCoordinator(
    props.bookingToken,
    props.ticketId,
    props.ticketActiveUntil,
    props.sessionKey,
    props.currencyId,
    props.stateHandle,
    props.onComplete,
  );
  useReport(value, props.onContextUpdate);
  return null;
});

export const BookingUpgradeContextWorker = memo(function BookingUpgradeContextWorker(
  props: WorkerProps<BookingUpgradeOrderCoordinator> & { bookingToken: string },
) {
  const value = useBookingUpgradeOrderCoordinator(
    props.bookingToken,
    props.sessionKey,
    props.currencyId,
    props.stateHandle,
    props.onComplete,
  );
  useReport(value, props.onContextUpdate);
  return null;
});
