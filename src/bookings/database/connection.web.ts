import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { LogBase, reportError } from '@/core/logging';

/** The one database of the bookings store, in the browser's origin-private file system. */
export const BOOKINGS_DATABASE_NAME = 'bookings';

const log = LogBase.extend('BookingsDataManager');

/*
 * In the browser, expo-sqlite runs SQLite in a web worker and its synchronous calls block the page until the
 * worker answers. A synchronous open in the same task that creates the worker spins before the worker has
 * started and ends in "Sync operation timeout". So the database is opened asynchronously here (which starts
 * the worker and the file system), and only then does the synchronous set-up run on the warm worker. Every
 * later statement waits for that.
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

export function prepareBookingsDatabase(setUp: (db: SQLiteDatabase) => void): void {
  if (started) return;
  started = true;
  openDatabaseAsync(BOOKINGS_DATABASE_NAME)
    .then((db) => {
      connection = db;
      setUp(db);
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
