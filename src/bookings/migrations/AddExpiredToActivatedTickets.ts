import { BookingsMigration } from './BookingsMigration';

/** Marks activated tickets that the expiry loop has seen run out. */
export class AddExpiredToActivatedTickets extends BookingsMigration {
  readonly change = 'ALTER TABLE activated_tickets ADD COLUMN expired INTEGER DEFAULT 0';
}
