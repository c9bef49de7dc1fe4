import { openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';

/** The one database of the bookings store, in the platform's default database location. */
export const BOOKINGS_DATABASE_NAME = 'bookings';

// Opened once, when the bookings store is first loaded, and kept for the life of the process.
let connection: SQLiteDatabase = openDatabaseSync(BOOKINGS_DATABASE_NAME);

/**
 * Runs the synchronous set-up (schema script and migrations) on the connection. Here the connection is
 * already open, so the set-up runs at once and its failure reaches the caller.
 */
export function prepareBookingsDatabase(
  setUp: (db: SQLiteDatabase) => void,
  _setUpAsync?: (db: SQLiteDatabase) => Promise<void>,
): void {
  setUp(connection);
}

/** The connection for the synchronous set-up steps. */
export function bookingsDatabaseSync(): SQLiteDatabase {
  return connection;
}

/** The connection for every later statement. */
export function bookingsDatabase(): Promise<SQLiteDatabase> {
  return Promise.resolve(connection);
}

/** Points the bookings store at another connection (tests: a fresh database, or the same file after a restart). */
export function setBookingsDatabase(next: SQLiteDatabase): void {
  connection = next;
}
