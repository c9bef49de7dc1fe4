/**
 * Checks how the phone connection recovers when opening the file or running the set-up fails. Each
 * test calls `startProcess`, which loads the connection in its own module registry, because the
 * module keeps its connection, status and set-up function in module state. The first open happens
 * during that load, so the failing opens have to be arranged before the connection is required.
 * Tests then go from `prepareBookingsDatabase` to `retryBookingsDatabase` and read the status and
 * reported tags from the same registry.
 */
type PhoneConnection = typeof import('./connection');
type SqliteMock = typeof import('../../../test/mocks/expo-sqlite');
type CrashTesting = typeof import('@/platform/crash/testing');
type LogTesting = typeof import('@/core/logging/testing');

const restores: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the restores over, so a later test does not run them
  // again.
  restores.splice(0).forEach((restore) => restore());
  jest.restoreAllMocks();
});

/** The phone form of the connection, loaded afresh (a new app process); `failOpens` opens of the file fail first. */
function startProcess(failOpens = 0) {
  let loaded: { connection: PhoneConnection; crash: CrashTesting } | undefined;
  jest.isolateModules(() => {
    require('../../../test/bind-foundation');
    const logs = (require('@/core/logging/testing') as LogTesting).captureLogs();
    restores.push(() => logs.restore());
    const sqlite = require('expo-sqlite') as SqliteMock;
    // Taken before the spy replaces it; otherwise the mock would call itself once the failures are
    // used up.
    const open = sqlite.openDatabaseSync;
    let failures = failOpens;
    jest.spyOn(sqlite, 'openDatabaseSync').mockImplementation((...args) => {
      if (failures-- > 0) throw new Error('unable to open database file');
      return open(...args);
    });
    loaded = { connection: require('./connection'), crash: require('@/platform/crash/testing') };
  });
  return loaded!;
}

const createNotes = (db: { execSync(sql: string): void }) => db.execSync('CREATE TABLE IF NOT EXISTS notes (t TEXT)');

describe('the bookings database on the phone', () => {
  it.each([
    // opened when the store is loaded, and again by the set-up
    ['the file cannot be opened', 2, 0],
    ['the set-up fails', 0, 1],
  ])('when %s: the set-up fails to its caller, and trying again opens it', async (_, failOpens, failSetUps) => {
    const { connection, crash } = startProcess(failOpens);
    let setUpFailures = failSetUps;
    const setUp = jest.fn((db: { execSync(sql: string): void }) => {
      if (setUpFailures-- > 0) throw new Error('migration 3 failed');
      createNotes(db);
    });

    expect(() => connection.prepareBookingsDatabase(setUp)).toThrow(
      failOpens ? 'unable to open database file' : 'migration 3 failed',
    );
    expect(connection.bookingsDatabaseStatus()).toEqual({ state: 'failed', retrying: false });
    // With two failing opens, this read makes the third open, which works. It still rejects, since
    // no set-up has created `notes`.
    await expect(
      connection.withBookingsDatabase(async (db) => db.getAllAsync('SELECT * FROM notes')),
    ).rejects.toThrow();

    // The retry takes no argument: it runs the set-up function that `prepareBookingsDatabase`
    // stored before its first attempt.
    expect(await connection.retryBookingsDatabase()).toBe(true);
    expect(connection.bookingsDatabaseStatus()).toEqual({ state: 'open' });
    expect(await connection.withBookingsDatabase(async (db) => db.getAllAsync('SELECT * FROM notes'))).toEqual([]);
    // the first failure is reported by the entry, which it reached; the retry that worked reports nothing
    expect(crash.reportedTags()).toEqual([]);
  });

  it('reports a retry that fails again, and stays failed', async () => {
    // Three failures cover the load, the set-up and the first retry, so the second retry is the
    // first open to succeed.
    const { connection, crash } = startProcess(3);
    expect(() => connection.prepareBookingsDatabase(createNotes)).toThrow('unable to open database file');

    expect(await connection.retryBookingsDatabase()).toBe(false);
    expect(connection.bookingsDatabaseStatus()).toEqual({ state: 'failed', retrying: false });
    expect(crash.reportedTags()).toEqual(['startup_initialiseBookingsStore']);
    expect(await connection.retryBookingsDatabase()).toBe(true);
  });
});
