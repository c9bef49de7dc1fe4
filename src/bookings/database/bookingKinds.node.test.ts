/*
 * Parses each row's JSON text and runs the value through all three classifiers, so one table shows
 * where they differ. The record without `$type` is booking-like yet fails `isBooking`, while
 * `"$type":null` counts as having a type and ends as a placeholder.
 */
import { bookingRowKind, isBooking, isBookingLike } from './bookingKinds';

describe('kinds of stored bookings rows', () => {
  it.each([
    ['the text null of a token-only row', 'null', false, false, 'unfetched'],
    ['a current booking', '{"$type":"booking","id":"B1","stateToken":"t"}', true, true, 'booking'],
    ['an older booking without $type', '{"id":"B2","reference":"R"}', true, false, 'booking'],
    ['a placeholder', '{"$type":"placeholder","id":"B3","stateToken":"t"}', false, false, 'placeholder'],
    ['a record of an unknown kind', '{"$type":"voucher","id":"B4"}', false, false, 'placeholder'],
    ['a record whose $type is null', '{"$type":null,"id":"B5"}', false, false, 'placeholder'],
  ])('%s', (_case, data, bookingLike, booking, kind) => {
    const value: unknown = JSON.parse(data);
    expect(isBookingLike(value)).toBe(bookingLike);
    expect(isBooking(value)).toBe(booking);
    expect(bookingRowKind(value)).toBe(kind);
  });
});
