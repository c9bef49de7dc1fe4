import type { SQLiteDatabase } from 'expo-sqlite';
import { bookingsDatabaseSync } from '@/bookings/database/connection';
import { AddExpiredToActivatedTickets } from './AddExpiredToActivatedTickets';
import { AddTicketVersion } from './AddTicketVersion';
import { CreatePaidOrders } from './CreatePaidOrders';
import { CreateTicketActivationHolds } from './CreateTicketActivationHolds';

/** Brings the bookings database up to date, one step at a time in number order. */
function migrationsOf(db: SQLiteDatabase) {
  return [
    new AddExpiredToActivatedTickets(2, db),
    new CreateTicketActivationHolds(3, db),
    new AddTicketVersion(4, db),
    new CreatePaidOrders(5, db),
  ];
}

export function runDbMigrations(db: SQLiteDatabase = bookingsDatabaseSync()): void {
  for (const migration of migrationsOf(db)) migration.run();
}

/** The same steps through the asynchronous calls (the browser's database). */
export async function runDbMigrationsAsync(db: SQLiteDatabase): Promise<void> {
  for (const migration of migrationsOf(db)) await migration.runAsync();
}
