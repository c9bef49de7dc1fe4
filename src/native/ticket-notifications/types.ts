/**
 * The app's own native module for the local notifications of digital tickets. Each ticket has at most one
 * notice of each kind: scheduling again for the same ticket replaces the earlier notice. A failure is a
 * rejected call.
 */
export type TicketNotificationModule = {
  /** The expiry notice of an activated ticket, offering an extension when `offerExtension` is true. */
  scheduleTicketExpiryNotification(
    bookingId: string,
    ticketId: string,
    ticketName: string,
    activeUntilEpochMs: number,
    offerExtension: boolean,
  ): Promise<void>;
  /** The tour-day reminder to activate a ticket, shown on the day its activation window opens. */
  scheduleTourDayNotification(ticketId: string, activationWindowFromEpochMs: number, message: string): Promise<void>;
};
