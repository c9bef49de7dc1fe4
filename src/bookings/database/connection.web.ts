import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { checkPrivateFilesFree, type PrivateFilesCheck } from '@/core/browser/privateFiles';
import { claimBrowserTabOwnership, type TabOwnership, type TabOwnershipOptions } from '@/core/browser/tabOwnership';
import { LogBase, reportError } from '@/core/logging';
import { valueHolder } from '@/core/valueHolder';
import { serialLane, type BookingsDatabaseStatus } from './databaseStatus';

export type { BookingsDatabaseStatus } from './databaseStatus';

/** The one database of the bookings store, in the browser's origin-private file system. */
export const BOOKINGS_DATABASE_NAME = 'bookings';

/** The name of the lock by which the tabs of a browser profile share the database. */
export const BOOKINGS_DATABASE_OWNER = 'orvano-bookings-database';

// expo-sqlite keeps the files of every database of the origin in this directory
const DATABASE_FILES_DIRECTORY = 'expo-sqlite';

/** How long a tab that just got the database waits for the tab before it to let go of the files. */
export const FILES_FREE_ATTEMPTS = 50;
export const FILES_FREE_INTERVAL_MS = 200;

/** How long the worker may take to open and set up the database before the traveller is told it failed. */
export const OPEN_TIME_LIMIT_MS = 30_000;

const log = LogBase.extend('BookingsDataManager');

/*
 * In the browser, expo-sqlite runs SQLite in a web worker, and a synchronous call spins the page for only a
 * few milliseconds before it gives up with "Sync operation timeout": creating tables in the browser's file
 * system takes longer than that. So the database is opened and set up through the asynchronous calls here,
 * and every later statement waits for that.
 *
 * The worker opens every file of its directory for exclusive access and keeps them open until the page goes, so
 * only one tab of a browser profile can have the database at a time. The tabs agree which one through
 * `claimBrowserTabOwnership`; the others say so and wait. A tab whose database another tab took over lets its
 * statements finish, closes the database and reloads, which ends its worker and so frees the files; it then
 * waits like any other. The tab that took over opens the database once the files are free.
 * The worker also cannot open the database again after its own open failed, so trying again after that reloads
 * the page too; so does trying again after an open that took longer than `OPEN_TIME_LIMIT_MS`.
 */

export type BookingsDatabasePorts = {
  checkFilesFree(directory: string): Promise<PrivateFilesCheck>;
  claimOwnership(options: Omit<TabOwnershipOptions, 'locks'>): TabOwnership | undefined;
  reloadPage(): void;
};

let ports: BookingsDatabasePorts = {
  checkFilesFree: checkPrivateFilesFree,
  claimOwnership: claimBrowserTabOwnership,
  reloadPage: () => globalThis.location.reload(),
};

type Deferred<T = SQLiteDatabase> = { promise: Promise<T>; resolve(value: T): void; reject(e: unknown): void };

function deferred<T = SQLiteDatabase>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // a failed start is reported below; the statements that wait for it fail with the same error
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

const status = valueHolder<BookingsDatabaseStatus>({ state: 'opening' });
const lane = serialLane();
let connection: SQLiteDatabase | null = null;
let ready = deferred();
let started = false;
let setUp: (db: SQLiteDatabase) => Promise<void> = async () => undefined;
let ownership: TabOwnership | undefined;
/** The worker's own open failed: it cannot open the database again. */
let workerSpent = false;

/** Whether the database is new: its files' directory held no file when this tab first found the files free. */
const databaseIsNew = deferred<boolean>();

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function waitForFilesFree(stillWanted: () => boolean): Promise<void> {
  for (let attempt = 1; stillWanted(); attempt += 1) {
    const check = await ports.checkFilesFree(DATABASE_FILES_DIRECTORY);
    if (check.free) {
      databaseIsNew.resolve(check.files === 0);
      return;
    }
    if (attempt >= FILES_FREE_ATTEMPTS) throw new Error(`The bookings database is in use: ${check.reason}`);
    await wait(FILES_FREE_INTERVAL_MS);
  }
}

/** Counts the attempts to open; one that is no longer the latest (it failed, or the tab gave way) stops. */
let attempts = 0;

function withinTimeLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // the worker is still busy with it, or stuck: only a new page can try again
      workerSpent = true;
      reject(new Error(`The bookings database did not open within ${OPEN_TIME_LIMIT_MS} ms`));
    }, OPEN_TIME_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function openAndSetUp(stillWanted: () => boolean): Promise<SQLiteDatabase | null> {
  let db: SQLiteDatabase;
  try {
    db = await openDatabaseAsync(BOOKINGS_DATABASE_NAME);
  } catch (e) {
    workerSpent = true;
    throw e;
  }
  if (!stillWanted()) return null;
  connection = db;
  await setUp(db);
  return db;
}

async function openHere(): Promise<void> {
  const attempt = (attempts += 1);
  const stillWanted = () => attempt === attempts;
  try {
    await waitForFilesFree(stillWanted);
    if (!stillWanted()) return;
    const db = await withinTimeLimit(openAndSetUp(stillWanted));
    if (!db || !stillWanted()) return;
    log.trace('Bookings database set up');
    status.set({ state: 'open' });
    ready.resolve(db);
  } catch (e) {
    if (!stillWanted()) return;
    attempts += 1;
    log.error('Bookings database could not be set up', e);
    reportError(e, 'startup_initialiseBookingsStore');
    status.set({ state: 'failed', retrying: false });
    ready.reject(e);
  }
}

/** Another tab takes the database over: the statements before now finish, then the page lets go of the files. */
async function giveWay(): Promise<void> {
  attempts += 1;
  // statements still waiting for an open that is not coming fail; those on an open database finish
  ready.reject(new Error('The bookings database was handed over to another tab'));
  await lane.run(async () => {
    const db = connection;
    connection = null;
    ready = deferred();
    await db?.closeAsync().catch((e: unknown) => log.warn('Closing the bookings database failed', e));
  });
  log.info('Bookings database handed over to another tab');
  ports.reloadPage();
}

/**
 * Starts opening the database for this tab, once: at once when no other tab has it, else when that tab closes
 * or gives way. `setUpAsync` then creates the tables and runs the migrations.
 */
export function prepareBookingsDatabase(
  _setUp: (db: SQLiteDatabase) => void,
  setUpAsync: (db: SQLiteDatabase) => Promise<void>,
): void {
  if (started) return;
  started = true;
  setUp = setUpAsync;
  ownership = ports.claimOwnership({
    name: BOOKINGS_DATABASE_OWNER,
    onChange(state) {
      if (state === 'owner') {
        // a tab that was waiting keeps its message, busy, until the database is open
        const waited = status.get().state === 'elsewhere';
        status.set(waited ? { state: 'elsewhere', takingOver: true } : { state: 'opening' });
        void openHere();
      } else if (state !== 'claiming') {
        status.set({ state: 'elsewhere', takingOver: state === 'takingOver' });
      }
    },
    giveWay,
    onLockFailure: (e) => log.warn('The bookings database lock was refused', e),
  });
  // a browser without the lock manager has a single page per profile in practice: open at once
  if (!ownership) void openHere();
}

/** Opens the database again after a failure. Answers whether it is open now. */
export async function retryBookingsDatabase(): Promise<boolean> {
  const current = status.get();
  if (current.state !== 'failed' || current.retrying) return current.state === 'open';
  if (workerSpent) {
    log.info('Reloading to open the bookings database again');
    ports.reloadPage();
    return false;
  }
  status.set({ state: 'failed', retrying: true });
  ready = deferred();
  await openHere();
  return status.get().state === 'open';
}

/** Asks the tab that has the database to give it to this one. */
export function takeOverBookingsDatabase(): void {
  ownership?.takeOver();
}

export function bookingsDatabaseStatus(): BookingsDatabaseStatus {
  return status.get();
}

export function subscribeBookingsDatabaseStatus(listener: () => void): () => void {
  return status.subscribe(listener);
}

/**
 * Answers, once this tab may open the database and before it is open, whether the database is new: one that this
 * tab is about to create holds no rows. A tab waiting for another to let go of the database has no answer yet.
 */
export function bookingsDatabaseIsNew(): Promise<boolean> {
  return databaseIsNew.promise;
}

export function bookingsDatabaseSync(): SQLiteDatabase {
  if (!connection) throw new Error('The bookings database is not open yet');
  return connection;
}

export function bookingsDatabase(): Promise<SQLiteDatabase> {
  return ready.promise;
}

/** Runs `work` on the database once it is open, one piece of work at a time. */
export function withBookingsDatabase<T>(work: (db: SQLiteDatabase) => Promise<T>): Promise<T> {
  return lane.run(async () => work(await bookingsDatabase()));
}

export function setBookingsDatabase(next: SQLiteDatabase): void {
  connection = next;
  started = true;
  ready = deferred();
  ready.resolve(next);
  status.set({ state: 'open' });
}

/** Tests: the browser services the connection uses. */
export function setBookingsDatabasePorts(next: Partial<BookingsDatabasePorts>): void {
  ports = { ...ports, ...next };
}
