/*
 * Drives the browser connection with a mocked `openDatabaseAsync` and a faked clock, so refused
 * opens and waits pass without real time. A case scripts the results of the opens, loads its own
 * copy of the module and hands it a set-up function. `settle` then moves the clock until the
 * promise of the database has an outcome to compare.
 */
import { openDatabaseAsync } from 'expo-sqlite';
import { captureLogs } from '@/core/logging/testing';

jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));
const open = openDatabaseAsync as jest.Mock;

// each case loads the module afresh: it opens the database once per page
const load = () => {
  let module!: typeof import('./connection.web');
  // `started`, `ready` and `connection` live at module level, and a second
  // `prepareBookingsDatabase` on the same copy returns at once, ignoring its set-up.
  jest.isolateModules(() => {
    module = require('./connection.web');
  });
  return module;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Also drops one-time rejections a case queued but did not use up.
  open.mockReset();
});
afterEach(() => jest.useRealTimers());

async function settle(ready: Promise<unknown>) {
  let outcome: { value?: unknown; error?: unknown } | undefined;
  ready.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  // Moves at most 20 seconds of faked time, letting promise callbacks run between timers. A
  // promise still pending then yields undefined, which matches neither expected outcome.
  for (let i = 0; i < 20 && !outcome; i += 1) await jest.advanceTimersByTimeAsync(1_000);
  return outcome;
}

it.each([
  ['opens at the first attempt', 0],
  ['opens once the file is free again, two attempts later', 2],
  ['opens at the last attempt', 4],
])('%s', async (_case, failures) => {
  const logs = captureLogs();
  const db = { name: 'bookings' };
  // One-time rejections are used up before the lasting result: with 2 failures, calls one and two
  // reject and the third gives `db`.
  for (let i = 0; i < failures; i += 1) open.mockRejectedValueOnce(new Error('NoModificationAllowedError'));
  open.mockResolvedValue(db);
  const setUp = jest.fn(async () => undefined);
  const connection = load();
  connection.prepareBookingsDatabase(jest.fn(), setUp);
  expect(await settle(connection.bookingsDatabase())).toEqual({ value: db });
  expect(open).toHaveBeenCalledTimes(failures + 1);
  expect(setUp).toHaveBeenCalledTimes(1);
  expect(connection.bookingsDatabaseSync()).toBe(db);
  logs.restore();
});

it('gives up after its last hold-off and fails every waiting statement with the error', async () => {
  const logs = captureLogs();
  const refusal = new Error('NoModificationAllowedError');
  open.mockRejectedValue(refusal);
  const connection = load();
  connection.prepareBookingsDatabase(
    jest.fn(),
    jest.fn(async () => undefined),
  );
  expect(await settle(connection.bookingsDatabase())).toEqual({ error: refusal });
  expect(open).toHaveBeenCalledTimes(connection.OPEN_RETRY_DELAYS_MS.length + 1);
  logs.restore();
});

it('tries again when the set-up fails, and opens only once it went through', async () => {
  const logs = captureLogs();
  open.mockResolvedValue({ name: 'bookings' });
  const setUp = jest.fn().mockRejectedValueOnce(new Error('database is locked')).mockResolvedValue(undefined);
  const connection = load();
  connection.prepareBookingsDatabase(jest.fn(), setUp);
  expect(await settle(connection.bookingsDatabase())).toEqual({ value: { name: 'bookings' } });
  expect(setUp).toHaveBeenCalledTimes(2);
  logs.restore();
});
