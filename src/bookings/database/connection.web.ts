import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { LogBase, reportError } from '@/core/logging';

/** The one database of the bookings store, in the browser's origin-private file system. */
export const BOOKINGS_DATABASE_NAME = 'bookings';

const log = LogBase.extend('BookingsDataManager');

/*
 * In the browser, expo-sqlite runs SQLite in a web worker, and a synchronous call spins the page for only a
 * few milliseconds before it gives up with "Sync operation timeout": creating tables in the browser's file
 * system takes longer than that. So the database is opened and set up through the asynchronous calls here,
 * and every later statement waits for that.
 */
let connection: SQLiteDatabase | null = null;
let started = false;
let resolveReady: (db: SQLiteDatabase) => void = () => undefined;
let rejectReady: (e: unknown) => void = () => undefined;
let ready = new Promise<SQLiteDatabase>((resolve, reject) => {
  resolveReady = resolve;
  rejectReady = reject;
});
// a failed start is reported below; the statements that wait for it fail with the same error
ready.catch(() => undefined);

export function prepareBookingsDatabase(
  _setUp: (db: SQLiteDatabase) => void,
  setUpAsync: (db: SQLiteDatabase) => Promise<void>,
): void {
  if (started) return;
  started = true;
  openDatabaseAsync(BOOKINGS_DATABASE_NAME)
    .then(async (db) => {
      connection = db;
      await setUpAsync(db);
      log.trace('Bookings database set up');
      resolveReady(db);
    })
    .catch((e: unknown) => {
      log.error('Bookings database could not be set up', e);
      reportError(e, 'startup_initialiseBookingsStore');
      rejectReady(e);
    });
}

export function bookingsDatabaseSync(): SQLiteDatabase {
  if (!connection) throw new Error('The bookings database is not open yet');
  return connection;
}

export function bookingsDatabase(): Promise<SQLiteDatabase> {
  return ready;
}

export function setBookingsDatabase(next: SQLiteDatabase): void {
  connection = next;
  started = true;
  ready = Promise.resolve(next);
}
