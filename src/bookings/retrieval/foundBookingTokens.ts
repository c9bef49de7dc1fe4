/**
 * The state tokens of bookings a lookup found without the traveller's contact details, kept in memory until the
 * details are added. A state token opens its booking at the service, so the screens that need one pass the
 * booking's id between them and read the token from here: it never goes into a route's parameters, which the
 * browser keeps in its address bar and history. A token that is not held (the app was restarted, or the page
 * reloaded) means the booking has to be looked up again.
 */
const held = new Map<string, string>();

export function holdFoundBookingToken(bookingId: string, stateToken: string): void {
  held.set(bookingId, stateToken);
}

export function foundBookingToken(bookingId: string | undefined): string | undefined {
  return bookingId === undefined ? undefined : held.get(bookingId);
}

export function releaseFoundBookingToken(bookingId: string): void {
  held.delete(bookingId);
}
