import type { SQLiteDatabase } from 'expo-sqlite';
import { OpenAPI as BookingsOpenAPI, ActivationService, BookingsService } from '@/api/bookings';
import { closedAddress } from '@/api/testing';
import { setUpBookingsSchema } from '@/bookings/database/schema';
import { insertBookingRecords } from '@/bookings/database/statements';
import { openBookingsDatabaseForTest } from '@/bookings/database/testing';
import type { Booking } from '@/bookings/wire';
import type * as TicketSecurity from '@/native/ticket-security';
import type * as TicketEnvelope from '../../local-services/src/ticketEnvelope';

/** A fresh bookings database (in memory, or the file in `directory`) with its schema, for the bookings store. */
export function freshBookingsDatabase(directory?: string): SQLiteDatabase {
  const db = openBookingsDatabaseForTest(directory);
  setUpBookingsSchema(db);
  return db;
}

/** Looks a booking up at the stand-in and stores it, as the app does after a lookup. */
export async function storedBooking(reference = 'OVT-1001', lastName = 'Smith'): Promise<Booking> {
  const [booking] = await BookingsService.postBookingsV3Lookup({ requestBody: { reference, lastName } });
  await insertBookingRecords([booking!]);
  return booking!;
}

type Operation = 'postBookingsV3ActivationActivate';
type Call = { at: number; settled: boolean };

/**
 * Watches the activation calls; the calls named in `cut` (1-based) go to an address where nothing listens, so
 * they fail as a real transport failure does. `lateMs` delays a cut call's failure by that much (fake time).
 */
export function watchActivation(options: { cut?: number[]; lateMs?: Record<number, number> } = {}) {
  const calls: Call[] = [];
  const original = ActivationService.postBookingsV3ActivationActivate.bind(ActivationService);
  const spy = jest
    .spyOn(ActivationService, 'postBookingsV3ActivationActivate' satisfies Operation)
    .mockImplementation(((args: Parameters<typeof original>[0]) => {
      const call: Call = { at: Date.now(), settled: false };
      calls.push(call);
      const index = calls.length;
      const run = async () => {
        try {
          if (!options.cut?.includes(index)) return await original(args);
          const late = options.lateMs?.[index];
          if (late) await new Promise((resolve) => setTimeout(resolve, late));
          const saved = BookingsOpenAPI.BASE;
          BookingsOpenAPI.BASE = await closedAddress();
          try {
            return await original(args);
          } finally {
            BookingsOpenAPI.BASE = saved;
          }
        } finally {
          call.settled = true;
        }
      };
      return run();
    }) as never);
  return { calls, spy };
}

/**
 * Seals a ticket record for this device's key, as the service sends it: signed with the stand-in's signing key,
 * or with the PKCS #8 key given (base64), e.g. an earlier key of the operator or a stranger's.
 */
export async function sealForThisDevice(
  ticket: Record<string, unknown> | string,
  signingKeyPkcs8?: string,
): Promise<{ keyId: string; data: string }> {
  // required at the call, so a test that restarts the modules seals for the device of that run
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const envelope = require('../../local-services/src/ticketEnvelope') as typeof TicketEnvelope;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { OvtTicketSecurityModule } = require('@/native/ticket-security') as typeof TicketSecurity;
  const { importSigningKey, readSigningKeyFixture, sealTicket } = envelope;
  const { keyId, publicKey } = await OvtTicketSecurityModule.getOrCreateKeyPair();
  const signer = await importSigningKey(signingKeyPkcs8 ?? readSigningKeyFixture().privateKey);
  const data = await sealTicket(ticket, publicKey, signer);
  return { keyId, data };
}

/** The stand-in's signing key that the operator used before its current one (still trusted by the app). */
export function previousSigningKeyPkcs8(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { readSigningKeyFixture } = require('../../local-services/src/ticketEnvelope') as typeof TicketEnvelope;
  return readSigningKeyFixture(`${__dirname}/../../local-services/fixtures/ticket-signing-key-previous.json`)
    .privateKey;
}

/** A signing key the operator never had (PKCS #8, base64). */
export async function strangerSigningKeyPkcs8(): Promise<string> {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  return Buffer.from(await crypto.subtle.exportKey('pkcs8', pair.privateKey)).toString('base64');
}

/** A decrypted ticket payload of the service, running from `from` to `until` (ISO texts). */
export const ticketPayload = (ticketId: string, from: string, until: string, over: Record<string, unknown> = {}) => ({
  version: '6f1c2a3e-0b4d-4c5e-8f70-000000000001',
  ticketId,
  activeFrom: from,
  activeUntil: until,
  extended: false,
  variant: null,
  extensionAvailableFrom: null,
  extensionAvailableUntil: null,
  ...over,
});

/** How a run of the store's refresh ends: its booking stored, nothing new found, or failed (offline, say). */
export type RefreshRunEnd = 'stores the booking' | 'finds nothing' | 'fails';

/**
 * Makes each call of `refresh` (a mock of the store's refresh) wait until the test ends it; `store` puts the
 * booking where the screen reads it. Returns the runs still waiting, oldest first.
 */
export function holdRefreshRuns(
  refresh: { mockImplementation(run: () => Promise<void>): unknown },
  store: () => void,
): { end(how: RefreshRunEnd): void }[] {
  const waiting: { end(how: RefreshRunEnd): void }[] = [];
  refresh.mockImplementation(
    () =>
      new Promise<void>((resolve, reject) =>
        waiting.push({
          end: (how) => {
            if (how === 'fails') return reject(new Error('Network request failed'));
            if (how === 'stores the booking') store();
            resolve();
          },
        }),
      ),
  );
  return waiting;
}
