import type { SQLiteDatabase } from 'expo-sqlite';
import { standInsForThisFile } from '@/api/testing';
import { lookupErrorState } from '@/bookings/hooks/lookupErrors';
import { retrieveBooking, retrieveOnStreetBookingAndActivate } from '@/bookings/retrieval/bookingRetrieval';
import { freshBookingsDatabase } from '@/bookings/testing';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { expressFieldErrors, onStreetStep } from './expressImport';

const services = standInsForThisFile();
let db: SQLiteDatabase;
let logs: CapturedLogs;

beforeEach(() => {
  services.control.reset();
  logs = captureLogs();
  db = freshBookingsDatabase();
});
afterEach(() => {
  logs.restore();
  db.closeSync();
});

const noErrors = { reference: false, lastName: false };

describe('the on-street import against the bookings service', () => {
  it.each([
    ['one ticket that activates', 'STREET-1', { kind: 'activated', bookingId: 'bk-street-1', ticketId: 'dt-street-1' }],
    ['two tickets: nothing to activate', 'STREET-2', { kind: 'failure', bookingId: 'bk-street-2' }],
    [
      'one ticket the service will not activate yet',
      'STREET-3',
      { kind: 'failure', bookingId: 'bk-street-3', ticketId: 'dt-street-3' },
    ],
  ])('%s', async (_, reference, step) => {
    expect(onStreetStep(await retrieveOnStreetBookingAndActivate(reference, 'Walker'))).toEqual(step);
  });

  const activateServer =
    "We couldn't retrieve your booking and activate your ticket due to an issue with our servers. Please try again or speak to customer services if the issue persists.";
  it.each([
    [
      'an unknown reference marks the reference field',
      'STREET-9',
      'Walker',
      {
        ...noErrors,
        reference: true,
        referenceReason: 'We could not find a booking with this reference and last name.',
      },
    ],
    [
      'an empty last name marks the last-name field',
      'STREET-1',
      '',
      { ...noErrors, lastName: true, lastNameReason: 'The LastName field is required.' },
    ],
    [
      'a 422 with a general message',
      'FAIL-422',
      'Walker',
      {
        ...noErrors,
        reference: true,
        referenceReason: 'Check the booking reference.',
        generalErrorReason: 'This booking cannot be added.',
      },
    ],
    ['a 502 from the gateway', 'FAIL-502', 'Walker', { ...noErrors, generalErrorReason: activateServer }],
    ['a 404', 'FAIL-404', 'Walker', { ...noErrors, generalErrorReason: 'Not Found' }],
  ])('%s', async (_, reference, lastName, expected) => {
    const failure = await retrieveOnStreetBookingAndActivate(reference, lastName).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(expressFieldErrors(lookupErrorState(failure), undefined)).toEqual(expected);
  });

  it('an answer without any booking leaves no error record', async () => {
    const failure = await retrieveOnStreetBookingAndActivate('EMPTY-1', 'Walker').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(lookupErrorState(failure)).toBeUndefined();
  });
});

describe('the messages of the two imports', () => {
  it('the retrieve record replaces what the on-street record set, list by list', async () => {
    const onStreet = await retrieveOnStreetBookingAndActivate('FAIL-422', 'Walker').catch((e: unknown) => e);
    const retrieve = await retrieveBooking('FAIL-500', 'Walker').catch((e: unknown) => e);
    expect(expressFieldErrors(lookupErrorState(onStreet), lookupErrorState(retrieve))).toEqual({
      reference: true,
      lastName: false,
      referenceReason: 'Check the booking reference.',
      generalErrorReason:
        "We couldn't retrieve your booking due to an issue with our servers. Please try again or speak to customer services if the issue persists.",
    });
  });
});
