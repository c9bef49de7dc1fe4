/*
 * Exercises the browser connection through its whole life: waiting for the files, the asynchronous
 * open and set-up, failure and retry, and the hand-over between tabs. `load` gives each page its
 * own module registry and replaces the ports through which the connection checks files, claims
 * ownership and reloads. `profile` builds on it to run several pages over one lock manager and one
 * directory. Waits run on fake timers in many tests, so these start an operation, step the clock
 * until the status changes, and only then await the result.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SQLiteDatabase } from 'expo-sqlite';
import { fakeBrowserTabs } from '@/core/browser/testing';
import { claimTabOwnership } from '@/core/browser/tabOwnership';
import { nextTurn, waitUntil } from '@/core/testing/waitUntil';

type WebConnection = typeof import('./connection.web');
type SqliteMock = typeof import('../../../test/mocks/expo-sqlite');
type CrashTesting = typeof import('@/platform/crash/testing');
type LogTesting = typeof import('@/core/logging/testing');

type Queries = typeof import('@/bookings/bookingsQueries');
type QueryModule = typeof import('@/core/query');

/**
 * All members come from one isolated registry, so the spies, crash tags and logs belong to this
 * page's connection and not to another page loaded in the same test.
 */
type Loaded = {
  connection: WebConnection;
  sqlite: SqliteMock;
  crash: CrashTesting;
  logs: ReturnType<LogTesting['captureLogs']>;
  reloads: jest.Mock;
  /** With `withQueries`: the bookings queries, over this browser form of the connection, and their cache. */
  queries?: Queries;
  query?: QueryModule;
};

/**
 * Gathers the pages a test loads, so that `afterEach` can undo their log capture and clear their
 * query caches even when the test fails midway.
 */
const loadedTabs: Loaded[] = [];

/**
 * The browser form of the connection, fresh (a page of its own), with the modules it reports through. Its files
 * check finds `files` files in the database's directory.
 */
function load({ files = 1, withQueries = false }: { files?: number; withQueries?: boolean } = {}): Loaded {
  let result: Loaded | undefined;
  jest.isolateModules(() => {
    // a fresh module registry: bind the foundation's services in it, as the entry does
    require('../../../test/bind-foundation');
    // The queries import the connection by its general path. Pointing that path at the browser
    // form before they are required makes them share the very instance returned here;
    // `jest.doMock` is not hoisted, so it can depend on the option.
    if (withQueries) jest.doMock('@/bookings/database/connection', () => require('./connection.web'));
    const logTesting = require('@/core/logging/testing') as LogTesting;
    const connection = require('./connection.web') as WebConnection;
    const reloads = jest.fn();
    // a page alone in its browser, whose database files nobody else holds
    connection.setBookingsDatabasePorts({
      checkFilesFree: async () => ({ free: true, files }),
      claimOwnership: () => undefined,
      reloadPage: reloads,
    });
    result = {
      connection,
      sqlite: require('expo-sqlite'),
      crash: require('@/platform/crash/testing'),
      logs: logTesting.captureLogs(),
      reloads,
      ...(withQueries ? { queries: require('@/bookings/bookingsQueries'), query: require('@/core/query') } : {}),
    };
  });
  loadedTabs.push(result!);
  return result!;
}

afterEach(() => {
  // The redirect made by `load` would otherwise outlast the test and apply to later registries as
  // well.
  jest.dontMock('@/bookings/database/connection');
  for (const tab of loadedTabs.splice(0)) {
    tab.logs.restore();
    // the cache entries' clean-up timers end with them
    tab.query?.queryClientInstance.clear();
  }
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `IF NOT EXISTS` matters with two tabs: the second page runs this set-up on a file in which the
 * first has already made the table.
 */
const createNotes = (db: { execAsync(sql: string): Promise<void> }) =>
  db.execAsync('CREATE TABLE IF NOT EXISTS notes (text TEXT)');

/**
 * Goes through `withBookingsDatabase`, so a call made before the open waits for it or fails with
 * it. Ordering by `rowid` gives the notes in the order they were inserted.
 */
const notesOf = (connection: WebConnection) =>
  connection.withBookingsDatabase((db) => db.getAllAsync<{ text: string }>('SELECT text FROM notes ORDER BY rowid'));

const addNote = (connection: WebConnection, text: string) =>
  connection.withBookingsDatabase((db) => db.runAsync('INSERT INTO notes (text) VALUES (?)', text));

/** Moves fake timers on between checks, for the waits for the files. */
const timersStep = async () => {
  // Moving the clock only fires the timers that are due; the turn afterwards lets the promises
  // they settle carry on, perhaps to set the next timer.
  jest.advanceTimersByTime(200);
  await nextTurn();
};

describe('the bookings database in the browser', () => {
  it('opens and sets up through the asynchronous calls, and holds statements until then', async () => {
    const { connection } = load();
    const setUpSync = jest.fn();
    const setUp = jest.fn((db: { execAsync(sql: string): Promise<void> }) =>
      db.execAsync('CREATE TABLE version (version INTEGER)'),
    );

    connection.prepareBookingsDatabase(setUpSync, setUp);
    // A repeated call joins the opening already under way, which is why the set-up is counted once
    // below.
    connection.prepareBookingsDatabase(setUpSync, setUp);

    // Nothing has been awaited yet: the set-up runs later, and until it has finished the
    // synchronous accessor throws instead of returning a half-prepared connection.
    expect(setUp).not.toHaveBeenCalled();
    expect(() => connection.bookingsDatabaseSync()).toThrow('not open yet');
    const db = await connection.bookingsDatabase();
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(setUpSync).not.toHaveBeenCalled();
    expect(connection.bookingsDatabaseSync()).toBe(db);
    // Finding the table on the returned connection shows that the set-up ran on this database
    // before the promise resolved.
    expect(db.getAllSync("SELECT name FROM sqlite_master WHERE name = 'version'")).toEqual([{ name: 'version' }]);
    expect(connection.bookingsDatabaseStatus()).toEqual({ state: 'open' });
  });

  it('reports a failed open once, fails the statements that wait for it, and tries again in a new page', async () => {
    const { connection, sqlite, crash, logs, reloads } = load();
    // Only the first open is made to fail. A second would reach the ordinary mock, so the count of
    // one at the end shows that the retry did not ask the worker again.
    jest.spyOn(sqlite, 'openDatabaseAsync').mockRejectedValueOnce(new Error('no storage'));

    connection.prepareBookingsDatabase(() => undefined, createNotes);

    await expect(connection.bookingsDatabase()).rejects.toThrow('no storage');
    await expect(notesOf(connection)).rejects.toThrow('no storage');
    expect(connection.bookingsDatabaseStatus()).toEqual({ state: 'failed', retrying: false });
    // Two statements were rejected, but the failure behind both is reported under a single tag.
    expect(crash.reportedTags()).toEqual(['startup_initialiseBookingsStore']);
    expect(logs.texts()).toContain('BookingsDataManager error Bookings database could not be set up no storage');

    // the browser's worker cannot open a database again after its own open failed: only a new page can
    expect(await connection.retryBookingsDatabase()).toBe(false);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(sqlite.openDatabaseAsync).toHaveBeenCalledTimes(1);
  });

  it('opens on trying again after its set-up failed, and runs the statements made after', async () => {
    const { connection, crash } = load();
    // The first set-up rejects and the second really creates the table, so the note added later
    // can be stored only if the retry ran the set-up again.
    const setUp = jest.fn(createNotes).mockRejectedValueOnce(new Error('migration 3 failed'));
    const statuses: string[] = [];
    // Each status is turned into text at the moment of the notification, which keeps the list a
    // true history even if a status object were changed afterwards.
    connection.subscribeBookingsDatabaseStatus(() =>
      statuses.push(JSON.stringify(connection.bookingsDatabaseStatus())),
    );

    connection.prepareBookingsDatabase(() => undefined, setUp);
    await expect(connection.bookingsDatabase()).rejects.toThrow('migration 3 failed');

    const retried = connection.retryBookingsDatabase();
    // Read before the retry is awaited: the status must show the attempt as soon as it is asked
    // for.
    expect(connection.bookingsDatabaseStatus()).toEqual({ state: 'failed', retrying: true });
    expect(await retried).toBe(true);
    await addNote(connection, 'kept');
    expect(await notesOf(connection)).toEqual([{ text: 'kept' }]);
    expect(statuses).toEqual([
      '{"state":"failed","retrying":false}',
      '{"state":"failed","retrying":true}',
      '{"state":"open"}',
    ]);
    expect(crash.reportedTags()).toEqual(['startup_initialiseBookingsStore']);
  });

  it('counts an open that does not end in time as failed, and tries again in a new page', async () => {
    jest.useFakeTimers();
    const { connection, sqlite, crash, reloads } = load();
    const open = jest.spyOn(sqlite, 'openDatabaseAsync').mockReturnValue(new Promise(() => undefined));

    connection.prepareBookingsDatabase(() => undefined, createNotes);
    const waiting = notesOf(connection);
    // The files are checked before the worker is asked, so the clock must not move until the open
    // has been called; otherwise the time limit might not be running yet.
    await waitUntil(() => open.mock.calls.length === 1, { message: 'the worker to be asked to open' });
    // Stops one millisecond short, at 29,999 of 30,000, where the open still counts as going on.
    // The single millisecond that follows tips it into failure.
    jest.advanceTimersByTime(connection.OPEN_TIME_LIMIT_MS - 1);
    await nextTurn();
    expect(connection.bookingsDatabaseStatus()).toEqual({ state: 'opening' });

    jest.advanceTimersByTime(1);
    await expect(waiting).rejects.toThrow(`The bookings database did not open within 30000 ms`);
    expect(connection.bookingsDatabaseStatus()).toEqual({ state: 'failed', retrying: false });
    expect(crash.reportedTags()).toEqual(['startup_initialiseBookingsStore']);
    expect(await connection.retryBookingsDatabase()).toBe(false);
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('waits for files another page still holds, and fails only when they stay held', async () => {
    jest.useFakeTimers();
    const { connection, sqlite } = load();
    const openSpy = jest.spyOn(sqlite, 'openDatabaseAsync');
    // Three more than one run of checks is allowed, so the first run sees held files throughout,
    // and the retry meets a few held answers too before the free one.
    let heldChecks = connection.FILES_FREE_ATTEMPTS + 3;
    connection.setBookingsDatabasePorts({
      checkFilesFree: async () =>
        heldChecks-- > 0 ? { free: false, reason: 'held elsewhere' } : { free: true, files: 1 },
    });

    connection.prepareBookingsDatabase(() => undefined, createNotes);
    await waitUntil(() => connection.bookingsDatabaseStatus().state === 'failed', { step: timersStep });
    // the worker never tried the files, so it can open them later
    expect(openSpy).not.toHaveBeenCalled();
    await expect(notesOf(connection)).rejects.toThrow('The bookings database is in use: held elsewhere');

    // Kept as a promise, since awaiting it here would hang: its waits end only when `timersStep`
    // moves the fake clock.
    const retried = connection.retryBookingsDatabase();
    await waitUntil(() => connection.bookingsDatabaseStatus().state === 'open', { step: timersStep });
    expect(await retried).toBe(true);
    // The one open belongs to the retry, as the first run gave up without touching the worker.
    expect(openSpy).toHaveBeenCalledTimes(1);
  });
});

describe('a database the tab is about to create', () => {
  // The queries are optional in `Loaded`, but asking for them here guarantees both, hence the
  // assertions.
  const loadWithQueries = (files: number) => {
    const { queries, query, ...tab } = load({ files, withQueries: true });
    return { ...tab, queries: queries!, query: query! };
  };

  it.each([
    { files: 0, isNew: true },
    { files: 2, isNew: false },
  ])('is told new when its files directory holds $files files: $isNew', async ({ files, isNew }) => {
    const { connection } = load({ files });
    connection.prepareBookingsDatabase(() => undefined, createNotes);
    expect(await connection.bookingsDatabaseIsNew()).toBe(isNew);
  });

  it('has its bookings list known empty before it opens, kept stale so that the database is still read', async () => {
    const { connection, queries, query } = loadWithQueries(0);
    // The promise's executor runs at once, so this placeholder is replaced before the set-up
    // starts. Holding the set-up back keeps the database in `opening` while the list is examined.
    let finishSetUp: () => void = () => undefined;
    const setUpFinished = new Promise<void>((resolve) => (finishSetUp = resolve));
    connection.prepareBookingsDatabase(
      () => undefined,
      () => setUpFinished,
    );

    // Resolves although the set-up is still pending; if it waited for the open, the test would
    // stop here.
    await queries.knowBookingsOfNewDatabase();
    // Staleness belongs to the cache entry, not to its data. The empty list is stored with
    // `updatedAt` 0, so against a stale time of 15,000 ms it is stale from the start.
    const list = query.queryClientInstance.getQueryCache().find({ queryKey: queries.queries.bookings.list().queryKey });
    expect(connection.bookingsDatabaseStatus().state).toBe('opening');
    expect(list?.state.data).toEqual([]);
    expect(list?.isStaleByTime(queries.queries.bookings.list().staleTime as number)).toBe(true);
    // the open ends before the test does
    finishSetUp();
    await connection.bookingsDatabase();
  });

  // One row for each early return of `knowBookingsOfNewDatabase`: the database is not new, or it
  // is new but the cache already has a list, which an empty one must not replace.
  it.each([
    { case: 'an old database', files: 3, listed: undefined },
    { case: 'a list already read', files: 0, listed: [{ id: 'bk-1' }] },
  ])('leaves the bookings list as it is for $case', async ({ files, listed }) => {
    const { connection, queries, query } = loadWithQueries(files);
    connection.prepareBookingsDatabase(() => undefined, createNotes);
    const key = queries.queries.bookings.list().queryKey;
    if (listed) query.queryClientInstance.setQueryData(key, listed);

    await queries.knowBookingsOfNewDatabase();
    expect(query.queryClientInstance.getQueryData(key)).toEqual(listed);
  });
});

describe('the bookings database in two tabs of one browser profile', () => {
  // A real directory is needed because the pages share no module state: what one tab wrote can
  // reach another only through the file.
  let directory: string;
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'bookings-tabs-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  /**
   * Tabs sharing a lock manager and one database file. A tab's worker holds the file from its open until its
   * page goes (a reload closes the page); another worker's open of a held file fails, as in the browser.
   */
  function profile() {
    // One lock manager serves all the pages, each through its own `locksFor` view, so their claims
    // compete as those of real tabs do.
    const locks = fakeBrowserTabs();
    let filesHolder: string | undefined;
    const writes: string[] = [];
    const pages = new Map<string, Loaded>();
    // Frees the page's locks, and the files only if this page holds them, so closing a tab that
    // was merely waiting does not take the file from its owner.
    const closePage = (name: string) => {
      locks.close(name);
      if (filesHolder === name) filesHolder = undefined;
    };
    return {
      writes,
      filesHolder: () => filesHolder,
      page: (name: string) => pages.get(name)!.connection,
      reloadsOf: (name: string) => pages.get(name)!.reloads,
      open(name: string) {
        const tab = load();
        const realOpen = tab.sqlite.openDatabaseAsync;
        jest.spyOn(tab.sqlite, 'openDatabaseAsync').mockImplementation(async (dbName) => {
          if (filesHolder && filesHolder !== name) throw new Error('NoModificationAllowedError: the file is open');
          // Set before the real open is awaited, so another page's open fails even while this one
          // is still in progress.
          filesHolder = name;
          const db = await realOpen(dbName, undefined, directory);
          // every write that reaches the file, by tab
          const run = db.runAsync.bind(db);
          db.runAsync = (async (source: string, ...params: unknown[]) => {
            // Noted on the way to the file, with the first parameter being the note's text. The
            // set-up uses `execAsync`, so it leaves no entry in this list.
            writes.push(`${name}: ${String(params[0])}`);
            return run(source, ...params);
          }) as SQLiteDatabase['runAsync'];
          return db;
        });
        // A reload is played as the page closing. The page stays in `pages`, so its last status
        // and its reload count can still be read.
        tab.reloads.mockImplementation(() => closePage(name));
        tab.connection.setBookingsDatabasePorts({
          checkFilesFree: async () =>
            filesHolder && filesHolder !== name
              ? { free: false, reason: `held by ${filesHolder}` }
              : { free: true, files: 1 },
          claimOwnership: (options) => claimTabOwnership({ ...options, locks: locks.locksFor(name) }),
        });
        tab.connection.prepareBookingsDatabase(() => undefined, createNotes);
        pages.set(name, tab);
        return tab.connection;
      },
      close: closePage,
    };
  }

  const stateOf = (connection: WebConnection) => connection.bookingsDatabaseStatus();

  // Columns are the tabs in opening order, the actions, the final statuses and the tabs that
  // reloaded. In the last row `a` gives way to `b` and `b` to `c`, so both reload, while a tab
  // that is closed counts no reload.
  it.each([
    ['the first tab', ['a'], [], { a: { state: 'open' } }, []],
    ['a second tab', ['a', 'b'], [], { a: { state: 'open' }, b: { state: 'elsewhere', takingOver: false } }, []],
    ['the first tab closes', ['a', 'b'], ['close a'], { b: { state: 'open' } }, []],
    [
      'the second tab takes over',
      ['a', 'b'],
      ['take over b'],
      { a: { state: 'elsewhere', takingOver: false }, b: { state: 'open' } },
      ['a'],
    ],
    [
      'a third tab takes over from the second',
      ['a', 'b', 'c'],
      ['take over b', 'take over c'],
      { c: { state: 'open' } },
      ['a', 'b'],
    ],
  ] as const)('%s', async (_, opened, actions, expected, reloaded) => {
    jest.useFakeTimers();
    const browser = profile();
    // Each tab settles before the next opens, which makes the first one the owner in every row.
    for (const name of opened) {
      browser.open(name);
      await waitUntil(() => stateOf(browser.page(name)).state !== 'opening', { step: timersStep });
    }
    for (const action of actions) {
      // Splits at the last space, since the verb may hold one itself: `take over b` gives `take
      // over` and `b`.
      const [verb, name] = [action.slice(0, action.lastIndexOf(' ')), action.slice(action.lastIndexOf(' ') + 1)];
      if (verb === 'close') browser.close(name);
      else {
        browser.page(name).takeOverBookingsDatabase();
        // The new owner must be open before the next action, so that a further take-over starts
        // from it and not from a hand-over still in progress.
        await waitUntil(() => stateOf(browser.page(name)).state === 'open', { step: timersStep });
      }
    }
    await waitUntil(
      () => {
        for (const [name, status] of Object.entries(expected)) expect(stateOf(browser.page(name))).toEqual(status);
      },
      { step: timersStep, message: 'the tabs to settle' },
    );
    const owner = Object.entries(expected).find(([, status]) => status.state === 'open')?.[0];
    expect(browser.filesHolder()).toBe(owner);
    // a tab that gave the database up reloads, which ends its worker and frees the files
    expect(opened.filter((name) => browser.reloadsOf(name).mock.calls.length > 0)).toEqual(reloaded);
  });

  it('hands the current data over: the first tab finishes its writes, lets go and reloads', async () => {
    jest.useFakeTimers();
    const browser = profile();
    const first = browser.open('a');
    await first.bookingsDatabase();
    await addNote(first, 'before the second tab');
    const second = browser.open('b');
    await waitUntil(() => stateOf(second).state === 'elsewhere', { step: timersStep });
    // the second tab's statements wait for the database instead of failing
    const secondRead = notesOf(second);

    // Started before the take-over and deliberately not awaited, so the first tab has a write
    // under way when it is asked to let go.
    const inFlight = addNote(first, 'while taking over');
    second.takeOverBookingsDatabase();
    expect(stateOf(second)).toEqual({ state: 'elsewhere', takingOver: true });
    await inFlight;
    // a write after the hand-over never reaches the file
    void addNote(first, 'after the hand-over').catch(() => undefined);

    await waitUntil(() => stateOf(second).state === 'open', { step: timersStep, message: 'the second tab to open' });
    // The read was asked for before either the take-over or the second write, yet it returns both
    // notes: it ran only once the second tab had opened the file that the first had finished with.
    expect(await secondRead).toEqual([{ text: 'before the second tab' }, { text: 'while taking over' }]);
    expect(stateOf(first)).toEqual({ state: 'elsewhere', takingOver: false });
    expect(browser.reloadsOf('a')).toHaveBeenCalledTimes(1);
    expect(browser.reloadsOf('b')).not.toHaveBeenCalled();
    // Confirms from the file's side that the late write was not passed on, whatever became of its
    // promise.
    expect(browser.writes).toEqual(['a: before the second tab', 'a: while taking over']);
  });
});
