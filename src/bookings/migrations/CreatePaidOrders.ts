import { BookingsMigration } from './BookingsMigration';

/**
 * Paid orders whose finalise has not ended yet: written before the first finalise is sent, so that an order
 * paid for is finished after a reload or a restart. Only what the finalise needs is kept: the order session's
 * data, the payment session that paid it, the booking references to show, and when it was first tried.
 */
export class CreatePaidOrders extends BookingsMigration {
  readonly change =
    'CREATE TABLE paid_orders (payment_session_id TEXT PRIMARY KEY NOT NULL, session_data TEXT NOT NULL, ' +
    'booking_references TEXT NOT NULL, first_attempt_at TEXT NOT NULL)';
}
