import { BookingsService } from '@/api/bookings';
import { activateTicket, type ActivateTicketResult } from '@/bookings/activation/activateTicket';
import { getActivationHoldTicketIds } from '@/bookings/activation/activationHolds';
import { isBookingLike } from '@/bookings/database/bookingKinds';
import {
  deleteAllActivatedTickets,
  deleteAllBookings,
  insertBookingRecords,
  insertStateTokens,
  selectBookingData,
  selectBookingToken,
} from '@/bookings/database/statements';
import { bookingsLog as log, redacted } from '@/bookings/logger';
import { holdFoundBookingToken, releaseFoundBookingToken } from '@/bookings/retrieval/foundBookingTokens';
import { assertReshapes, extractBookingAnalyticsReference, reshapeBooking } from '@/bookings/reshape/reshapeBooking';
import type { StoredBooking } from '@/bookings/reshape/storedShapes';
import type { ReshapedBooking } from '@/bookings/reshape/types';
import { syncBookings } from '@/bookings/sync/syncBookings';
import type { Booking } from '@/bookings/wire';
import { reportError, trace } from '@/core/logging';

export type RetrieveBookingResult =
  | { added: true; id: string; analyticsReference: string; stateToken: string }
  | { added: false; reason: 'contact-details-required'; id: string; stateToken: string };

export type OnStreetRetrieveResult = {
  added: true;
  activated: false | ActivateTicketResult;
  id: string;
  analyticsReference: string;
  ticketId: string | null;
};

export type RetrieveCheckoutBookingsResult = { success: true; bookings: { id: string }[] } | { success: false };

/** The error of a lookup whose answer holds no booking. */
export class NoBookingsFoundError extends Error {
  constructor() {
    super('The lookup answered no booking');
    this.name = 'NoBookingsFoundError';
  }
}

function first(bookings: Booking[]): Booking {
  const booking = bookings[0];
  if (!booking) throw new NoBookingsFoundError();
  return booking;
}

/**
 * The found records the app can show: a record that is not a booking or does not read as one would be stored and
 * counted as added, then left out of every list. Each one left out is reported under `operation`; an answer with
 * none left is one without a booking.
 */
function readable(found: Booking[], operation: string): Booking[] {
  const kept: Booking[] = [];
  for (const record of found) {
    try {
      if (!isBookingLike(record)) throw new Error('The lookup answered a record that is not a booking');
      assertReshapes(record);
      kept.push(record);
    } catch (e) {
      reportError(redacted(e), operation + '_reshape_failed');
    }
  }
  if (kept.length === 0) throw new NoBookingsFoundError();
  return kept;
}

/** Stores service records, all or none. */
export function addBookings(records: Booking[]): Promise<void> {
  return insertBookingRecords(records);
}

/** Looks a booking up by reference and last name; stores what it finds unless contact details are missing. */
export async function retrieveBooking(reference: string, lastName: string): Promise<RetrieveBookingResult> {
  const answer = await BookingsService.postBookingsV3Lookup({ requestBody: { reference, lastName } });
  const lacking = answer.find((b) => b.contactDetailsPresent === false);
  if (lacking) {
    holdFoundBookingToken(lacking.id, lacking.stateToken);
    return { added: false, reason: 'contact-details-required', id: lacking.id, stateToken: lacking.stateToken };
  }
  const found = readable(answer, 'retrieveBooking');
  const booking = first(found);
  await addBookings(found);
  return {
    added: true,
    id: booking.id,
    analyticsReference: extractBookingAnalyticsReference(booking),
    stateToken: booking.stateToken,
  };
}

/** Looks an on-street booking up, stores it, and activates its single ticket at once. */
export async function retrieveOnStreetBookingAndActivate(
  reference: string,
  lastName: string,
): Promise<OnStreetRetrieveResult> {
  const answer = await BookingsService.postBookingsV3Onstreetlookup({ requestBody: { reference, lastName } });
  const found = readable(answer, 'retrieveOnStreetBooking');
  await addBookings(found);
  if (found.length !== 1) {
    log.error('Retrieved multiple/no bookings, not activating');
    reportError(new Error('Retrieved multiple bookings, not activating'), 'activateBooking_expected_booking_count');
    const booking = first(found);
    const analyticsReference = extractBookingAnalyticsReference(booking);
    return { added: true, activated: false, id: booking.id, analyticsReference, ticketId: null };
  }
  const booking = found[0]!;
  const analyticsReference = extractBookingAnalyticsReference(booking);
  const reshaped = reshapeBooking(booking, await getActivationHoldTicketIds());
  if (reshaped.digitalTickets.length !== 1) {
    const message = 'No digital tickets/multiple digital tickets, not activating';
    log.error(message, booking.id);
    reportError(new Error(message), 'activateBooking_expected_ticket_count');
    return { added: true, activated: false, id: booking.id, analyticsReference, ticketId: null };
  }
  const ticketId = reshaped.digitalTickets[0]!.id;
  const activated = await activateTicket(booking.id, ticketId);
  if (!activated.success) {
    log.error('Failed to activate ticket', booking.id, ticketId);
    reportError(
      new Error('Failed to activate ticket: ' + String(activated.errorCode)),
      'activateBooking_activate_ticket_failed',
    );
  }
  return { added: true, activated, id: booking.id, analyticsReference, ticketId };
}

/** Looks the bookings of a paid order up and stores them. */
export async function retrieveOrder(orderId: string): Promise<{ id: string }> {
  const answer = await BookingsService.postBookingsV3Lookupfromorder({ requestBody: { orderId } });
  const found = readable(answer, 'retrieveOrder');
  const booking = first(found);
  await addBookings(found);
  return { id: booking.id };
}

/** Adds the traveller's names to a booking found without them, and stores it. */
export async function retrieveBookingWithContactDetails(
  stateToken: string,
  firstName: string,
  lastName: string,
): Promise<void> {
  const booking = await BookingsService.postBookingsV3Addcontactdetails({
    requestBody: { stateToken, lastName, firstName },
  });
  await addBookings(readable([booking], 'retrieveBookingWithContactDetails'));
  releaseFoundBookingToken(booking.id);
}

/** Fetches and stores the bookings of the state tokens a checkout handed over; never fails. */
export async function retrieveCheckoutBookings(tokens: string[]): Promise<RetrieveCheckoutBookingsResult> {
  try {
    return { success: true, bookings: await syncBookings(tokens, []) };
  } catch (e) {
    log.error('Error getting checkout bookings', redacted(e));
    return { success: false };
  }
}

/** Keeps state tokens whose bookings the next refresh fetches. */
export async function storeTokens(stateTokens: string[]): Promise<void> {
  log.info('Storing state tokens: ' + stateTokens.length);
  await insertStateTokens(stateTokens);
}

/** The stored bookings in the app's model, oldest written first; records that do not reshape are left out. */
export async function getBookings(): Promise<ReshapedBooking[]> {
  const main = await trace('BookingsDataManager.getBookings');
  try {
    const rows: unknown[] = [];
    for (const row of await selectBookingData()) {
      try {
        rows.push(JSON.parse(row.data));
      } catch (e) {
        // a row that is not JSON at all cannot be shown; the others still are
        reportError(e, 'getBookings_reshape_failed');
      }
    }
    const held = await getActivationHoldTicketIds();
    const unfetched = rows.filter((data) => data === null).length;
    if (unfetched > 0) log.warn('Unfetched bookings: ' + unfetched);
    main.putMetric('unfetched_bookings', unfetched);
    const bookingLike = rows.filter(isBookingLike) as StoredBooking[];
    const placeholders = rows.length - bookingLike.length;
    if (placeholders > 0) log.warn('Placeholder bookings: ' + placeholders);
    main.putMetric('placeholder_bookings', placeholders);
    main.putMetric('actual_bookings', bookingLike.length);
    const bookings: ReshapedBooking[] = [];
    for (const record of bookingLike) {
      try {
        bookings.push(reshapeBooking(record, held));
      } catch (e) {
        reportError(e, 'getBookings_reshape_failed');
      }
    }
    return bookings;
  } finally {
    await main.stop();
  }
}

/** The stored state token of a booking. */
export async function resolveTokenForBooking(bookingId: string): Promise<string> {
  const row = await selectBookingToken(bookingId);
  if (!row) {
    log.error('No booking with id', bookingId);
    throw new Error('No booking with id');
  }
  return row.state_token;
}

/** Removes every booking and activation hold; activated tickets stay. */
export function clearBookings(): Promise<void> {
  return deleteAllBookings();
}

/** Removes every activated ticket. */
export function clearTickets(): Promise<void> {
  return deleteAllActivatedTickets();
}
