import { LogBase } from '@/core/logging';
import { createCallRecorder, type CallRecorder } from '@/platform/callRecorder';
import type { TicketNotificationModule } from './types';

const log = LogBase.extend('OvtTicketNotificationModule');

export type ScheduledTicketNotice =
  | {
      kind: 'expiry';
      id: string;
      bookingId: string;
      ticketId: string;
      ticketName: string;
      fireAtEpochMs: number;
      activeUntilEpochMs: number;
      offerExtension: boolean;
      /** The link a tap opens. */
      link: string;
    }
  | { kind: 'tourDay'; id: string; ticketId: string; fireAtEpochMs: number; message: string };

const HOUR = 3_600_000;
/** The expiry notice comes 4 hours before the ticket runs out, or at once when that is past. */
export const EXPIRY_NOTICE_LEAD_MS = 4 * HOUR;
/** The tour-day reminder comes in the morning of the day the activation window opens (device time). */
export const TOUR_DAY_NOTICE_HOUR = 8;

/** One identifier per ticket and kind, so a notice scheduled again replaces the earlier one. */
export const noticeId = (kind: ScheduledTicketNotice['kind'], ticketId: string) => `ticket-${kind}-${ticketId}`;

/** The morning of the day the activation window opens, in device time. */
function tourDayMorning(windowFrom: number): number {
  const day = new Date(windowFrom);
  day.setHours(TOUR_DAY_NOTICE_HOUR, 0, 0, 0);
  return day.getTime();
}

/**
 * The module as it runs here: it keeps the pending notices by identifier (what the phone's scheduler would
 * hold) and records every schedule and cancel in order.
 */
export function createLocalTicketNotificationModule(recorder: CallRecorder): TicketNotificationModule & {
  pending(): ScheduledTicketNotice[];
  reset(): void;
} {
  const pending = new Map<string, ScheduledTicketNotice>();

  function put(notice: ScheduledTicketNotice) {
    if (pending.has(notice.id)) {
      recorder.record('cancel', notice.id);
      pending.delete(notice.id);
    }
    pending.set(notice.id, notice);
    recorder.record('schedule', notice.id);
    log.trace('Scheduled notice', notice.id, new Date(notice.fireAtEpochMs).toISOString());
  }

  return {
    async scheduleTicketExpiryNotification(bookingId, ticketId, ticketName, activeUntilEpochMs, offerExtension) {
      recorder.record(
        'scheduleTicketExpiryNotification',
        bookingId,
        ticketId,
        ticketName,
        activeUntilEpochMs,
        offerExtension,
      );
      recorder.failIfAsked('scheduleTicketExpiryNotification');
      const query = new URLSearchParams({ bookingId, ticketId, fromLocalNotification: 'true' });
      if (offerExtension) query.set('openExtension', 'true');
      put({
        kind: 'expiry',
        id: noticeId('expiry', ticketId),
        bookingId,
        ticketId,
        ticketName,
        fireAtEpochMs: Math.max(Date.now(), activeUntilEpochMs - EXPIRY_NOTICE_LEAD_MS),
        activeUntilEpochMs,
        offerExtension,
        link: `com.ovt://digital_ticket?${query.toString()}`,
      });
    },
    async scheduleTourDayNotification(ticketId, activationWindowFromEpochMs, message) {
      recorder.record('scheduleTourDayNotification', ticketId, activationWindowFromEpochMs, message);
      recorder.failIfAsked('scheduleTourDayNotification');
      put({
        kind: 'tourDay',
        id: noticeId('tourDay', ticketId),
        ticketId,
        fireAtEpochMs: Math.max(Date.now(), tourDayMorning(activationWindowFromEpochMs)),
        message,
      });
    },
    pending: () => [...pending.values()],
    reset: () => pending.clear(),
  };
}

/** Every schedule and cancel of the module the app uses here, and "make the next call of X fail". */
export const ticketNotificationCalls = createCallRecorder('OvtTicketNotificationModule');

export const localTicketNotificationModule = createLocalTicketNotificationModule(ticketNotificationCalls);
