/*
 * Checks the start-up of the bookings store against a database file in a temporary directory: the
 * tables, columns and version rows it leaves, and the migrations it logs. The helpers below query
 * whatever connection `db` holds at that moment. `restart` swaps the connection but keeps the
 * directory, so a later start finds what the earlier one wrote to disk. The synchronous set-up is
 * reached through `initialise`, the asynchronous one is called directly on `db`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SQLiteDatabase } from 'expo-sqlite';
import { BookingsMigration } from '@/bookings/migrations/BookingsMigration';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { startActivationCheck } from '@/bookings/tickets/activatedTickets';
import { initClockFraudDetection } from '@/core/clock';
import { initialise, setUpBookingsSchemaAsync } from './initialise';

import { openBookingsDatabaseForTest } from './testing';

// The activation check never settles here, so anything that happens after it in `initialise`
// cannot depend on its end.
jest.mock('@/bookings/tickets/activatedTickets', () => ({
  getHasActiveTickets: jest.fn(async () => false),
  startActivationCheck: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('@/core/clock', () => ({ initClockFraudDetection: jest.fn(async () => undefined) }));

let dir: string;
let db: SQLiteDatabase;
let logs: CapturedLogs;

/**
 * Keeps only the info lines of the migrations, so other log output does not disturb the exact
 * comparisons.
 */
const migrationLines = () =>
  logs.lines.filter((l) => l.namespace === 'BookingsMigration' && l.level === 'info').map((l) => l.parts.join(' '));
const versions = () =>
  db.getAllSync<{ version: number }>('SELECT version FROM version ORDER BY version').map((r) => r.version);
/**
 * The filter on type leaves out the indexes SQLite creates by itself for the TEXT primary keys.
 */
const tables = () =>
  db
    .getAllSync<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .map((r) => r.name);
const columns = (table: string) => db.getAllSync<{ name: string }>(`PRAGMA table_info(${table})`).map((r) => r.name);
/**
 * Includes the SQL text of each object, so a comparison also notices a changed column and not just
 * an added table.
 */
const schema = () => db.getAllSync('SELECT type, name, sql FROM sqlite_master ORDER BY name');

/** Closes the connection and opens the same file again, as a restart of the app does. */
function restart() {
  db.closeSync();
  db = openBookingsDatabaseForTest(dir);
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'bookings-db-'));
  db = openBookingsDatabaseForTest(dir);
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  // Puts a spied `updateVersion` back on the prototype, which the cases share.
  jest.restoreAllMocks();
  // Closed before the directory is removed, since some systems refuse to delete a file that is
  // still open.
  db.closeSync();
  rmSync(dir, { recursive: true, force: true });
});

describe('initialise', () => {
  it('creates the five tables in write-ahead-log mode and applies migrations 2 to 5 in order on a first start', () => {
    initialise();

    expect(tables()).toEqual(['activated_tickets', 'bookings', 'paid_orders', 'ticket_activation_holds', 'version']);
    // Row 1 comes from the base schema itself and rows 2 to 5 from the migrations, hence five
    // versions but four logged lines.
    expect(versions()).toEqual([1, 2, 3, 4, 5]);
    expect(columns('activated_tickets')).toEqual(['id', 'booking_id', 'key_id', 'data', 'expired', 'version']);
    expect(columns('ticket_activation_holds')).toEqual(['id', 'attempted_on']);
    expect(columns('paid_orders')).toEqual([
      'payment_session_id',
      'session_data',
      'booking_references',
      'first_attempt_at',
    ]);
    // Needs a database on disk: one held in memory cannot switch to write-ahead logging.
    expect(db.getFirstSync<{ journal_mode: string }>('PRAGMA journal_mode')?.journal_mode).toBe('wal');
    expect(migrationLines()).toEqual([
      'Performing migration 2',
      'Performing migration 3',
      'Performing migration 4',
      'Performing migration 5',
    ]);
  });

  it('changes nothing and logs no migration on a later start', () => {
    initialise();
    // A row written between the two starts shows that the second one keeps the data as well as the
    // tables.
    db.runSync("INSERT INTO bookings (id, state_token, data) VALUES ('b1', 't1', 'null')");
    const before = schema();
    restart();
    // Emptied in place, so only the lines of the second start are counted.
    logs.lines.length = 0;

    initialise();

    expect(schema()).toEqual(before);
    expect(versions()).toEqual([1, 2, 3, 4, 5]);
    expect(db.getAllSync('SELECT * FROM bookings')).toEqual([{ id: 'b1', state_token: 't1', data: 'null' }]);
    expect(migrationLines()).toEqual([]);
  });

  it('brings a database with only the base schema up to date, old tickets reading expired 0 and version NULL', () => {
    // Ticket t1 names a booking b1 that has no row, which SQLite accepts only while foreign keys
    // are not enforced.
    db.execSync(`
      CREATE TABLE version (version INTEGER PRIMARY KEY NOT NULL);
      INSERT INTO version (version) VALUES (1);
      CREATE TABLE bookings (id TEXT PRIMARY KEY NOT NULL, state_token TEXT NOT NULL, data TEXT NOT NULL);
      CREATE TABLE activated_tickets (id TEXT PRIMARY KEY NOT NULL,
        booking_id TEXT NOT NULL REFERENCES bookings(id) ON DELETE CASCADE, key_id TEXT NOT NULL, data TEXT NOT NULL);
      INSERT INTO activated_tickets (id, booking_id, key_id, data) VALUES ('t1', 'b1', 'k1', 'ZW5j');
    `);

    initialise();

    expect(versions()).toEqual([1, 2, 3, 4, 5]);
    expect(tables()).toContain('ticket_activation_holds');
    expect(db.getAllSync('SELECT id, expired, version FROM activated_tickets')).toEqual([
      { id: 't1', expired: 0, version: null },
    ]);
    expect(migrationLines()).toEqual([
      'Performing migration 2',
      'Performing migration 3',
      'Performing migration 4',
      'Performing migration 5',
    ]);
  });

  it('runs only the migrations whose version row is missing, whatever the largest number', () => {
    initialise();
    // Leaves the version rows 1, 2, 4 and 5. Comparing with the largest number, 5, would find
    // nothing to do. The table is dropped too, so its return proves that step 3 ran and did not
    // merely write its row.
    db.execSync('DROP TABLE ticket_activation_holds; DELETE FROM version WHERE version = 3;');
    logs.lines.length = 0;

    initialise();

    expect(migrationLines()).toEqual(['Performing migration 3']);
    expect(versions()).toEqual([1, 2, 3, 4, 5]);
    expect(tables()).toContain('ticket_activation_holds');
  });

  it('leaves no half-applied step when a migration fails before its version row is written', () => {
    // Throws once, in the first migration to reach its version row, so the second start below uses
    // the real method again.
    jest.spyOn(BookingsMigration.prototype, 'updateVersion').mockImplementationOnce(() => {
      throw new Error('process ended');
    });
    expect(() => initialise()).toThrow('process ended');
    expect(versions()).toEqual([1]);
    // The column has to be undone together with the missing version row: if it stayed, the next
    // start would repeat step 2 and fail on a duplicate column.
    expect(columns('activated_tickets')).not.toContain('expired');

    restart();
    initialise();

    expect(versions()).toEqual([1, 2, 3, 4, 5]);
    expect(columns('activated_tickets')).toEqual(['id', 'booking_id', 'key_id', 'data', 'expired', 'version']);
  });

  it('starts the expiry loop and the clock check without waiting, once the schema is set up', async () => {
    // The expectation runs inside the mock, at the moment of the call, so it proves the order: the
    // migrated table must exist before the loop starts.
    jest.mocked(startActivationCheck).mockImplementationOnce(() => {
      expect(tables()).toContain('ticket_activation_holds');
      return new Promise(() => undefined);
    });
    initialise();
    expect(startActivationCheck).toHaveBeenCalled();
    expect(initClockFraudDetection).toHaveBeenCalledWith(expect.any(Function));
    // The line is logged in a `then` callback after `initialise` has returned; these awaits let
    // the pending callbacks run.
    await Promise.resolve();
    await Promise.resolve();
    expect(logs.texts()).toContain('BookingsDataManager trace Clock check active');
  });

  it('keeps foreign keys off, so the declared cascade never acts', () => {
    initialise();
    // SQLite keeps this setting per connection and not in the file, so each set-up has to state it
    // anew.
    expect(db.getFirstSync<{ foreign_keys: number }>('PRAGMA foreign_keys')?.foreign_keys).toBe(0);
  });
});

describe('the asynchronous set-up of the browser', () => {
  it('builds the same schema and version rows as the synchronous one, once', async () => {
    await setUpBookingsSchemaAsync(db);
    expect(tables()).toEqual(['activated_tickets', 'bookings', 'paid_orders', 'ticket_activation_holds', 'version']);
    expect(versions()).toEqual([1, 2, 3, 4, 5]);
    expect(columns('activated_tickets')).toEqual(['id', 'booking_id', 'key_id', 'data', 'expired', 'version']);
    expect(migrationLines()).toEqual([
      'Performing migration 2',
      'Performing migration 3',
      'Performing migration 4',
      'Performing migration 5',
    ]);
    const before = schema();

    // The second run gets a new connection to the same file, so what it skips is decided by the
    // stored version rows.
    restart();
    logs.lines.length = 0;
    await setUpBookingsSchemaAsync(db);
    expect(schema()).toEqual(before);
    expect(migrationLines()).toEqual([]);
  });

  it('leaves no half-applied step when a migration fails', async () => {
    // The base schema creates with IF NOT EXISTS and inserts with OR IGNORE, so these prepared
    // tables pass through it unchanged and reach step 2 as they are.
    db.execSync('CREATE TABLE version (version INTEGER PRIMARY KEY NOT NULL); INSERT INTO version VALUES (1);');
    db.execSync(
      'CREATE TABLE activated_tickets (id TEXT PRIMARY KEY NOT NULL, booking_id TEXT, key_id TEXT, data TEXT, expired INTEGER)',
    );
    // the column of step 2 exists already, so step 2 fails: its version row must not be written
    await expect(setUpBookingsSchemaAsync(db)).rejects.toThrow(/duplicate column/);
    expect(versions()).toEqual([1]);
  });
});
