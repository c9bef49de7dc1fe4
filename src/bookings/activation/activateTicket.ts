import { Temporal } from 'temporal-polyfill';
import { ActivationService } from '@/api/bookings';
import { ApiError } from '@/api/core';
import { isBookingLike } from '@/bookings/database/bookingKinds';
import { selectBookingRow, storeActivation } from '@/bookings/database/statements';
import { bookingsLog as log, redacted } from '@/bookings/logger';
import { scheduleDigitalTicketNotification } from '@/bookings/notifications/ticketNotifications';
import { reshapeActivatedTicket } from '@/bookings/reshape/digitalTicketStatus';
import { getDigitalTickets } from '@/bookings/reshape/reshapeBooking';
import type { StoredBooking } from '@/bookings/reshape/storedShapes';
import type { ActivatedTicket, ActivateResult } from '@/bookings/wire';
import { systemConfig } from '@/core/config/systemConfig';
import { reportError, trace, type PerformanceTrace } from '@/core/logging';
import { OvtTicketSecurityModule, type DeviceKeyPair } from '@/native/ticket-security';
import { clearActivationHold, putActivationHold } from './activationHolds';

export type ActivationErrorCode = 'internal_error' | 'device_error' | 'server_error' | 'network_error';

export type ActivateTicketResult =
  | { success: true }
  | { success: false; errorCode: ActivationErrorCode; errorMessage?: undefined }
  | { success: false; errorCode?: undefined; errorMessage: { title: string; detail: string } };

const failed = (errorCode: ActivationErrorCode): ActivateTicketResult => ({ success: false, errorCode });

/** The device's local date-time with its UTC offset, without a bracketed zone name. */
export function deviceTime(now: number = Date.now()): string {
  return Temporal.Instant.fromEpochMilliseconds(now)
    .toZonedDateTimeISO(Temporal.Now.timeZoneId())
    .toString({ timeZoneName: 'never', fractionalSecondDigits: 3 });
}

/** A timer that runs out after `ms`; cancelled when the attempt needs no hold-off. */
function holdOffTimer(ms: number): { elapsed: Promise<void>; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const elapsed = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return { elapsed, cancel: () => clearTimeout(timer) };
}
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

type LocalChecks = { record: StoredBooking; stateToken: string; ticketName: string; keyPair: DeviceKeyPair };

/** Reads the booking, finds the ticket and gets the key pair; a failure is reported and becomes its code. */
async function checkLocally(bookingId: string, ticketId: string): Promise<LocalChecks | ActivationErrorCode> {
  let row;
  try {
    row = await selectBookingRow(bookingId);
  } catch (e) {
    reportError(e, 'activateTicket_read_db_failed');
    return 'internal_error';
  }
  if (!row) {
    reportError(new Error('No booking found when activating ticket'), 'activateTicket_no_booking');
    return 'internal_error';
  }
  let data: unknown;
  try {
    data = JSON.parse(row.data);
  } catch (e) {
    reportError(e, 'activateTicket_read_db_failed');
    return 'internal_error';
  }
  if (data === null) {
    reportError(new Error('Unfetched booking found when activating ticket'), 'activateTicket_no_fetched_booking');
    return 'internal_error';
  }
  if (!isBookingLike(data)) {
    reportError(new Error('Real booking data not found when activating ticket'), 'activateTicket_no_real_booking');
    return 'internal_error';
  }
  const record = data as StoredBooking;
  const ticket = getDigitalTickets(record).find((t) => t.id === ticketId);
  if (!ticket) {
    reportError(new Error('No ticket found when activating ticket'), 'activateTicket_no_ticket');
    return 'internal_error';
  }
  try {
    const keyPair = await OvtTicketSecurityModule.getOrCreateKeyPair();
    return { record, stateToken: row.state_token, ticketName: ticket.optionName ?? ticket.productName, keyPair };
  } catch (e) {
    reportError(e, 'activateTicket_keypair_unavailable');
    return 'device_error';
  }
}

type Attempts = { answer: ActivateResult } | { result: ActivateTicketResult };

/** Sends the activation, retrying transport failures after the hold-off; settles the hold on a refusal. */
async function attempt(
  ticketId: string,
  stateToken: string,
  keyPair: DeviceKeyPair,
  main: PerformanceTrace,
): Promise<Attempts> {
  let attempts = 0;
  for (;;) {
    // read at each attempt, so a remote override applies at once
    const holdOff = holdOffTimer(systemConfig.bookings.activationFailureHoldoffMilliseconds);
    attempts += 1;
    main.putMetric('attempts', attempts);
    try {
      await putActivationHold(ticketId);
      const request = await trace('BookingsDataManager.activateTicket.activate.request');
      try {
        const answer = await ActivationService.postBookingsV3ActivationActivate({
          requestBody: {
            ticketId,
            bookingStateToken: stateToken,
            certificateChain: keyPair.certificateChain,
            attestationData: keyPair.attestation,
            publicKey: keyPair.publicKey,
            deviceTime: deviceTime(),
          },
        });
        holdOff.cancel();
        return { answer };
      } finally {
        await request.stop();
      }
    } catch (e) {
      if (e instanceof ApiError) {
        holdOff.cancel();
        return { result: await refused(e, ticketId, main) };
      }
      await holdOff.elapsed;
      if (attempts > systemConfig.bookings.activationFailureMaxRetries) {
        main.putAttribute('failure_reason', 'network_error');
        return { result: failed('network_error') };
      }
    }
  }
}

async function refused(error: ApiError, ticketId: string, main: PerformanceTrace): Promise<ActivateTicketResult> {
  main.putAttribute('status', String(error.status));
  if (![400, 409, 422].includes(error.status)) {
    reportError(error, 'activateTicket_server_error');
    main.putAttribute('failure_reason', 'server_error');
    return failed('server_error');
  }
  // the service has settled this attempt: the ticket is not activated
  try {
    await clearActivationHold(ticketId);
  } catch (e) {
    log.error('Could not clear the activation hold', redacted(e));
  }
  const problem = (error.body ?? {}) as { title?: unknown; detail?: unknown };
  if (nonEmpty(problem.title) && nonEmpty(problem.detail)) {
    main.putAttribute('failure_reason', 'generic');
    return { success: false, errorMessage: { title: problem.title, detail: problem.detail } };
  }
  reportError(error, 'activateTicket_client_error');
  main.putAttribute('failure_reason', 'internal_error');
  return failed('internal_error');
}

/** The one ticket of the answer, verified as genuine, meant for this device and the ticket asked for. */
async function verifiedTicket(answer: ActivateResult, ticketId: string, keyId: string): Promise<string | null> {
  const entries = Object.entries(answer.activatedTicketsEncrypted ?? {});
  const first = entries[0];
  if (!first) {
    reportError(new Error('No activated ticket in the answer'), 'activateTicket_verify_failed');
    return null;
  }
  const [returnedId, encrypted] = first;
  if (returnedId !== ticketId) {
    reportError(new Error('Activated ticket is not the ticket asked for'), 'activateTicket_verify_failed');
    return null;
  }
  let verified: boolean;
  try {
    verified = await OvtTicketSecurityModule.verifyTicket(keyId, encrypted);
  } catch (e) {
    reportError(e, 'activateTicket_verify_failed');
    return null;
  }
  if (!verified) {
    reportError(new Error('Verify failed'), 'activateTicket_verify_failed');
    return null;
  }
  return encrypted;
}

/** Decrypts a verified ticket and checks that it is the ticket asked for. */
async function readTicket(keyId: string, encrypted: string, ticketId: string): Promise<ActivatedTicket> {
  const payload = JSON.parse(await OvtTicketSecurityModule.getTicket(keyId, encrypted)) as ActivatedTicket;
  if (payload?.ticketId !== ticketId) throw new Error('Activated ticket is not the ticket asked for');
  return payload;
}

/**
 * Activates one digital ticket of a stored booking on this device. Always answers a result: the error code
 * (or the service's explanation) tells the activation dialog what to show. While the outcome is unsettled the
 * ticket stays on an activation hold.
 */
export async function activateTicket(bookingId: string, ticketId: string): Promise<ActivateTicketResult> {
  const checked = await checkLocally(bookingId, ticketId);
  if (typeof checked === 'string') return failed(checked);
  const { record, stateToken, ticketName, keyPair } = checked;

  const main = await trace('BookingsDataManager.activateTicket.activate');
  let outcome: Attempts;
  try {
    outcome = await attempt(ticketId, stateToken, keyPair, main);
  } finally {
    await main.stop();
  }
  if ('result' in outcome) return outcome.result;
  const { answer } = outcome;

  const encrypted = await verifiedTicket(answer, ticketId, keyPair.keyId);
  if (encrypted === null) return failed('internal_error');

  try {
    const payload = await readTicket(keyPair.keyId, encrypted, ticketId);
    await storeActivation(
      { id: ticketId, bookingId: record.id, keyId: keyPair.keyId, data: encrypted, version: payload.version ?? null },
      { ...answer.updatedBooking, id: record.id },
    );
  } catch (e) {
    reportError(redacted(e), 'activateTicket_update_db_failed');
    return failed('internal_error');
  }

  try {
    const payload = await readTicket(keyPair.keyId, encrypted, ticketId);
    const activated = reshapeActivatedTicket(payload, false);
    void scheduleDigitalTicketNotification(
      record.id,
      ticketId,
      ticketName,
      activated.activeUntil,
      activated.extensionAvailableFrom,
      activated.extensionAvailableUntil,
    );
  } catch (e) {
    log.error('Could not schedule notification for activated ticket', e);
    reportError(e, 'activateTicket_reshape_failed, notification not scheduled');
  }
  return { success: true };
}
