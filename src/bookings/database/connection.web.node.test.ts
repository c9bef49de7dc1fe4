type WebConnection = typeof import('./connection.web');
type SqliteMock = typeof import('../../../test/mocks/expo-sqlite');
type CrashTesting = typeof import('@/platform/crash/testing');
type LogTesting = typeof import('@/core/logging/testing');

type Loaded = {
  connection: WebConnection;
  sqlite: SqliteMock;
  crash: CrashTesting;
  logs: ReturnType<LogTesting['captureLogs']>;
};

let loaded: Loaded;

/** The browser form of the connection, fresh, with the modules it reports through. */
function load(): Loaded {
  let result: Loaded | undefined;
  jest.isolateModules(() => {
    // a fresh module registry: bind the foundation's services in it, as the entry does
    require('../../../test/bind-foundation');
    const logTesting = require('@/core/logging/testing') as LogTesting;
    result = {
      connection: require('./connection.web'),
      sqlite: require('expo-sqlite'),
      crash: require('@/platform/crash/testing'),
      logs: logTesting.captureLogs(),
    };
  });
  return result!;
}

beforeEach(() => {
  loaded = load();
});
afterEach(() => {
  loaded.logs.restore();
  jest.restoreAllMocks();
});

describe('the bookings database in the browser', () => {
  it('opens and sets up through the asynchronous calls, and holds statements until then', async () => {
    const { connection } = loaded;
    const setUpSync = jest.fn();
    const setUp = jest.fn((db: { execAsync(sql: string): Promise<void> }) =>
      db.execAsync('CREATE TABLE version (version INTEGER)'),
    );

    connection.prepareBookingsDatabase(setUpSync, setUp);
    connection.prepareBookingsDatabase(setUpSync, setUp);

    expect(setUp).not.toHaveBeenCalled();
    expect(() => connection.bookingsDatabaseSync()).toThrow('not open yet');
    const db = await connection.bookingsDatabase();
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(setUpSync).not.toHaveBeenCalled();
    expect(connection.bookingsDatabaseSync()).toBe(db);
    expect(db.getAllSync("SELECT name FROM sqlite_master WHERE name = 'version'")).toEqual([{ name: 'version' }]);
  });

  it('reports a failed set-up once and fails the statements that wait for it', async () => {
    const { connection, sqlite, crash, logs } = loaded;
    jest.spyOn(sqlite, 'openDatabaseAsync').mockRejectedValueOnce(new Error('no storage'));

    connection.prepareBookingsDatabase(
      () => undefined,
      async () => undefined,
    );

    await expect(connection.bookingsDatabase()).rejects.toThrow('no storage');
    expect(crash.reportedTags()).toEqual(['startup_initialiseBookingsStore']);
    expect(logs.texts()).toContain('BookingsDataManager error Bookings database could not be set up no storage');
  });
});
