import { json, problem, type Host, type StandInRequest } from '../../http/host';
import { importSigningKey, readSigningKeyFixture, sealTicket } from '../../ticketEnvelope';
import { standInPicture } from '../../fixtures/pictures';
import { BookingsState } from './state';
import { serviceClock } from '../../clock';

/**
 * An activated ticket as the service would send it to a device it cannot seal for (a public key that is not a
 * P-256 key): the bare record as base64 JSON. No device verifies it; the tests of the clients read it back.
 */
export const encodeTicketPayload = (ticket: unknown): string => Buffer.from(JSON.stringify(ticket)).toString('base64');

export const decodeTicketPayload = (payload: unknown): Record<string, unknown> | undefined => {
  if (typeof payload !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(Buffer.from(payload, 'base64').toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
};

let signingKey: Promise<CryptoKey> | null = null;
/** The stand-in's ticket-signing key (its public half is the app's build setting). */
function operatorSigningKey(): Promise<CryptoKey> {
  signingKey ??= importSigningKey(readSigningKeyFixture().privateKey);
  return signingKey;
}

/** Seals a ticket for the device key; a key the stand-in cannot use gets the unsealed record. */
async function ticketFor(ticket: object, devicePublicKey: string): Promise<string> {
  try {
    return await sealTicket(ticket, devicePublicKey, await operatorSigningKey());
  } catch {
    return encodeTicketPayload(ticket);
  }
}

const body = (request: StandInRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};

/** The service names fields in its errors as its models do: "lastName" is reported as "LastName". */
const errorField = (field: string) => field.charAt(0).toUpperCase() + field.slice(1);

/** Field errors of required texts that are missing or blank, as the service's 400 answers carry them. */
const missingTexts = (record: Record<string, unknown>, fields: string[]): Record<string, string[]> | undefined => {
  const errors: Record<string, string[]> = {};
  for (const field of fields) {
    const value = record[field];
    const name = errorField(field);
    if (typeof value !== 'string' || value.trim() === '') errors[name] = [`The ${name} field is required.`];
  }
  return Object.keys(errors).length > 0 ? errors : undefined;
};

const validation = (errors: Record<string, string[]>) =>
  problem(400, 'One or more validation errors occurred.', { errors });

/**
 * References that make a lookup (by name or on the street) answer as a failing gateway does, whatever the last
 * name: server and gateway failures, a timed-out or throttled request, a plain status, a 400 without field errors, and a success with no booking.
 */
const LOOKUP_FAULTS: Record<string, () => ReturnType<typeof json>> = {
  'FAIL-500': () => problem(500, 'Internal Server Error'),
  'FAIL-502': () => problem(502, 'Bad Gateway'),
  'FAIL-503': () => problem(503, 'Service Unavailable'),
  'FAIL-404': () => problem(404, 'Not Found'),
  'FAIL-408': () => problem(408, 'Request Timeout'),
  'FAIL-429': () => problem(429, 'Too Many Requests'),
  'FAIL-400': () => problem(400, 'Bad Request'),
  'FAIL-422': () =>
    problem(422, 'Booking not found', {
      errors: { Reference: ['Check the booking reference.'], '': ['This booking cannot be added.'] },
    }),
  'EMPTY-1': () => json(200, []),
};

const picture = (name: string | undefined) => {
  const bytes = standInPicture(name ?? '');
  return bytes ? { status: 200, bytes, contentType: 'image/jpeg' } : problem(404, 'Not Found');
};

export function addBookingsService(host: Host, state: BookingsState): void {
  host
    .route('GET', '/images/bookings/:name', 'getBookingImage', (request) => picture(request.params.name))
    // the operator's media host, which the packaged city content names its pictures on
    .route('GET', '/media/cms/:kind/:name', 'getMediaPicture', (request) => picture(request.params.name))
    .route('GET', '/media/cms/:city/:kind/:name', 'getCityMediaPicture', (request) => picture(request.params.name))
    // and the packaged store catalogues name theirs on it too
    .route('GET', '/media/store/:city/:name', 'getStoreMediaPicture', (request) => picture(request.params.name))
    .route('POST', '/bookings/v3/lookup', 'postBookingsV3Lookup', (request) => lookup(request, false))
    .route('POST', '/bookings/v3/onstreetlookup', 'postBookingsV3Onstreetlookup', (request) => lookup(request, true))
    .route('POST', '/bookings/v3/lookupfromorder', 'postBookingsV3Lookupfromorder', (request) => {
      const fields = body(request);
      const errors = missingTexts(fields, ['orderId']);
      if (errors) return validation(errors);
      const fault = LOOKUP_FAULTS[String(fields.orderId).toUpperCase()];
      if (fault) return fault();
      return json(200, state.byOrder(fields.orderId as string));
    })
    .route('POST', '/bookings/v3/addcontactdetails', 'postBookingsV3Addcontactdetails', (request) => {
      const fields = body(request);
      const errors = missingTexts(fields, ['stateToken', 'firstName', 'lastName']);
      if (errors) return validation(errors);
      const stored = state.byToken(fields.stateToken);
      if (!stored)
        return problem(422, 'Booking not found', { errors: { StateToken: ['The booking could not be found.'] } });
      return json(
        200,
        state.update(stored.booking.id, (b) => {
          b.contactDetailsPresent = true;
        }),
      );
    })
    .route('POST', '/bookings/v3/refresh', 'postBookingsV3Refresh', (request) => {
      const tokens = body(request).stateTokens;
      if (!Array.isArray(tokens)) return validation({ stateTokens: ['The stateTokens field is required.'] });
      const seen = new Set<string>();
      const answer: Record<string, unknown>[] = [];
      for (const token of tokens) {
        const stored = state.byToken(token);
        if (!stored || seen.has(stored.booking.id)) continue;
        seen.add(stored.booking.id);
        answer.push(stored.booking);
      }
      return json(200, answer);
    })
    .route('POST', '/bookings/v3/activation/activate', 'postBookingsV3ActivationActivate', async (request) => {
      const fields = body(request);
      const errors = missingTexts(fields, ['ticketId', 'bookingStateToken', 'deviceTime', 'publicKey']);
      if (errors) return validation(errors);
      const stored = state.byToken(fields.bookingStateToken);
      const ticket = stored && state.ticketOf(stored, fields.ticketId);
      if (!stored || !ticket) {
        return problem(409, 'Ticket not found', { detail: 'This ticket is not part of the booking.' });
      }
      if (ticket.used === true) return problem(409, 'Ticket already used', { detail: 'This ticket has been used.' });
      const now = serviceClock.now();
      if (
        now < Date.parse(ticket.activationWindowFrom as string) ||
        now > Date.parse(ticket.activationWindowUntil as string)
      ) {
        return problem(422, 'Outside the activation window', { detail: 'This ticket cannot be activated today.' });
      }
      const issued = state.activate(ticket);
      const updatedBooking = state.update(stored.booking.id, () => undefined);
      const encrypted = await ticketFor(issued, fields.publicKey as string);
      state.rememberIssued(encrypted, issued.ticketId, fields.publicKey as string);
      return json(200, { activatedTicketsEncrypted: { [issued.ticketId]: encrypted }, updatedBooking });
    })
    .route('POST', '/bookings/v3/activation/exchange', 'postBookingsV3ActivationExchange', async (request) => {
      const fields = body(request);
      const errors = missingTexts(fields, ['bookingStateToken', 'originalTicket']);
      if (errors) return validation(errors);
      const stored = state.byToken(fields.bookingStateToken);
      const original = state.issuedTicket(fields.originalTicket as string);
      const issued = original && state.activations.get(original.ticketId);
      if (!stored || !original || !issued || !state.ticketOf(stored, original.ticketId)) {
        return problem(409, 'Ticket cannot be exchanged', { detail: 'The original ticket is not known.' });
      }
      // the ticket as the service holds it now (its current version), for the device key it was activated with
      const encrypted = await ticketFor(issued, original.devicePublicKey);
      state.rememberIssued(encrypted, issued.ticketId, original.devicePublicKey);
      return json(200, { activatedTicketsEncrypted: { [issued.ticketId]: encrypted } });
    });

  function lookup(request: StandInRequest, onStreet: boolean) {
    const fields = body(request);
    const errors = missingTexts(fields, ['reference', 'lastName']);
    if (errors) return validation(errors);
    const fault = LOOKUP_FAULTS[String(fields.reference).toUpperCase()];
    if (fault) return fault();
    const found = state.lookup(fields.reference as string, fields.lastName as string, onStreet);
    if (found.length === 0) {
      return problem(422, 'Booking not found', {
        errors: { Reference: ['We could not find a booking with this reference and last name.'] },
      });
    }
    return json(200, found);
  }
}

export { BookingsState };
