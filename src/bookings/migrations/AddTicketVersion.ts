import { BookingsMigration } from './BookingsMigration';

/** The version carried inside each decrypted ticket, compared at refresh to exchange re-issued tickets. */
export class AddTicketVersion extends BookingsMigration {
  readonly change = 'ALTER TABLE activated_tickets ADD COLUMN version TEXT DEFAULT NULL';
}
