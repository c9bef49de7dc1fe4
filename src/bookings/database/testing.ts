import { openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';
import { BOOKINGS_DATABASE_NAME, setBookingsDatabase } from './connection';

/**
 * Gives the bookings store a new connection to the "bookings" database: a fresh in-memory one by default, or
 * the file in `directory` (open it again with the same directory to model a restart of the app).
 */
export function openBookingsDatabaseForTest(directory?: string): SQLiteDatabase {
  const db = openDatabaseSync(BOOKINGS_DATABASE_NAME, undefined, directory);
  setBookingsDatabase(db);
  return db;
}
