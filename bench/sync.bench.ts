// Storing a refresh answer: `syncBookings` of N bookings from the bookings stand-in, against the same answer
// fetched from the stand-in and its rows inserted raw in one transaction.
//
// The sync logs as it does in production. There the app's logger has one sink, the console (LogBase's
// `consoleSink`), and no minimum level: every trace, info, warning and error line is written, to the browser's
// developer console on the web and to the device log on a phone. Under Jest the console is Jest's own (or the
// tests' quiet one), which keeps every line with a stack of where it was written, and tests often take the lines
// into an array instead (`captureLogs`): either would count a cost production does not have or leave out one it
// has. Here the logger keeps its production sink and level, and the console it writes to is Node's own, which
// formats each line and writes it to a file at once, as a phone's log takes each line.
import { Console } from 'node:console';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Writable } from 'node:stream';
import type { SQLiteDatabase } from 'expo-sqlite';
import { OpenAPI } from '@/api/bookings';
import { startClientsAgainstStandIns } from '@/api/testing';
import { freshBookingsDatabase } from '@/bookings/testing';
import { syncBookings } from '@/bookings/sync/syncBookings';
import { resetTicketNotifications } from '@/native/ticket-notifications/testing';
import type { LocalServices } from '../local-services/src';
import { bookingFixtures } from '../local-services/src/fixtures/bookings';
import { report, sideBySide } from './measure';

jest.setTimeout(600_000);

let services: LocalServices;
let db: SQLiteDatabase | undefined;

const logFile = join(mkdtempSync(join(tmpdir(), 'orvano-bench-')), 'console.log');
const logFd = openSync(logFile, 'w');
const jestConsole = globalThis.console;

beforeAll(async () => {
  services = await startClientsAgainstStandIns();
  const log = new Writable({
    write(chunk: Buffer, _encoding, done) {
      writeSync(logFd, chunk);
      done();
    },
  });
  globalThis.console = new Console({ stdout: log, stderr: log });
});
afterAll(async () => {
  globalThis.console = jestConsole;
  closeSync(logFd);
  rmSync(dirname(logFile), { recursive: true, force: true });
  db?.closeSync();
  await services.close();
});

/** N bookings at the stand-in, each a copy of a dated booking with a digital ticket; answers their state tokens. */
function seed(count: number): string[] {
  services.control.reset();
  const template = bookingFixtures().find((f) => Array.isArray(f.booking.digitalTickets))!;
  const tokens: string[] = [];
  for (let i = 0; i < count; i++) {
    const copy = JSON.parse(JSON.stringify(template.booking)) as typeof template.booking;
    copy.id = `bench-${i}`;
    copy.reference = `BENCH-${i}`;
    for (const [n, ticket] of ((copy.digitalTickets ?? []) as { id: string }[]).entries())
      ticket.id = `bench-${i}-${n}`;
    tokens.push(services.state.bookings.add({ booking: copy }));
  }
  return tokens;
}

async function fetchAnswer(tokens: string[]): Promise<{ id: string; stateToken: string }[]> {
  const answer = await fetch(`${OpenAPI.BASE}/bookings/v3/refresh`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ stateTokens: tokens }),
  });
  return (await answer.json()) as { id: string; stateToken: string }[];
}

function insertRaw(database: SQLiteDatabase, records: { id: string; stateToken: string }[]): void {
  database.withTransactionSync(() => {
    const insert = database.prepareSync('INSERT OR REPLACE INTO bookings (id, state_token, data) VALUES (?, ?, ?)');
    try {
      for (const r of records) insert.executeSync([r.id, r.stateToken, JSON.stringify(r)]);
    } finally {
      insert.finalizeSync();
    }
  });
}

it.each([
  [1_000, 5],
  [10_000, 3],
])('syncBookings of %i bookings', async (count, runs) => {
  const tokens = seed(count);
  const times = await sideBySide(
    runs,
    async () => {
      await syncBookings(tokens, []);
    },
    async () => insertRaw(db!, await fetchAnswer(tokens)),
    async () => {
      db?.closeSync();
      db = freshBookingsDatabase();
      resetTicketNotifications();
    },
  );
  report({
    name: `sync ${count.toLocaleString('en-GB')} bookings`,
    unit: 'ms',
    ...times,
    goal: count === 1_000 ? 2 : undefined,
  });
  // the measured syncs really logged through the console
  expect(readFileSync(logFile, 'utf8')).toContain(`Refreshed bookings: added/updated ${count}`);
  // the measured sync really stored every booking
  expect(db!.getFirstSync<{ n: number }>('SELECT COUNT(*) AS n FROM bookings')!.n).toBe(count);
});
