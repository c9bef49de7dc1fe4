import { BookingsMigration } from './BookingsMigration';

/** Tickets whose activation attempt has not settled yet. */
export class CreateTicketActivationHolds extends BookingsMigration {
  readonly change = 'CREATE TABLE ticket_activation_holds (id TEXT PRIMARY KEY NOT NULL, attempted_on TEXT NOT NULL)';
}
