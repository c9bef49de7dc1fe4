import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Temporal } from 'temporal-polyfill';
import { startLocalServices, type LocalServices } from '../../local-services/src';

/*
 * The phone's storage that outlives the app's process: the database file (a directory on disk) and the secure
 * store holding the device key pair. Everything else is made afresh at each start of the app.
 */
const mockSecureStore = new Map<string, string>();

jest.mock('@/native/ticket-security/platformKeyStore', () => {
  const { createSecretTextKeyStore } = jest.requireActual('@/native/ticket-security/keyStore');
  return {
    platformDeviceKeyStore: () =>
      createSecretTextKeyStore({
        getItem: async (name: string) => mockSecureStore.get(name) ?? null,
        setItem: async (name: string, value: string) => {
          mockSecureStore.set(name, value);
        },
      }),
  };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type App = {
  db: import('expo-sqlite').SQLiteDatabase;
  retrieval: typeof import('./retrieval/bookingRetrieval');
  activation: typeof import('./activation/activateTicket');
  tickets: typeof import('./tickets/activatedTickets');
  sync: typeof import('./sync/syncBookings');
  status: typeof import('./reshape/digitalTicketStatus');
  security: typeof import('@/native/ticket-security');
};

/** Starts the app's bookings store afresh (new modules, new connection) over the database file in `dir`. */
async function startApp(dir: string, gateway: string): Promise<App> {
  jest.resetModules();
  require('@/core/logging/testing').captureLogs();
  require('@/api/bookings').OpenAPI.BASE = gateway;
  const db = require('./database/testing').openBookingsDatabaseForTest(dir);
  require('./database/schema').setUpBookingsSchema(db);
  return {
    db,
    retrieval: require('./retrieval/bookingRetrieval'),
    activation: require('./activation/activateTicket'),
    tickets: require('./tickets/activatedTickets'),
    sync: require('./sync/syncBookings'),
    status: require('./reshape/digitalTicketStatus'),
    security: require('@/native/ticket-security'),
  };
}

let services: LocalServices;
let dir: string;

beforeAll(async () => {
  services = await startLocalServices();
  dir = mkdtempSync(join(tmpdir(), 'bookings-restart-'));
});
afterAll(async () => {
  await services.close();
  rmSync(dir, { recursive: true, force: true });
});

it('reads a booking and its decrypted active ticket back after a restart, with the network cut', async () => {
  // first run: look the booking up and activate its ticket against the stand-in
  const first = await startApp(dir, services.urls.apiGateway);
  const added = await first.retrieval.retrieveBooking('OVT-1001', 'Smith');
  expect(added).toMatchObject({ added: true, id: 'bk-1001' });
  expect(await first.activation.activateTicket('bk-1001', 'dt-1001')).toEqual({ success: true });
  const { keyId } = await first.security.OvtTicketSecurityModule.getOrCreateKeyPair();
  first.db.closeSync();

  // the network goes away and the app starts again
  const gateway = services.urls.apiGateway;
  await services.close();
  const second = await startApp(dir, gateway);
  expect(second.security).not.toBe(first.security);

  await expect(second.sync.refreshBookings()).rejects.toBeDefined();
  const bookings = await second.retrieval.getBookings();
  expect(bookings.map((b) => b.id)).toEqual(['bk-1001']);
  const [activation] = await second.tickets.getActivatedTicketsForBooking('bk-1001');
  expect(activation).toMatchObject({ ticketId: 'dt-1001', expired: false });
  expect(Temporal.Instant.compare(activation!.activeUntil, Temporal.Now.instant())).toBe(1);
  const ticket = second.status.composeTimeLimitedDigitalTicketWithActivation(
    bookings[0]!.digitalTickets[0]!,
    activation,
    Temporal.Now.instant(),
    false,
  );
  expect(ticket.status).toBe('active');
  expect(await second.tickets.getHasActiveTickets()).toBe(true);
  expect((await second.security.OvtTicketSecurityModule.getOrCreateKeyPair()).keyId).toBe(keyId);
  second.db.closeSync();
});
