import { knowBookingsOfNewDatabase } from '@/bookings/bookingsQueries';
import { bookingsLog } from '@/bookings/logger';
import { getHasActiveTickets, startActivationCheck } from '@/bookings/tickets/activatedTickets';
import { initClockFraudDetection } from '@/core/clock';
import { prepareBookingsDatabase } from './connection';
import { setUpBookingsSchema, setUpBookingsSchemaAsync } from './schema';

export { setUpBookingsSchema, setUpBookingsSchemaAsync } from './schema';

/**
 * Start-up of the bookings store, called once by the app entry before anything is drawn: opens the "bookings"
 * database in write-ahead-log mode, creates its tables and applies the migrations, then starts the expiry loop of
 * activated tickets and the clock check without waiting for either. A failure of the set-up is not caught here:
 * the entry reports it and goes on. (In the browser the set-up itself is asynchronous; the loop's statements wait
 * for it, and a database found new has its empty bookings list known before it opens.)
 */
export function initialise(): void {
  prepareBookingsDatabase(setUpBookingsSchema, setUpBookingsSchemaAsync);
  void knowBookingsOfNewDatabase();
  void startActivationCheck();
  void initClockFraudDetection(getHasActiveTickets).then(() => bookingsLog.trace('Clock check active'));
}
