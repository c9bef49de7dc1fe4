import { openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';
import { LogBase, reportError } from '@/core/logging';
import { valueHolder } from '@/core/valueHolder';
import { serialLane, type BookingsDatabaseStatus } from './databaseStatus';

export type { BookingsDatabaseStatus } from './databaseStatus';

/** The one database of the bookings store, in the platform's default database location. */
export const BOOKINGS_DATABASE_NAME = 'bookings';

const log = LogBase.extend('BookingsDataManager');

const status = valueHolder<BookingsDatabaseStatus>({ state: 'opening' });
const lane = serialLane();
let setUp: (db: SQLiteDatabase) => void = () => undefined;
let openFailure: unknown;

function open(): SQLiteDatabase | null {
  try {
    return openDatabaseSync(BOOKINGS_DATABASE_NAME);
  } catch (e) {
    openFailure = e;
    return null;
  }
}

// Opened once, when the bookings store is first loaded, and kept for the life of the process; an open that
// fails is tried again by `retryBookingsDatabase`.
let connection: SQLiteDatabase | null = open();

function openConnection(): SQLiteDatabase {
  connection ??= open();
  if (!connection) throw openFailure;
  return connection;
}

/**
 * Runs the synchronous set-up (schema script and migrations) on the connection. Here the connection is
 * already open, so the set-up runs at once and its failure reaches the caller.
 */
export function prepareBookingsDatabase(
  setUpSync: (db: SQLiteDatabase) => void,
  _setUpAsync?: (db: SQLiteDatabase) => Promise<void>,
): void {
  setUp = setUpSync;
  try {
    setUp(openConnection());
    status.set({ state: 'open' });
  } catch (e) {
    status.set({ state: 'failed', retrying: false });
    throw e;
  }
}

/** Opens and sets up the database again after a failure. Answers whether it is open now. */
export async function retryBookingsDatabase(): Promise<boolean> {
  const current = status.get();
  if (current.state !== 'failed' || current.retrying) return current.state === 'open';
  try {
    setUp(openConnection());
    status.set({ state: 'open' });
    return true;
  } catch (e) {
    log.error('Bookings database could not be set up', e);
    reportError(e, 'startup_initialiseBookingsStore');
    status.set({ state: 'failed', retrying: false });
    return false;
  }
}

/** Only the browser has other tabs: nothing to take over here. */
export function takeOverBookingsDatabase(): void {}

export function bookingsDatabaseStatus(): BookingsDatabaseStatus {
  return status.get();
}

export function subscribeBookingsDatabaseStatus(listener: () => void): () => void {
  return status.subscribe(listener);
}

/**
 * Whether the database is new before it opens. Here it is open before anything reads it, so nothing waits on this
 * answer: it is always no.
 */
export function bookingsDatabaseIsNew(): Promise<boolean> {
  return Promise.resolve(false);
}

/** The connection for the synchronous set-up steps. */
export function bookingsDatabaseSync(): SQLiteDatabase {
  return openConnection();
}

/** The connection for every later statement. */
export function bookingsDatabase(): Promise<SQLiteDatabase> {
  try {
    return Promise.resolve(openConnection());
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Runs `work` on the database, one piece of work at a time. */
export function withBookingsDatabase<T>(work: (db: SQLiteDatabase) => Promise<T>): Promise<T> {
  return lane.run(async () => work(await bookingsDatabase()));
}

/** Points the bookings store at another connection (tests: a fresh database, or the same file after a restart). */
export function setBookingsDatabase(next: SQLiteDatabase): void {
  connection = next;
  status.set({ state: 'open' });
}
