import type { SQLiteDatabase } from 'expo-sqlite';
import { OpenAPI as BookingsOpenAPI } from '@/api/bookings';
import { closedAddress, standInsForThisFile } from '@/api/testing';
import { lookupErrorState } from '@/bookings/hooks/lookupErrors';
import { retrieveCheckoutBookings, retrieveOrder } from '@/bookings/retrieval/bookingRetrieval';
import { freshBookingsDatabase } from '@/bookings/testing';
import { selectBookingTokens } from '@/bookings/database/statements';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { bookingsToOpen, checkoutBookingPage, orderImportDisplay, paidOrderOutcome } from './importPages';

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

const SERVER_TEXT =
  "We couldn't retrieve your booking due to an issue with our servers. Please try again or speak to customer services if the issue persists.";
const NETWORK_TEXT = "We couldn't retrieve your booking. Please check your internet connection and try again.";

/** The page the order import ends on for one retrieval against the bookings stand-in. */
async function orderImportPageFor(orderId: string) {
  try {
    return { result: await retrieveOrder(orderId), display: orderImportDisplay(undefined, false) };
  } catch (failure) {
    return { display: orderImportDisplay(lookupErrorState(failure), true) };
  }
}

describe('the order import against the bookings service', () => {
  it('an order of two bookings stores both and names the first the service returned', async () => {
    const { result, display } = await orderImportPageFor('VENTRATA-5002');
    expect(result).toEqual({ id: 'bk-order-5002a' });
    expect(display).toEqual({ page: 'loading' });
    expect((await selectBookingTokens()).map((row) => row.id).sort()).toEqual(['bk-order-5002a', 'bk-order-5002b']);
  });

  it.each([
    ['a 404', 'FAIL-404', { page: 'transient', message: 'Not Found' }],
    ['a 400 without field errors', 'FAIL-400', { page: 'transient', message: 'Request validation.' }],
    ['a 422 with a general message', 'FAIL-422', { page: 'transient', message: 'This booking cannot be added.' }],
    ['a missing order id (field errors only)', '', { page: 'transient', message: undefined }],
    ['a 500', 'FAIL-500', { page: 'transient', message: SERVER_TEXT }],
    ['a 502 from the gateway', 'FAIL-502', { page: 'transient', message: SERVER_TEXT }],
    ['an order without any booking', 'NO-SUCH-ORDER', { page: 'transient', message: SERVER_TEXT }],
  ])('%s ends on the try-again page', async (_, orderId, expected) => {
    const { display } = await orderImportPageFor(orderId);
    expect(display).toEqual(expected);
    expect(await selectBookingTokens()).toEqual([]);
  });

  it('no answer from the service ends on the try-again page with the connection text', async () => {
    const saved = BookingsOpenAPI.BASE;
    BookingsOpenAPI.BASE = await closedAddress();
    try {
      expect((await orderImportPageFor('VENTRATA-5001')).display).toEqual({ page: 'transient', message: NETWORK_TEXT });
    } finally {
      BookingsOpenAPI.BASE = saved;
    }
  });
});

describe('the post-payment page against the bookings service', () => {
  const idle = { isRetrieving: false, hasError: false, data: undefined };
  const paid = { success: true, bookingReferences: ['OVT-1001'] };

  it.each([
    ['no outcome yet', undefined, idle, 'processing'],
    ['no outcome yet, even while a retrieval runs', undefined, { ...idle, isRetrieving: true }, 'processing'],
    ['a failed finalisation', { success: false }, { ...idle, isRetrieving: true }, 'order-error'],
    ['a paid order whose bookings are being fetched', paid, { ...idle, isRetrieving: true }, 'fetching'],
    ['a retrieval run that failed', paid, { ...idle, hasError: true }, 'booking-error'],
    ['a paid order whose retrieval has not reported', paid, idle, 'success'],
  ] as const)('%s: %s', (_, outcome, retrieval, page) => {
    expect(checkoutBookingPage(outcome, retrieval)).toBe(page);
  });

  it('fetched bookings confirm the order and open the one stored booking', async () => {
    const token = services.state.bookings.view('bk-1001')!.stateToken as string;
    const data = await retrieveCheckoutBookings([token]);
    const retrieval = { isRetrieving: false, hasError: false, data };
    expect(checkoutBookingPage(paid, retrieval)).toBe('success');
    expect(bookingsToOpen(retrieval)).toEqual([{ id: 'bk-1001' }]);
  });

  it('a refresh the service refuses shows the booking-error page and opens nothing', async () => {
    const token = services.state.bookings.view('bk-1001')!.stateToken as string;
    services.control.fail('postBookingsV3Refresh', 502);
    const data = await retrieveCheckoutBookings([token]);
    const retrieval = { isRetrieving: false, hasError: false, data };
    expect(data).toEqual({ success: false });
    expect(checkoutBookingPage(paid, retrieval)).toBe('booking-error');
    expect(bookingsToOpen(retrieval)).toEqual([]);
  });
});

describe('the outcome the post-payment screen shows', () => {
  const none = { checked: true, running: 0, outcome: null };
  const confirmed = { success: true, bookingReferences: ['OVT-1'] };
  const notConfirmed = { success: false, bookingReferences: ['OVT-2'] };
  it.each([
    ["this run's outcome", { outcome: confirmed, finalising: false, recovery: none }, confirmed],
    [
      "this run's outcome over an earlier run's",
      { outcome: confirmed, finalising: false, recovery: { ...none, outcome: notConfirmed } },
      confirmed,
    ],
    [
      'a payment of this run being finalised',
      { outcome: null, finalising: true, recovery: { ...none, outcome: confirmed } },
      undefined,
    ],
    [
      'start-up has not looked for paid orders yet',
      { outcome: null, finalising: false, recovery: { ...none, checked: false } },
      undefined,
    ],
    [
      "an earlier run's order still being finished",
      { outcome: null, finalising: false, recovery: { ...none, running: 1 } },
      undefined,
    ],
    [
      "the outcome of an earlier run's order",
      { outcome: null, finalising: false, recovery: { ...none, outcome: notConfirmed } },
      notConfirmed,
    ],
    // opened again with nothing to follow: no endless wait
    [
      'nothing to follow',
      { outcome: null, finalising: false, recovery: none },
      { success: false, bookingReferences: null, nothingToFollow: true },
    ],
  ] as const)('%s', (_name, sources, shown) => {
    expect(paidOrderOutcome(sources)).toEqual(shown);
  });
});
