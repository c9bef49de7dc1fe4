import { Subject } from '@/core/rx';

/**
 * The bookings store's announcements, one subject per event. Subscribers hear what is announced while they are
 * subscribed; one subscriber's failure does not keep the others from hearing it (rxjs reports it as unhandled).
 */
export const bookingsEvents = {
  /** A ticket the expiry loop has just marked expired: its ticket id. */
  ticketExpired: new Subject<string>(),
};
