/*
 * Checks the row statements of the bookings store on a database set up anew for each case: what
 * they store, in which order rows come back, and what outlives a refresh or a deletion. The
 * functions of `./statements` take no connection, so the cases call them as the app would and
 * query `db` directly where the stored form matters. One group wraps the connection to count
 * prepared and released statements, because a refresh should prepare per kind of statement and not
 * per row.
 */
import type { SQLiteDatabase } from 'expo-sqlite';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { setUpBookingsSchema } from './schema';
import * as statements from './statements';
import { openBookingsDatabaseForTest } from './testing';

let db: SQLiteDatabase;
let logs: CapturedLogs;

/**
 * The token follows from the id unless given: `booking('A')` carries `token-A`. Fields in `extra`
 * end up only in the JSON text, as the table has no columns for them.
 */
const booking = (id: string, stateToken = `token-${id}`, extra: object = {}) => ({
  $type: 'booking',
  id,
  stateToken,
  name: `Booking ${id}`,
  ...extra,
});
/**
 * The data differs per ticket while the key is shared, so a mixed-up row shows in the data.
 */
const ticket = (id: string, bookingId: string) => ({ id, bookingId, keyId: 'key-1', data: `enc-${id}`, version: 'v1' });

beforeEach(() => {
  logs = captureLogs();
  db = openBookingsDatabaseForTest();
  // The tables must exist before a statement runs; the synchronous set-up has finished when the
  // case begins.
  setUpBookingsSchema(db);
});

afterEach(() => {
  db.closeSync();
  logs.restore();
});

describe('bookings rows', () => {
  it('stores each record with its id, its state token and its JSON text', async () => {
    const record = booking('A', 'tok-A', { reference: 'R1', includes: [] });
    await statements.insertBookingRecords([record]);

    const row = await statements.selectBookingRow('A');
    expect(row).toEqual({ id: 'A', state_token: 'tok-A', data: JSON.stringify(record) });
    expect(await statements.selectBookingToken('A')).toEqual({ id: 'A', state_token: 'tok-A' });
    expect(await statements.selectBookingToken('missing')).toBeNull();
  });

  it('reads rows oldest written first: A, B, then A again reads back B, A', async () => {
    await statements.insertBookingRecords([booking('A'), booking('B')]);
    // An update in place would leave A ahead of B. A rewrite counts as a new write, so A moves to
    // the end.
    await statements.insertBookingRecord(booking('A', 'token-A2'));

    expect((await statements.selectBookingData()).map((r) => r.id)).toEqual(['B', 'A']);
    expect(await statements.selectBookingTokens()).toEqual([
      { id: 'B', state_token: 'token-B' },
      { id: 'A', state_token: 'token-A2' },
    ]);
  });

  it('keeps a token-only row as the text null, which the booking read returns', async () => {
    const ids = await statements.insertStateTokens(['tok-1', 'tok-2']);

    expect(ids).toHaveLength(2);
    // The pattern of a random (version 4) UUID: the third group starts with 4, the fourth with 8,
    // 9, a or b.
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[0]).not.toEqual(ids[1]);
    const rows = await statements.selectBookingData();
    expect(rows).toEqual([
      { id: ids[0], data: 'null' },
      { id: ids[1], data: 'null' },
    ]);
    expect(JSON.parse(rows[0]!.data)).toBeNull();
    // The column is NOT NULL, so a booking not yet known is the four-letter JSON text, which
    // parses to null, and no SQL NULL.
    expect(db.getFirstSync('SELECT COUNT(*) AS n FROM bookings WHERE data IS NULL')).toEqual({ n: 0 });
  });

  it('binds every value, so quotes and SQL in ids and tokens are stored as text', async () => {
    // Holds both kinds of quote and a whole statement. Pasted into SQL text it would break the
    // insert or drop the table; the reads below still find the row.
    const id = 'O\'Brien"; DROP TABLE bookings; --';
    await statements.insertBookingRecords([booking(id, "it's")]);

    expect(await statements.selectBookingToken(id)).toEqual({ id, state_token: "it's" });
    expect((await statements.selectBookingTokens()).map((r) => r.id)).toEqual([id]);
  });
});

describe('activated tickets beside their booking', () => {
  // The changes are functions because this table is built before `beforeEach` has opened a
  // database; each runs inside its own case.
  it.each([
    ['replacing', () => statements.insertBookingRecord(booking('A', 'token-new'))],
    [
      'refreshing',
      () => statements.applyBookingsSync({ records: [booking('A', 'x')], deleteIds: [], exchangedTickets: [] }),
    ],
    ['deleting', () => statements.applyBookingsSync({ records: [], deleteIds: ['A'], exchangedTickets: [] })],
    ['clearing', () => statements.deleteAllBookings()],
  ])('%s the booking row keeps its activated tickets', async (_case, change) => {
    await statements.insertBookingRecords([booking('A')]);
    await statements.insertActivatedTicket(ticket('T1', 'A'));
    await statements.insertActivatedTicket(ticket('T2', 'A'));

    // Replacing a row in SQLite deletes the old one first, so with foreign keys enforced the
    // declared cascade would take T1 and T2 along even in the first two cases.
    await change();

    expect(await statements.selectActivatedTicketsForBooking('A')).toEqual([
      { id: 'T1', key_id: 'key-1', data: 'enc-T1', expired: 0 },
      { id: 'T2', key_id: 'key-1', data: 'enc-T2', expired: 0 },
    ]);
  });

  it('counts, lists and expires activations; activating again starts unexpired', async () => {
    await statements.insertActivatedTicket(ticket('T1', 'A'));
    await statements.insertActivatedTicket(ticket('T2', 'B'));
    expect(await statements.countActiveTickets()).toBe(2);

    const [t1, t2] = await statements.getActiveActivations();
    // a row rewritten since it was read (another ticket, another version) is not the row to mark
    expect(await statements.expireActivation({ ...t2!, data: 'enc-T2-renewed' })).toBe(false);
    expect(await statements.expireActivation({ ...t2!, version: 'v2' })).toBe(false);
    // Only the row exactly as read is marked. The two calls before changed the data or the version
    // and got false, so a ticket renewed in the meantime is not expired by mistake.
    expect(await statements.expireActivation(t1!)).toBe(true);
    expect(await statements.countActiveTickets()).toBe(1);
    expect((await statements.getActiveActivations()).map((r) => r.id)).toEqual(['T2']);
    // Expiring sets a flag and deletes nothing: T1 is gone from the active list but still among
    // all tickets.
    expect(await statements.selectAllActivatedTickets()).toEqual([
      { id: 'T1', key_id: 'key-1', data: 'enc-T1' },
      { id: 'T2', key_id: 'key-1', data: 'enc-T2' },
    ]);

    // Activating T1 again replaces its expired row: the flag is back to 0, and T1 now comes after
    // T2 as the later write.
    await statements.insertActivatedTicket({ ...ticket('T1', 'A'), data: 'enc-T1-again', version: 'v2' });
    expect(await statements.getActiveActivations()).toEqual([
      { id: 'T2', booking_id: 'B', key_id: 'key-1', data: 'enc-T2', expired: 0, version: 'v1' },
      { id: 'T1', booking_id: 'A', key_id: 'key-1', data: 'enc-T1-again', expired: 0, version: 'v2' },
    ]);

    await statements.deleteAllActivatedTickets();
    expect(await statements.countActiveTickets()).toBe(0);
  });

  it('marks a ticket stored before tickets carried a version', async () => {
    await statements.insertActivatedTicket({ ...ticket('T0', 'A'), version: null });
    const [row] = await statements.getActiveActivations();
    // In SQL, `version = NULL` is true for no row, so a plain comparison would leave this ticket
    // unmarked and answer false.
    expect(await statements.expireActivation(row!)).toBe(true);
    expect(await statements.countActiveTickets()).toBe(0);
  });

  it('applies a refresh as one whole: writes, deletes, then rewrites exchanged tickets', async () => {
    await statements.insertBookingRecords([booking('A'), booking('B')]);
    await statements.insertActivatedTicket(ticket('T1', 'A'));

    await statements.applyBookingsSync({
      records: [booking('A', 'token-A2')],
      deleteIds: ['B'],
      exchangedTickets: [{ id: 'T1', version: 'v9', expired: true, data: 'enc-new' }],
    });

    expect(await statements.selectBookingTokens()).toEqual([{ id: 'A', state_token: 'token-A2' }]);
    // The exchange replaces version, data and the expired flag but keeps `key_id`. The ticket also
    // outlives the rewrite of its booking A in the same refresh.
    expect(await statements.getActivatedTicketEntries()).toEqual([
      { id: 'T1', version: 'v9', data: 'enc-new', key_id: 'key-1' },
    ]);
    expect(await statements.countActiveTickets()).toBe(0);
  });

  it('leaves none of a failed transaction applied, and a read issued meanwhile sees no half of it', async () => {
    await statements.insertBookingRecords([booking('A')]);
    // The null token breaks the NOT NULL rule of `state_token`, and only at the second record,
    // when B has already been written inside the transaction.
    const broken = { id: 'C', stateToken: null as unknown as string };

    const failing = statements.applyBookingsSync({
      records: [booking('B'), broken],
      deleteIds: ['A'],
      exchangedTickets: [],
    });
    // Issued without awaiting the refresh, so the two overlap. Seeing B, or missing A, would mean
    // the read caught the transaction half-way.
    const readMeanwhile = statements.selectBookingData();

    await expect(failing).rejects.toThrow(/NOT NULL/);
    expect((await readMeanwhile).map((r) => r.id)).toEqual(['A']);
    expect((await statements.selectBookingData()).map((r) => r.id)).toEqual(['A']);
    // A later write still goes through, so the failure neither blocks the following work nor
    // leaves a transaction open.
    await expect(statements.insertStateTokens(['ok'])).resolves.toHaveLength(1);
  });
});

describe('the statements of a refresh', () => {
  /** Counts the statements prepared on the connection and those released again. */
  function watchStatements() {
    const counts = { prepared: 0, finalized: 0, runs: 0 };
    // Taken before the spy is installed; calling `db.prepareAsync` inside the mock would call the
    // mock itself.
    const prepare = db.prepareAsync.bind(db);
    jest.spyOn(db, 'prepareAsync').mockImplementation(async (source: string) => {
      const statement = await prepare(source);
      counts.prepared += 1;
      // Picked out before `Object.assign` overwrites both on the same object, so the wrappers
      // reach the originals and not themselves.
      const { executeAsync, finalizeAsync } = statement;
      return Object.assign(statement, {
        executeAsync: ((...params: unknown[]) => {
          counts.runs += 1;
          return (executeAsync as (...p: unknown[]) => unknown)(...params);
        }) as typeof executeAsync,
        finalizeAsync: () => {
          counts.finalized += 1;
          return finalizeAsync();
        },
      });
    });
    // Spied on without a replacement: calls still do their work but are recorded, so a case can
    // tell whether row writes went this way.
    jest.spyOn(db, 'runAsync');
    return counts;
  }

  // The number is the count of statement kinds expected: one for writes, one for deletes, none for
  // an empty refresh. In the first case 3 records and 2 deletions make 5 runs from 2 prepared
  // statements. X and Y have no rows, yet their deletions run and count.
  it.each<[string, { records: ReturnType<typeof booking>[]; deleteIds: string[] }, number]>([
    ['writes and deletes', { records: [booking('A'), booking('B'), booking('C')], deleteIds: ['X', 'Y'] }, 2],
    ['only writes', { records: [booking('A'), booking('B')], deleteIds: [] }, 1],
    ['nothing', { records: [], deleteIds: [] }, 0],
  ])('prepares each kind of row statement once for a refresh of %s, and releases it', async (_case, changes, kinds) => {
    const counts = watchStatements();
    await statements.applyBookingsSync({ ...changes, exchangedTickets: [] });
    expect(counts).toEqual({
      prepared: kinds,
      finalized: kinds,
      runs: changes.records.length + changes.deleteIds.length,
    });
    expect(jest.mocked(db.runAsync).mock.calls.filter(([source]) => /^(INSERT|DELETE)/.test(source))).toEqual([]);
    expect((await statements.selectBookingData()).map((r) => r.id)).toEqual(changes.records.map((r) => r.id));
  });

  it('releases the statement of a write that fails half-way', async () => {
    const counts = watchStatements();
    const broken = { id: 'C', stateToken: null as unknown as string };
    await expect(
      statements.applyBookingsSync({ records: [booking('B'), broken], deleteIds: [], exchangedTickets: [] }),
    ).rejects.toThrow(/NOT NULL/);
    // B succeeds and C fails on the same prepared statement, which must be released all the same.
    // The number of runs is left out of the comparison.
    expect(counts).toMatchObject({ prepared: 1, finalized: 1 });
  });
});

describe('activation holds', () => {
  it('records, lists and clears holds, and clearing bookings clears them too', async () => {
    await statements.insertActivationHold('T1', new Date(Date.UTC(2025, 5, 1, 8, 30, 0, 123)));
    await statements.insertActivationHold('T2');
    // Month 5 is June, as months count from zero. The second hold for T1 replaces the first: its
    // time becomes 09:00, and T1 moves behind T2.
    await statements.insertActivationHold('T1', new Date(Date.UTC(2025, 5, 1, 9, 0)));

    expect(await statements.selectActivationHoldTicketIds()).toEqual(['T2', 'T1']);
    expect(db.getFirstSync("SELECT attempted_on FROM ticket_activation_holds WHERE id = 'T1'")).toEqual({
      attempted_on: '2025-06-01T09:00:00.000Z',
    });

    await statements.deleteActivationHold('T2');
    expect(await statements.selectActivationHoldTicketIds()).toEqual(['T1']);

    // Clearing the bookings empties the holds as well, unlike the activated tickets, which stay.
    await statements.deleteAllBookings();
    expect(await statements.selectActivationHoldTicketIds()).toEqual([]);
  });
});
