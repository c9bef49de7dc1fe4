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

  /** Runs the hold-offs between attempts until `promise` settles. */
  async function settled(promise: Promise<unknown>) {
    let outcome: { value?: unknown; error?: unknown } | undefined;
    promise.then(
      (value) => (outcome = { value }),
      (error: unknown) => (outcome = { error }),
    );
    for (let i = 0; i < 20 && !outcome; i += 1) await jest.advanceTimersByTimeAsync(1_000);
    return outcome;
  }

  it.each([
    ['the open, twice', 'open', 2],
    ['the open, at every attempt but the last', 'open', 4],
    ['the set-up, once', 'setUp', 1],
  ])(
    'tries again after a hold-off when %s fails: it then opens, and nothing is reported',
    async (_case, what, times) => {
      jest.useFakeTimers();
      try {
        const { connection, sqlite, crash } = loaded;
        const open = jest.spyOn(sqlite, 'openDatabaseAsync');
        let setUpFailures = what === 'setUp' ? times : 0;
        for (let i = 0; what === 'open' && i < times; i += 1) open.mockRejectedValueOnce(new Error('file is held'));
        const setUp = jest.fn(async () => {
          if (setUpFailures-- > 0) throw new Error('database is locked');
        });
        connection.prepareBookingsDatabase(() => undefined, setUp);

        const outcome = await settled(connection.bookingsDatabase());
        expect(outcome?.error).toBeUndefined();
        expect(connection.bookingsDatabaseSync()).toBe(outcome?.value);
        // one open per attempt: the failed ones and the one that went through
        expect(open).toHaveBeenCalledTimes(times + 1);
        expect(crash.reportedTags()).toEqual([]);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('reports a failed set-up once, after its last hold-off, and fails the statements that wait for it', async () => {
    jest.useFakeTimers();
    try {
      const { connection, sqlite, crash, logs } = loaded;
      const open = jest.spyOn(sqlite, 'openDatabaseAsync').mockRejectedValue(new Error('no storage'));
      connection.prepareBookingsDatabase(
        () => undefined,
        async () => undefined,
      );

      const outcome = await settled(connection.bookingsDatabase());
      expect(String(outcome?.error)).toContain('no storage');
      expect(open).toHaveBeenCalledTimes(connection.OPEN_RETRY_DELAYS_MS.length + 1);
      expect(crash.reportedTags()).toEqual(['startup_initialiseBookingsStore']);
      expect(logs.texts()).toContain('BookingsDataManager error Bookings database could not be set up no storage');
    } finally {
      jest.useRealTimers();
    }
  });
});
