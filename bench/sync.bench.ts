// Storing a refresh answer: `syncBookings` of N bookings from the bookings stand-in, against the same answer
// fetched from the stand-in and its rows inserted raw in one transaction.
import type { SQLiteDatabase } from 'expo-sqlite';
import { OpenAPI } from '@/api/bookings';
import { startClientsAgainstStandIns } from '@/api/testing';
import { freshBookingsDatabase } from '@/bookings/testing';
import { syncBookings } from '@/bookings/sync/syncBookings';
import { captureLogs } from '@/core/logging/testing';
import { resetTicketNotifications } from '@/native/ticket-notifications/testing';
import type { LocalServices } from '../local-services/src';
import { bookingFixtures } from '../local-services/src/fixtures/bookings';
import { report, sideBySide } from './measure';

jest.setTimeout(600_000);

let services: LocalServices;
let db: SQLiteDatabase | undefined;

beforeAll(async () => {
  services = await startClientsAgainstStandIns();
});
afterAll(async () => {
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
  const quiet = captureLogs();
  try {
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
  } finally {
    quiet.restore();
  }
  // the measured sync really stored every booking
  expect(db!.getFirstSync<{ n: number }>('SELECT COUNT(*) AS n FROM bookings')!.n).toBe(count);
});
