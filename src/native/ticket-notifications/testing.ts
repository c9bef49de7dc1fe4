import { OvtTicketNotificationModule, ticketNotificationCalls } from './index';
import type { createLocalTicketNotificationModule } from './local';

type LocalModule = ReturnType<typeof createLocalTicketNotificationModule>;

/** What the ticket notification module was asked, and "make the next call of X fail". */
export const ticketNotificationRecorder = ticketNotificationCalls;

/** The notices the module holds now (one per ticket and kind). */
export const pendingTicketNotices = () => (OvtTicketNotificationModule as LocalModule).pending();

/** Forgets every pending notice and recorded call. */
export function resetTicketNotifications(): void {
  (OvtTicketNotificationModule as LocalModule).reset();
  ticketNotificationCalls.clear();
}
