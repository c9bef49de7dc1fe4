import type { SQLiteDatabase } from 'expo-sqlite';
import { OpenAPI as BookingsOpenAPI, BookingsService } from '@/api/bookings';
import { closedAddress, standInsForThisFile } from '@/api/testing';
import { retrieveBooking, retrieveOrder } from '@/bookings/retrieval/bookingRetrieval';
import { freshBookingsDatabase } from '@/bookings/testing';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { lookupErrorState } from './lookupErrors';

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

const failureOf = (run: () => Promise<unknown>) =>
  run().then(
    () => {
      throw new Error('the lookup was expected to fail');
    },
    (failure: unknown) => failure,
  );

const general = (message: string) => ({
  errorCode: 'validation_error',
  errors: [{ field: 'General', messages: [message] }],
});

describe('lookupErrorState', () => {
  it.each([
    ['404 keeps its status text', 'FAIL-404', 'Smith', general('Not Found')],
    ['400 without field errors gives the endpoint text', 'FAIL-400', 'Smith', general('Request validation.')],
    [
      '400 with field errors gives one entry per field',
      '',
      '',
      {
        errorCode: 'validation_error',
        errors: [
          { field: 'Reference', messages: ['The Reference field is required.'] },
          { field: 'LastName', messages: ['The LastName field is required.'] },
        ],
      },
    ],
    [
      '422 with errors for Reference and the empty field name',
      'FAIL-422',
      'Smith',
      {
        errorCode: 'validation_error',
        errors: [
          { field: 'Reference', messages: ['Check the booking reference.'] },
          { field: 'General', messages: ['This booking cannot be added.'] },
        ],
      },
    ],
    ['500 is a server error', 'FAIL-500', 'Smith', { errorCode: 'server_error' }],
    ['502 from the gateway is a server error', 'FAIL-502', 'Smith', { errorCode: 'server_error' }],
    ['503 is a server error', 'FAIL-503', 'Smith', { errorCode: 'server_error' }],
    ['408, a request that timed out, may be tried again', 'FAIL-408', 'Smith', { errorCode: 'server_error' }],
    ['429, too many requests, may be tried again', 'FAIL-429', 'Smith', { errorCode: 'server_error' }],
  ])('%s', async (_, reference, lastName, expected) => {
    const failure = await failureOf(() => retrieveBooking(reference, lastName));
    expect(lookupErrorState(failure)).toEqual(expected);
  });

  it('a lookup the service cannot match marks the reference field', async () => {
    const failure = await failureOf(() => retrieveBooking('OVT-0000', 'Nobody'));
    expect(lookupErrorState(failure)).toEqual({
      errorCode: 'validation_error',
      errors: [{ field: 'Reference', messages: ['We could not find a booking with this reference and last name.'] }],
    });
  });

  it('no answer from the service is a network error', async () => {
    const saved = BookingsOpenAPI.BASE;
    BookingsOpenAPI.BASE = await closedAddress();
    try {
      const failure = await failureOf(() => retrieveBooking('OVT-1001', 'Smith'));
      expect(lookupErrorState(failure)).toEqual({ errorCode: 'network_error' });
    } finally {
      BookingsOpenAPI.BASE = saved;
    }
  });

  it.each([
    ['an answer without a booking', () => retrieveBooking('EMPTY-1', 'Smith')],
    ['an order without a booking', () => retrieveOrder('NO-SUCH-ORDER')],
    [
      'a cancelled call',
      () => {
        const controller = new AbortController();
        const call = BookingsService.postBookingsV3Lookup({
          requestBody: { reference: 'OVT-1001', lastName: 'Smith' },
          signal: controller.signal,
        });
        controller.abort();
        return call;
      },
    ],
  ])('%s leaves no error record', async (_, run) => {
    const failure = await failureOf(run);
    expect(failure).toBeInstanceOf(Error);
    expect(lookupErrorState(failure)).toBeUndefined();
  });
});
