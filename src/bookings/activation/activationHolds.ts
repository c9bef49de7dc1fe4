import {
  deleteActivationHold,
  insertActivationHold,
  selectActivationHoldTicketIds,
} from '@/bookings/database/statements';

/*
 * An activation hold marks a ticket whose activation attempt has no settled outcome yet: the service may have
 * taken the activation while this phone holds no activated ticket, so the ticket keeps reading as not used.
 */

/** Puts (or renews) the hold of a ticket, stamped with the current instant. */
export function putActivationHold(ticketId: string): Promise<void> {
  return insertActivationHold(ticketId, new Date());
}

export function clearActivationHold(ticketId: string): Promise<void> {
  return deleteActivationHold(ticketId);
}

export function getActivationHoldTicketIds(): Promise<string[]> {
  return selectActivationHoldTicketIds();
}
