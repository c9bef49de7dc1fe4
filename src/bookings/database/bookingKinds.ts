/**
 * What a stored bookings row holds, told from its parsed data column:
 * - null: a state token waiting for the next refresh (an unfetched row);
 * - booking-like: a full booking ($type "booking", or an older record without $type);
 * - anything else: a placeholder the service answered for that token.
 */

const hasType = (value: object): value is { $type: unknown } => Object.prototype.hasOwnProperty.call(value, '$type');

/** A booking of the current service or of the older stored shape (no `$type` at all). */
export function isBookingLike(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  return !hasType(value) || value.$type === 'booking';
}

/** Only a booking of the current service. */
export function isBooking(value: unknown): boolean {
  return value !== null && typeof value === 'object' && hasType(value) && value.$type === 'booking';
}

export type BookingRowKind = 'unfetched' | 'booking' | 'placeholder';

export function bookingRowKind(value: unknown): BookingRowKind {
  if (value === null) return 'unfetched';
  return isBookingLike(value) ? 'booking' : 'placeholder';
}
