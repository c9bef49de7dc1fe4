import type { SQLiteDatabase } from 'expo-sqlite';
import { bookingsDatabaseSync } from '@/bookings/database/connection';
import { AddExpiredToActivatedTickets } from './AddExpiredToActivatedTickets';
import { AddTicketVersion } from './AddTicketVersion';
import { CreateTicketActivationHolds } from './CreateTicketActivationHolds';

/** Brings the bookings database up to date, one step at a time in number order. */
export function runDbMigrations(db: SQLiteDatabase = bookingsDatabaseSync()): void {
  const migrations = [
    new AddExpiredToActivatedTickets(2, db),
    new CreateTicketActivationHolds(3, db),
    new AddTicketVersion(4, db),
  ];
  for (const migration of migrations) migration.run();
}
