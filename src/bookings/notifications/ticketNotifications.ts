import { Temporal } from 'temporal-polyfill';
import { bookingsLog } from '@/bookings/logger';
import { assertReshapes, getDigitalTickets } from '@/bookings/reshape/reshapeBooking';
import type { StoredBooking } from '@/bookings/reshape/storedShapes';
import { epochMomentOf, type EpochMoment } from '@/bookings/reshape/timeTexts';
import { getAllActivatedTickets } from '@/bookings/tickets/activatedTickets';
import { LogBase } from '@/core/logging';
import { parseInstant } from '@/core/time';
import { OvtTicketNotificationModule } from '@/native/ticket-notifications';
import { notificationPermissions } from '@/platform/notifications';

const log = LogBase.extend('TicketNotificationManager');

export const TOUR_DAY_MESSAGE =
  "Today's the day! Be sure to activate your Orvano Tours ticket while online before boarding.";

const HOUR_MS = 3_600_000;
/** The extension offer is judged for this long before the ticket runs out (or now, when that is past). */
const EXTENSION_JUDGED_BEFORE_MS = 4 * HOUR_MS;
/** The tour-day reminder is set from this long before the activation window opens. */
const TOUR_DAY_LOOKAHEAD_MS = 168 * HOUR_MS;

const nowInstant = () => Temporal.Instant.fromEpochMilliseconds(Date.now());
const before = (a: Temporal.Instant, b: Temporal.Instant) => Temporal.Instant.compare(a, b) < 0;
const later = (a: Temporal.Instant, b: Temporal.Instant) => (Temporal.Instant.compare(a, b) >= 0 ? a : b);

async function permitted(): Promise<boolean> {
  return (await notificationPermissions.getPermissionStatus()) === 'granted';
}

export type ExtensionBounds = {
  activeUntil: Temporal.Instant;
  extensionAvailableFrom: Temporal.Instant | null;
  extensionAvailableUntil: Temporal.Instant | null;
};

/** Whether the extension will be on offer 4 hours before the ticket runs out (or now, when that is past). */
export function shouldOfferExtensionAtNotificationTime(
  { activeUntil, extensionAvailableFrom: from, extensionAvailableUntil: until }: ExtensionBounds,
  now: Temporal.Instant = nowInstant(),
): boolean {
  if (from === null || until === null) return false;
  const t = later(activeUntil.subtract({ milliseconds: EXTENSION_JUDGED_BEFORE_MS }), now);
  return before(from, t) && before(t, until);
}

/** Schedules the expiry notice of an activated ticket; never fails. */
export async function scheduleDigitalTicketNotification(
  bookingId: string,
  ticketId: string,
  ticketName: string,
  activeUntil: Temporal.Instant,
  extensionAvailableFrom: Temporal.Instant | null,
  extensionAvailableUntil: Temporal.Instant | null,
): Promise<void> {
  try {
    if (!(await permitted())) return;
    const offerExtension = shouldOfferExtensionAtNotificationTime({
      activeUntil,
      extensionAvailableFrom,
      extensionAvailableUntil,
    });
    await OvtTicketNotificationModule.scheduleTicketExpiryNotification(
      bookingId,
      ticketId,
      ticketName,
      activeUntil.epochMilliseconds,
      offerExtension,
    );
  } catch (e) {
    log.error('Error scheduling ticket expiry notification', e);
  }
}

/** Schedules the tour-day reminder of a ticket; never fails. */
export async function scheduleDigitalTicketTourDayNotification(
  ticketId: string,
  activationWindowFrom: Temporal.Instant,
): Promise<void> {
  try {
    if (!(await permitted())) return;
    await OvtTicketNotificationModule.scheduleTourDayNotification(
      ticketId,
      activationWindowFrom.epochMilliseconds,
      TOUR_DAY_MESSAGE,
    );
  } catch (e) {
    log.error('Error scheduling tour day notification', e);
  }
}

/** The activation windows of a booking's tickets, read from their texts (the booking is known to reshape). */
function* activationWindows(booking: StoredBooking): Generator<{ id: string; from: EpochMoment; until: EpochMoment }> {
  for (const ticket of getDigitalTickets(booking)) {
    yield { id: ticket.id, from: momentOf(ticket.activationWindowFrom), until: momentOf(ticket.activationWindowUntil) };
  }
}

/** A moment of a text that reads as one; the time library's reader where the quick one is not sure. */
function momentOf(text: string): EpochMoment {
  const quick = epochMomentOf(text);
  if (quick) return quick;
  const ns = parseInstant(text).epochNanoseconds;
  const ms = ns / 1_000_000n - (ns % 1_000_000n < 0n ? 1n : 0n);
  return { ms: Number(ms), nanos: Number(ns - ms * 1_000_000n) };
}

/**
 * Reminders for every ticket of the given bookings whose activation window opens within 7 days or is open now.
 * A booking that does not reshape stops the whole run (logged); never fails. Activation holds only change
 * whether a ticket reads as used, which the reminder does not look at.
 */
export async function scheduleTourDayReminderNotification(
  bookings: readonly StoredBooking[],
  _heldTicketIds: readonly string[],
): Promise<void> {
  try {
    // the present moment, as whole milliseconds
    const now = nowInstant().epochMilliseconds;
    const due: { id: string; from: EpochMoment }[] = [];
    for (const booking of bookings) assertReshapes(booking);
    for (const booking of bookings) {
      for (const { id, from, until } of activationWindows(booking)) {
        const opensSoon = from.ms - TOUR_DAY_LOOKAHEAD_MS < now;
        const notClosed = now < until.ms || (now === until.ms && until.nanos > 0);
        if (opensSoon && notClosed) due.push({ id, from });
      }
    }
    for (const ticket of due) {
      await scheduleDigitalTicketTourDayNotification(ticket.id, Temporal.Instant.fromEpochMilliseconds(ticket.from.ms));
    }
  } catch (e) {
    bookingsLog.error('Error scheduling tour day reminder notifications', e);
  }
}

/** The expiry notice of the activated ticket that runs out first, when it belongs to one of the given bookings. */
export async function scheduleNearestTicketExpiryNotification(bookings: readonly StoredBooking[]): Promise<void> {
  try {
    const now = nowInstant();
    const running = (await getAllActivatedTickets()).filter((t) => before(now, t.activeUntil));
    let chosen = running[0];
    for (const ticket of running.slice(1)) {
      const order = Temporal.Instant.compare(ticket.activeUntil, chosen!.activeUntil);
      if (order < 0 || (order === 0 && ticket.ticketId < chosen!.ticketId)) chosen = ticket;
    }
    if (!chosen) return;
    for (const booking of bookings) {
      const ticket = getDigitalTickets(booking).find((t) => t.id === chosen.ticketId);
      if (!ticket) continue;
      const name = ticket.optionName ?? ticket.productName;
      await scheduleDigitalTicketNotification(
        booking.id,
        ticket.id,
        name,
        chosen.activeUntil,
        chosen.extensionAvailableFrom,
        chosen.extensionAvailableUntil,
      );
      bookingsLog.info(
        'Scheduled expiry notification for ticket: ' + name + ', expiring at: ' + chosen.activeUntil.toString(),
      );
      return;
    }
  } catch (e) {
    bookingsLog.error('Error scheduling ticket notification during syncing', e);
  }
}
