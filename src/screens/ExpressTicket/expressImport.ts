import { getRetrieveBookingAndActivateErrorMessage, getRetrieveErrorMessage } from '@/bookings/facts/errorMessages';
import type { OnStreetRetrieveResult } from '@/bookings/retrieval/bookingRetrieval';
import { GENERAL_FIELD, type FormErrorState } from '@/content/shared/formErrors';

export type ExpressFieldErrors = {
  reference: boolean;
  lastName: boolean;
  referenceReason?: string;
  lastNameReason?: string;
  generalErrorReason?: string;
};

type Lists = { reference?: string[]; lastName?: string[]; general?: string[] };

function apply(
  lists: Lists,
  error: FormErrorState | undefined,
  otherText: (error: FormErrorState) => string | undefined,
) {
  if (!error) return;
  if (error.errorCode !== 'validation_error') {
    const text = otherText(error);
    lists.general = text ? [text] : [];
    return;
  }
  for (const entry of error.errors) {
    if (entry.field === 'Reference') lists.reference = entry.messages;
    else if (entry.field === 'LastName') lists.lastName = entry.messages;
    else if (entry.field === GENERAL_FIELD) lists.general = entry.messages;
  }
}

/** The details page's messages: the on-street record first, then the retrieve record over it. */
export function expressFieldErrors(
  onStreetError: FormErrorState | undefined,
  retrieveError: FormErrorState | undefined,
): ExpressFieldErrors {
  const lists: Lists = {};
  apply(lists, onStreetError, getRetrieveBookingAndActivateErrorMessage);
  apply(lists, retrieveError, getRetrieveErrorMessage);
  return {
    reference: (lists.reference?.length ?? 0) > 0,
    lastName: (lists.lastName?.length ?? 0) > 0,
    referenceReason: lists.reference?.[0],
    lastNameReason: lists.lastName?.[0],
    generalErrorReason: lists.general?.[0],
  };
}

/** What an on-street import leads to: the activated ticket, or the failure page (with the ticket it tried). */
export type OnStreetStep =
  | { kind: 'activated'; bookingId: string; ticketId: string }
  | { kind: 'failure'; bookingId: string; ticketId?: string };

export function onStreetStep(result: OnStreetRetrieveResult): OnStreetStep {
  if (result.activated && result.activated.success && result.ticketId) {
    return { kind: 'activated', bookingId: result.id, ticketId: result.ticketId };
  }
  return result.ticketId
    ? { kind: 'failure', bookingId: result.id, ticketId: result.ticketId }
    : { kind: 'failure', bookingId: result.id };
}
