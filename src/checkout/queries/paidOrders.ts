import { useSyncExternalStore } from 'react';
import type { FinaliseOrderRequest } from '@/api/checkout';
import {
  deletePaidOrder,
  insertPaidOrder,
  selectPaidOrders,
  updatePaidOrderSessionData,
  type PaidOrderRecord,
} from '@/bookings/database/statements';
import { bookingsDatabaseStatus, subscribeBookingsDatabaseStatus } from '@/bookings/database/connection';
import { LogBase, reportError } from '@/core/logging';
import { describeFailure } from '../failures';
import type { CheckoutOutcome } from '../models';

const log = LogBase.extend('PaidOrders');

/*
 * A paid order is written to the bookings database before its first finalise is sent and removed only when a
 * finalise has been taken or refused for good. Whatever happens to the page or the process in between, the next
 * start finds it and finishes it. The database calls here never throw: a failed write is reported, and the
 * finalise goes on regardless (the payment is taken; not sending it would be worse).
 */

export type { PaidOrderRecord };

/** Writes the paid order ahead of its finalise. */
export async function writeAheadPaidOrder(
  request: FinaliseOrderRequest,
  bookingReferences: readonly string[] | null,
  firstAttemptAt: string,
): Promise<void> {
  try {
    await insertPaidOrder({
      paymentSessionId: request.paymentSessionId,
      sessionData: request.sessionData,
      bookingReferences: [...(bookingReferences ?? [])],
      firstAttemptAt,
    });
  } catch (e) {
    log.error('Failed to write the paid order ahead of its finalise', describeFailure(e));
    reportError(e, 'checkout_paid_order_write_failed');
  }
}

/** Keeps the session data that a finalise of the paid order is about to send, so a resumed one sends it too. */
export async function keepPaidOrderSessionData(paymentSessionId: string, sessionData: string): Promise<void> {
  try {
    await updatePaidOrderSessionData(paymentSessionId, sessionData);
  } catch (e) {
    log.error('Failed to keep the session data of a paid order', describeFailure(e));
  }
}

/** The paid order's finalise has ended (taken, or refused for good): nothing is left to resume. */
export async function settlePaidOrder(paymentSessionId: string): Promise<void> {
  try {
    await deletePaidOrder(paymentSessionId);
  } catch (e) {
    log.error('Failed to remove a settled paid order', describeFailure(e));
    reportError(e, 'checkout_paid_order_settle_failed');
  }
}

/**
 * The paid orders left by an earlier run; none when the open database cannot be read. While the database is not
 * open (it failed to open, and the traveller can try again), the read waits for it.
 */
export async function unsettledPaidOrders(): Promise<PaidOrderRecord[]> {
  for (;;) {
    try {
      return await selectPaidOrders();
    } catch (e) {
      log.error('Failed to read the paid orders', describeFailure(e));
      reportError(e, 'checkout_paid_order_read_failed');
      // so that its paid orders are finished in this run, not only at the next start
      if (bookingsDatabaseStatus().state === 'open') return [];
      await databaseOpen();
    }
  }
}

/** Settles once the bookings database is open. */
function databaseOpen(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (bookingsDatabaseStatus().state !== 'open') return;
      stop();
      resolve();
    };
    const stop = subscribeBookingsDatabaseStatus(check);
    check();
  });
}

/**
 * What start-up knows of the paid orders of an earlier run: whether it has looked yet, how many of their
 * finalises are still running, and the outcome of the latest one that ended. The after-payment screen reads it
 * when it is opened again after a reload or a restart, with no payment of this run to follow.
 */
export type PaidOrderRecovery = {
  checked: boolean;
  running: number;
  outcome: CheckoutOutcome | null;
  /**
   * The latest outcome of a paid order that was written down as unfinished: the traveller has not been told it.
   * A persisted finalise restored without its written record is a stale copy of an order already settled (the
   * cache was written before it ended); it is finished again, but it has nothing new to tell.
   */
  untold: CheckoutOutcome | null;
};

let recovery: PaidOrderRecovery = { checked: false, running: 0, outcome: null, untold: null };
const listeners = new Set<() => void>();

function publish(next: PaidOrderRecovery): void {
  recovery = next;
  for (const listener of listeners) listener();
}

export const paidOrderRecovery = {
  current: (): PaidOrderRecovery => recovery,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Start-up has looked for the paid orders of an earlier run and set going the ones it found. */
  checked(): void {
    if (!recovery.checked) publish({ ...recovery, checked: true });
  },
  /**
   * Follows one resumed finalise to its outcome (a run never rejects: its failure is an outcome too); `untold`
   * says whether its order was written down as unfinished.
   */
  follow(run: Promise<CheckoutOutcome>, untold: boolean | Promise<boolean> = true): void {
    publish({ ...recovery, running: recovery.running + 1 });
    void Promise.all([run, untold]).then(([outcome, tell]) =>
      publish({
        ...recovery,
        running: recovery.running - 1,
        outcome,
        untold: tell ? outcome : recovery.untold,
      }),
    );
  },
  /** A payment of this run is being finalised: an outcome of an earlier run is no longer the one to show. */
  forget(): void {
    if (recovery.outcome || recovery.untold) publish({ ...recovery, outcome: null, untold: null });
  },
  /** Tests: as at a fresh start. */
  reset(): void {
    publish({ checked: false, running: 0, outcome: null, untold: null });
  },
};

export function usePaidOrderRecovery(): PaidOrderRecovery {
  return useSyncExternalStore(paidOrderRecovery.subscribe, paidOrderRecovery.current, paidOrderRecovery.current);
}
