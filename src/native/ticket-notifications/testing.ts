import { localTicketNotificationModule, ticketNotificationCalls } from './local';

/** What the ticket notification module was asked, and "make the next call of X fail". */
export const ticketNotificationRecorder = ticketNotificationCalls;

/** The notices the module holds now (one per ticket and kind). */
export const pendingTicketNotices = () => localTicketNotificationModule.pending();

/** Forgets every pending notice and recorded call. */
export function resetTicketNotifications(): void {
  localTicketNotificationModule.reset();
  ticketNotificationCalls.clear();
}
