// Reading the paid orders of an earlier run while the bookings database did not open: the read waits for the
// database (the traveller's "Try Again"), so those orders are finished in this run.
import { prepareBookingsDatabase } from '@/bookings/database/connection';
import { selectPaidOrders, type PaidOrderRecord } from '@/bookings/database/statements';
import { freshBookingsDatabase } from '@/bookings/testing';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { unsettledPaidOrders } from './paidOrders';

jest.mock('@/bookings/database/statements', () => ({
  ...jest.requireActual('@/bookings/database/statements'),
  selectPaidOrders: jest.fn(),
}));

const select = jest.mocked(selectPaidOrders);
const order = { paymentSessionId: 'ps-1' } as PaidOrderRecord;
let logs: CapturedLogs;

beforeEach(() => {
  freshBookingsDatabase();
  select.mockReset();
  logs = captureLogs();
});
afterEach(() => logs.restore());

/** The database's set-up fails, as a start whose database cannot be opened. */
function failToOpen() {
  expect(() =>
    prepareBookingsDatabase(() => {
      throw new Error('database disk image is malformed');
    }),
  ).toThrow('malformed');
}

test('a read refused while the database is not open waits for it to open, then reads again', async () => {
  failToOpen();
  select.mockRejectedValueOnce(new Error('The bookings database is not open')).mockResolvedValueOnce([order]);
  let read: PaidOrderRecord[] | undefined;
  const reading = unsettledPaidOrders().then((orders) => (read = orders));
  await new Promise((resolve) => setImmediate(resolve));
  expect(read).toBeUndefined();
  expect(select).toHaveBeenCalledTimes(1);

  freshBookingsDatabase();
  await reading;
  expect(read).toEqual([order]);
  expect(select).toHaveBeenCalledTimes(2);
  expect(logs.texts()).toContainEqual(expect.stringContaining('Failed to read the paid orders'));
});

test('a read that fails on the open database gives no orders at once', async () => {
  select.mockRejectedValueOnce(new Error('no such table: paid_orders'));
  await expect(unsettledPaidOrders()).resolves.toEqual([]);
  expect(select).toHaveBeenCalledTimes(1);
});
