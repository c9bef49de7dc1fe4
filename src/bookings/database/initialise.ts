import { LogBase } from '@/core/logging';

const log = LogBase.extend('BookingsDataManager');

/**
 * Sets up the bookings database and starts the expiry loop and the clock check.
 * Placeholder until the bookings store lands: it only announces itself.
 */
export function initialise(): void {
  log.trace('Bookings store initialise (database not built yet)');
}
